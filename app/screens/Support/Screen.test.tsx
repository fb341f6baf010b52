/*
 * Tests the support home and the ticket archive through what they show and which requests they
 * send. One fake broker serves all tests: a test fills its state with tickets, renders the routes,
 * settles, and then presses rows or replaces a reply. Navigation ends in a small screen that
 * prints its parameters. Where a press or a render starts a transition, the test waits for its end
 * before it finishes or reads the opened screen.
 */
import type { RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '../../components/UiKit';
import { toast } from '../../core/native/toast';
import { destroyStores, settle } from '../../navigation/testing/harness';
import { Screen as ArchivedTickets } from '../ArchivedTickets';
import {
  supportBroker,
  renderSupport,
  ticket,
  transitionsEnd,
} from '../ticketKit/testing/supportHarness';
import { Screen } from './Screen';

const broker = supportBroker();
// The broker is shared, so tickets and replies set by one test must be cleared before the next one
// starts.
beforeEach(() => broker.reset());
afterEach(() => destroyStores());
afterAll(() => broker.restore());

/** Where a row or button leads: the full-screen route and its params. */
function Opened({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  // Printing the parameters as one JSON string lets a test parse them back and compare the nested
  // screen and its parameters together.
  return <Text testID="opened">{JSON.stringify(route.params)}</Text>;
}

/**
 * Whatever opens the full-screen stack lands in Opened, so no real chat or answer screen has to be
 * rendered.
 */
const routes = [
  { name: 'Support', component: Screen },
  { name: 'WithoutBottomTabStack', component: Opened },
];

/**
 * Gives the ticket numbers in the order they are rendered, which is what the sorting checks need.
 * The pattern ends in '-open', so the archive buttons of the same tickets are not counted.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^ticket-\d+-open$/)
    .map((row) => Number(/ticket-(\d+)-open/.exec(row.props.testID)![1]));

/**
 * The time is in seconds, like the archive test's value, which is divided down from milliseconds.
 */
const hello = (time: number) => ({ support: false, text: 'hello', file: null, time });

test('open tickets come unread first, each group newest first, and lead to their chats', async () => {
  // All four messages carry the same time, so the order within a group has to come from the ticket
  // number: unread 13 and 11 first, then read 12 and 10.
  broker.state.tickets = [
    ticket(10, { was_read: true }, [hello(1_700_000_000)]),
    ticket(11, { was_read: false }, [hello(1_700_000_000)]),
    ticket(12, { was_read: true }, [hello(1_700_000_000)]),
    ticket(13, { was_read: false }, [hello(1_700_000_000)]),
  ];
  renderSupport(routes);
  await settle();
  expect(rowIds()).toEqual([13, 11, 12, 10]);
  expect(screen.getByTestId('ticket-13-new')).toBeTruthy();
  expect(screen.queryByTestId('ticket-12-new')).toBeNull();
  expect(screen.getByText('List of your tickets')).toBeTruthy();

  // The second row is pressed, not the first, to show that a row passes on its own number.
  fireEvent.press(screen.getByTestId('ticket-11-open'));
  await transitionsEnd();
  expect(JSON.parse(screen.getByTestId('opened').props.children)).toEqual({
    screen: 'TicketChat',
    params: { ticket_id: 11 },
  });
});

test('no open tickets: the empty line, the button and the FAQ; a ticket without messages', async () => {
  renderSupport(routes);
  await settle();
  expect(screen.getByText('List of your tickets is empty')).toBeTruthy();
  expect(screen.queryAllByTestId(/^ticket-\d+-open$/)).toHaveLength(0);
  // The pattern matches question rows by key, so the count holds whatever the texts say.
  expect(screen.getAllByTestId(/^faq-FAQ_Q\d+$/)).toHaveLength(11);

  fireEvent.press(screen.getByTestId('support-create-ticket'));
  await transitionsEnd();
  expect(JSON.parse(screen.getByTestId('opened').props.children)).toEqual({
    screen: 'TicketChoseTopic',
  });
});

test('a ticket without messages has no time label and no text line', async () => {
  // Both forms of having no messages are covered: null and an empty list.
  broker.state.tickets = [ticket(20, {}, null), ticket(21, {}, [])];
  renderSupport(routes);
  await settle();
  // The time label is still rendered with an empty text, while the text line is left out
  // altogether.
  expect(screen.getByTestId('ticket-20-time').props.children).toBe('');
  expect(screen.queryByTestId('ticket-20-text')).toBeNull();
  expect(screen.queryByTestId('ticket-21-text')).toBeNull();
  await transitionsEnd();
});

test('pull-to-refresh reloads the open list only', async () => {
  broker.state.tickets = [ticket(10)];
  renderSupport(routes);
  await settle();
  // The log is emptied after the first load, so the comparison below sees just what the refresh
  // sends.
  broker.rest.sent.length = 0;
  // Added after the first load, this ticket can reach the screen through a reload alone.
  broker.state.tickets.push(ticket(14));
  const { refreshControl } = screen.getByTestId('support-list').props;
  // The handler is called directly from the list's refresh control, which takes the place of a
  // pull gesture.
  await act(async () => refreshControl.props.onRefresh());
  await settle();
  expect(broker.calls()).toEqual(['GET verification/tickets/active/cabinet']);
  expect(rowIds()).toEqual([14, 10]);
  await transitionsEnd();
});

test('the Archive panel archives at once; the row leaves and the archive gains the ticket', async () => {
  // Ticket 7 is archived from the start and so must be missing from the open rows; after the press
  // on 10, just 12 is left.
  broker.state.tickets = [ticket(10), ticket(12), ticket(7, { archived: true })];
  renderSupport([...routes, { name: 'ArchivedTickets', component: ArchivedTickets }]);
  await settle();
  fireEvent.press(screen.getByTestId('ticket-10-archive'));
  await settle();
  // A containment check, because the log also holds the requests of the first load.
  expect(broker.calls()).toContain('PUT verification/tickets/archive/10');
  expect(rowIds()).toEqual([12]);
  await transitionsEnd();
});

test('the FAQ rows open their answers', async () => {
  renderSupport(routes);
  await settle();
  fireEvent.press(screen.getByTestId('faq-FAQ_Q3'));
  await transitionsEnd();
  expect(JSON.parse(screen.getByTestId('opened').props.children)).toEqual({
    screen: 'FAQAnswers',
    params: { title: 'FAQ_Q3', answer: 'FAQ_A3' },
  });
});

test('the archive lists by rising number, with the year, and opens a chat after asking for it', async () => {
  // Months count from zero, so 2 is March: this is 5 March 2024, 14:05 UTC, turned from
  // milliseconds into seconds.
  const older = Date.UTC(2024, 2, 5, 14, 5) / 1000;
  // The tickets are given as 7, 9, 8, so the rising order expected below cannot come from the
  // broker's order.
  broker.state.tickets = [
    ticket(7, { archived: true }, [hello(older)]),
    ticket(9, { archived: true }, [hello(older)]),
    ticket(8, { archived: true }, [hello(older), { ...hello(older + 60), text: '' }]),
  ];
  renderSupport([
    { name: 'ArchivedTickets', component: ArchivedTickets },
    { name: 'WithoutBottomTabStack', component: Opened },
  ]);
  await settle();
  const ids = screen
    .getAllByTestId(/^archived-ticket-\d+$/)
    .map((row) => Number(/(\d+)$/.exec(row.props.testID)![1]));
  expect(ids).toEqual([7, 8, 9]);
  // The hour is left open in the pattern while the day and the minutes are fixed, so a shift by
  // whole hours passes as long as the date stays the same.
  expect(screen.getByTestId('ticket-7-time').props.children).toMatch(/^05 March 2024 \d\d:05$/);
  // the text line stays for an empty last text
  expect(screen.getByTestId('ticket-8-text').props.children).toBe('');
  expect(screen.queryByTestId('ticket-7-new')).toBeNull();

  broker.rest.sent.length = 0;
  fireEvent.press(screen.getByTestId('archived-ticket-9'));
  await settle();
  await transitionsEnd();
  // The press has to send exactly one request, for the pressed ticket, besides opening the chat.
  expect(broker.calls()).toEqual(['GET verification/tickets/by/id/9']);
  expect(JSON.parse(screen.getByTestId('opened').props.children)).toEqual({
    screen: 'TicketChat',
    params: { ticket_id: 9 },
  });
});

describe('a list that fails to load', () => {
  // Hooks of an inner block run before those of the file, so transitions end before the stores are
  // destroyed.
  afterEach(transitionsEnd);

  // Each row names the list, the routes to render, the prefix of its test ids and the broker field
  // that replaces its reply. The const assertion keeps that field name a literal, which is needed
  // to index the broker's state.
  test.each([
    ['open', routes, 'support-tickets', 'openReply'],
    [
      'archived',
      [{ name: 'ArchivedTickets', component: ArchivedTickets }],
      'archived-tickets',
      'archivedReply',
    ],
  ] as const)(
    'the %s list that never loaded says so, not "empty", and loads again',
    async (_, shown, block, reply) => {
      broker.state.tickets = [ticket(10), ticket(7, { archived: true })];
      broker.state[reply] = () => [500, ''];
      // The constant table makes one of its route lists read-only, so a fresh copy is passed on.
      renderSupport([...shown]);
      await settle();
      expect(screen.getByTestId(`${block}-failure-text`)).toHaveTextContent('Something went wrong');
      expect(screen.queryByText('List of your tickets is empty')).toBeNull();

      // Clearing the replacement brings back the broker's normal answer, so pressing the button
      // can now succeed.
      broker.state[reply] = null;
      fireEvent.press(screen.getByTestId(`${block}-load-again`));
      await settle();
      expect(screen.queryByTestId(`${block}-failure`)).toBeNull();
      expect(screen.getByText('List of your tickets')).toBeTruthy();
    },
  );

  test('a failed reload keeps the rows that were shown', async () => {
    broker.state.tickets = [ticket(10)];
    renderSupport(routes);
    await settle();
    // The failure is set after a good first load, so it hits the reload alone.
    broker.state.openReply = () => [500, ''];
    await act(async () => {
      await screen.getByTestId('support-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(rowIds()).toEqual([10]);
    // The failure block belongs to a list with nothing loaded; here row 10 stays in its place.
    expect(screen.queryByTestId('support-tickets-failure')).toBeNull();
  });
});

describe('the Archive panel', () => {
  afterEach(transitionsEnd);
  let toastShow: jest.SpyInstance;
  beforeEach(() => {
    // The replacement does nothing but record calls, so the messages can be checked without
    // showing a toast.
    toastShow = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => toastShow.mockRestore());

  test('two presses before the answer send one request', async () => {
    broker.state.tickets = [ticket(10), ticket(12)];
    // A placeholder until the request arrives; the reply below then puts the promise's resolve
    // function here.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    // The reply stays pending until the test calls answer, which keeps the first request under way
    // during the second press.
    broker.state.archiveReply = () => new Promise((resolve) => (answer = resolve));
    renderSupport(routes);
    await settle();
    fireEvent.press(screen.getByTestId('ticket-10-archive'));
    await settle();
    fireEvent.press(screen.getByTestId('ticket-10-archive'));
    await settle();
    // The ticket is marked as archived before the answer goes out, so a reload that follows finds
    // just ticket 12 open.
    broker.state.tickets[0]!.archived = true;
    answer([200, { result: true }]);
    await settle();
    // Other requests are filtered out first, as loading the lists is logged too.
    expect(broker.calls().filter((c) => c.startsWith('PUT verification/tickets/archive/'))).toEqual(
      ['PUT verification/tickets/archive/10'],
    );
    expect(rowIds()).toEqual([12]);
  });

  test('a failed archive is told, the row stays and can be archived again', async () => {
    broker.state.tickets = [ticket(10)];
    broker.state.archiveReply = () => [500, ''];
    renderSupport(routes);
    await settle();
    fireEvent.press(screen.getByTestId('ticket-10-archive'));
    await settle();
    // Comparing all recorded calls shows that one failure leads to one message.
    expect(toastShow.mock.calls).toEqual([['Something went wrong', toast.LONG]]);
    expect(rowIds()).toEqual([10]);

    broker.state.archiveReply = null;
    // The same button is pressed again, which also shows that a failure lifts the block on
    // repeated presses.
    fireEvent.press(screen.getByTestId('ticket-10-archive'));
    await settle();
    expect(screen.queryAllByTestId(/^ticket-\d+-open$/)).toHaveLength(0);
  });
});
