/*
 * Renders the ticket chat inside a small navigator and drives it as a user would, against a fake
 * back end that stores tickets and records the requests sent to it. A test puts tickets and
 * prepared replies into the broker's state, opens the chat, presses or types by test ID, then
 * checks what is drawn, which requests went out and which toasts were asked for. The broker and
 * the toast spy are shared by the whole suite, so hooks reset them around each test. State has to
 * be set before the action that reads it, and held replies let a test act while a request is still
 * running.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoDocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import { ActionSheetIOS, Pressable, ScrollView } from 'react-native';

import { toast } from '../../core/native/toast';
import { destroyStores, settle } from '../../navigation/testing/harness';
import { loadFirst } from '../../test/loadFirst';
import {
  type Message,
  renderSupport,
  supportBroker,
  ticket,
  transitionsEnd,
} from '../ticketKit/testing/supportHarness';
import { useArchiveTicket } from '../ticketKit/posts';
import { Screen } from './Screen';

loadFirst(
  () => import('../../components/modal/LocalImageModalView'),
  () => import('../../components/modal/PdfModalContent'),
);

// Jest lifts these mock calls above the imports, so the screen gets the fakes when it loads. The
// camera and library functions have no result set up here, because the attachments in this suite
// come from the document picker.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Left without a result until `pickFile` queues one, so a test has to call `pickFile` before it
// presses the attach button.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

/**
 * One broker serves the whole suite: it is reset before each test and restored once at the end, so
 * tickets and held replies must be set inside the test itself.
 */
const broker = supportBroker();
let toastShow: jest.SpyInstance;
beforeEach(() => {
  broker.reset();
  // Nothing is drawn by the toast, and its calls are recorded instead. The spy is made anew for
  // each test, which lets tests compare the whole call list and so prove that a message was told
  // once.
  toastShow = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
});
// Stores are destroyed as well as mocks restored, so a ticket held by one test is not still in the
// store when the next one opens ticket 42.
afterEach(() => {
  destroyStores();
  jest.restoreAllMocks();
});
afterAll(() => broker.restore());

/**
 * The screen under the chat, giving it something to go back to: finding `open-chat` again shows
 * that the chat has closed. It also archives ticket 5 through the same hook the chat's header
 * uses, so a test can have two archive requests running from two places.
 */
function Home() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // the open list's Archive panel, for ticket 5
  const archive = useArchiveTicket();
  return (
    <>
      <Pressable
        testID="open-chat"
        onPress={() => navigation.navigate('TicketChat', { ticket_id: 42 })}
      />
      <Pressable testID="archive-5" onPress={() => archive(5)} />
    </>
  );
}

/**
 * Starts at Home and navigates, rather than rendering the chat first, so that `goBack` has a
 * target. Tickets and held replies must already be in the broker, because the chat asks for its
 * messages as soon as it mounts.
 */
async function openChat() {
  renderSupport([
    { name: 'Home', component: Home },
    { name: 'TicketChat', component: Screen },
  ]);
  await settle();
  fireEvent.press(screen.getByTestId('open-chat'));
  await settle();
  await transitionsEnd();
}

/**
 * Message times are in seconds while `Date.UTC` gives milliseconds, hence the division. Month 0 is
 * January, so `at(3, 9)` is 3 January 2026, 09:00 UTC, or 1767430800.
 */
const at = (day: number, hour: number) => Date.UTC(2026, 0, day, hour) / 1000;
const say = (
  support: boolean,
  text: string,
  time: number,
  file: string | null = null,
): Message => ({
  support,
  text,
  file,
  time,
});

