import { destroy, isAlive } from 'mobx-state-tree';
import Toast from 'react-native-toast-message';

import { restHttp } from '../../api/clients';
import { API_BASE_URL_VER3 } from '../../api/config';
import { VerificationVer3Client } from '../../api/VerificationVer3Api';
import { interceptHttp } from '../../test/http';
import { inProductionBuild } from '../../test/productionBuild';
import { deferred, pickedFile, settle } from '../user/testing/net';
import { TicketsStore, type TicketsStoreInstance } from './TicketsStore';

const rest = interceptHttp(restHttp);
const REST = API_BASE_URL_VER3;

/**
 * An answered, read, unarchived ticket unless `fields` says otherwise; it is spread last, so
 * `ticket(7, { was_read: false })` is unread. `history` is left out, which the model's `maybeNull`
 * turns into null.
 */
function ticket(ticket_id: number, fields: object = {}) {
  return {
    ticket_id,
    title: `Verification (1000101)`,
    en_theme_name: 'Verification',
    ru_theme_name: 'Верификация',
    answered: true,
    archived: false,
    was_read: true,
    ...fields,
  };
}

/**
 * Messages alternate, the client first: index 0 gives `support: false`, index 1 gives true. Times
 * rise by one second, so the texts are given oldest first. `image` is left out for the model to
 * fill.
 */
function withMessages(ticket_id: number, ...texts: string[]) {
  return ticket(ticket_id, {
    history: texts.map((text, i) => ({
      support: i % 2 === 1,
      text,
      file: null,
      time: 1735689600 + i,
    })),
  });
}

/**
 * Registers the replies to the three requests of a full load. The defaults stand in for undefined
 * only: a null goes out as `result: null`, while an undefined list turns into `{}`. A test that
 * needs a reply with no `result` at all has to register it itself.
 */
function answerAll({ open = {}, archived = {}, blocked = false }: Record<string, unknown> = {}) {
  rest.mock.onGet('verification/tickets/active/cabinet').reply(200, { result: open });
  rest.mock.onGet('verification/tickets/archive/cabinet').reply(200, { result: archived });
  rest.mock.onGet('verification/tickets/account/block').reply(200, { result: blocked });
}

const stores: TicketsStoreInstance[] = [];
/**
 * The replies must be registered before `create`, because creating the store starts the load.
 * `settle` lets that load finish, and the log is emptied after it, so that `requested()` begins
 * with the test's own first request.
 */
async function loadedStore(lists?: Parameters<typeof answerAll>[0]) {
  answerAll(lists);
  const store = TicketsStore.create({});
  stores.push(store);
  await settle();
  rest.sent.length = 0;
  return store;
}

/** Holds every request to `path` until the test answers it; `held` keeps them in the order sent. */
function holdEach(method: 'onGet' | 'onPut', path: string) {
  const held: ReturnType<typeof deferred<[number, unknown]>>[] = [];
  rest.mock[method](path).reply(() => {
    const reply = deferred();
    held.push(reply);
    return reply.promise;
  });
  return held;
}

/**
 * Cuts the base address off, so that an entry reads like `GET verification/tickets/by/id/7`.
 */
const requested = () => rest.sent.map((r) => `${r.method} ${r.url.replace(REST, '')}`);
const ids = (list: { ticket_id: number }[]) => list.map((t) => t.ticket_id);

let toastShow: jest.SpyInstance;
let warn: jest.SpyInstance;
/**
 * Read before a test signs in. The teardown puts it back, so that a token such as `tok-1000101`
 * does not stay on the shared client for the tests that follow.
 */
const bearerBefore = restHttp.defaults.headers.Authorization;
beforeEach(() => {
  // Besides keeping the output quiet, the spy is a check: mobx-state-tree warns on the console
  // when a destroyed node is used, and two tests expect no such warning.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(async () => {
  // `splice(0)` empties the shared list and hands over its stores in one step. Stores that a test
  // destroyed itself are filtered out, so they are not destroyed twice.
  stores
    .splice(0)
    .filter(isAlive)
    .forEach((store) => destroy(store));
  restHttp.defaults.headers.Authorization = bearerBefore;
  // Work still under way ends here, while the handlers and the console spy are in place; resetting
  // them first would let late requests meet an empty mock.
  await settle();
  rest.mock.reset();
  rest.sent.length = 0;
  jest.restoreAllMocks();
});

