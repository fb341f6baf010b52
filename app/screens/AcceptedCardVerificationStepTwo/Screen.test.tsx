/*
 * Checks the photo step on three levels: the pure functions that choose blocks, footer rows and
 * fields, the rendered screen, and the request that reaches the HTTP mock. The pickers are mocked,
 * so a test queues a file first and then presses a block's button. open sets the replies, renders
 * the screen and empties the request log, so that posted finds what the test itself caused.
 * uploadReply is shared between the tests and put back to a success before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { documentPicker } from '../../components/pickers/documentPicker';
import { cameraPicker } from '../../components/pickers/imagePicker';
import { API_BASE_URL_VER3 as REST_API } from '../../api/config';
import {
  answerBroker,
  cleanUp,
  photo,
  quiet,
  renderScreen,
  rest,
  restCalls,
  settle,
} from '../uploadFrame/testing/harness';
import { LightTheme } from '../../theme/colors';
import { FONT_MD_MEDIUM } from '../../theme/fonts';
import { cardFields, cardBlocks, footerItems } from './cardUpload';
import { Screen } from './Screen';

// Jest lifts these calls above the imports, so the screen is loaded with the mocked pickers
// already in place.
jest.mock('../../components/pickers/imagePicker', () => ({ cameraPicker: jest.fn() }));
jest.mock('../../components/pickers/documentPicker', () => ({ documentPicker: jest.fn() }));
const camera = cameraPicker as jest.Mock;
const files = documentPicker as jest.Mock;

/**
 * The leading zeros in digits4 matter: the upload test expects 0042 to leave as 42.
 */
const NAMED = { digits6: '411111', digits4: '0042', expired: '0327', cardType: 'named' };
const UNNAMED = { ...NAMED, cardType: 'unnamed' };

let uploadReply: unknown = { result: 1001 };

async function open(params: object, theme: 'light' | 'dark' = 'light') {
  answerBroker({ profile: { level: 2, max_level: 2 } });
  for (const name of ['registered', 'waiting', 'rejected']) {
    rest.mock.onGet(`verification/cards/${name}`).reply(200, { result: [] });
  }
  // The reply is a function, so uploadReply is read at each POST. A test can fail the first send,
  // change the variable and let the second one succeed.
  rest.mock.onPost('verification/cards').reply(() => [200, uploadReply]);
  rest.mock.onDelete(/verification\/cards\/\d+$/).reply(200, { result: true });
  const result = renderScreen(Screen, { name: 'AcceptedCardVerificationStepTwo', params, theme });
  await settle();
  // Drops the requests made while the screen was loading, so assertions on the log start from the
  // test's own presses.
  rest.sent.length = 0;
  return result;
}

/**
 * Picks and uploads finish in promises, so the press is followed by settle; without it a query
 * could still see the old tree.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
const sendEnabled = () => !screen.getByTestId('card-photos-send').props.accessibilityState.disabled;
/**
 * The pattern is anchored at block-doc#, so it matches the slots and not their previews or
 * buttons, and the ids come back in screen order.
 */
