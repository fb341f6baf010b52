/*
 * Drives the new-ticket chat through its rendered composer and checks the multipart requests it
 * posts, the state of the field and preview, and the toasts. The shared handlers play the back
 * end: creating the ticket answers with number 5000, and later messages and the ticket load use
 * that number. Tests steer these handlers through module variables that are set again before each
 * test. A typical test opens the chat, attaches a faked photograph, sends, and then reads the
 * recorded posts by position. Timers are real, so the one-second life of a sent photograph's
 * preview is waited out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { ActionSheetIOS } from 'react-native';

import { defaultHttp, restHttp } from '../../api/clients';
import { DEVICE_LOOKUP_URL } from '../../api/config';
import { toast } from '../../core/native/toast';
import { destroyStores, settle } from '../../navigation/testing/harness';
import { imageManipulatorFake } from '../../test/fakeImageManipulator';
import { imagePickerFake } from '../../test/fakeImagePicker';
import { interceptHttp } from '../../test/http';
import { renderSupport, transitionsEnd } from '../ticketKit/testing/supportHarness';
import { Screen } from './Screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its own module
jest.mock('expo-image-picker', () => require('../../test/fakeImagePicker').fakeImagePicker());
// A bare stub is enough here, since the tests attach through the photo library and not through the
// document picker.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its own module
jest.mock('expo-file-system', () => require('../../test/fakeFileSystem').fakeFileSystem());
// This fake keeps a list of the saves made through it; `addition` reads that list to learn which
// file address a post should carry.
jest.mock('expo-image-manipulator', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its own module
  require('../../test/fakeImageManipulator').fakeImageManipulator(),
);
/**
 * Both clients are intercepted once for the whole file: `beforeEach` only resets the handlers, and
 * the clients are given back in `afterAll`.
 */
const rest = interceptHttp(restHttp);
const plain = interceptHttp(defaultHttp);

interface Message {
  support: boolean;
  text: string;
  file: string | null;
  time: number;
}
/**
 * The ticket load returns this array, so whatever a post handler pushes is part of the next load's
 * conversation.
 */
let history: Message[] = [];
// the answer to the next ticket creation, when a test wants another than the number
let createReply: (() => [number, object] | Promise<[number, object]>) | null = null;
// the new ticket's first load never answers while set
let holdTicketLoad = false;

// Order matters among these handlers: the first match answers, so the specific addresses are
// registered before the catch-alls.
beforeEach(() => {
  imageManipulatorFake().reset();
  history = [];
  createReply = null;
  holdTicketLoad = false;
  // Emptied in place, so positions in `posts()` count from the current test's first request.
  rest.sent.length = 0;
  rest.mock.reset();
  plain.mock.reset();
  rest.mock.onPost('token/check').reply(200, { result: true });
  rest.mock.onGet('verification/tickets/active/cabinet').reply(200, { result: null });
  rest.mock.onGet('verification/tickets/archive/cabinet').reply(200, { result: null });
  rest.mock.onGet('verification/tickets/account/block').reply(200, { result: false });
  // `createReply` is cleared before it is used, so it serves one creation only: after a refusal
  // the retry falls through to the normal answer, ticket 5000. A custom reply adds nothing to
  // `history`.
  rest.mock.onPost('verification/tickets').reply(() => {
    const once = createReply;
    createReply = null;
    if (once) return once();
    history.push({ support: false, text: 'first', file: null, time: 1_800_000_000 });
    return [200, { result: 5000 }];
  });
  rest.mock.onPost('verification/tickets/message').reply(() => {
    history.push({ support: false, text: 'more', file: null, time: 1_800_000_100 });
    return [200, { result: true }];
  });
  // The flag is read when the request arrives, so a test must set it before the ticket is created.
  // The held promise never settles, which leaves the load pending to the end of the test.
  rest.mock.onGet('verification/tickets/by/id/5000').reply(() =>
    holdTicketLoad
      ? new Promise(() => undefined)
      : [
          200,
          {
            result: {
              ticket_id: 5000,
              title: 'Address verification (1000301)',
              en_theme_name: 'Address verification',
              ru_theme_name: 'Верификация адреса',
              answered: false,
              archived: false,
              was_read: true,
              history,
            },
          },
        ],
  );
  // REST requests not listed above get a back-end error inside a successful HTTP answer: status
  // 200, with the 404 in the body.
  rest.mock.onAny().reply(200, { error: { code: 404, message: 'not here', data: null } });
  plain.mock
    .onGet(DEVICE_LOOKUP_URL)
    .reply(200, { device: { geo: { countryCode: 'CY', ip: '203.0.113.7' }, isEUClient: true } });
  // the site link of the device's country
  plain.mock.onGet().reply(200, { result: 'https://www.tolvenor.example/cy/' });
  plain.mock.onAny().reply(404);
});
// Restoring the mocks also undoes the spies on the action sheet and the toast, so a test that
// needs them sets them again.
afterEach(() => {
  destroyStores();
  jest.restoreAllMocks();
});
afterAll(() => {
  rest.restore();
  plain.restore();
});