describe('loading', () => {
  test('creating the store loads open tickets, archived tickets and the deletion status in turn', async () => {
    // Holding back the first reply shows that the loads run in turn: until it is resolved, the log
    // must contain the open list's request and nothing else.
    const open = deferred();
    answerAll({ blocked: true });
    // Registered after `answerAll`, this handler takes the place of the one for the same address.
    // The other way round, the held-back reply would be lost.
    rest.mock.onGet('verification/tickets/active/cabinet').reply(() => open.promise);
    VerificationVer3Client.signIn('tok-1000101');
    const store = TicketsStore.create({});
    stores.push(store);
    await settle();
    expect(requested()).toEqual(['GET verification/tickets/active/cabinet']);
    open.resolve([200, { result: { 3: ticket(3) } }]);
    await settle();
    expect(requested()).toEqual([
      'GET verification/tickets/active/cabinet',
      'GET verification/tickets/archive/cabinet',
      'GET verification/tickets/account/block',
    ]);
    expect(store.isAccountBlocked).toBe(true);
    expect(rest.sent[0].headers.Authorization).toBe('Bearer tok-1000101');
  });

  test('a store destroyed during its first load sends nothing more', async () => {
    const open = deferred();
    answerAll();
    rest.mock.onGet('verification/tickets/active/cabinet').reply(() => open.promise);
    // Not put on the shared list, since the test destroys this store itself.
    const store = TicketsStore.create({});
    await settle();
    destroy(store);
    // The reply arrives after the store is gone. Going on from here would either request the
    // archived list or touch a dead node, and the two expectations below catch one each.
    open.resolve([200, { result: { 3: ticket(3) } }]);
    await settle();
    expect(requested()).toEqual(['GET verification/tickets/active/cabinet']);
    expect(warn).not.toHaveBeenCalled();
  });

  test('open tickets list unread first, then by falling number; archived by rising number', async () => {
    const four = [
      ticket(5),
      ticket(7, { was_read: false }),
      ticket(9),
      ticket(12, { was_read: false }),
    ];
    const store = await loadedStore({
      // the reply's own keys are not used
      open: { x: four[0], y: four[1], z: four[2], w: four[3] },
      archived: [four[3], four[1], four[0], four[2]],
    });
    // Unread tickets 12 and 7 come first, then the read ones 9 and 5, each group by falling
    // number. The archived list ignores the read mark: 5, 7, 9, 12.
    expect(ids(store.openedTicketsList)).toEqual([12, 7, 9, 5]);
    expect(ids(store.archivedTicketsList)).toEqual([5, 7, 9, 12]);
  });

  // Both records carry number 4, so they make one row, and the second one's title is kept.
  test('a later record with the same number wins', async () => {
    const store = await loadedStore({
      open: [ticket(4, { title: 'old' }), ticket(4, { title: 'new' })],
    });
    expect(store.openedTicketsList.map((t) => t.title)).toEqual(['new']);
  });

  // Both lists start with ticket 5. A null result empties the open list but leaves the archived
  // one alone; false or a missing result leaves both as they were.
  test.each([
    ['null', null, [], [5]],
    ['false', false, [5], [5]],
    ['missing', undefined, [5], [5]],
  ])('a result of %s: open list %j, archived list %j', async (_, result, open, archived) => {
    const store = await loadedStore({ open: [ticket(5)], archived: [ticket(5)] });
    rest.mock.reset();
    answerAll({ open: result, archived: result });
    // Passing undefined through `answerAll` would bring in its defaults and answer with an empty
    // list, so the replies without a `result` are registered by hand. The pattern matches both
    // list addresses.
    if (result === undefined) {
      rest.mock.reset();
      rest.mock.onGet(/active|archive/).reply(200, {});
      rest.mock.onGet('verification/tickets/account/block').reply(200, { result: false });
    }
    await store.fetchData();
    expect(ids(store.openedTicketsList)).toEqual(open);
    expect(ids(store.archivedTicketsList)).toEqual(archived);
  });

  // Outside production, mobx-state-tree checks snapshots by itself and would refuse the null
  // title. In a production build it skips that check, so the store has to fail the load without
  // its help and keep ticket 5.
  test('in a production build a malformed record fails the open list and keeps it', async () => {
    const store = await loadedStore({ open: [ticket(5)] });
    rest.mock.reset();
    answerAll({ open: [ticket(6, { title: null })] });
    await inProductionBuild(() => store.getOpenTickets());
    expect(store.isError).toBe(true);
    expect(ids(store.openedTicketsList)).toEqual([5]);
  });

  test('a failed open list does not stop the archived list and the status', async () => {
    answerAll({ archived: [ticket(8)], blocked: true });
    rest.mock.onGet('verification/tickets/active/cabinet').reply(500);
    const store = TicketsStore.create({});
    stores.push(store);
    await settle();
    // The one failure stays in `allErrors` even though the later steps succeed and the store ends
    // as done. `isDone` alone therefore does not tell that each part was loaded.
    expect(store.allErrors).toHaveLength(1);
    expect(ids(store.archivedTicketsList)).toEqual([8]);
    expect(store.isAccountBlocked).toBe(true);
    expect(store.isDone).toBe(true);
  });

  // Each row names the list, the address segment of its request and the action that reloads it
  // alone.
  test.each([
    ['open', 'active', (s: TicketsStoreInstance) => s.getOpenTickets()],
    ['archived', 'archive', (s: TicketsStoreInstance) => s.getArchivedTickets()],
  ] as const)(
    'the %s list that fails before any load is told so; failing after a load, it keeps its rows',
    async (list, path, reload) => {
      const told = (s: TicketsStoreInstance) =>
        list === 'open' ? s.openedLoadFailedWithoutData : s.archivedLoadFailedWithoutData;
      const rows = (s: TicketsStoreInstance) =>
        ids(list === 'open' ? s.openedTicketsList : s.archivedTicketsList);
      // The handler reads this variable at each request, so the test can switch between 500 and
      // 200 without registering the reply again.
      let failing = true;
      answerAll({ open: [ticket(5)], archived: [ticket(5)] });
      rest.mock
        .onGet(`verification/tickets/${path}/cabinet`)
        .reply(() => (failing ? [500, {}] : [200, { result: [ticket(5)] }]));
      // Created directly, because `loadedStore` would call `answerAll` again and replace the
      // failing handler with a successful one.
      const store = TicketsStore.create({});
      stores.push(store);
      await settle();
      expect(told(store)).toBe(true);

      failing = false;
      await reload(store);
      expect([told(store), rows(store)]).toEqual([false, [5]]);
      // The second failure comes when ticket 5 is already loaded. The store reports an error, but
      // the "without data" flag stays false and the row remains.
      failing = true;
      await reload(store);
      expect(store.isError).toBe(true);
      expect([told(store), rows(store)]).toEqual([false, [5]]);
    },
  );
});

