// The two selfie screens (levels 3 and 4) over the one-photo form of the upload frame: one table
// of what differs, the same behaviour checked on both.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Images, themeImage, type ThemedImageName } from '../../assets/img';
import { cameraPicker } from '../../components/pickers/imagePicker';
import {
  AddSelphiePhoto,
  CalendarIcon,
  DiaphragmIconColor,
  DocumentIconColor,
  DocumentWithoutFingersIconColor,
  DocUserIconColor,
  EyeIcon,
  HappyEmojiIcon,
} from '../../components/UiKit';
import { FULL_SCREEN_SCREENS } from '../../navigation/fullScreens';
import type { FullScreenRouteName } from '../../navigation/routes';
import { loadFirst } from '../../test/loadFirst';
import { DarkTheme, LightTheme } from '../../theme/colors';
import { hdp } from '../../theme/scaling';
import { Screen as SelfiePhotoVerification } from '../SelfiePhotoVerification';
import { Screen as SelfieWithPassphrase } from '../SelfieWithPassphrase';
import {
  answerBroker,
  cleanUp,
  photo,
  quiet,
  renderScreen,
  rest,
  restCalls,
  settle,
  TOKEN,
} from './testing/harness';

// The modules are handed over as import functions, so their loading starts when `loadFirst` calls
// them and not when this line is reached.
loadFirst(
  () => import('../../navigation/mainScreenModules'),
  () => import('../../components/modal/PdfModalContent'),
);

// Jest's transform lifts these calls above the imports, so the `cameraPicker` imported at the top
// and the one `PhotoBlock` imports are the same `jest.fn()`. The factories must not use variables
// of this file, which are not set yet when they run.
jest.mock('../../components/pickers/imagePicker', () => ({ cameraPicker: jest.fn() }));
jest.mock('../../components/pickers/documentPicker', () => ({ documentPicker: jest.fn() }));
/**
 * Only a cast for the compiler: what is queued on `camera` is what the block's camera button gets
 * back from its picker.
 */
const camera = cameraPicker as jest.Mock;

/**
 * One row of expectations for a selfie screen. The texts are the English strings as drawn, not
 * translation keys, so a changed translation fails here too.
 */
interface Case {
  route: FullScreenRouteName;
  Screen: ComponentType;
  level: 3 | 4;
  title: string;
  subtitle: string;
  path: string;
  blockTitle: string;
  placeholder: ThemedImageName;
  attention: string;
  /** Headings, then each row's text, icon and whether it is painted in its gradient. */
  lists: [string, [string, ComponentType, boolean][]][];
}

/**
 * The tests of the `describe.each` block run once for each entry. Keep the pass-phrase screen
 * second, because the Russian test at the end picks it as `CASES[1]`.
 */
const CASES: Case[] = [
  {
    route: 'SelfiePhotoVerification',
    Screen: SelfiePhotoVerification,
    level: 3,
    title: 'Selfie photo',
    subtitle: 'Photo with document in hand',
    path: 'verification/docs/image/3/1',
    blockTitle: 'Photo of the document (front side)',
    placeholder: 'selfiePhoto_prew_img',
    attention: 'Take a selfie photo with the document you used to verify your identity.',
    lists: [
      [
        'Instructions:',
        [
          [
            'Make sure the information on the document is clearly visible in the photo.',
            DocumentIconColor,
            true,
          ],
          ['Use your photo ID', DocUserIconColor, false],
          ['Upload a selfie photo', AddSelphiePhoto, false],
        ],
      ],
      [
        'Important:',
        [
          [
            'Make sure the lighting is good and the details of the document are clearly visible',
            EyeIcon,
            true,
          ],
        ],
      ],
    ],
  },
  {
    route: 'SelfieWithPassphrase',
    Screen: SelfieWithPassphrase,
    level: 4,
    title: 'Selfie with passphrase',
    subtitle: 'Photo with document in hand',
    path: 'verification/docs/image/4/1',
    blockTitle: 'Photo of the document',
    placeholder: 'selfiePhoto_prew_marlovan_img',
    attention:
      'Take a selfie while holding a piece of paper with the text: “For Marlovan DD.MM.YYYY” in your hand.',
    lists: [
      [
        'Important:',
        [
          ['DD.MM.YYYY must be replaced with the current date', CalendarIcon, true],
          [
            'Make sure the lighting is good and the details of the document are clearly visible',
            EyeIcon,
            true,
          ],
          [
            'Make sure your fingers are not obstructing the data in the document',
            DocumentWithoutFingersIconColor,
            true,
          ],
          ["Make sure the document doesn't cover your face", HappyEmojiIcon, true],
          [
            'The data in the document must be readable from left to right.',
            DiaphragmIconColor,
            false,
          ],
        ],
      ],
    ],
  },
];

