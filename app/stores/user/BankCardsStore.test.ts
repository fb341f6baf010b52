/*
 * Drives the card store against intercepted HTTP, checking both the state it ends in and the
 * requests it sent. A test sets the replies first, then creates a store, whose creation starts a
 * load of three lists, and then acts on it; the log of sent requests is emptied in between, so
 * what it holds afterwards belongs to the action under test. The handlers, the log and the list of
 * created stores are shared by the whole suite, so the teardown has to clear all three before the
 * next test.
 */
import { destroy } from 'mobx-state-tree';

import { restHttp } from '../../api/clients';
import { API_BASE_URL_VER3 } from '../../api/config';
import { interceptHttp } from '../../test/http';
import { inProductionBuild } from '../../test/productionBuild';
import { BankCardsStore, type BankCardsStoreInstance } from './BankCardsStore';
import { deferred, pickedFile, settle } from './testing/net';
import { UserStore } from './UserStore';

const rest = interceptHttp(restHttp);
const REST = API_BASE_URL_VER3;
const LISTS = ['registered', 'waiting', 'rejected'] as const;

/**
 * The overrides are spread last, so a test can turn a valid field into a bad one, such as a null
 * card_number. The number's last group follows from the id: card(1) ends in 1001, card(30) in
 * 1030.
 */
function card(card_id: number, fields: object = {}) {
  return {
    card_id,
    client_account: 1000102,
    client_name: 'ANNA DEMO',
    client_country: 'Cyprus',
    card_number: `4111-11**-****-${String(1000 + card_id).slice(-4)}`,
    card_till_date: '05/27',
    ...fields,
  };
}

/**
 * A list left out gets an empty array. So does one given as null, because of the ??, which is why
 * a test of a null result has to register its own handler.
 */
function answerLists(lists: Partial<Record<(typeof LISTS)[number], unknown>> = {}) {
  for (const list of LISTS) {
    rest.mock.onGet(`verification/cards/${list}`).reply(200, { result: lists[list] ?? [] });
  }
}

const stores: BankCardsStoreInstance[] = [];
/**
 * The replies must be registered before the store is created, as creation already sends the first
 * load. The store is noted for teardown before the wait, so it is destroyed even if the wait
 * throws.
 */
async function loadedStore(lists?: Parameters<typeof answerLists>[0]) {
  answerLists(lists);
  const store = BankCardsStore.create({});
  stores.push(store);
  await settle();
  rest.sent.length = 0;
  return store;
}

/**
 * Keeps the order in which the store gives the cards, so comparing with this checks sorting as
 * well as content.
 */
const ids = (store: BankCardsStoreInstance) => ({
  registered: store.registeredList.map((c) => c.card_id),
  waiting: store.waitingList.map((c) => c.card_id),
  rejected: store.rejectedList.map((c) => c.card_id),
});
const requested = () => rest.sent.map((r) => `${r.method} ${r.url.replace(REST, '')}`);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// splice(0) empties the shared array while handing over its stores, so none is destroyed twice.
// The wait comes before the reset so that work still under way ends while its handlers are in
// place and logs nothing into the next test.
afterEach(async () => {
  stores.splice(0).forEach((store) => destroy(store));
  await settle();
  rest.mock.reset();
  rest.sent.length = 0;
  jest.restoreAllMocks();
});

test('the user store creates the card store, and its first load, only when it is first read', async () => {
  answerLists();
  const user = UserStore.create({});
  await settle();
  expect(rest.sent).toHaveLength(0);
  const cards = user.bankCards;
  await settle();
  // Sorted because the order of the three requests among themselves is not part of what is
  // checked.
  expect(requested().sort()).toEqual([
    'GET verification/cards/registered',
    'GET verification/cards/rejected',
    'GET verification/cards/waiting',
  ]);
  expect(cards.isDone).toBe(true);
  // This store was not made by loadedStore, so the teardown does not know it and the test destroys
  // it itself.
  destroy(user);
});