describe("a ticket's messages", () => {
  test('another ticket empties the chat at once; the same ticket keeps its messages while reloading', async () => {
    const store = await loadedStore();
    rest.mock.onGet('verification/tickets/by/id/5').reply(200, { result: withMessages(5, 'hi') });
    await store.getMessagesByTicket(5);
    expect(store.messageByTicket?.history?.map((m) => m.text)).toEqual(['hi']);

    const seven = deferred();
    rest.mock.onGet('verification/tickets/by/id/7').reply(() => seven.promise);
    // Deliberately not awaited: the old messages must be gone as soon as the call returns, before
    // ticket 7's reply. Otherwise ticket 5's messages would stand under another ticket while it
    // loads.
    const loadSeven = store.getMessagesByTicket(7);
    expect(store.messagesByTicket).toBeNull();
    expect(store.messagesByTicketState.isPending).toBe(true);
    seven.resolve([200, { result: withMessages(7, 'a', 'b') }]);
    await loadSeven;

    const again = deferred();
    rest.mock.onGet('verification/tickets/by/id/7').reply(() => again.promise);
    // The number is the same as the one shown, so 'a' and 'b' stay on view until the reply with
    // three messages replaces them.
    const reload = store.getMessagesByTicket(7);
    expect(store.messagesByTicket?.history?.map((m) => m.text)).toEqual(['a', 'b']);
    again.resolve([200, { result: withMessages(7, 'a', 'b', 'c') }]);
    await reload;
    expect(store.messagesByTicket?.history).toHaveLength(3);
    expect(store.messagesByTicketState.isDone).toBe(true);
    // The reply had no `image`, so this is the model's default for a missing value.
    expect(store.messagesByTicket?.history?.[0].image).toBe('');
  });

  // Ticket 5 is asked for first and ticket 7 last, so 7 must win whichever reply comes in first.
  test.each([['the earlier answer last'], ['the earlier answer first']])(
    'messages of an earlier-requested ticket never replace those asked for last (%s)',
    async (order) => {
      const store = await loadedStore();
      const five = deferred();
      const seven = deferred();
      rest.mock.onGet('verification/tickets/by/id/5').reply(() => five.promise);
      rest.mock.onGet('verification/tickets/by/id/7').reply(() => seven.promise);
      const first = store.getMessagesByTicket(5);
      const last = store.getMessagesByTicket(7);
      const answers = [
        () => five.resolve([200, { result: withMessages(5, 'five') }]),
        () => seven.resolve([200, { result: withMessages(7, 'seven') }]),
      ];
      // After the reversal `answers[0]` is ticket 7's reply, and ticket 5's outdated one follows
      // it.
      if (order === 'the earlier answer last') answers.reverse();
      answers[0]();
      await settle();
      // Only ticket 5's reply is in at this point. It must neither fill the chat nor end the
      // pending state, which by now belongs to the request for ticket 7. In the other order 7 has
      // already been answered, so there is nothing pending to check.
      if (order === 'the earlier answer first') {
        expect(store.messagesByTicket).toBeNull();
        expect(store.messagesByTicketState.isPending).toBe(true);
      }
      answers[1]();
      await Promise.all([first, last]);
      expect(store.messagesByTicket?.ticket_id).toBe(7);
      expect(store.messagesByTicketState.isDone).toBe(true);
    },
  );

  const texts = (store: TicketsStoreInstance) =>
    store.messagesByTicket?.history?.map((m) => m.text);
  const fails: [number, unknown] = [500, {}];
  const says = (...lines: string[]): [number, unknown] => [
    200,
    { result: withMessages(7, ...lines) },
  ];
  test.each([
    ['the earlier one', 'fails', ['a'], says('a'), fails],
    ['the later one', 'fails', ['a'], says('a'), fails],
    ['the later one', 'loads', ['a', 'b'], says('a'), says('a', 'b')],
    ['the earlier one', 'loads', ['a', 'b'], says('a'), says('a', 'b')],
  ] as const)(
    'two loads of one ticket, %s answered first, the later one %s: the chat shows %j',
    async (first, _, shown, earlier, later) => {
      const store = await loadedStore();
      const held = holdEach('onGet', 'verification/tickets/by/id/7');
      // the archived row asks for the messages, then the chat it opens asks again
      const loads = [store.getMessagesByTicket(7), store.getMessagesByTicket(7)];
      await settle();
      const answers = [() => held[0].resolve([...earlier]), () => held[1].resolve([...later])];
      if (first === 'the later one') answers.reverse();
      for (const answer of answers) {
        answer();
        await settle();
      }
      await Promise.all(loads);
      expect(texts(store)).toEqual(shown);
      expect(store.messagesByTicketState.isPending).toBe(false);
    },
  );

  test("a send finishing after another ticket was opened does not bring back the sent ticket's messages", async () => {
    const store = await loadedStore();
    const sent = deferred();
    rest.mock.onPost('verification/tickets/message').reply(() => sent.promise);
    rest.mock
      .onGet('verification/tickets/by/id/7')
      .reply(200, { result: withMessages(7, 'seven') });
    rest.mock.onGet('verification/tickets/by/id/9').reply(200, { result: withMessages(9, 'nine') });
    await store.getMessagesByTicket(7);
    // Left open while ticket 9 is loaded. A successful send normally reloads its own ticket's
    // chat, which here would put ticket 7 back in place of 9.
    const sending = store.newMessage(7, 'Hi', false);
    await store.getMessagesByTicket(9);
    // Drops the send and both chat loads from the log, so that what remains is what the late reply
    // causes: the open list is still reloaded, the chat is not.
    rest.sent.length = 0;
    sent.resolve([200, { result: true }]);
    await sending;
    await settle();
    expect(store.messagesByTicket?.ticket_id).toBe(9);
    expect(requested()).toEqual(['GET verification/tickets/active/cabinet']);
  });

  test('in a production build a malformed chat is a failed load', async () => {
    const store = await loadedStore();
    // The number 5 as title breaks the model's string type. As with the open list, the production
    // build cannot count on mobx-state-tree to refuse it.
    rest.mock.onGet('verification/tickets/by/id/5').reply(200, {
      result: { ...withMessages(5, 'Hello'), title: 5 },
    });
    await inProductionBuild(() => store.getMessagesByTicket(5));
    expect(store.messagesByTicketState.isError).toBe(true);
    expect(store.messagesByTicket).toBeNull();
  });

  // An `error` body counts as a failure even with HTTP status 200. It is recorded on
  // `messagesByTicketState`, so a chat that cannot be loaded does not mark the whole store as
  // failed.
  test('a failed load records on the sub-state, not on the store', async () => {
    const store = await loadedStore();
    rest.mock
      .onGet('verification/tickets/by/id/5')
      .reply(200, { error: { code: 4404, message: 'No ticket' } });
    await store.getMessagesByTicket(5);
    expect(store.messagesByTicketState.allErrors[0]).toEqual({ code: 4404, message: 'No ticket' });
    expect(store.isError).toBe(false);
    expect(store.messagesByTicket).toBeNull();
  });
});