// The four messages cover the cases by position: 0 and 1 share a day, so only 0 carries a chip,
// and 2 starts the next day with a chip of its own. Their files end in `.pdf`, `.png` and `.JPG`,
// and message 2 has an attachment but no text.
test('a conversation: day chips, attachments by name ending, times, the waiting notice', async () => {
  broker.state.tickets = [
    ticket(42, { answered: false }, [
      say(false, 'Here is my statement', at(3, 9), 'scan.pdf'),
      say(true, 'Thanks', at(3, 10)),
      say(true, '', at(4, 8), 'mpa_671_bill.png'),
      say(false, 'And a photo', at(4, 9), 'PHOTO.JPG'),
    ]),
  ];
  await openChat();

  // The load and the read mark are started together without waiting for each other, so the check
  // accepts them in either order and among other requests.
  expect(broker.calls()).toEqual(
    expect.arrayContaining([
      'GET verification/tickets/by/id/42',
      'PUT verification/tickets/read/42',
    ]),
  );
  expect(screen.getByText('Theme: Card verification')).toBeTruthy();
  expect(screen.getByTestId('chat-message-0-day').props.children).toBe('03 January');
  expect(screen.queryByTestId('chat-message-1-day')).toBeNull();
  expect(screen.getByTestId('chat-message-2-day').props.children).toBe('04 January');
  expect(screen.queryByTestId('chat-greeting-day')).toBeNull();
  expect(screen.queryByTestId('chat-greeting-time')).toBeNull();

  expect(screen.getByTestId('chat-message-0-pdf')).toHaveTextContent('scan.pdf');
  // The stored name is `mpa_671_bill.png`, but the label looked for is `bill.png`.
  expect(screen.getByTestId('chat-message-2-image')).toHaveTextContent('bill.png');
  // an attachment without text: no logo, no bubble, but its time
  expect(screen.queryByTestId('chat-message-2-bubble')).toBeNull();
  expect(screen.getByTestId('chat-message-2-time')).toBeTruthy();
  // capitals are not an image ending: the name alone
  expect(screen.getByTestId('chat-message-3-file-name').props.children).toBe('PHOTO.JPG');
  expect(screen.queryByTestId('chat-message-3-thumb')).toBeNull();
  // The ticket is unanswered and its last message is the client's, so the notice is due; being
  // unarchived, it also keeps the composer and the archive button.
  expect(screen.getByTestId('chat-waiting')).toBeTruthy();
  expect(screen.getByTestId('composer')).toBeTruthy();
  expect(screen.getByTestId('chat-archive-button')).toBeTruthy();
});

test('an answered ticket shows no waiting notice; a ticket without messages shows the greeting and it', async () => {
  broker.state.tickets = [ticket(42, { answered: true }, [say(true, 'Done', at(3, 9))])];
  await openChat();
  expect(screen.queryByTestId('chat-waiting')).toBeNull();

  // The second half needs a clean start: the old stores still hold the answered ticket 42. The new
  // ticket is set after `reset`, which would otherwise clear it.
  destroyStores();
  broker.reset();
  broker.state.tickets = [ticket(42, { answered: false }, null)];
  await openChat();
  expect(screen.getByTestId('chat-greeting')).toBeTruthy();
  expect(screen.getByTestId('chat-waiting')).toBeTruthy();
});

// The screen counts a ticket as open only when it is held and not archived, and both the composer
// and the archive button hang on that. The read mark does not, so it is still sent.
test('an archived ticket is marked read and shows its messages, without archive button or composer', async () => {
  broker.state.tickets = [
    ticket(42, { archived: true, answered: true }, [say(true, 'Hi', at(3, 9))]),
  ];
  await openChat();
  expect(broker.calls()).toContain('PUT verification/tickets/read/42');
  expect(screen.getByTestId('chat-message-0')).toBeTruthy();
  expect(screen.queryByTestId('composer')).toBeNull();
  expect(screen.queryByTestId('chat-archive-button')).toBeNull();
});

test('while the first load runs: the loader, an empty theme, no archive button, no composer', async () => {
  broker.state.tickets = [ticket(42)];
  // With the answer held back the screen has no ticket, which is why the subtitle is just `Theme:
  // ` with nothing after the space.
  broker.state.holdMessages = true;
  await openChat();
  expect(screen.getByTestId('chat-loader')).toBeTruthy();
  expect(screen.getByText('Theme: ')).toBeTruthy();
  expect(screen.queryByTestId('chat-archive-button')).toBeNull();
  expect(screen.queryByTestId('composer')).toBeNull();
});

