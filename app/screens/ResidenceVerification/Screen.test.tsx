/*
 * Drives the level-2 residence screen as a client would, from picking and removing files to
 * sending and retrying, with both pickers mocked and the HTTP replies scripted. A test calls
 * open() with the broker's data, queues picker results, presses controls by test id, then checks
 * rows, the Send button and the requests recorded in rest.sent. Picker results must be queued
 * before the press that asks for them, and scripted replies must stand before the request they
 * answer. Fake timers, picker mocks and the request log are shared by the tests, so they are reset
 * around or within them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { documentPicker } from '../../components/pickers/documentPicker';
import { cameraPicker } from '../../components/pickers/imagePicker';
import { loadFirst } from '../../test/loadFirst';
import { LightTheme } from '../../theme/colors';
import { hdp } from '../../theme/scaling';
import {
  answerBroker,
  choose,
  cleanUp,
  photo,
  press,
  quiet,
  renderScreen,
  rest,
  restCalls,
  settle,
  type BrokerData,
} from '../uploadFrame/testing/harness';
import { BLOCK_FILE_PICK } from '../uploadFrame/rules';
import { Screen } from './Screen';

loadFirst(
  () => import('../../components/modal/LocalImageModalView'),
  () => import('../../components/modal/PdfModalContent'),
);

// the pickers are the platform's; a test hands over what the client picked
jest.mock('../../components/pickers/imagePicker', () => ({ cameraPicker: jest.fn() }));
// Jest lifts these mock calls above the imports, so the pickers imported at the top are already
// the bare mock functions.
jest.mock('../../components/pickers/documentPicker', () => ({ documentPicker: jest.fn() }));
/**
 * The same imported function under a mock type: what a test queues here is what the screen
 * receives when it calls the picker.
 */
const camera = cameraPicker as jest.Mock;
const files = documentPicker as jest.Mock;

const { accent_1: red, elevation_1: grey } = LightTheme.colors;

/**
 * Scripts every reply before rendering, since the screen may load data as soon as it mounts. The
 * tests without stored files pass level1; the others pass their own documents.
 */