/** The chat of a new ticket about address verification, its card come to rest. */
async function openChat() {
  // The route parameters end up in the creation request: `theme_id` 52 goes as the part `theme`,
  // and the `theme` text, followed by the account number in brackets, as `title`.
  renderSupport([
    {
      name: 'NewChatDialog',
      component: Screen,
      params: { theme_id: 52, theme: 'Address verification' },
    },
  ]);
  await settle();
  await transitionsEnd();
}

/** The next "Attach photo" hands over this photograph. */
function nextLibraryPhoto(name: string) {
  // The sheet is answered at once with button index 1, the choice that leads to the photo library.
  // The library's answer is good for one pick, so each attachment needs its own call.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_o, cb) => cb(1));
  imagePickerFake().library.mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: `file:///cache/ImagePicker/${name}`,
        base64: 'AAEC',
        fileName: name,
        mimeType: 'image/jpeg',
        fileSize: 1000,
        width: 10,
        height: 10,
      },
    ],
  } as never);
}

/** The file part of the photograph picked as `name`: its saved copy goes, named by its address. */
function addition(name: string) {
  // The first save with a matching source is taken, so photographs within one test need different
  // names, and the photograph must have been attached before this is called.
  const saved = imageManipulatorFake().saves.find(
    (save) => save.source === `file:///cache/ImagePicker/${name}`,
  );
  const uri = saved?.uri ?? '';
  return { name: 'addition', fileName: uri.split('/').pop(), uri, type: 'image/jpeg' };
}

/**
 * Waits for a preview to appear, whichever photograph it shows. One left over from an earlier send
 * would satisfy the wait too early, which is why several tests first wait for the old one to go.
 */
async function attach(name: string) {
  nextLibraryPhoto(name);
  fireEvent.press(screen.getByTestId('composer-attach'));
  await screen.findByTestId('composer-photo-preview');
}

/**
 * Types before pressing because the arrow is absent while the field is empty and nothing is
 * attached. Tests that resend what the composer already holds press the arrow themselves.
 */
async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('composer-input'), text);
  fireEvent.press(screen.getByTestId('composer-send'));
  await settle();
}

/**
 * Filters afresh on each call, leaving out the token check and the GET requests. After a
 * successful creation, index 0 is the new ticket and index 1 the first message added to it.
 */
const posts = () => rest.sent.filter((r) => r.method === 'POST' && r.url.includes('tickets'));

test('the first send creates the ticket, the next adds to it, each with its own photograph', async () => {
  await openChat();
  expect(screen.queryByTestId('chat-waiting')).toBeNull();

  await attach('photo-1.jpg');
  await send('  Is my bill fine?  ');
  // the field empties at once; the waiting notice shows once the ticket exists
  expect(screen.getByTestId('composer-input').props.value).toBe('');
  await screen.findByTestId('chat-waiting');
  const [created] = posts();
  expect(created!.url).toMatch(/\/api\/v3\/verification\/tickets$/);
  expect(created!.parts).toEqual([
    { name: 'theme', value: '52' },
    { name: 'title', value: 'Address verification (1000301)' },
    { name: 'text', value: 'Is my bill fine?' },
    { name: 'support', value: '0' },
    addition('photo-1.jpg'),
  ]);

  // the preview goes a second after the send
  await waitFor(() => expect(screen.queryByTestId('composer-photo-preview')).toBeNull(), {
    timeout: 2000,
  });
  await attach('photo-2.jpg');
  await send('A second photo');
  const message = posts()[1]!;
  expect(message.url).toMatch(/\/verification\/tickets\/message$/);
  expect(message.parts?.map((p) => [p.name, p.value ?? p.fileName])).toEqual([
    ['ticket_id', '5000'],
    ['text', 'A second photo'],
    ['support', '0'],
    ['addition', addition('photo-2.jpg').fileName],
  ]);

  // without an attachment a message goes as three plain parts
  await waitFor(() => expect(screen.queryByTestId('composer-photo-preview')).toBeNull(), {
    timeout: 2000,
  });
  await send('Text only');
  expect(posts()[2]!.parts?.map((p) => p.name)).toEqual(['ticket_id', 'text', 'support']);
});