// The first row is an HTTP 200 whose body carries an error, so success cannot be judged by the
// status alone, and its message is shown as it stands. The second has no usable body and falls
// back to the general text.
test.each([
  [
    'the back end says why',
    [200, { error: { code: 4404, message: 'No such ticket' } }],
    'No such ticket',
  ],
  ['the connection fails', [500, ''], 'Something went wrong'],
] as const)('a failed load says so, with a way back (%s)', async (_, reply, text) => {
  broker.state.tickets = [ticket(42)];
  // `as const` makes the row's reply a readonly tuple; spreading it gives the broker an array of
  // its own.
  broker.state.messagesReply = [...reply];
  await openChat();
  expect(screen.getByTestId('chat-load-failure-text')).toHaveTextContent(text);
  expect(screen.queryByTestId('chat-loader')).toBeNull();
  expect(screen.queryByTestId('composer')).toBeNull();
  fireEvent.press(screen.getByTestId('chat-load-failure-back'));
  await settle(16);
  await transitionsEnd();
  expect(screen.queryByTestId('ticket-chat')).toBeNull();
  expect(screen.getByTestId('open-chat')).toBeTruthy();
});

// On success the chat shows the toast, goes back and then clears the store's archived flag. The
// second half of the test guards that last step: a flag left set must not affect the next chat.
test('archived from its header, the chat says so and closes', async () => {
  broker.state.tickets = [ticket(42, {}, [say(false, 'Hi', at(3, 9))])];
  await openChat();
  fireEvent.press(screen.getByTestId('chat-archive-button'));
  await settle(16);
  await transitionsEnd();
  expect(broker.calls()).toContain('PUT verification/tickets/archive/42');
  expect(toastShow).toHaveBeenCalledWith('Successfully archived!', toast.SHORT);
  expect(screen.queryByTestId('ticket-chat')).toBeNull();
  expect(screen.getByTestId('open-chat')).toBeTruthy();

  // the next chat opened stays open and says nothing
  toastShow.mockClear();
  // The ticket is put back unarchived, so the second opening starts from an ordinary open chat.
  broker.state.tickets = [ticket(42, {}, [say(false, 'Hi', at(3, 9))])];
  fireEvent.press(screen.getByTestId('open-chat'));
  await settle(16);
  await transitionsEnd();
  expect(screen.getByTestId('ticket-chat')).toBeTruthy();
  expect(toastShow).not.toHaveBeenCalled();
});

/** Holds back every answer to a new message until the test gives it. */
function holdMessageAnswers() {
  // Resolvers are stored in the order the requests arrive, so `answers[0]` settles the first
  // message. The array is returned empty and fills up as the test sends.
  const answers: ((reply: [number, object]) => void)[] = [];
  broker.state.messageReply = () => new Promise((resolve) => answers.push(resolve));
  return answers;
}

/**
 * A function, not a value, so each call filters the requests sent up to that moment.
 */
const messagePosts = () =>
  broker.rest.sent.filter((r) => r.url.endsWith('verification/tickets/message'));
const textOf = (request: { parts?: { name: string; value?: string }[] }) =>
  request.parts?.find((p) => p.name === 'text')?.value;