describe('sending', () => {
  const LIMIT_TEXT =
    'You have sent max amount of messages for the last 60 minutes / Вы отправили максимальное кол-во сообщений за последние 60 минут';

  test('a new message goes as multipart with the file last, then the chat and the open list reload', async () => {
    const store = await loadedStore();
    rest.mock.onPost('verification/tickets/message').reply(200, { result: true });
    rest.mock
      .onGet('verification/tickets/by/id/7')
      .reply(200, { result: withMessages(7, 'Hello') });
    const file = pickedFile('receipt.pdf', 'application/pdf');
    await store.getMessagesByTicket(7); // the chat opens the ticket first
    rest.sent.length = 0;
    await store.newMessage(7, 'Hello', false, file);
    await settle();
    // The order matters: the message is posted before the chat is read again, so that the reloaded
    // chat can contain it.
    expect(requested()).toEqual([
      'POST verification/tickets/message',
      'GET verification/tickets/by/id/7',
      'GET verification/tickets/active/cabinet',
    ]);
    expect(rest.sent[0].headers['Content-Type']).toBe('multipart/form-data');
    // The fields go out as text: ticket 7 as '7' and `support` false as '0'.
    expect(rest.sent[0].parts).toEqual([
      { name: 'ticket_id', value: '7' },
      { name: 'text', value: 'Hello' },
      { name: 'support', value: '0' },
      { name: 'addition', fileName: 'receipt.pdf', uri: file.uri, type: 'application/pdf' },
    ]);
    expect(store.messageByTicket?.ticket_id).toBe(7);
  });

  test('a message without a file sends three plain parts; a false result loads no messages', async () => {
    const store = await loadedStore();
    rest.mock.onPost('verification/tickets/message').reply(200, { result: false });
    // A false result means the message was not taken. The open list is reloaded all the same,
    // unlike after an `error` reply.
    await store.newMessage(7, 'Hi', false);
    await settle();
    expect(rest.sent[0].parts?.map((p) => p.name)).toEqual(['ticket_id', 'text', 'support']);
    expect(requested()).toEqual([
      'POST verification/tickets/message',
      'GET verification/tickets/active/cabinet',
    ]);
  });

  test('a new ticket sends topic, title, text and the support mark, then shows its messages', async () => {
    const store = await loadedStore();
    // The result is the new ticket's number. It becomes `currentTicketNumber` and is the number
    // whose messages are loaded next.
    rest.mock.onPost('verification/tickets').reply(200, { result: 41 });
    rest.mock
      .onGet('verification/tickets/by/id/41')
      .reply(200, { result: withMessages(41, 'Help') });
    await store.newDialog('Verification (1000101)', 'Help', 52);
    expect(rest.sent[0].url).toBe(`${REST}verification/tickets`);
    expect(rest.sent[0].parts).toEqual([
      { name: 'theme', value: '52' },
      { name: 'title', value: 'Verification (1000101)' },
      { name: 'text', value: 'Help' },
      { name: 'support', value: '0' },
    ]);
    expect(store.currentTicketNumber).toBe(41);
    expect(store.messageByTicket?.ticket_id).toBe(41);
    expect(requested().at(-1)).toBe('GET verification/tickets/active/cabinet');
    // The number stays set after the chat has loaded, until it is cleared explicitly.
    store.clearCurrentTicketNumber();
    expect(store.currentTicketNumber).toBeNull();
  });

  // Each row leaves the new ticket's chat in a different way while the request is still open. The
  // ticket does get created, but its number and messages must not push themselves into what is
  // shown now.
  test.each([
    ['another topic was picked', (s: TicketsStoreInstance) => s.clearCurrentTicketNumber()],
    ['another ticket was opened', (s: TicketsStoreInstance) => s.getMessagesByTicket(9)],
    ['the support home came back', (s: TicketsStoreInstance) => s.clearMessagesByTicket()],
  ])('a new ticket answered after %s stays with the chat that asked for it', async (_, leave) => {
    const store = await loadedStore();
    const created = deferred();
    rest.mock.onPost('verification/tickets').reply(() => created.promise);
    rest.mock.onGet('verification/tickets/by/id/9').reply(200, { result: withMessages(9, 'nine') });
    const sending = store.newDialog('Cards (1000101)', 'Help', 53);
    await settle();
    // `await` covers both kinds of row: the clearing actions and the one that returns a promise
    // for ticket 9's load.
    await leave(store);
    // What is on view after leaving: 9 when that ticket was opened, otherwise null. The late reply
    // with 41 must not change it.
    const shown = store.messagesByTicket?.ticket_id ?? null;
    rest.sent.length = 0;
    created.resolve([200, { result: 41 }]);
    // the ticket was made: the chat that sent it is told so
    expect((await sending).taken).toBe(true);
    await settle();
    expect(store.currentTicketNumber).toBeNull();
    expect(store.messagesByTicket?.ticket_id ?? null).toBe(shown);
    expect(requested()).toEqual(['GET verification/tickets/active/cabinet']);
  });

  test("a message answered after the chat was left for a new ticket's does not reload into it", async () => {
    const store = await loadedStore();
    rest.mock
      .onGet('verification/tickets/by/id/7')
      .reply(200, { result: withMessages(7, 'seven') });
    await store.getMessagesByTicket(7);
    const sent = deferred();
    rest.mock.onPost('verification/tickets/message').reply(() => sent.promise);
    const sending = store.newMessage(7, 'Hi', false);
    await settle();
    // Clearing the current number counts as leaving the chat, even though it was opened with
    // `getMessagesByTicket`. The successful send then reloads the open list but not ticket 7.
    store.clearCurrentTicketNumber();
    rest.sent.length = 0;
    sent.resolve([200, { result: true }]);
    await sending;
    await settle();
    expect(requested()).toEqual(['GET verification/tickets/active/cabinet']);
  });

  // Neither 0 nor null counts as a ticket number, so nothing is shown or stored, yet the open list
  // is still reloaded.
  test.each([[0], [null]])(
    'a new ticket numbered %p loads no messages but reloads the open list',
    async (result) => {
      const store = await loadedStore();
      rest.mock.onPost('verification/tickets').reply(200, { result });
      await store.newDialog('Cards (1000101)', 'Help', 53);
      expect(store.currentTicketNumber).toBeNull();
      expect(requested()).toEqual([
        'POST verification/tickets',
        'GET verification/tickets/active/cabinet',
      ]);
    },
  );

  test.each([
    [
      'newMessage',
      (s: TicketsStoreInstance) => s.newMessage(7, 'Hi', false),
      'verification/tickets/message',
    ],
    [
      'newDialog',
      (s: TicketsStoreInstance) => s.newDialog('T (1)', 'Hi', 51),
      'verification/tickets',
    ],
  ])('%s refused with code 2001 shows the two-language limit toast', async (_, send, path) => {
    const store = await loadedStore();
    // Code 2001 comes inside a reply with status 200. The toast shows the store's own two-language
    // text, while the reply's 'Limit reached' goes to `allErrors`. After such a refusal no list is
    // reloaded, so the POST stays alone in the log.
    rest.mock.onPost(path).reply(200, { error: { code: 2001, message: 'Limit reached' } });
    await send(store);
    await settle();
    expect(toastShow).toHaveBeenCalledTimes(1);
    expect(toastShow.mock.calls[0][0]).toMatchObject({ text1: LIMIT_TEXT, visibilityTime: 3500 });
    expect(store.allErrors[0]).toEqual({ code: 2001, message: 'Limit reached' });
    expect(requested()).toEqual([`POST ${path}`]);
  });

  // `failure`: what the screen tells; null when taken or when the store told the limit itself
  test.each([
    ['newMessage', 'verification/tickets/message', { result: true }, true, null],
    ['newMessage', 'verification/tickets/message', { result: false }, false, ''],
    [
      'newMessage',
      'verification/tickets/message',
      { error: { code: 2001, message: 'L' } },
      false,
      null,
    ],
    [
      'newMessage',
      'verification/tickets/message',
      { error: { code: 2002, message: 'C' } },
      false,
      'C',
    ],
    ['newDialog', 'verification/tickets', { result: 41 }, true, null],
    ['newDialog', 'verification/tickets', { result: null }, false, ''],
    ['newDialog', 'verification/tickets', { error: { code: 2001, message: 'L' } }, false, null],
    ['newDialog', 'verification/tickets', { error: { code: 2002, message: 'C' } }, false, 'C'],
  ] as const)('%s answered %j tells the caller %p', async (action, path, reply, went, failure) => {
    const store = await loadedStore();
    rest.mock.onPost(path).reply(200, reply);
    // The pattern accepts any ticket number, since the two actions may load different ones: 7 for
    // the message, 41 for the new ticket.
    rest.mock
      .onGet(/verification\/tickets\/by\/id\/\d+$/)
      .reply(200, { result: withMessages(41, 'Hi') });
    const sent =
      action === 'newMessage'
        ? store.newMessage(7, 'Hi', false)
        : store.newDialog('T (1)', 'Hi', 51);
    // The promise resolves for refusals too, so the caller reads the outcome instead of catching
    // an error. An empty `failure` means refused without a text, as with `result: false`; null
    // beside `taken: false` means the limit toast has already told the client.
    expect(await sent).toEqual({ taken: went, failure });
  });

  test('another refusal records the error and shows nothing', async () => {
    const store = await loadedStore();
    rest.mock
      .onPost('verification/tickets/message')
      .reply(200, { error: { code: 2002, message: 'Closed' } });
    await store.newMessage(7, 'Hi', false);
    // Only the limit code brings up a toast from the store; with code 2002 the text is left to the
    // caller.
    expect(toastShow).not.toHaveBeenCalled();
    expect(store.isError).toBe(true);
  });
});