/**
 * The level's stored `file_1` as the server would describe it; null stands for a level without
 * stored files.
 */
type Stored = { doc_link: string; status: string[] } | null;

/** The account one level below the screen's, with the screen's status list and stored file. */
async function open(
  c: Case,
  {
    statuses = [''],
    stored = null,
    theme,
    lang,
  }: {
    /**
     * Null is a value of its own here. The default `['']` replaces only undefined, so a test can
     * pass null to open the screen with no status list at all.
     */
    statuses?: string[] | null;
    stored?: Stored;
    theme?: 'light' | 'dark';
    lang?: 'en' | 'ru';
  } = {},
) {
  // One key serves both the profile and the documents. For level 3 it is `level_3`: the profile
  // gets level 2, maximum level 3 and the given statuses under `level_3`, and the stored file goes
  // under the same name in `documents`.
  const key = `level_${c.level}`;
  answerBroker({
    profile: {
      level: c.level - 1,
      max_level: c.level,
      level_1: ['1'],
      level_2: ['1'],
      [key]: statuses,
    },
    documents: { [key]: stored ? { file_1: stored } : null },
  });
  // The upload answer comes before the catch-all, so a post to the image path succeeds while other
  // requests get an error body. Tests that need a failing upload reset these answers after `open`
  // has returned.
  rest.mock.onPost(/verification\/docs\/image\//).reply(200, { result: true });
  rest.mock.onAny().reply(200, { error: { code: 404, message: 'not here', data: null } });
  renderScreen(c.Screen, { name: c.route, theme, lang });
  await settle();
}

/**
 * Reads the accessibility state afresh on each call. `getByTestId` throws when the bar is not
 * drawn, so false means that Send is present and disabled.
 */
const sendEnabled = () => !screen.getByTestId('upload-send').props.accessibilityState.disabled;
/**
 * A function and not a constant, because the image's source and height change when a photo is
 * picked or removed, and each check needs the node as it is then.
 */
const preview = () => screen.getByTestId('doc#1-preview');
/**
 * `PhotoBlock` passes the image an array of styles with the height in its second entry, so the
 * array is flattened before the height is read.
 */
const previewHeight = () => StyleSheet.flatten(preview().props.style).height;

/**
 * Walks up from the node, testing the node itself first. It throws instead of returning null, so a
 * missing ancestor fails the test at this point and not in a later check.
 */
function ancestor(node: ReactTestInstance, found: (n: ReactTestInstance) => boolean) {
  let at: ReactTestInstance | null = node;
  while (at && !found(at)) at = at.parent;
  if (!at) throw new Error('no such ancestor');
  return at;
}

/** The drawn icons of one kind under a node (a memoised icon is drawn as its inner component). */
function iconsIn(node: ReactTestInstance, Icon: ComponentType) {
  // A plain function component has no `type`, so `inner` is undefined and only the first
  // comparison counts. The guard below keeps undefined from being used as a match.
  const inner = (Icon as { type?: unknown }).type;
  return node.findAll((n) => n.type === Icon || (inner !== undefined && n.type === inner), {
    deep: true,
  });
}

/**
 * Queues one camera answer, presses the button and returns the file for later comparison. The
 * button must be on screen: it is hidden while a photo is picked, so a second call needs the first
 * photo removed before it.
 */
async function take(file = photo()) {
  camera.mockResolvedValueOnce(file);
  fireEvent.press(screen.getByTestId('doc#1-camera'));
  await settle();
  return file;
}

// Resetting the camera also drops answers queued by an earlier test but never used, so they can't
// turn up as the photo of the next one.
beforeEach(() => {
  jest.useFakeTimers();
  quiet();
  camera.mockReset();
});
// The clean-up is awaited while the fake timers are still installed; the real ones come back only
// after it.
afterEach(async () => {
  await cleanUp();
  jest.useRealTimers();
});

describe.each(CASES)('$route', (c) => {
  // The spread keeps the rest of the case and swaps only the component, so this test goes through
  // the navigation table where the others draw the imported `Screen` directly.
  test('registered; its header, block title, footer lists and their icons', async () => {
    // the route as registered: its module loads when it is first drawn
    await open({ ...c, Screen: FULL_SCREEN_SCREENS[c.route]! });
    // `findByTestId` retries until the header appears, which gives the lazily loaded module time
    // to arrive. The `getBy` calls after it look once and would throw too early.
    await screen.findByTestId('header-title-text');
    expect(screen.getByTestId('header-title-text').props.children).toBe(c.title);
    expect(screen.getByTestId('header-subtitle-text').props.children).toBe(c.subtitle);
    expect(screen.getByText(c.blockTitle)).toBeTruthy();

    const footer = within(screen.getByTestId('upload-footer'));
    expect(footer.getByText(c.attention)).toBeTruthy();
    // Checks both directions: level 3 must have this list, and level 4 must not. The loop below
    // looks only for headings that are expected, so it would not notice an extra one.
    expect(footer.queryByText('Instructions:') !== null).toBe(c.level === 3);
    for (const [heading, rows] of c.lists) {
      expect(footer.getByText(heading)).toBeTruthy();
      for (const [text, Icon, gradient] of rows) {
        // the row's icon sits beside its text: the nearest drawing holding one is the row
        const row = ancestor(footer.getByText(text), (n) => iconsIn(n, Icon).length > 0);
        const icons = iconsIn(row, Icon);
        expect(icons).toHaveLength(1);
        // `OnePhotoFooter` leaves the prop out for an icon without a gradient, so undefined has to
        // count as false.
        expect(icons[0].props.withGradient ?? false).toBe(gradient);
      }
    }
    expect(footer.getByText('JPG, PDF, PNG')).toBeTruthy();
    expect(footer.getByText('5 Mb')).toBeTruthy();
  });

  test.each(['light', 'dark'] as const)(
    'no stored file (%s): the placeholder, the camera alone, Send disabled, on `background`',
    async (theme) => {
      await open(c, { theme });
      expect(preview().props.source).toBe(themeImage(c.placeholder, theme === 'dark'));
      // Nothing is picked and no PDF is stored, so the frame takes its full preview height of 170
      // and not the low 52.
      expect(previewHeight()).toBe(hdp(170));
      expect(screen.getByTestId('doc#1-camera')).toBeTruthy();
      // `OnePhotoBlock` does not pass `withFileButton`, so the file picker's button stays off and
      // the camera is the one way to fill the block.
      expect(screen.queryByTestId('doc#1-file')).toBeNull();
      expect(sendEnabled()).toBe(false);
      expect(screen.queryByTestId('decline-box')).toBeNull();
      const colours = theme === 'dark' ? DarkTheme.colors : LightTheme.colors;
      // Climbs from the frame's parent to the nearest node that sets a background colour. That is
      // the block around the frame, which `onBackground` switches to the theme's `background`.
      const block = ancestor(
        screen.getByTestId('doc#1-frame').parent!,
        (n) => StyleSheet.flatten(n.props.style)?.backgroundColor !== undefined,
      );
      expect(StyleSheet.flatten(block.props.style).backgroundColor).toBe(colours.background);
    },
  );

  // Status "1" hides the camera button even though nothing is picked. Send needs at least one
  // picked file, so a stored image alone leaves it disabled.
  test('an approved stored image: shown with the bearer, no camera, Send disabled throughout', async () => {
    await open(c, { statuses: ['1'], stored: { doc_link: `${c.level}_1.jpg`, status: ['1'] } });
    const source = preview().props.source as { uri: string; headers: Record<string, string> };
    expect(source.uri).toMatch(new RegExp(`/api/v3/verification/docs/image/${c.level}_1\\.jpg$`));
    expect(source.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(screen.queryByTestId('doc#1-camera')).toBeNull();
    expect(sendEnabled()).toBe(false);
    // Pressed although it is disabled, to show that the press sends no upload and not merely that
    // the button reports itself disabled.
    fireEvent.press(screen.getByTestId('upload-send'));
    await settle();
    expect(restCalls().filter((call) => call.startsWith('POST verification/docs'))).toEqual([]);
  });

  test('a rejected stored image: a new photo takes its place; removing it brings the image back', async () => {
    await open(c, { statuses: ['5'], stored: { doc_link: `${c.level}_1.jpg`, status: ['5'] } });
    // Kept before the photo is taken, because the picked file wins over the stored one in the
    // preview. Once the photo is deleted the block falls back to this same source.
    const stored = preview().props.source;
    const shot = await take(photo({ fileName: 'me.jpg' }));
    expect(camera).toHaveBeenCalledWith('en');
    expect(preview().props.source).toEqual({ uri: `data:image/jpeg;base64,${shot.base64}` });
    expect(screen.getByTestId('doc#1-name').props.children).toBe('me.jpg');
    expect(screen.getByText('1.00 kb')).toBeTruthy();
    expect(screen.queryByTestId('doc#1-camera')).toBeNull();
    expect(sendEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('doc#1-remove'));
    await settle();
    expect(preview().props.source).toEqual(stored);
    expect(screen.getByTestId('doc#1-camera')).toBeTruthy();
    expect(sendEnabled()).toBe(false);
  });

  // Both events must end the loading state; otherwise an image that fails to load would leave the
  // spinner over the frame for good.
  test.each(['load', 'error'] as const)(
    'a stored image: the large spinner stands over the frame until the image reports %s',
    async (event) => {
      await open(c, {
        statuses: ['7'],
        stored: { doc_link: `document_${c.level}_1.jpg`, status: ['7'] },
      });
      const spinner = screen.getByTestId('doc#1-loading');
      expect(spinner.props.size).toBe('large');
      expect(spinner.props.color).toBe(LightTheme.colors.elevation_3);
      fireEvent(preview(), event);
      expect(screen.queryByTestId('doc#1-loading')).toBeNull();
    },
  );

  test('a stored PDF: its picture in the low frame opens the viewer; a photo stays low too', async () => {
    const name = `document_${c.level}_1.pdf`;
    await open(c, { statuses: ['7'], stored: { doc_link: name, status: ['7'] } });
    expect(preview().props.source).toBe(Images.pdf_icon);
    // The low height follows the stored file and not what is currently shown, which is why it is
    // 52 again after the photo is taken below.
    expect(previewHeight()).toBe(hdp(52));

    fireEvent.press(screen.getByTestId('doc#1-open-pdf'));
    await settle();
    const document = screen.getByTestId('pdf-viewer-document');
    expect(document.props.source.uri).toMatch(new RegExp(`/verification/docs/image/${name}$`));
    expect(document.props.source.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    fireEvent.press(screen.getByTestId('pdf-viewer-close'));
    // the viewer and the stack finish their closing animations
    act(() => jest.runAllTimers());
    await settle();
    expect(screen.queryByTestId('pdf-viewer-document')).toBeNull();

    await take();
    expect(preview().props.source).toEqual({ uri: expect.stringMatching(/^data:image\/jpeg/) });
    expect(previewHeight()).toBe(hdp(52));
    // The picked photo is not a PDF, so the preview is no longer wrapped in the pressable that
    // opens the viewer.
    expect(screen.queryByTestId('doc#1-open-pdf')).toBeNull();
  });

  test('Send: exactly one multipart post with the part "addition", then the home and the toast', async () => {
    await open(c);
    const shot = await take(photo({ fileName: 'selfie.jpg' }));
    // Empties the shared log in place, so the requests made while the screen opened and the photo
    // was taken don't count below.
    rest.sent.length = 0;
    fireEvent.press(screen.getByTestId('upload-send'));
    await settle();
    const posts = rest.sent.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // Cuts everything up to and including `/api/v3/`, which leaves for level 3
    // `verification/docs/image/3/1`, with the level as the number before the last.
    expect(posts[0].url.replace(/^.*\/api\/v3\//, '')).toBe(c.path);
    expect(posts[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    // Comparing the whole list also proves that the body has no second part.
    expect(posts[0].parts).toEqual([
      { name: 'addition', fileName: 'selfie.jpg', uri: shot.uri, type: 'image/jpeg' },
    ]);
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(
      screen.getByText('Documents are successfully uploaded. Files under review.'),
    ).toBeTruthy();
  });

  test('a failed upload brings the photo back, and Send sends it again', async () => {
    await open(c);
    // Removes the lasting success answer that `open` registered; the single error reply then
    // decides the upload. It has to come after `open`, which needs its own answers to draw the
    // screen.
    rest.mock.reset();
    rest.mock
      .onPost(/verification\/docs\/image\//)
      .replyOnce(200, { error: { code: 500, message: 'no', data: null } });
    const shot = await take();
    fireEvent.press(screen.getByTestId('upload-send'));
    await settle();
    expect(screen.queryByTestId('home')).toBeNull();
    expect(screen.getByTestId('doc#1-name').props.children).toBe(shot.fileName);
    expect(sendEnabled()).toBe(true);
  });

  // Each row gives a name, the reply as status and body, and the expected toast; null stands for a
  // dropped connection. The replies all carry HTTP 200, so the failure has to be recognised from
  // the body.
  test.each([
    ['a false result', [200, { result: false }], 'Something went wrong'],
    ['a web page', [200, '<html><body>Maintenance</body></html>'], 'Something went wrong'],
    [
      'an error reply',
      [200, { error: { code: 3001, message: 'File too large' } }],
      'File too large',
    ],
    ['a lost connection', null, 'Something went wrong'],
  ] as const)(
    '%s is a failed upload: the photo comes back, its toast shows once, Send works again',
    async (_, reply, message) => {
      await open(c);
      rest.mock.reset();
      const post = rest.mock.onPost(/verification\/docs\/image\//);
      if (reply) post.replyOnce(...(reply as [number, unknown]));
      else post.networkErrorOnce();
      const shot = await take();
      fireEvent.press(screen.getByTestId('upload-send'));
      await settle();
      expect(screen.queryByTestId('home')).toBeNull();
      expect(screen.getByTestId('doc#1-name').props.children).toBe(shot.fileName);
      // `getAllByText` with a length of one catches a toast raised twice for the same failure.
      expect(screen.getAllByText(message)).toHaveLength(1);
      expect(screen.queryByText(/successfully uploaded/)).toBeNull();
      expect(sendEnabled()).toBe(true);
    },
  );

  test('a photo over the size limit keeps Send disabled until it is replaced', async () => {
    await open(c);
    // The file stays in the screen's list, so Send is held back by the size report and not by an
    // empty list. 5,000,010 is over the limit, while 5,000,000 below is still accepted.
    await take(photo({ fileSize: 5_000_010 }));
    expect(screen.getByTestId('doc#1-name').props.children).toBe('The maximum file size is 25Mb.');
    expect(sendEnabled()).toBe(false);
    // Needed before the next photo, since the camera button returns only when the block has no
    // picked file.
    fireEvent.press(screen.getByTestId('doc#1-remove'));
    await settle();
    await take(photo({ fileSize: 5_000_000 }));
    expect(sendEnabled()).toBe(true);
  });

  test('a cancelled camera leaves the screen as it was', async () => {
    await open(c);
    // Undefined is the picker's answer when nothing was taken; `pick` then skips `addDoc`, so the
    // list stays empty and the camera button remains.
    camera.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('doc#1-camera'));
    await settle();
    expect(screen.getByTestId('doc#1-camera')).toBeTruthy();
    expect(screen.queryByTestId('doc#1-data')).toBeNull();
    expect(sendEnabled()).toBe(false);
  });

  // Only the first row expects the box, with one bulleted line for each status in list order, the
  // approved one included. A missing list, a lone "0", and a "5" in fifth place after four "1"
  // entries leave it out.
  test.each([
    [['3', '1'], '• document without photo\n• approved\n'],
    [null, null],
    [['0'], null],
    [['1', '1', '1', '1', '5'], null],
  ])('status list %j: the decline box %j', async (statuses, reasons) => {
    await open(c, { statuses });
    if (reasons === null) {
      expect(screen.queryByTestId('decline-box')).toBeNull();
      return;
    }
    expect(screen.getByTestId('decline-reasons').props.children).toBe(reasons);
    expect(
      within(screen.getByTestId('decline-box')).getByText(
        'Check the attached documents and repeat verification',
      ),
    ).toBeTruthy();
  });
});

// Stands outside the table because it checks one screen in one language: the date pattern must be
// translated both in the attention text and in the rule that explains it.
test('in Russian the pass-phrase screen tells the paper and the date rule', async () => {
  await open(CASES[1], { lang: 'ru' });
  const footer = within(screen.getByTestId('upload-footer'));
  expect(
    footer.getByText('Сделайте селфи, держа листок с текстом: “Для Marlovan ДД.ММ.ГГГГ” в руке.'),
  ).toBeTruthy();
  expect(footer.getByText('ДД.ММ.ГГГГ должно быть заменено на текущую дату')).toBeTruthy();
});