describe('sending', () => {
  // Hooks of an inner block run before the outer ones, so running transitions finish while the
  // stores still exist.
  afterEach(transitionsEnd);

  // The guard against double sending must not block a different text: with `First` still
  // unanswered, `Second` has to go out too, giving two posts in that order.
  test('a second, different message typed while the first is on its way goes out', async () => {
    broker.state.tickets = [ticket(42, {}, [say(false, 'Hi', at(3, 9))])];
    const answers = holdMessageAnswers();
    await openChat();
    fireEvent.changeText(screen.getByTestId('composer-input'), 'First');
    fireEvent.press(screen.getByTestId('composer-send'));
    await settle();
    fireEvent.changeText(screen.getByTestId('composer-input'), 'Second');
    expect(screen.getByTestId('composer-send')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('composer-send'));
    await settle();
    expect(messagePosts().map(textOf)).toEqual(['First', 'Second']);
    // The input empties on sending, before either answer has come.
    expect(screen.getByTestId('composer-input').props.value).toBe('');
    // Both requests are answered before the test ends, so none is left waiting when the stores are
    // destroyed.
    answers.forEach((answer) => answer([200, { result: true }]));
    await settle();
  });

  // Three shapes of failure: an HTTP error, an error object inside a 200, and a 200 with `result:
  // false`. The last gives no reason, so it gets the same general text as the first.
  test.each([
    ['the connection fails', [500, {}], 'Something went wrong'],
    [
      'the back end says why',
      [200, { error: { code: 2002, message: 'Ticket closed' } }],
      'Ticket closed',
    ],
    ['the back end does not take it', [200, { result: false }], 'Something went wrong'],
  ] as const)('a message that fails is told once and comes back (%s)', async (_, reply, text) => {
    broker.state.tickets = [ticket(42, {}, [say(false, 'Hi', at(3, 9))])];
    broker.state.messageReply = () => [reply[0], reply[1]];
    await openChat();
    fireEvent.changeText(screen.getByTestId('composer-input'), 'Are you there?');
    fireEvent.press(screen.getByTestId('composer-send'));
    await settle();
    // Comparing the full call list, not just one call, fails the test if two layers both report
    // the same error.
    expect(toastShow.mock.calls).toEqual([[text, toast.LONG]]);
    expect(screen.getByTestId('composer-input').props.value).toBe('Are you there?');
  });

  // Code 2001 is the exception to showing the back end's message: the reply says `Limit`, yet the
  // user must see the app's own text.
  test('the message limit is told once, by its own text', async () => {
    broker.state.tickets = [ticket(42, {}, [say(false, 'Hi', at(3, 9))])];
    broker.state.messageReply = () => [200, { error: { code: 2001, message: 'Limit' } }];
    await openChat();
    fireEvent.changeText(screen.getByTestId('composer-input'), 'One more');
    fireEvent.press(screen.getByTestId('composer-send'));
    await settle();
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow.mock.calls[0][0]).toMatch(/^You have sent max amount of messages/);
  });
});