describe('listing cards', () => {
  test('each list comes out in rising card_id order; a later duplicate wins', async () => {
    const store = await loadedStore({
      registered: [card(30), card(4), card(12)],
      waiting: [card(9), card(2, { client_name: 'OLD' }), card(2, { client_name: 'NEW' })],
      // a list sent as an object is taken by its values
      rejected: { a: card(8, { reasons: { en: ['scan copy not acceptable'] } }), b: card(5) },
    });
    // The order is numeric: as text, 12 and 30 would come before 4. The keys "a" and "b" play no
    // part, so card 8 follows card 5 and its reasons are read at index 1 below.
    expect(ids(store)).toEqual({ registered: [4, 12, 30], waiting: [2, 9], rejected: [5, 8] });
    expect(store.waitingList[0].client_name).toBe('NEW');
    expect(store.rejectedList[1].reasons?.get('en')).toEqual(['scan copy not acceptable']);
    expect(store.rejectedList[0].reasons).toBeUndefined();
  });

  test('a result of null or an empty list empties that list', async () => {
    const store = await loadedStore({ registered: [card(1)], waiting: [card(2)] });
    rest.mock.reset();
    rest.mock.onGet('verification/cards/registered').reply(200, { result: null });
    rest.mock.onGet('verification/cards/waiting').reply(200, { result: [] });
    // This list goes from empty to card 3, which shows that the reload was applied and the other
    // two were emptied by it.
    rest.mock.onGet('verification/cards/rejected').reply(200, { result: [card(3)] });
    await store.fetchCards();
    expect(ids(store)).toEqual({ registered: [], waiting: [], rejected: [3] });
  });

  test.each([
    ['an error reply', [200, { error: { code: 5003, message: 'Cards unavailable' } }]],
    ['a transport failure', [503, 'down']],
    ['a malformed record', [200, { result: [{ card_id: 77 }] }]],
  ])('%s on one of the three lists leaves all three unchanged', async (_, failing) => {
    const store = await loadedStore({
      registered: [card(1)],
      waiting: [card(2)],
      rejected: [card(3)],
    });
    rest.mock.reset();
    // The two good replies carry new ids, 10 and 30. Were each list stored as it arrived, those
    // would replace 1 and 3; the store has to take in all three replies or none.
    rest.mock.onGet('verification/cards/registered').reply(200, { result: [card(10)] });
    rest.mock.onGet('verification/cards/waiting').reply(...(failing as [number, unknown]));
    rest.mock.onGet('verification/cards/rejected').reply(200, { result: [card(30)] });
    await store.fetchCards();
    expect(ids(store)).toEqual({ registered: [1], waiting: [2], rejected: [3] });
    expect(store.isError).toBe(true);
  });

  test.each([
    ['card_number null', { card_number: null }],
    ['card_id as text', { card_id: '10' }],
  ])(
    'in a production build a record with %s fails the load and leaves the lists unchanged',
    async (_, fields) => {
      const store = await loadedStore({ registered: [card(1)] });
      rest.mock.reset();
      answerLists({ registered: [card(10, fields)] });
      // mobx-state-tree skips its own type checks in production, so a wrong record would slip into
      // the lists unless the load checks it by other means.
      await inProductionBuild(() => store.fetchCards());
      expect(store.isError).toBe(true);
      expect(ids(store)).toEqual({ registered: [1], waiting: [], rejected: [] });
      expect(store.registeredList[0].card_number).toBe('4111-11**-****-1001');
    },
  );

  test('the three lists are asked for together', async () => {
    const store = await loadedStore();
    const held = deferred();
    // Takes the place of the empty reply set by loadedStore. While it is held, a store that waited
    // for this list before asking for the others would have sent fewer than three requests.
    rest.mock.onGet('verification/cards/registered').reply(() => held.promise);
    const load = store.fetchCards();
    await settle();
    expect(requested()).toHaveLength(3);
    expect(store.isPending).toBe(true);
    held.resolve([200, { result: [] }]);
    await load;
    expect(store.isDone).toBe(true);
  });
});