test('a blank field sends nothing; an attachment alone goes with the empty text', async () => {
  await openChat();
  await send('   ');
  expect(posts()).toHaveLength(0);
  expect(screen.getByTestId('composer-input').props.value).toBe('');
  expect(screen.queryByTestId('composer-send')).toBeNull();

  // With a photograph held the arrow is there although the field is empty, so it is pressed
  // directly; `send` would type a text first.
  await attach('photo-1.jpg');
  fireEvent.press(screen.getByTestId('composer-send'));
  await settle();
  expect(posts()[0]!.parts?.find((p) => p.name === 'text')).toEqual({ name: 'text', value: '' });
});

test('a photograph picked within the second after a send stays held', async () => {
  await openChat();
  await attach('photo-1.jpg');
  await send('With the first');
  await attach('photo-2.jpg');
  // 1200 ms outlasts the second after which a sent photograph is cleared, so a clearing that
  // ignored the newer pick would show here.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  expect(screen.getByTestId('composer-photo-preview')).toBeTruthy();
  await send('With the second');
  expect(posts()[1]!.parts?.find((p) => p.name === 'addition')?.uri).toBe(
    addition('photo-2.jpg').uri,
  );
});

test('a replaced attachment leaves nothing of the first; a closed preview sends no file', async () => {
  await openChat();
  await attach('photo-1.jpg');
  await attach('photo-2.jpg');
  expect(screen.getAllByTestId('composer-photo-preview')).toHaveLength(1);
  await send('Second only');
  expect(
    posts()[0]!
      .parts?.filter((p) => p.name === 'addition')
      .map((p) => p.uri),
  ).toEqual([addition('photo-2.jpg').uri]);

  await waitFor(() => expect(screen.queryByTestId('composer-photo-preview')).toBeNull(), {
    timeout: 2000,
  });
  await attach('photo-3.jpg');
  fireEvent.press(screen.getByTestId('composer-drop-attachment'));
  expect(screen.queryByTestId('composer-send')).toBeNull();
  await send('No file');
  expect(posts()[1]!.parts?.map((p) => p.name)).toEqual(['ticket_id', 'text', 'support']);
});

test('a refused message comes back with its photograph; sent again, it goes', async () => {
  createReply = () => [200, { error: { code: 2001, message: 'Limit reached' } }];
  await openChat();
  await attach('photo-1.jpg');
  await send('  Is my bill fine?  ');
  // The text returns exactly as typed, with its outer blanks, although the request carried it
  // trimmed.
  await waitFor(() =>
    expect(screen.getByTestId('composer-input').props.value).toBe('  Is my bill fine?  '),
  );
  // past the second after the send the photograph is still held
  await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  expect(screen.getByTestId('composer-photo-preview')).toBeTruthy();

  fireEvent.press(screen.getByTestId('composer-send'));
  await settle();
  // The refused attempt left no ticket number, so the second post is a creation again, with
  // `theme` and `title` and not `ticket_id`.
  const parts = posts()[1]!.parts?.map((p) => [p.name, p.value ?? p.fileName]);
  expect(parts).toEqual([
    ['theme', '52'],
    ['title', 'Address verification (1000301)'],
    ['text', 'Is my bill fine?'],
    ['support', '0'],
    ['addition', addition('photo-1.jpg').fileName],
  ]);
  expect(screen.getByTestId('composer-input').props.value).toBe('');
});

test('a refusal that comes after the client has typed again keeps the new text', async () => {
  // `refuse` does nothing until the creation request reaches the handler and the promise hands
  // over its resolver, so the send has to come before the call.
  let refuse: (reply: [number, object]) => void = () => undefined;
  createReply = () => new Promise((resolve) => (refuse = resolve));
  await openChat();
  await send('First try');
  fireEvent.changeText(screen.getByTestId('composer-input'), 'Something else');
  refuse([200, { error: { code: 2002, message: 'Closed' } }]);
  await settle();
  expect(screen.getByTestId('composer-input').props.value).toBe('Something else');
});