describe('archive from the header', () => {
  afterEach(transitionsEnd);

  test('two presses before the answer send one request', async () => {
    broker.state.tickets = [ticket(42, {}, [say(false, 'Hi', at(3, 9))])];
    // The no-op only satisfies the compiler until the request is made; the promise then stores its
    // real resolver here. A second request would overwrite it, which is why the count is checked
    // before answering.
    let answer: (reply: [number, object]) => void = () => undefined;
    broker.state.archiveReply = () => new Promise((resolve) => (answer = resolve));
    await openChat();
    fireEvent.press(screen.getByTestId('chat-archive-button'));
    await settle();
    fireEvent.press(screen.getByTestId('chat-archive-button'));
    await settle();
    const archives = () =>
      broker.calls().filter((c) => c === 'PUT verification/tickets/archive/42');
    expect(archives()).toHaveLength(1);
    // A held reply is written by the test, so the test also marks the stored ticket archived; a
    // reload after the answer then agrees with it.
    broker.state.tickets[0]!.archived = true;
    answer([200, { result: true }]);
    await settle(16);
    expect(archives()).toHaveLength(1);
    expect(screen.queryByTestId('ticket-chat')).toBeNull();
  });

  // Two archives overlap here, and the four rows cross their order with the outcome of the chat's
  // own request. Only that outcome may decide whether the chat closes: in the row `after`,
  // `refused` the list's success arrives while the chat's request is running, and the chat must
  // still stay.
  test.each([
    ['before', 'taken', 'closes'],
    ['after', 'taken', 'closes'],
    ['before', 'refused', 'stays'],
    ['after', 'refused', 'stays'],
  ] as const)(
    "a list's archive answered %s the chat archives, its own archive %s: the chat %s",
    async (when, own, ends) => {
      const closes = ends === 'closes';
      broker.state.tickets = [ticket(5), ticket(42, {}, [say(false, 'Hi', at(3, 9))])];
      // Ticket 5 is archived before the chat opens, so `answers[0]` belongs to the list and
      // `answers[1]` to the chat's header, in whichever order they are settled.
      const answers: ((reply: [number, object]) => void)[] = [];
      broker.state.archiveReply = () => new Promise((resolve) => answers.push(resolve));
      renderSupport([
        { name: 'Home', component: Home },
        { name: 'TicketChat', component: Screen },
      ]);
      await settle();
      fireEvent.press(screen.getByTestId('archive-5'));
      await settle();
      // the chat opens while the list's archive is on its way
      fireEvent.press(screen.getByTestId('open-chat'));
      await settle();
      await transitionsEnd();
      // The list's success must leave no trace in the chat: it neither closes it nor shows a
      // toast, since Home passes no `taken` callback.
      const listArchiveAnswered = async () => {
        answers[0]!([200, { result: true }]);
        await settle(16);
        expect(screen.getByTestId('ticket-chat')).toBeTruthy();
        expect(toastShow).not.toHaveBeenCalled();
      };
      if (when === 'before') await listArchiveAnswered();
      fireEvent.press(screen.getByTestId('chat-archive-button'));
      await settle();
      if (when === 'after') await listArchiveAnswered();
      answers[1]!(own === 'taken' ? [200, { result: true }] : [500, {}]);
      await settle(16);
      await transitionsEnd();
      expect(screen.queryByTestId('ticket-chat') === null).toBe(closes);
      expect(toastShow.mock.calls).toEqual([
        closes ? ['Successfully archived!', toast.SHORT] : ['Something went wrong', toast.LONG],
      ]);
    },
  );

  test('a failed archive is told; the chat stays and the button archives again', async () => {
    broker.state.tickets = [ticket(42, {}, [say(false, 'Hi', at(3, 9))])];
    broker.state.archiveReply = () => [500, {}];
    await openChat();
    fireEvent.press(screen.getByTestId('chat-archive-button'));
    await settle();
    expect(toastShow.mock.calls).toEqual([['Something went wrong', toast.LONG]]);
    expect(screen.getByTestId('ticket-chat')).toBeTruthy();

    // Clearing the prepared reply returns the broker to its ordinary answer. The second press also
    // proves that a failure releases the guard against repeated presses.
    broker.state.archiveReply = null;
    fireEvent.press(screen.getByTestId('chat-archive-button'));
    await waitFor(() => expect(screen.queryByTestId('ticket-chat')).toBeNull());
  });
});

