/*
 * Runs the identity photo step against a mocked server and a mocked camera, from choosing a
 * document type to the two upload requests. `open` prepares the replies and renders the screen,
 * `take` puts a photo into a block, and the small readers look up blocks, frame colours and the
 * Send button. `open` has to come before the rest, and both helpers wait for the screen to settle
 * before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { themeImage } from '../../assets/img';
import { cameraPicker } from '../../components/pickers/imagePicker';
import { LightTheme } from '../../theme/colors';
import {
  answerBroker,
  type BrokerData,
  cleanUp,
  photo,
  quiet,
  renderScreen,
  rest,
  settle,
} from '../uploadFrame/testing/harness';
import { Screen } from './Screen';

// Jest lifts these mocks above the imports, so the screen and this test share the same fake camera
// function.
jest.mock('../../components/pickers/imagePicker', () => ({ cameraPicker: jest.fn() }));
jest.mock('../../components/pickers/documentPicker', () => ({ documentPicker: jest.fn() }));
const camera = cameraPicker as jest.Mock;

const entry = (title: string, images: number) => ({
  guide_id: 1,
  country_code: 'ES',
  title,
  title_ru: title,
  description: `Photograph ${title}`,
  description_ru: `Сфотографируйте ${title}`,
  total_images_required: images,
});
/**
 * The titles are the guide's wording, not the route's types; the screen maps them, so "Driver’s
 * license" answers for drivers_license. The image counts 1, 2 and 4 set the number of blocks.
 */
const GUIDE = [entry('Passport', 1), entry('Driver\u2019s license', 2), entry('ID', 4)];

interface Answers {
  recognize?: object;
  verify?: object;
}

/**
 * Profile fields given by a test override the defaults one by one, and the recognise and verify
 * replies succeed unless replaced.
 */
async function open(identityType: string, data: Partial<BrokerData> = {}, answers: Answers = {}) {
  answerBroker({
    profile: { level: 0, country: 'Spain', level_1: [''], ...data.profile },
    documents: data.documents,
    guides: { '': GUIDE },
  });
  rest.mock
    .onPost(/brindelapi\/mrz\/recognize/)
    .reply(200, answers.recognize ?? { result: true, addition: { msg: '' } });
  rest.mock
    .onPost(/brindelapi\/mrz\/verify/)
    .reply(200, answers.verify ?? { result: true, addition: { msg: '' } });
  // The catch-all is registered last, because the mock adapter takes the first handler that
  // matches and would otherwise hide the two above.
  rest.mock.onAny().reply(200, { error: { code: 404, message: 'not here', data: null } });
  renderScreen(Screen, { name: 'IdentityVerificationStepTwo', params: { identityType } });
  await settle();
}

const sendEnabled = () => !screen.getByTestId('upload-send').props.accessibilityState.disabled;
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const frameColour = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`${id}-frame`).props.style).borderColor;
/**
 * The query form returns an empty list instead of throwing, which the type without blocks relies
 * on.
 */