describe('deleting a card', () => {
  test('deletes by id, then reloads the lists', async () => {
    const store = await loadedStore({ rejected: [card(7)] });
    rest.mock.onDelete('verification/cards/7').reply(200, { result: true });
    // Not awaited yet: the two checks below need the id and the pending state to be set
    // synchronously, before any answer.
    const deletion = store.deleteCard(7);
    expect(store.cardOnDeleting).toBe(7);
    expect(store.deleteState.isPending).toBe(true);
    await deletion;
    expect(store.deleteState.isDone).toBe(true);
    expect(requested()[0]).toBe('DELETE verification/cards/7');
    // One DELETE and three list requests; the DELETE at index 0 shows that the reload came after
    // it.
    expect(requested()).toHaveLength(4);
  });

  test('a failed deletion returns deleteState to idle, records the error and reloads nothing', async () => {
    const store = await loadedStore({ rejected: [card(7)] });
    rest.mock.onDelete('verification/cards/7').reply(200, {
      error: { code: 4404, message: 'No such card' },
    });
    await store.deleteCard(7);
    expect(store.deleteState.isPending || store.deleteState.isDone).toBe(false);
    expect(store.allErrors[0]).toEqual({ code: 4404, message: 'No such card' });
    // The id stays set after the failure, so it does not by itself tell that a deletion is
    // running; deleteState does.
    expect(store.cardOnDeleting).toBe(7);
    expect(requested()).toEqual(['DELETE verification/cards/7']);
    expect(ids(store).rejected).toEqual([7]);
  });
});