describe('attach file', () => {
  // Prepares one pick from the action sheet to the file's content. The sheet answers at once with
  // index 2, its third option, which leads to the document picker. `read` stands in for reading
  // the file, so a test can count the reads or make them fail; the default size of 10 bytes is far
  // under the limit.
  function pickFile(name: string, mimeType: string | null, read: () => Promise<string>, size = 10) {
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_o, cb) => cb(2));
    // Queued for a single call, so a second pick in the same test needs another `pickFile`.
    jest.mocked(ExpoDocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: `file:///cache/DocumentPicker/${name}`, name, mimeType, size }],
    } as unknown as ExpoDocumentPicker.DocumentPickerResult);
    jest.mocked(File).mockImplementation(() => ({ base64: read }) as unknown as File);
  }

  test('a file of any type is held by its name and sent', async () => {
    broker.state.tickets = [ticket(42, {}, [say(false, 'Hi', at(3, 9))])];
    broker.rest.mock.onPost('verification/tickets/message').reply(200, { result: true });
    await openChat();
    pickFile('notes.txt', 'text/plain', async () => 'AAEC');
    fireEvent.press(screen.getByTestId('composer-attach'));
    await settle();
    expect(screen.getByTestId('composer-document-preview')).toHaveTextContent('notes.txt');
    expect(screen.queryByTestId('composer-photo-preview')).toBeNull();

    fireEvent.changeText(screen.getByTestId('composer-input'), 'My notes');
    fireEvent.press(screen.getByTestId('composer-send'));
    await settle();
    const sent = broker.rest.sent.find((r) => r.url.endsWith('verification/tickets/message'));
    // The comparison is exact, order included: the numbers travel as text, and the file goes by
    // its address and type, with no part for the base64 content read for the preview.
    expect(sent?.parts).toEqual([
      { name: 'ticket_id', value: '42' },
      { name: 'text', value: 'My notes' },
      { name: 'support', value: '0' },
      {
        name: 'addition',
        fileName: 'notes.txt',
        uri: 'file:///cache/DocumentPicker/notes.txt',
        type: 'text/plain',
      },
    ]);
  });

  test('one press, one message: a second press before the answer sends nothing', async () => {
    broker.state.tickets = [ticket(42, {}, [say(false, 'Hi', at(3, 9))])];
    let answer: (reply: [number, object]) => void = () => undefined;
    broker.state.messageReply = () => new Promise((resolve) => (answer = resolve));
    await openChat();
    pickFile('notes.txt', 'text/plain', async () => 'AAEC');
    fireEvent.press(screen.getByTestId('composer-attach'));
    await settle();
    fireEvent.changeText(screen.getByTestId('composer-input'), 'My notes');
    fireEvent.press(screen.getByTestId('composer-send'));
    // A real pause of 120 ms separates the presses while the answer is still held, so the second
    // one meets a request in progress, not the same instant as the first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    fireEvent.press(screen.getByTestId('composer-send'));
    await settle();
    answer([200, { result: true }]);
    await settle();
    const sent = broker.rest.sent.filter((r) => r.url.endsWith('verification/tickets/message'));
    expect(sent).toHaveLength(1);
  });

  // The limit is inclusive: 25,000,000 is not greater than the maximum and passes, while one byte
  // more is refused. The read count shows that the size is checked before the content is loaded
  // into memory.
  test.each([
    ['25,000,000 bytes is held', 25_000_000, true],
    ['25,000,001 bytes is told by the short toast and is not read', 25_000_001, false],
  ])('a file of %s', async (_, size, held) => {
    broker.state.tickets = [ticket(42, {}, [say(false, 'Hi', at(3, 9))])];
    await openChat();
    const read = jest.fn(async () => 'AAEC');
    pickFile('film.mp4', 'video/mp4', read, size);
    fireEvent.press(screen.getByTestId('composer-attach'));
    await settle();
    expect(read).toHaveBeenCalledTimes(held ? 1 : 0);
    expect(screen.queryByTestId('composer-document-preview') !== null).toBe(held);
    expect(toastShow.mock.calls).toEqual(
      held ? [] : [['Sorry, there was an issue to get the file you selected', toast.SHORT]],
    );
  });

  // The size passes but the read rejects; `pickAnyFile` catches it and returns nothing. With
  // neither text nor file held, there is no send button either.
  test('a file that cannot be read is told by a short toast and nothing is held', async () => {
    broker.state.tickets = [ticket(42, {}, [say(false, 'Hi', at(3, 9))])];
    await openChat();
    pickFile('broken.pdf', 'application/pdf', () => Promise.reject(new Error('unreadable')));
    fireEvent.press(screen.getByTestId('composer-attach'));
    await settle();
    expect(toastShow).toHaveBeenCalledWith(
      'Sorry, there was an issue to get the file you selected',
      toast.SHORT,
    );
    expect(screen.queryByTestId('composer-document-preview')).toBeNull();
    expect(screen.queryByTestId('composer-send')).toBeNull();
  });
});

test('the end of the conversation comes into view, and its timers end with the chat', async () => {
  // Fake timers go in before the render, so that the timers the chat starts are the ones the test
  // can advance.
  jest.useFakeTimers();
  try {
    broker.state.tickets = [ticket(42, {}, [say(false, 'Hi', at(3, 9))])];
    const view = renderSupport([
      { name: 'TicketChat', component: Screen, params: { ticket_id: 42 } },
    ]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // Spied on only after the first 100 ms, so the expectation counts scrolls made later by
    // timers, not those of the first drawing.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(scrolls).toHaveBeenCalledWith({ animated: false });
    view.unmount();
    // Cleared after unmounting, so a scroll recorded in the next 5 seconds could only come from a
    // timer that outlived the chat.
    scrolls.mockClear();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(scrolls).not.toHaveBeenCalled();
  } finally {
    // Runs even when an expectation fails; otherwise fake timers would carry on past this test.
    jest.useRealTimers();
  }
});