const blocks = () => screen.queryAllByTestId(/^block-doc#\d$/).map((b) => b.props.testID);
const placeholderOf = (id: string) => screen.getByTestId(`${id}-preview`).props.source as unknown;

/**
 * The photo is queued before the press, since the press is what calls the camera; it is queued for
 * one call only.
 */
async function take(id: string, file = photo()) {
  camera.mockResolvedValueOnce(file);
  fireEvent.press(screen.getByTestId(`${id}-camera`));
  await settle();
  return file;
}

beforeEach(() => {
  jest.useFakeTimers();
  quiet();
  // A reset also drops photos queued but not used, so they cannot leak into the next test.
  camera.mockReset();
});
// The screen is cleaned up while the fake timers are still in place.
afterEach(async () => {
  await cleanUp();
  jest.useRealTimers();
});

// The guide has no title for id_card, so that case shows no blocks, an empty description and a
// disabled Send. For id, the first block has its own placeholder and the other three share one.
test.each([
  ['passport', ['block-doc#1'], ['passport_prew_img']],
  ['drivers_license', ['block-doc#1', 'block-doc#2'], ['otherDoc_prew_img', 'otherDoc_prew_img']],
  [
    'id',
    ['block-doc#1', 'block-doc#2', 'block-doc#3', 'block-doc#4'],
    ['idcard_prew_img', 'idCard_prew2_img', 'idCard_prew2_img', 'idCard_prew2_img'],
  ],
  ['id_card', [], []],
] as const)('%s: blocks %j with their placeholders', async (type, ids, pictures) => {
  await open(type);
  expect(blocks()).toEqual(ids);
  ids.forEach((id, i) =>
    expect(placeholderOf(id.replace('block-', ''))).toBe(themeImage(pictures[i], false)),
  );
  if (ids.length === 0) {
    expect(screen.getByTestId('identity-description').props.children).toBe('');
    expect(sendEnabled()).toBe(false);
  }
});

// A back photo with no front, picked or stored, turns both frames to the alarm colour, because the
// alarm is handed to each block. Picking the front clears it and completes the two photos.
test('back first: the front alarm, then the front; recognise then verify with the photos in pick order', async () => {
  await open('drivers_license');
  expect(screen.getByTestId('identity-description').props.children).toBe(
    'Photograph Driver\u2019s license',
  );
  const back = await take('doc#2', photo({ fileName: 'back.jpg' }));
  expect(frameColour('doc#1')).toBe(LightTheme.colors.accent_1);
  expect(frameColour('doc#2')).toBe(LightTheme.colors.accent_1);
  expect(
    screen.getByText('First of all, you need to upload the front side of the document'),
  ).toBeTruthy();
  expect(sendEnabled()).toBe(false);

  const front = await take('doc#1', photo({ fileName: 'front.jpg' }));
  expect(frameColour('doc#1')).toBe(LightTheme.colors.elevation_1);
  expect(sendEnabled()).toBe(true);

  // Emptying the record in place leaves only the requests caused by Send.
  rest.sent.length = 0;
  fireEvent.press(screen.getByTestId('upload-send'));
  await settle();
  const posts = rest.sent.filter((r) => r.method === 'POST');
  expect(posts.map((p) => p.url.replace(/^.*\/api\/v3\//, ''))).toEqual([
    'brindelapi/mrz/recognize',
    'brindelapi/mrz/verify',
  ]);
  // back.jpg comes first because it was picked first; the block numbers do not reorder the files.
  const files = [
    { name: 'files[]', fileName: 'back.jpg', uri: back.uri, type: 'image/jpeg' },
    { name: 'files[]', fileName: 'front.jpg', uri: front.uri, type: 'image/jpeg' },
  ];
  expect(posts[0].parts).toEqual([{ name: 'doc_type', value: 'drivers_license' }, ...files]);
  expect(posts[1].parts).toEqual([
    { name: 'doc_type', value: 'drivers_license' },
    { name: 'comment', value: 'app_ios-client-manual/api_mrz-verify' },
    ...files,
  ]);
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(screen.getByText('Documents are successfully uploaded. Files under review.')).toBeTruthy();
});

test('a refused recognition brings the same photos back into the same blocks and says why', async () => {
  await open(
    'drivers_license',
    {},
    {
      recognize: {
        result: false,
        addition: { msg: 'The machine-readable zone could not be read' },
      },
    },
  );
  const front = await take('doc#1');
  const back = await take('doc#2');
  fireEvent.press(screen.getByTestId('upload-send'));
  await settle();
  expect(screen.queryByTestId('home')).toBeNull();
  expect(screen.getByTestId('doc#1-name').props.children).toBe(front.fileName);
  expect(screen.getByTestId('doc#2-name').props.children).toBe(back.fileName);
  // Verify follows only an accepted recognition, so after a refusal it must not have been
  // requested.
  expect(rest.sent.some((r) => r.url.endsWith('brindelapi/mrz/verify'))).toBe(false);
  expect(screen.getAllByText('The machine-readable zone could not be read')).toHaveLength(1);
  expect(sendEnabled()).toBe(true);
});

test('Send rule: two blocks need both photos, unless the front is new and a file_1 is stored', async () => {
  await open('drivers_license');
  await take('doc#1');
  expect(sendEnabled()).toBe(false);
  // This test opens the screen twice, and the hooks run just once per test, so the first screen is
  // removed and the setup repeated by hand.
  await cleanUp();
  quiet();
  await open('drivers_license', {
    profile: { level_1: ['5', '0'] },
    documents: { level_1: { file_1: { doc_link: 'front.jpg', status: ['5'] } } },
  });
  // declined: the box lists every entry
  expect(screen.getByTestId('decline-reasons').props.children).toBe(
    '• document not prove identity\n• pending\n',
  );
  // a stored front: a back photo alone raises no alarm, but Send waits for the new front
  await take('doc#2');
  expect(frameColour('doc#1')).toBe(LightTheme.colors.elevation_1);
  // One photo of two, and it is not the front, so neither half of the Send rule holds.
  expect(sendEnabled()).toBe(false);
  await take('doc#1');
  expect(sendEnabled()).toBe(true);
});

test('a stored approved file shows without a camera button; a photo without name or size', async () => {
  // The clock is fixed because a photo without a name is named after the current time. Months
  // count from 0, so 11 gives the 12 in the expected name.
  jest.setSystemTime(new Date(2026, 11, 28, 13, 5, 9));
  await open('drivers_license', {
    documents: { level_1: { file_1: { doc_link: 'front.jpg', status: ['1'] } } },
  });
  expect(screen.queryByTestId('doc#1-camera')).toBeNull();
  await take('doc#2', photo({ fileName: null, fileSize: 0 }));
  expect(screen.getByTestId('doc#2-name').props.children).toBe('28-12-2026-13:05:09');
  expect(screen.getByTestId('doc#2-size').props.children).toBe('0 kb');
  expect(screen.UNSAFE_getAllByType(Image).length).toBeGreaterThan(1);
  // Timers still waiting are run inside `act`, so the state changes they cause are applied before
  // the test ends.
  act(() => jest.runOnlyPendingTimers());
});