test('a second press while the first send is under way opens no second ticket', async () => {
  let answer: (reply: [number, object]) => void = () => undefined;
  createReply = () => new Promise((resolve) => (answer = resolve));
  await openChat();
  await attach('photo-1.jpg');
  fireEvent.changeText(screen.getByTestId('composer-input'), 'With my bill');
  fireEvent.press(screen.getByTestId('composer-send'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  fireEvent.press(screen.getByTestId('composer-send'));
  await settle();
  expect(posts()).toHaveLength(1);

  // From here to the last press must take less than the second after the first send; later the
  // preview, and the arrow with it, would be gone.
  answer([200, { result: 5000 }]);
  await settle();
  // the photograph that went is still in view for its second, but it does not go again
  expect(screen.getByTestId('composer-photo-preview')).toBeTruthy();
  fireEvent.press(screen.getByTestId('composer-send'));
  await settle();
  expect(posts()).toHaveLength(1);
  expect(posts()[0]!.parts?.find((p) => p.name === 'text')).toEqual({
    name: 'text',
    value: 'With my bill',
  });
});

test('while the ticket is being created a second text waits in the field, then goes to it', async () => {
  let answer: (reply: [number, object]) => void = () => undefined;
  createReply = () => new Promise((resolve) => (answer = resolve));
  holdTicketLoad = true;
  await openChat();
  await send('First');
  fireEvent.changeText(screen.getByTestId('composer-input'), 'Second');
  // a second ticket is not opened, and the arrow says why
  expect(screen.getByTestId('composer-send')).toBeBusy();
  fireEvent.press(screen.getByTestId('composer-send'));
  await settle();
  expect(posts()).toHaveLength(1);
  expect(screen.getByTestId('composer-input').props.value).toBe('Second');

  // the ticket exists once its number is in, also while its conversation is still loading
  answer([200, { result: 5000 }]);
  await settle();
  expect(screen.getByTestId('composer-send')).not.toBeBusy();
  fireEvent.press(screen.getByTestId('composer-send'));
  await settle();
  expect(posts().map((p) => p.parts?.map((part) => part.value ?? part.fileName))).toEqual([
    ['52', 'Address verification (1000301)', 'First', '0'],
    ['5000', 'Second', '0'],
  ]);
});

describe('a send that fails is told once', () => {
  let toastShow: jest.SpyInstance;
  beforeEach(() => {
    toastShow = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  });

  // Each row is one way to fail: an HTTP error, no response at all, an error in the body, and a
  // success without a number. Comparing the whole list of toast calls also proves that only one
  // was shown.
  test.each([
    ['the connection fails', [500, {}], 'Something went wrong'],
    ['offline', 'offline', 'Something went wrong'],
    ['the back end says why', [200, { error: { code: 2002, message: 'Closed' } }], 'Closed'],
    ['no ticket number', [200, { result: null }], 'Something went wrong'],
  ] as const)('a new ticket (%s); its text comes back', async (_, reply, text) => {
    createReply = () => {
      if (reply === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      return [reply[0], reply[1]];
    };
    await openChat();
    await send('Help me');
    expect(toastShow.mock.calls).toEqual([[text, toast.LONG]]);
    expect(screen.getByTestId('composer-input').props.value).toBe('Help me');
  });

  // Code 2001 is told in the app's own words and the back end's "Limit reached" is dropped,
  // whereas code 2002 above shows the back end's message.
  test('the message limit only by its own text', async () => {
    createReply = () => [200, { error: { code: 2001, message: 'Limit reached' } }];
    await openChat();
    await send('Help me');
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow.mock.calls[0][0]).toMatch(/^You have sent max amount of messages/);
  });

  test('a later message to the new ticket', async () => {
    await openChat();
    await send('Help me');
    // Replaces the handler from `beforeEach` for this address once the ticket exists, so only the
    // later message fails.
    rest.mock.onPost('verification/tickets/message').reply(500, '');
    await send('And more');
    expect(toastShow.mock.calls).toEqual([['Something went wrong', toast.LONG]]);
    expect(screen.getByTestId('composer-input').props.value).toBe('And more');
  });
});