describe('marks and the deletion request', () => {
  test('marking as read reloads the open list', async () => {
    const store = await loadedStore();
    rest.mock.onPut('verification/tickets/read/7').reply(200, { result: true });
    // The returned promise covers the reload as well, so the log can be checked without `settle`.
    await store.markAsWasRead(7);
    expect(requested()).toEqual([
      'PUT verification/tickets/read/7',
      'GET verification/tickets/active/cabinet',
    ]);
    expect(store.isDone).toBe(true);
  });

  test('a successful archive sets the flag and reloads all three parts until the flag is taken', async () => {
    const store = await loadedStore();
    rest.mock.onPut('verification/tickets/archive/7').reply(200, { result: true });
    // Archiving reloads all three parts, not just the open list, as the ticket moves from one list
    // to the other.
    await store.markAsArchived(7);
    expect(store.ticketArchived).toBe(true);
    expect(requested()).toEqual([
      'PUT verification/tickets/archive/7',
      'GET verification/tickets/active/cabinet',
      'GET verification/tickets/archive/cabinet',
      'GET verification/tickets/account/block',
    ]);
    // Despite its name, this call takes no value and clears the flag, so that one successful
    // archive is acted on once.
    store.setTicketArchived();
    expect(store.ticketArchived).toBe(false);
  });

  test.each([
    ['open', 'its reload', 'active', [ticket(10), ticket(12)], [ticket(12)]],
    ['open', 'the earlier load', 'active', [ticket(10), ticket(12)], [ticket(12)]],
    ['archived', 'its reload', 'archive', [], [ticket(10)]],
    ['archived', 'the earlier load', 'archive', [], [ticket(10)]],
  ] as const)(
    'the %s list loading while a ticket is archived, %s answered first, ends as the archive left it',
    async (list, first, path, before, after) => {
      const store = await loadedStore({ open: [ticket(10), ticket(12)] });
      rest.mock.onGet('verification/tickets/archive/cabinet').reply(200, { result: [ticket(10)] });
      rest.mock.onGet('verification/tickets/active/cabinet').reply(200, { result: [ticket(12)] });
      const held = holdEach('onGet', `verification/tickets/${path}/cabinet`);
      rest.mock.onPut('verification/tickets/archive/10').reply(200, { result: true });
      const earlier = list === 'open' ? store.getOpenTickets() : store.getArchivedTickets();
      const archiving = store.markAsArchived(10);
      await settle();
      const answers = [
        () => held[0].resolve([200, { result: before }]),
        () => held[1].resolve([200, { result: after }]),
      ];
      if (first === 'its reload') answers.reverse();
      for (const answer of answers) {
        answer();
        await settle();
      }
      await Promise.all([earlier, archiving]);
      expect(ids(store.openedTicketsList)).toEqual([12]);
      expect(ids(store.archivedTicketsList)).toEqual([10]);
      expect([store.isDone, store.archivedLoading]).toEqual([true, false]);
    },
  );

  test('a failed archive keeps the flag clear', async () => {
    const store = await loadedStore();
    // The PUT itself fails, so the flag, which stands for a finished archive, must stay false.
    rest.mock.onPut('verification/tickets/archive/7').reply(500);
    await store.markAsArchived(7);
    expect(store.ticketArchived).toBe(false);
    expect(store.isError).toBe(true);
  });

  test('an id that would fold the address sends nothing and is recorded as a failure', async () => {
    const store = await loadedStore();
    // As a path segment, '..' would fold `verification/tickets/archive/..` into
    // `verification/tickets/`, a different address. The cast gets the text past the number type,
    // and the expectations show that it is refused before a request goes out.
    await store.markAsArchived('..' as unknown as number);
    expect(requested()).toEqual([]);
    expect(store.isError).toBe(true);
    expect(store.ticketArchived).toBe(false);
  });

  test('a store destroyed during the reload after an archive sends nothing more', async () => {
    const store = await loadedStore();
    const open = deferred();
    rest.mock.onPut('verification/tickets/archive/7').reply(200, { result: true });
    // Replaces the handler that `loadedStore` registered, so the reload after the archive stops at
    // its first request.
    rest.mock.onGet('verification/tickets/active/cabinet').reply(() => open.promise);
    const archiving = store.markAsArchived(7);
    // Lets the PUT finish and the open list's request go out, so that the store is destroyed in
    // the middle of the reload and not before it.
    await settle();
    destroy(store);
    open.resolve([200, { result: {} }]);
    await archiving;
    await settle();
    expect(requested()).toEqual([
      'PUT verification/tickets/archive/7',
      'GET verification/tickets/active/cabinet',
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The result tells whether the withdrawal went through, so the flag is its opposite: true clears
  // the block, false leaves it standing. The store starts blocked to make that change visible.
  test.each([
    [true, false],
    [false, true],
  ])('a withdrawal answered %p leaves isAccountBlocked %p', async (result, blocked) => {
    const store = await loadedStore({ blocked: true });
    rest.mock.onPut('verification/tickets/account/block').reply(200, { result });
    await store.cancelRequestBlockAccount();
    expect(store.isAccountBlocked).toBe(blocked);
  });

  test.each([
    ['the withdrawal', true, false],
    ['the read', true, false],
    ['the withdrawal', false, true],
    ['the read', false, true],
  ])(
    'a status read sent before a withdrawal, %s answered first, the withdrawal answering %p: pending %p',
    async (first, withdrawn, blocked) => {
      const store = await loadedStore({ blocked: true });
      const reads = holdEach('onGet', 'verification/tickets/account/block');
      const withdrawals = holdEach('onPut', 'verification/tickets/account/block');
      // the settings screen mounts, then the profile withdraws
      const reading = store.getStatusRequestBlockAccount();
      const withdrawing = store.cancelRequestBlockAccount();
      await settle();
      const answers = [
        () => reads[0].resolve([200, { result: true }]),
        () => withdrawals[0].resolve([200, { result: withdrawn }]),
      ];
      if (first === 'the withdrawal') answers.reverse();
      for (const answer of answers) {
        answer();
        await settle();
      }
      await Promise.all([reading, withdrawing]);
      expect(store.isAccountBlocked).toBe(blocked);
      expect(store.isDone).toBe(true);

      // a read sent after the withdrawal tells the status again
      const again = store.getStatusRequestBlockAccount();
      await settle();
      reads[1].resolve([200, { result: true }]);
      await again;
      expect(store.isAccountBlocked).toBe(true);
    },
  );

  test('a deletion request takes the new status', async () => {
    const store = await loadedStore();
    // Here the result is taken as the new status itself, true meaning blocked, the reverse of a
    // withdrawal. The reply is enough, so neither list nor status is requested again.
    rest.mock.onPost('verification/tickets/account/block').reply(200, { result: true });
    await store.requestBlockAccount();
    expect(store.isAccountBlocked).toBe(true);
    expect(requested()).toEqual(['POST verification/tickets/account/block']);
  });
});