describe('uploading a card', () => {
  const FIELDS = {
    addition_1: pickedFile('front.jpg'),
    addition_2: pickedFile('back.png', 'image/png'),
    addition_3: undefined,
    first6: 411111,
    last4: 42, // the card's "0042": the back end takes the number
    expired: '0527',
  };

  test('sends every field in order, files as file parts', async () => {
    const store = await loadedStore();
    rest.mock.onPost('verification/cards').reply(200, { result: true });
    await store.upload(FIELDS);
    const [post] = rest.sent;
    expect(`${post.method} ${post.url}`).toBe(`POST ${REST}verification/cards`);
    expect(post.headers['Content-Type']).toBe('multipart/form-data');
    // An undefined file still sends its part, with an empty value, so the field order holds.
    // Numbers go out as plain decimal text, while expired is a string and keeps its leading zero.
    expect(post.parts).toEqual([
      { name: 'addition_1', fileName: 'front.jpg', uri: FIELDS.addition_1.uri, type: 'image/jpeg' },
      { name: 'addition_2', fileName: 'back.png', uri: FIELDS.addition_2.uri, type: 'image/png' },
      { name: 'addition_3', value: '' },
      { name: 'first6', value: '411111' },
      { name: 'last4', value: '42' },
      { name: 'expired', value: '0527' },
    ]);
  });

  // A replaced id of 0 counts as no replaced card, so no DELETE is sent. With 7 the lists load
  // twice, once for the deletion and once for the upload.
  test.each([
    ['without a replaced card', undefined, ['POST verification/cards', 'lists']],
    ['replacing card 0', 0, ['POST verification/cards', 'lists']],
    [
      'replacing card 7',
      7,
      ['POST verification/cards', 'DELETE verification/cards/7', 'lists', 'lists'],
    ],
  ])('%s: accepted, then deleted and reloaded as needed', async (_, replaced, expected) => {
    const store = await loadedStore({ rejected: [card(7)] });
    rest.mock.onPost('verification/cards').reply(200, { result: 1234 });
    rest.mock.onDelete('verification/cards/7').reply(200, { result: true });
    const upload = store.upload(FIELDS, replaced);
    expect(store.uploadState.isPending).toBe(true);
    await upload;
    expect(store.uploadState.isDone).toBe(true);
    expect(store.isDone).toBe(true);
    // Folds each reload of three lists into one entry by dropping two of them and renaming the
    // third. Replacing card 7 sends eight requests, POST, DELETE and six GETs, which become the
    // four entries expected.
    const seen = requested().filter((r) => !r.includes('/waiting') && !r.includes('/rejected'));
    expect(seen.map((r) => (r.endsWith('/registered') ? 'lists' : r))).toEqual(expected);
  });

  // These replies are raw body text. None of them is a refusal, yet none confirms the card with a
  // truthy result, so the lists reload once and card 7 is not deleted.
  test.each([
    ['no result', '{}'],
    ['a null result', '{"result":null}'],
    ['a zero result', '{"result":0}'],
    ['an empty body', ''],
  ])('a card taken with %s, not a truthy one: done, the replaced card stays', async (_, reply) => {
    const store = await loadedStore({ rejected: [card(7)] });
    rest.mock.onPost('verification/cards').reply(200, reply);
    await store.upload(FIELDS, 7);
    expect(store.uploadState.isDone).toBe(true);
    const seen = requested().filter((r) => !r.includes('/waiting') && !r.includes('/rejected'));
    expect(seen).toEqual(['POST verification/cards', 'GET verification/cards/registered']);
  });

  // A result of false is a refusal, unlike null or 0, and an HTML page fails although it is
  // non-empty text. Both give a general message without a code; an error reply keeps its own code
  // and message.
  test.each([
    ['a refused card', { result: false }, { message: 'Something went wrong' }],
    [
      'a page that is not a reply',
      '<html><body>Maintenance</body></html>',
      { message: 'Something went wrong' },
    ],
    [
      'an error reply',
      { error: { code: 4301, message: 'Card expired' } },
      { code: 4301, message: 'Card expired' },
    ],
  ])(
    '%s is a failed upload: idle, error on the store, nothing deleted or reloaded',
    async (_, reply, error) => {
      const store = await loadedStore({ rejected: [card(7)] });
      rest.mock.onPost('verification/cards').reply(200, reply);
      await store.upload(FIELDS, 7);
      expect(store.uploadState.isPending || store.uploadState.isDone).toBe(false);
      // The upload state goes back to idle instead of holding the error, which is recorded on the
      // store itself.
      expect(store.uploadState.isError).toBe(false);
      expect(store.allErrors[0]).toEqual(error);
      expect(requested()).toEqual(['POST verification/cards']);
    },
  );

  test('a wizard left during its upload: the late answer ends no state, the card work still runs', async () => {
    const store = await loadedStore({ rejected: [card(7)] });
    const held = deferred();
    rest.mock.onPost('verification/cards').reply(() => held.promise);
    rest.mock.onDelete('verification/cards/7').reply(200, { result: true });
    const upload = store.upload(FIELDS, 7);
    // Called while the POST is still held, so the answer arrives for an upload that has already
    // been left.
    store.leaveUpload();
    expect(store.uploadState.status).toBe('idle');
    held.resolve([200, { result: true }]);
    await upload;
    expect(store.uploadState.status).toBe('idle');
    expect(requested()).toContain('DELETE verification/cards/7');
    // Two reloads, as for an upload that was not left: one after the deletion of card 7 and one
    // after the upload.
    expect(requested().filter((r) => r.endsWith('/registered'))).toHaveLength(2);
  });

  test('a failed deletion of the replaced card does not fail the upload', async () => {
    const store = await loadedStore({ rejected: [card(7)] });
    rest.mock.onPost('verification/cards').reply(200, { result: true });
    rest.mock.onDelete('verification/cards/7').reply(500);
    await store.upload(FIELDS, 7);
    expect(store.uploadState.isDone).toBe(true);
    expect(store.deleteState.isPending || store.deleteState.isDone).toBe(false);
    // A failed deletion reloads nothing, so the one reload seen is the upload's own; a successful
    // deletion would make it two.
    expect(requested().filter((r) => r.endsWith('/registered'))).toHaveLength(1);
  });
});