const shownBlocks = () => screen.queryAllByTestId(/^block-doc#/).map((b) => b.props.testID);
/**
 * Gives the first POST since open, even when a test sends twice.
 */
const posted = () => rest.sent.find((r) => r.method.toUpperCase() === 'POST');

beforeEach(() => {
  jest.useFakeTimers();
  quiet();
  // mockReset also drops files queued with mockResolvedValueOnce, so one left unused by a test
  // cannot reach the next.
  camera.mockReset();
  files.mockReset();
  uploadReply = { result: 1001 };
});
// cleanUp runs while the fake timers are still installed; the real ones come back last.
afterEach(async () => {
  await cleanUp();
  jest.useRealTimers();
});

describe('blocks, placeholders and footer rows by card type', () => {
  test.each([
    ['named', false, [['doc#1', 'bankCard_prew_img']]],
    [
      'named',
      true,
      [
        ['doc#1', 'bankCard_prew_img'],
        ['doc#2', 'bankCard_prew2_img'],
      ],
    ],
    [
      'unnamed',
      false,
      [
        ['doc#1', 'bankCard_prew_img'],
        ['doc#3', 'bankDoc_prew_img'],
      ],
    ],
    [
      'unnamed',
      true,
      [
        ['doc#1', 'bankCard_prew_img'],
        ['doc#2', 'bankDoc_prew_img'],
        ['doc#3', 'bankDoc_prew_img'],
      ],
    ],
  ])('%s card, back side asked %p', (type, back, expected) => {
    // The picture for the back side depends on the card: bankCard_prew2_img for a named one,
    // bankDoc_prew_img for the rest.
    expect(cardBlocks(type, back).map((b) => [b.id, b.placeholder])).toEqual(expected);
  });

  test.each([
    [
      'named',
      ['Instructions', 'CardAttention1', 'CardAttention2', 'Important', 'MakeSureLightingIsGood'],
    ],
    ['unnamed', ['Instructions', 'CardAttention1', 'Important', 'MakeSureLightingIsGood']],
  ])('footer of a %s card', (type, keys) => {
    expect(footerItems(type).map((i) => i.key)).toEqual(keys);
  });

  test('a named card on screen: block 1, the offer, its note, the signature row; Send disabled', async () => {
    await open(NAMED);
    expect(shownBlocks()).toEqual(['block-doc#1']);
    expect(screen.getByText('Optionally:')).toBeTruthy();
    expect(
      screen.getByText(/cardholder's name and card number are indicated on different sides/),
    ).toBeTruthy();
    expect(screen.getByText("The back side must show the cardholder's signature")).toBeTruthy();
    expect(sendEnabled()).toBe(false);
    expect(screen.getByText('Step 2 of 2')).toBeTruthy();
  });

  test("the closing row's labels: the body text in the medium font, in the body colour", async () => {
    await open(NAMED);
    for (const [testID, text] of [
      ['closing-formats-label', 'Acceptable formats:'],
      ['closing-size-label', 'Size limitation:'],
    ]) {
      const label = screen.getByTestId(testID);
      expect(label).toHaveTextContent(text);
      // flatten merges nested style arrays into one object, so the comparison sees the values that
      // win.
      expect(StyleSheet.flatten(label.props.style)).toMatchObject({
        ...FONT_MD_MEDIUM,
        color: LightTheme.colors.basic,
      });
    }
  });

  test('the back side once asked for stays, with the statement placeholder for an unnamed card', async () => {
    // The dark theme is chosen so that the preview's source can prove the placeholder follows the
    // theme.
    await open(UNNAMED, 'dark');
    expect(shownBlocks()).toEqual(['block-doc#1', 'block-doc#3']);
    expect(screen.queryByText("The back side must show the cardholder's signature")).toBeNull();
    await press('add-back-side');
    expect(shownBlocks()).toEqual(['block-doc#1', 'block-doc#2', 'block-doc#3']);
    expect(screen.queryByTestId('back-side-offer')).toBeNull();
    expect(JSON.stringify(screen.getByTestId('doc#2-preview').props.source)).toContain(
      'dark_theme/bankDoc_prew_img',
    );
    // removing the back-side photograph leaves the block shown and empty
    files.mockResolvedValueOnce(photo({ fileName: 'back.jpg' }));
    await press('doc#2-file');
    expect(screen.getByTestId('doc#2-name')).toHaveTextContent('back.jpg');
    await press('doc#2-remove');
    expect(shownBlocks()).toContain('block-doc#2');
    expect(screen.getByTestId('doc#2-camera')).toBeTruthy();
    // The only entry is gone, so Send is off again although three blocks are on screen.
    expect(sendEnabled()).toBe(false);
  });
});

test('a file: its name or the time, its size, a PDF as the PDF picture; removing the only one disables Send', async () => {
  // Months count from 0, so 11 gives the 12 in the expected name 28-12-2026-13:05:09, which stands
  // in for the null file name.
  jest.setSystemTime(new Date(2026, 11, 28, 13, 5, 9));
  await open(NAMED);
  files.mockResolvedValueOnce(
    photo({ fileName: null, type: 'application/pdf', fileSize: 1234567 }),
  );
  await press('doc#1-file');
  expect(files).toHaveBeenCalledWith('en');
  expect(screen.getByTestId('doc#1-name')).toHaveTextContent('28-12-2026-13:05:09');
  // A kb is 1000 bytes here: 1234567 / 1000 is 1234.567, shown with two decimals as 1234.57.
  expect(screen.getByTestId('doc#1-size')).toHaveTextContent('1234.57 kb');
  expect(JSON.stringify(screen.getByTestId('doc#1-preview').props.source)).toContain('pdf_icon');
  expect(sendEnabled()).toBe(true);
  await press('doc#1-remove');
  expect(sendEnabled()).toBe(false);
  expect(screen.getByTestId('doc#1-camera')).toBeTruthy();
});

describe('the upload at the HTTP boundary', () => {
  test('a statement alone of an unnamed card: addition_3 and neither other picture; 0042 as 42', async () => {
    await open(UNNAMED);
    const statement = photo({ fileName: 'statement.png', type: 'image/png' });
    camera.mockResolvedValueOnce(statement);
    await press('doc#3-camera');
    expect(camera).toHaveBeenCalledWith('en');
    await press('card-photos-send');
    const post = posted()!;
    expect(`${post.method.toUpperCase()} ${post.url}`).toBe(`POST ${REST_API}verification/cards`);
    // Comparing the whole list fixes the order of the parts and rules out addition_1 and
    // addition_2. The numbers travel as text, so 42 arrives as '42'.
    expect(post.parts).toEqual([
      { name: 'addition_3', fileName: 'statement.png', uri: statement.uri, type: 'image/png' },
      { name: 'first6', value: '411111' },
      { name: 'last4', value: '42' },
      { name: 'expired', value: '0327' },
    ]);
  });

  test('a new card: the pictures in field order, home with the toast, nothing deleted', async () => {
    await open(NAMED);
    const front = photo({ fileName: 'front.jpg' });
    const back = photo({ fileName: 'back.jpg' });
    // The back side is picked before the front, so the list holds doc#2 first. addition_1 still
    // leads the parts, because cardFields walks the block ids and not the list.
    await press('add-back-side');
    camera.mockResolvedValueOnce(back);
    await press('doc#2-camera');
    camera.mockResolvedValueOnce(front);
    await press('doc#1-camera');
    await press('card-photos-send');
    expect(posted()!.parts!.map((p) => p.name)).toEqual([
      'addition_1',
      'addition_2',
      'first6',
      'last4',
      'expired',
    ]);
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(
      screen.getByText('Documents are successfully uploaded. Files under review.'),
    ).toBeTruthy();
    // These params carry no card_id, so there is no earlier card to delete.
    expect(restCalls().filter((c) => c.startsWith('DELETE'))).toEqual([]);
  });

  test('a repeated card is deleted after a truthy result', async () => {
    // The id goes to the upload action beside the fields, so 32 must appear in the DELETE path and
    // not among the parts of the POST.
    await open({ ...NAMED, card_id: 32 });
    camera.mockResolvedValueOnce(photo());
    await press('doc#1-camera');
    await press('card-photos-send');
    expect(restCalls()).toContain('DELETE verification/cards/32');
    expect(posted()!.parts!.map((p) => p.name)).not.toContain('card_id');
  });

  test.each([
    ['a false result', { result: false }, 'Something went wrong'],
    ['an error reply', { error: { code: 4000, message: 'refused', data: null } }, 'refused'],
  ])(
    '%s: the form comes back with its photographs and block 2, one failure toast, nothing deleted',
    async (_, reply, message) => {
      uploadReply = reply;
      await open({ ...NAMED, card_id: 32 });
      await press('add-back-side');
      camera.mockResolvedValueOnce(photo({ fileName: 'front.jpg' }));
      await press('doc#1-camera');
      files.mockResolvedValueOnce(photo({ fileName: 'back.jpg' }));
      await press('doc#2-file');
      await press('card-photos-send');
      expect(screen.queryByTestId('home')).toBeNull();
      // within ties each name to its own block; a search of the whole screen would also pass with
      // the two photographs swapped.
      expect(within(screen.getByTestId('block-doc#1')).getByText('front.jpg')).toBeTruthy();
      expect(within(screen.getByTestId('block-doc#2')).getByText('back.jpg')).toBeTruthy();
      expect(screen.queryByText(/successfully uploaded/)).toBeNull();
      // getAllByText with a length of 1 fails on a second toast with the same text, which a plain
      // presence check with it would let through.
      expect(screen.getAllByText(message)).toHaveLength(1);
      expect(restCalls().filter((c) => c.startsWith('DELETE'))).toEqual([]);
      // Send can be pressed again
      uploadReply = { result: 1002 };
      // No new pick is needed: the list still holds both photographs, so the button is enabled and
      // the same files go out again.
      await press('card-photos-send');
      expect(screen.getByTestId('home')).toBeTruthy();
    },
  );
});

test('the field set keeps its order and leaves out empty blocks', () => {
  // doc#3 comes before doc#1 in the list and doc#2 is absent, so the expected keys show both the
  // sorting by block and the gap at addition_2.
  const a = { ...photo(), id: 'doc#3' };
  const b = { ...photo(), id: 'doc#1' };
  expect(Object.keys(cardFields([a, b], '000123', '0042', '0327'))).toEqual([
    'addition_1',
    'addition_3',
    'first6',
    'last4',
    'expired',
  ]);
  // Parsing drops leading zeros: '000123' becomes 123 and '0042' becomes 42. An empty list still
  // yields the card's details.
  expect(cardFields([], '000123', '0042', '0327')).toMatchObject({ first6: 123, last4: 42 });
});