async function open(data: BrokerData, theme?: 'light' | 'dark') {
  answerBroker(data);
  rest.mock.onPost(/verification\/docs\/image\//).reply(200, { result: true });
  // The catch-all comes last because the first matching handler wins; placed earlier it would
  // swallow the upload posts. It reports its error inside an HTTP 200 body, so a caller has to
  // read the body to notice it.
  rest.mock.onAny().reply(200, { error: { code: 404, message: 'not here', data: null } });
  renderScreen(Screen, { name: 'ResidenceVerification', theme });
  await settle();
}

/**
 * No documents entry, so the server holds no file: by the rules, three files may be picked without
 * a front side and four with one.
 */
const level1 = { profile: { level: 1, max_level: 2, level_1: ['1'], level_2: [''] } };

const send = () => screen.getByTestId('upload-send');
const sendEnabled = () => !send().props.accessibilityState.disabled;
/**
 * The style is flattened because it may be an array; the border colour read here is then the one
 * that wins. Red stands for the missing-front alarm, grey for the normal frame.
 */
const frameColour = () =>
  StyleSheet.flatten(screen.getByTestId('doc#1-frame').props.style).borderColor;

// mockReset drops queued results as well as recorded calls, so a photo left unused by one test
// cannot be handed to the next.
beforeEach(() => {
  jest.useFakeTimers();
  quiet();
  camera.mockReset();
  files.mockReset();
});
// Cleaning up is awaited while the fake timers are still installed; only then do the real ones
// return.
afterEach(async () => {
  await cleanUp();
  jest.useRealTimers();
});

// Picking in the unusual order shows that the row, not the moment of picking, decides the upload
// path, while the order of the posts follows the picks.
test('extra file first: alarm, then the front side; Send posts each file to its level-2 path', async () => {
  await open(level1);
  expect(screen.getByTestId('add-more')).toBeTruthy();
  expect(sendEnabled()).toBe(false);
  expect(screen.queryByTestId('decline-box')).toBeNull();

  const extra = photo({ fileName: 'bill.jpg' });
  camera.mockResolvedValueOnce(extra);
  await press('add-more');
  await choose('Take a photo');
  expect(camera).toHaveBeenCalledWith('en');
  expect(screen.getByTestId('row-doc#2')).toBeTruthy();
  expect(frameColour()).toBe(red);
  expect(
    screen.getByText('First of all, you need to upload the front side of the document'),
  ).toBeTruthy();
  expect(sendEnabled()).toBe(false);

  const front = photo({ fileName: 'front.pdf', type: 'application/pdf', fileSize: 2_000 });
  files.mockResolvedValueOnce(front);
  await press('doc#1-file');
  expect(files).toHaveBeenCalledWith('en', BLOCK_FILE_PICK);
  expect(frameColour()).toBe(grey);
  // Sizes are shown in thousands of bytes with two decimals: 2,000 / 1,000 gives 2.00 kb.
  expect(within(screen.getByTestId('doc#1-data')).getByText('2.00 kb')).toBeTruthy();
  expect(sendEnabled()).toBe(true);

  // Forgets the requests made while opening, so the checks below see just the traffic that Send
  // causes.
  rest.sent.length = 0;
  await press('upload-send');
  await settle();
  const posts = rest.sent.filter((r) => r.method === 'POST');
  // The pattern cuts everything up to the API root. The bill was picked first and goes out first,
  // as doc#2 to 2/2; the front side follows, as doc#1 to 2/1.
  expect(posts.map((p) => p.url.replace(/^.*\/api\/v3\//, ''))).toEqual([
    'verification/docs/image/2/2',
    'verification/docs/image/2/1',
  ]);
  expect(posts.map((p) => p.parts)).toEqual([
    [{ name: 'addition', fileName: 'bill.jpg', uri: extra.uri, type: 'image/jpeg' }],
    [{ name: 'addition', fileName: 'front.pdf', uri: front.uri, type: 'application/pdf' }],
  ]);
  expect(posts[0].headers.Authorization).toBe('Bearer token-of-1000203');
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(screen.getByText('Documents are successfully uploaded. Files under review.')).toBeTruthy();
  // the store loads the data again by itself
  expect(restCalls().filter((c) => c === 'GET verification/user/data')).toHaveLength(1);
});

test('a failed upload brings the same files back and Send sends them again', async () => {
  await open(level1);
  // Without this reset the success reply registered by open() would match first and the failure
  // would not be reached.
  rest.mock.reset();
  rest.mock
    .onPost(/verification\/docs\/image\//)
    .replyOnce(200, { error: { code: 500, message: 'no', data: null } });
  const front = photo();
  camera.mockResolvedValueOnce(front);
  await press('doc#1-camera');
  await press('upload-send');
  expect(screen.queryByTestId('home')).toBeNull();
  expect(screen.getByTestId('doc#1-name').props.children).toBe(front.fileName);
  expect(sendEnabled()).toBe(true);
});

// All three replies carry HTTP status 200, so failure has to be found in the body. An error object
// supplies its own toast text; a false result or a page of HTML falls back to the general one.
test.each([
  ['a false result', [200, { result: false }], 'Something went wrong'],
  ['a web page', [200, '<html><body>Maintenance</body></html>'], 'Something went wrong'],
  ['an error reply', [200, { error: { code: 3001, message: 'File too large' } }], 'File too large'],
] as const)(
  '%s on one of the posts: every file comes back, one toast tells it, nothing says success',
  async (_, reply, message) => {
    await open(level1);
    rest.mock.reset();
    // The front side's post succeeds and only the extra file's fails, yet both must return: the
    // files are restored as one set, not one by one.
    rest.mock.onPost(/image\/2\/1$/).reply(200, { result: true });
    rest.mock.onPost(/image\/2\/2$/).replyOnce(...(reply as [number, unknown]));
    const front = photo({ fileName: 'front.jpg' });
    const extra = photo({ fileName: 'bill.jpg' });
    camera.mockResolvedValueOnce(front).mockResolvedValueOnce(extra);
    await press('doc#1-camera');
    await press('add-more');
    await choose('Take a photo');
    await press('upload-send');
    expect(screen.queryByTestId('home')).toBeNull();
    expect(screen.getByTestId('doc#1-name').props.children).toBe('front.jpg');
    expect(within(screen.getByTestId('row-doc#2')).getByText('bill.jpg')).toBeTruthy();
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(screen.queryByText(/successfully uploaded/)).toBeNull();
    expect(sendEnabled()).toBe(true);
  },
);

test('after a lost connection the same file is sent again and goes', async () => {
  await open(level1);
  rest.mock.reset();
  // The one-time failure and the lasting success share a pattern: the first post uses up the
  // failure, the second gets the success.
  rest.mock.onPost(/verification\/docs\/image\//).networkErrorOnce();
  rest.mock.onPost(/verification\/docs\/image\//).reply(200, { result: true });
  // Repeated after the reset, as in open(), so that the reload following a successful upload has
  // data to receive.
  answerBroker(level1);
  const front = photo({ fileName: 'front.jpg' });
  camera.mockResolvedValueOnce(front);
  await press('doc#1-camera');
  await press('upload-send');
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByTestId('home')).toBeNull();

  rest.sent.length = 0;
  await press('upload-send');
  const posts = rest.sent.filter((r) => r.method === 'POST');
  expect(posts.map((p) => [p.url.replace(/^.*\/api\/v3\//, ''), p.parts])).toEqual([
    [
      'verification/docs/image/2/1',
      [{ name: 'addition', fileName: 'front.jpg', uri: front.uri, type: 'image/jpeg' }],
    ],
  ]);
  expect(posts[0].headers.Authorization).toBe('Bearer token-of-1000203');
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(screen.getByText('Documents are successfully uploaded. Files under review.')).toBeTruthy();
});

// The two sizes sit close around the limit: 5,000,000 bytes still pass, 5,000,010 do not. The size
// stays visible as 5000.01 kb while the message takes the place of the file name.
test('size limit: 5,000,010 bytes shows the message and keeps Send disabled; removing it frees Send', async () => {
  await open(level1);
  camera.mockResolvedValueOnce(photo({ fileSize: 5_000_010 }));
  await press('doc#1-camera');
  expect(screen.getByTestId('doc#1-name').props.children).toBe('The maximum file size is 25Mb.');
  expect(screen.getByText('5000.01 kb')).toBeTruthy();
  expect(sendEnabled()).toBe(false);
  await press('doc#1-remove');
  expect(screen.getByTestId('doc#1-camera')).toBeTruthy();
  camera.mockResolvedValueOnce(photo({ fileSize: 5_000_000 }));
  await press('doc#1-camera');
  expect(screen.getByText('5000.00 kb')).toBeTruthy();
  expect(sendEnabled()).toBe(true);
});

// Each pair is front size, then extra size, in bytes; exactly one of them is over the limit.
test.each([
  ['the front side', 'the extra file', [5_000_010, 1_000]],
  ['the extra file', 'the front side', [1_000, 5_000_010]],
])(
  'one file over the limit locks Send whatever comes after it: %s over, then %s within',
  async (_, __, [frontSize, extraSize]) => {
    await open(level1);
    const sizes = { front: frontSize, extra: extraSize };
    // Puts the oversized file first. With 5,000,010 and 1,000 the front is picked before the
    // extra; with 1,000 and 5,000,010 the extra comes first. A check that remembered just the
    // latest file would wrongly free Send.
    const order =
      frontSize > extraSize ? (['front', 'extra'] as const) : (['extra', 'front'] as const);
    for (const which of order) {
      camera.mockResolvedValueOnce(photo({ fileSize: sizes[which] }));
      if (which === 'front') await press('doc#1-camera');
      else {
        await press('add-more');
        await choose('Take a photo');
      }
    }
    // the file within the limit reported last, and Send stays locked by the other one
    expect(sendEnabled()).toBe(false);
    // Removes the oversized file. In the second case a valid front side remains, so Send is free
    // at once; in the first case a new front side is needed.
    await press(frontSize > extraSize ? 'doc#1-remove' : 'doc#2-remove');
    if (frontSize > extraSize) {
      // the extra file alone turns the front-side alarm on; a front side within the limit frees Send
      camera.mockResolvedValueOnce(photo({ fileSize: 2_000 }));
      await press('doc#1-camera');
    }
    expect(sendEnabled()).toBe(true);
  },
);

// Here entry status 1 is approved, 5 declined and 0 pending. The level's own list, 5 then 0,
// produces the two lines of the decline text.
test('server files: rows per entry, a rejected row is replaced under its own upload name', async () => {
  await open({
    profile: { level: 1, max_level: 2, level_1: ['1'], level_2: ['5', '0'] },
    documents: {
      level_2: {
        file_1: { doc_link: 'document_front.jpg', status: ['1'] },
        file_2: { doc_link: 'document_scan.pdf', status: ['5'] },
        file_3: { doc_link: 'document_bill.jpg', status: ['0'] },
      },
    },
  });
  // declined: one line per status entry
  expect(screen.getByTestId('decline-reasons').props.children).toBe(
    '• document not prove identity\n• pending\n',
  );
  // the approved front offers no pick buttons
  expect(screen.queryByTestId('doc#1-camera')).toBeNull();
  // The row drops the stored prefix: document_scan.pdf is shown as scan.pdf.
  expect(screen.getByTestId('doc#2-name').props.children).toBe('scan.pdf');
  expect(within(screen.getByTestId('row-doc#2')).getByTestId('status-failed')).toBeTruthy();
  expect(within(screen.getByTestId('row-doc#3')).getByTestId('status-pending')).toBeTruthy();
  expect(screen.queryByTestId('row-doc#4')).toBeNull();
  // limit 4 - 3 stored = 1
  expect(screen.getByTestId('add-more')).toBeTruthy();

  // the stored PDF can be read before it is replaced
  expect(screen.queryByTestId('pdf-viewer')).toBeNull();
  await press('doc#2-open-pdf');
  expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
  await press('pdf-viewer-close');
  // Runs out the timers left by closing the viewer, inside act so that the resulting state updates
  // are applied before the next press.
  act(() => jest.runAllTimers());
  await settle();

  // under review: a press replaces nothing
  await press('row-doc#3');
  expect(screen.queryByText('Take a photo')).toBeNull();

  const replacement = photo({ fileName: 'new-scan.jpg' });
  camera.mockResolvedValueOnce(replacement);
  await press('doc#2-plus');
  await choose('Take a photo');
  expect(screen.getByTestId('doc#2-name').props.children).toBe('new-scan.jpg');
  // the limit is reached
  expect(screen.queryByTestId('add-more')).toBeNull();
  expect(sendEnabled()).toBe(true);
  rest.sent.length = 0;
  await press('upload-send');
  const posts = rest.sent.filter((r) => r.method === 'POST');
  // One post only: the stored files are not sent again, and the replacement keeps the number of
  // its row, 2.
  expect(posts.map((p) => p.url.replace(/^.*\/api\/v3\//, ''))).toEqual([
    'verification/docs/image/2/2',
  ]);
});

// Images do not load by themselves under test, so the events are fired by hand. Both a load and an
// error count as the end, and each spinner stops independently of the other.
test('stored rows: each thumbnail has its small spinner until the image reports its end', async () => {
  await open({
    profile: { level: 1, max_level: 2, level_1: ['1'], level_2: ['5'] },
    documents: {
      level_2: {
        file_1: { doc_link: 'document_front.jpg', status: ['5'] },
        file_2: { doc_link: 'document_bill.jpg', status: ['5'] },
      },
    },
  });
  expect(screen.getByTestId('doc#1-loading').props.size).toBe('large');
  expect(screen.getByTestId('doc#2-loading').props.size).toBe('small');
  fireEvent(screen.getByTestId('doc#2-thumb'), 'load');
  expect(screen.queryByTestId('doc#2-loading')).toBeNull();
  expect(screen.getByTestId('doc#1-loading')).toBeTruthy();
  fireEvent(screen.getByTestId('doc#1-preview'), 'error');
  expect(screen.queryByTestId('doc#1-loading')).toBeNull();
});

test('files picked over stored ones: the front stays low over a PDF, an approved row stays dimmed and named', async () => {
  await open({
    profile: { level: 1, max_level: 2, level_1: ['1'], level_2: ['5'] },
    documents: {
      level_2: {
        file_1: { doc_link: 'document_front.pdf', status: ['5'] },
        file_2: { doc_link: 'document_bill.jpg', status: ['1'] },
      },
    },
  });
  const height = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
  const opacity = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
  // The low height comes from the stored front being a PDF. It is checked again after a JPEG is
  // picked, because the pick must not change it.
  expect(height('doc#1-preview')).toBe(hdp(52));
  expect(opacity('doc#2-thumb')).toBe(0.38);

  // Results are used in order: the front side takes the first. The second has no file name, which
  // makes the row fall back to the stored one.
  camera
    .mockResolvedValueOnce(photo({ fileName: 'front.jpg' }))
    .mockResolvedValueOnce(photo({ fileName: null }));
  await press('doc#1-camera');
  expect(height('doc#1-preview')).toBe(hdp(52));
  // Only picked files count when choosing a row. With just doc#1 picked, the next extra goes to
  // doc#2, although the server already fills it.
  await press('add-more');
  await choose('Take a photo');
  // the picked photo took the approved row's place: still dimmed, and named by the stored file
  expect(within(screen.getByTestId('row-doc#2')).getByTestId('doc#2-size')).toBeTruthy();
  expect(opacity('doc#2-thumb')).toBe(0.38);
  expect(screen.getByTestId('doc#2-name').props.children).toBe('bill.jpg');
});

test.each(['light', 'dark'] as const)(
  'the footer rows (%s): every icon is painted as its siblings are, never left without a colour',
  async (theme) => {
    await open(level1, theme);
    const fills = [
      'Statement from the bank',
      'Utility bill',
      'Opening of a passport with a residence permit (if accepted)',
      'A document confirming registration issued by local authorities',
    ].map((text) => {
      const isPath = (n: ReactTestInstance) => n.type === Path;
      // the nearest node above the text that holds the row's icon
      let row = screen.getByText(text);
      // Climbs from the text until a subtree contains an icon path. If no ancestor had one, the
      // parent would end as null and the test would fail there.
      while (row.findAll(isPath).length === 0) row = row.parent!;
      const paths = row.findAll(isPath);
      // Gradient ids may differ, so everything after the hash is cut and duplicates collapse:
      // url(#abc) becomes url(#. A plain colour such as #fff would become # and a missing fill the
      // word undefined, so both fail the comparison.
      return [...new Set(paths.map((p) => String(p.props.fill).replace(/#.*$/, '#')))];
    });
    expect(fills).toEqual([['url(#'], ['url(#'], ['url(#'], ['url(#']]);
  },
);

test('Cancel in the action sheet adds nothing', async () => {
  await open(level1);
  await press('add-more');
  await choose('Cancel');
  expect(camera).not.toHaveBeenCalled();
  expect(files).not.toHaveBeenCalled();
  expect(screen.queryByTestId('extra-rows')).toBeNull();
  // Runs just the timers already waiting after the sheet closes, not those they might start in
  // turn.
  act(() => jest.runOnlyPendingTimers());
});
