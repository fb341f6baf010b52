/**
 * @jest-environment ./app/stores/user/testing/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
import { destroy, getSnapshot } from 'mobx-state-tree';

import { defaultHttp, restHttp } from '../../api/clients';
import { API_BASE_URL_VER3 } from '../../api/config';
import { interceptHttp } from '../../test/http';
import { inProductionBuild } from '../../test/productionBuild';
import { deferred, settle, uploadItem } from './testing/net';
import { VerificationStore, type VerificationStoreInstance } from './VerificationStore';

/**
 * Each wrapped client has its own `mock` for scripting replies and its own `sent` log. The logs
 * stay apart, so a test can tell which client carried a request: account data and uploads go
 * through `rest`, the vendor switches through `plain`.
 */
const rest = interceptHttp(restHttp);
const plain = interceptHttp(defaultHttp);
const REST = API_BASE_URL_VER3;
const SWITCH_URL = `${REST}system/app/ss/verify_ios`;
const barUrl = (login: number | string) => `${REST}verification/sumsub/blocked/${login}`;

/**
 * The mixed letter case of the name matters: a load must turn 'anna DEMO' into 'Anna Demo'.
 * `level_3`, `level_4` and `isp_level` are absent, so they read as the model's defaults: [''] for
 * the two lists and 0 for the number.
 */
const PROFILE = {
  login: 1000101,
  level: 1,
  name: 'anna DEMO',
  country: 'Cyprus',
  state: 'Limassol District',
  city: 'Limassol',
  address: '1 Harbour Street',
  birthday: '1990-05-12 00:00:00',
  level_1: ['1'],
  level_2: ['0'],
  max_level: 4,
};

const GUIDE_ROW = {
  guide_id: 7,
  country_code: 'CY',
  level: 1,
  title: 'Passport',
  title_ru: 'Паспорт',
  description: 'The page with your photo',
  description_ru: 'Страница с фото',
  image_link: 'guide/passport.png',
  total_images_required: 1,
};

/** Answers every request of a data load; a test overrides what it looks at. */
function answerLoad(profile: object = PROFILE, extra: object = {}) {
  // `extra` is merged beside `profile` inside `result`, not into the profile, which is how a test
  // adds `documents`. Profile fields are changed by passing a whole profile as the first argument.
  rest.mock.onGet('verification/user/data').reply(200, { result: { profile, ...extra } });
  rest.mock.onGet('verification/user/guide').reply(200, { data: { level_1: [GUIDE_ROW] } });
  answerSwitches();
}

/**
 * The defaults, switch on and account not barred, are the pair that makes `isSumsubEnabled` true.
 * The bar is matched by pattern because its URL ends in the login.
 */
function answerSwitches(on: unknown = true, barred: unknown = false) {
  plain.mock.onGet(SWITCH_URL).reply(200, { result: on });
  plain.mock.onGet(/verification\/sumsub\/blocked\//).reply(200, { result: barred });
}

/**
 * Stores made by `loadedStore` are collected here so that `afterEach` can destroy them, even when
 * a test fails halfway.
 */
const stores: VerificationStoreInstance[] = [];
async function loadedStore(): Promise<VerificationStoreInstance> {
  // Creating the store already starts the load, so a test must script its replies before it calls
  // `loadedStore`.
  const store = VerificationStore.create({});
  stores.push(store);
  await settle();
  return store;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Set on `restHttp` alone. The first test relies on this to show that the token goes out with
  // the data request and not with the vendor switches.
  restHttp.defaults.headers.Authorization = 'Bearer tok-1';
});

afterEach(async () => {
  // `splice(0)` empties the list while handing back its contents, so no store is destroyed a
  // second time after the next test.
  stores.splice(0).forEach((store) => destroy(store));
  // Work still under way after the destruction gets to finish while the scripted replies exist;
  // the handlers are dropped only afterwards.
  await settle();
  for (const net of [rest, plain]) {
    net.mock.reset();
    // Setting the length empties the same array in place, so whoever holds a reference to the log
    // goes on writing to the one the tests read.
    net.sent.length = 0;
  }
  jest.restoreAllMocks();
});

/**
 * All `rest` requests come before all `plain` ones, so the result does not show the order in time
 * between the two clients. Within one client the order of sending is kept.
 */
const requested = () => [...rest.sent, ...plain.sent].map((r) => `${r.method} ${r.url}`);

describe('loading the verification data', () => {
  test('creating the store loads the data and starts its three follow-ups', async () => {
    answerLoad();
    const store = await loadedStore();
    // Both sides are sorted because the check is about which requests go out, not when. Being an
    // exact comparison, it also fails on a fifth request or a repeated one.
    expect(requested().sort()).toEqual(
      [
        `GET ${REST}verification/user/data`,
        // without a country code the guide carries no query
        `GET ${REST}verification/user/guide`,
        `GET ${SWITCH_URL}`,
        `GET ${barUrl(1000101)}`,
      ].sort(),
    );
    expect(rest.sent[0].headers.Authorization).toBe('Bearer tok-1');
    // the vendor switches go on the shared client: no bearer token, no time-out of their own
    for (const sent of plain.sent) expect(sent.headers.Authorization).toBeUndefined();
    expect(plain.sent.find((r) => r.url === barUrl(1000101))?.headers.Accept).toBe(
      'application/json',
    );
    expect(store.isDone).toBe(true);
    expect(store.mrzGuide.map((row) => row.title)).toEqual(['Passport']);
    expect(store.isSumsubEnabled).toBe(true);
  });

  test('the profile, the form values and the flag follow the reply', async () => {
    answerLoad();
    const store = await loadedStore();
    expect(store.profile.name).toBe('Anna Demo');
    expect(store.profile.level_2).toEqual(['0']);
    // '1990-05-12 00:00:00' carries no offset and is read as local time. The test runs in the New
    // York zone, where May is daylight time, hence -04:00; in another zone this expectation would
    // not hold.
    const form = {
      name: 'Anna Demo',
      birthday: '1990-05-12T00:00:00-04:00',
      country: 'Cyprus',
      city: 'Limassol',
      state: 'Limassol District',
      address: '1 Harbour Street',
      isPoliticianPerson: false,
    };
    expect(getSnapshot(store.confirmationValues)).toEqual(form);
    // The two models start out equal but are separate: `updateConfirmationValues` edits only
    // `confirmationValues`, and `defaultEditValue` follows after a save that the server confirmed.
    expect(getSnapshot(store.defaultEditValue)).toEqual(form);
    expect(store.flag).toBe('🇨🇾');
  });

  // Each row gives the fields laid over PROFILE, the key to read and its expected value. A status
  // list tells missing from null ([''] against null), while a text field reads both as ''. The
  // last two rows show that `isp_level` 1 lifts level 3 to 4 but leaves level 2 alone.
  test.each([
    ['a missing list reads as one empty status', {}, 'level_3', ['']],
    ['a list sent as null stays null', { level_3: null }, 'level_3', null],
    ['a missing maximum level is 2', { max_level: undefined }, 'max_level', 2],
    ['a missing name is empty', { name: undefined }, 'name', ''],
    ['a null name is empty', { name: null }, 'name', ''],
    ['a missing birthday is null', { birthday: undefined }, 'birthday', null],
    ['a null country is empty', { country: null }, 'country', ''],
    ['level 3 with isp_level 1 reads as 4', { level: 3, isp_level: 1 }, 'level', 4],
    ['level 2 with isp_level 1 stays 2', { level: 2, isp_level: 1 }, 'level', 2],
  ])('%s', async (_, fields, key, expected) => {
    // The row's fields are spread last, so they win. An explicit `undefined` also overrides the
    // value in PROFILE, which is how a row makes a field count as missing.
    answerLoad({ ...PROFILE, ...fields });
    const store = await loadedStore();
    expect(store.profile[key as keyof typeof store.profile]).toEqual(expected);
  });

  test('a profile without birthday or with an unknown country gives empty form values', async () => {
    // A country that is not recognised costs only the flag, which becomes ''; the load itself
    // still succeeds and the form values are filled.
    answerLoad({ ...PROFILE, birthday: '', country: 'Atlantis' });
    const store = await loadedStore();
    expect(store.confirmationValues.birthday).toBe('');
    expect(store.defaultEditValue.birthday).toBe('');
    expect(store.flag).toBe('');
  });

  test('documents: missing gives null views, given levels give plain copies', async () => {
    answerLoad();
    const bare = await loadedStore();
    expect(bare.documents).toBeNull();

    rest.mock.reset();
    answerLoad(PROFILE, {
      documents: {
        level_1: { file_1: { doc_link: '1_1.jpg', status: ['1'] }, file_2: null },
        level_2: [],
        level_3: null,
      },
    });
    await bare.fetchData();
    await settle();
    // The reply gave only `doc_link` and `status`; the other fields are the defaults of the
    // document model. A file sent as null keeps its key with null instead of being dropped.
    expect(bare.documents?.level_1_list).toEqual({
      file_1: {
        doc_link: '1_1.jpg',
        load_time: 0,
        view_time: 0,
        from_ip: '',
        status: ['1'],
        for_deposit: 0,
        loading: 0,
      },
      file_2: null,
    });
    // `level_2` came as an empty list and `level_4` was not sent at all. Neither is a plain
    // object, so both read as null.
    expect(bare.documents?.level_2_list).toBeNull();
    expect(bare.documents?.level_4_list).toBeNull();
  });

  test('every load resets the guide, the vendor flag and unsent edits but keeps the language', async () => {
    answerLoad();
    const store = await loadedStore();
    store.setLang('ru');
    store.updateConfirmationValues({ city: 'Paphos' });
    store.setFlag('🇷🇺');

    // The guide reply is held back so that the state between the end of the data load and the
    // arrival of the guide can be looked at.
    const guide = deferred();
    rest.mock.onGet('verification/user/guide').reply(() => guide.promise);
    // This resolves although the guide is still unanswered: a load starts its follow-ups without
    // waiting for them. If it waited, the test would hang here, as the guide is answered only
    // further down.
    await store.fetchData();
    expect(store.confirmationValues.city).toBe('Limassol');
    // The old row is gone before the new guide arrives, so a reader of `mrzGuide` must cope with
    // an empty list after each successful data load.
    expect(store.mrzGuide).toHaveLength(0);
    expect(store.lang).toBe('ru');
    guide.resolve([200, { data: { level_1: [GUIDE_ROW] } }]);
    await settle();
    expect(store.mrzGuide).toHaveLength(1);
  });

  test.each([
    ['a reply without a profile', { result: { documents: null } }],
    ['an error reply', { error: { code: 5001, message: 'Service unavailable', data: null } }],
    ['a malformed profile', { result: { profile: { login: 'not a number' } } }],
  ])('%s records the error and changes nothing', async (_, reply) => {
    answerLoad();
    const store = await loadedStore();
    // Scripting the same path again takes the place of the reply set by `answerLoad`, so the
    // second load fails after a first one that succeeded and left data behind.
    rest.mock.onGet('verification/user/data').reply(200, reply);
    rest.sent.length = 0;
    await store.fetchData();
    expect(store.isError).toBe(true);
    expect(store.profile.name).toBe('Anna Demo');
    expect(store.mrzGuide).toHaveLength(1);
    // Only the data request is in the log: a failed load does not go on to ask for the guide,
    // which is also why the old guide row survives.
    expect(rest.sent.map((r) => r.url)).toEqual([`${REST}verification/user/data`]);
  });

  test('in a production build a profile with a login as text fails the load and changes nothing', async () => {
    answerLoad();
    const store = await loadedStore();
    rest.mock
      .onGet('verification/user/data')
      .reply(200, { result: { profile: { ...PROFILE, login: 'not a number' } } });
    // mobx-state-tree skips its runtime type checks in a production build, so a text login would
    // slip into the number field if the store relied on them alone. The load must fail there too
    // and keep login 1000101.
    await inProductionBuild(() => store.fetchData());
    expect(store.isError).toBe(true);
    expect(store.profile.login).toBe(1000101);
  });

  test('a load leaves finished upload and save states idle, and running ones running', async () => {
    answerLoad();
    const store = await loadedStore();
    // Both states are set by hand, without an upload or a save, so the only thing that can move
    // them is the load that follows.
    store.uploadState.setDone();
    store.updateProfileState.setDone();
    await store.fetchData();
    expect([store.uploadState.status, store.updateProfileState.status]).toEqual(['idle', 'idle']);
    // A pending state belongs to a request that has not finished. If a load reset it, the screen
    // would show a running upload or save as idle.
    store.uploadState.setPending();
    store.updateProfileState.setPending();
    await store.fetchData();
    expect([store.uploadState.status, store.updateProfileState.status]).toEqual([
      'pending',
      'pending',
    ]);
  });

  test('the error keeps the back end code and message', async () => {
    // Only the data request is scripted; as the load fails, none of the follow-ups is sent and
    // they need no replies.
    rest.mock
      .onGet('verification/user/data')
      .reply(200, { error: { code: 5001, message: 'Service unavailable' } });
    const store = await loadedStore();
    expect(store.allErrors[0]).toEqual({ code: 5001, message: 'Service unavailable' });
  });
});

describe('the vendor path', () => {
  // The columns are switch, bar and expected flag. The bar has to be exactly false: null, an
  // answer that says nothing, counts as barred. A null switch likewise counts as off.
  test.each([
    [true, false, true],
    [true, true, false],
    [true, null, false],
    [false, false, false],
    [null, false, false],
  ])('switch %p and account bar %p give %p in either answer order', async (on, bar, expected) => {
    // Each pair is played in both orders because the two requests run side by side. With switch
    // true and bar null, for example, the flag must end false whether the switch or the bar is
    // answered last.
    for (const switchFirst of [true, false]) {
      rest.mock.onGet('verification/user/data').reply(200, { result: { profile: PROFILE } });
      rest.mock.onGet('verification/user/guide').reply(200, { data: {} });
      const switchReply = deferred();
      const barReply = deferred();
      plain.mock.onGet(SWITCH_URL).reply(() => switchReply.promise);
      plain.mock.onGet(barUrl(1000101)).reply(() => barReply.promise);
      // Both vendor replies are still held when this returns, so the order of the two `resolve`
      // calls below alone decides which answer the store sees first.
      const store = await loadedStore();
      const [first, second] = switchFirst ? [switchReply, barReply] : [barReply, switchReply];
      // The values are swapped together with the replies, so the switch request gets `on` and the
      // bar request gets `bar` in either order.
      const firstValue = switchFirst ? on : bar;
      const secondValue = switchFirst ? bar : on;
      first.resolve([200, { result: firstValue }]);
      await settle();
      second.resolve([200, { result: secondValue }]);
      await settle();
      expect(store.isSumsubEnabled).toBe(expected);
      // Clears the held replies of this pass, so the second pass, with a new store, answers
      // through its own.
      plain.mock.reset();
      rest.mock.reset();
    }
  });

  test('a failed switch request records the error and keeps the flag', async () => {
    answerLoad();
    const store = await loadedStore();
    expect(store.isSumsubEnabled).toBe(true);
    plain.mock
      .onGet(SWITCH_URL)
      .reply(200, { error: { code: 3001, message: 'Switch unknown', data: 'x' } });
    // The switch is asked again directly, without a full load, because a load would reset the flag
    // and hide whether the failure kept it. The recorded error has the code and the message but
    // not the `data` of the reply.
    await store.getSumsubStatus();
    expect(store.isSumsubEnabled).toBe(true);
    expect(store.allErrors[0]).toEqual({ code: 3001, message: 'Switch unknown' });
  });
});

describe('the identity document guide', () => {
  test('a country code goes as the query; a reply without level_1 gives an empty guide', async () => {
    answerLoad();
    const store = await loadedStore();
    rest.sent.length = 0;
    // The exact path set by `answerLoad` would not match once the country code is added to the URL
    // as a query, so the handlers are cleared and the guide is matched by pattern from here on.
    rest.mock.resetHandlers();
    rest.mock.onGet(/verification\/user\/guide/).reply(200, { data: { other: [] } });
    await store.fetchUserMrzGuide('DE');
    expect(rest.sent[0].url).toBe(`${REST}verification/user/guide?countryCode=DE`);
    // A guide without `level_1` is a valid answer meaning no rows, so the store ends done and the
    // earlier row is removed. A failed request, by contrast, keeps the rows.
    expect(store.isDone).toBe(true);
    expect(store.mrzGuide).toHaveLength(0);
  });

  test('in a production build a malformed row fails the guide and keeps the rows', async () => {
    answerLoad();
    const store = await loadedStore();
    rest.mock.resetHandlers();
    rest.mock
      .onGet(/verification\/user\/guide/)
      .reply(200, { data: { level_1: [{ ...GUIDE_ROW, title: 5 }] } });
    // As with the login, the number 5 in the text field `title` has to be caught without the type
    // checks of a development build. One bad row rejects the entire reply, so the old rows stay.
    await inProductionBuild(() => store.fetchUserMrzGuide('DE'));
    expect(store.isError).toBe(true);
    expect(store.mrzGuide.map((row) => row.title)).toEqual(['Passport']);
  });

  test('a failed guide request keeps the rows', async () => {
    answerLoad();
    const store = await loadedStore();
    rest.mock.resetHandlers();
    rest.mock.onGet(/verification\/user\/guide/).reply(500);
    await store.fetchUserMrzGuide('DE');
    expect(store.mrzGuide.map((row) => row.guide_id)).toEqual([7]);
    expect(store.isError).toBe(true);
    // A bare status 500 has no error object to take a code from, so the recorded error has none.
    expect(store.allErrors[0].code).toBeUndefined();
  });
});

describe('updating the profile', () => {
  // `isPoliticianPerson` is left out, so it keeps the false that the load gave it. The birthday is
  // at noon local time, still 12 May when it is written as a date.
  const EDITED = {
    name: 'Anna Maria Demo',
    birthday: '1990-05-12T12:00:00-04:00',
    country: 'Germany',
    city: 'Berlin',
    state: 'Berlin',
    address: '2 Linden Street',
  };

  async function editedStore() {
    answerLoad();
    const store = await loadedStore();
    // The edits must follow the load, since a load replaces unsent form values. The log is emptied
    // last, so it holds nothing but what the update sends.
    store.updateConfirmationValues(EDITED);
    rest.sent.length = 0;
    return store;
  }

  test.each([
    [true, 'app_ios-client-manual-verify'],
    [false, 'app_ios-client-sumsub-verify'],
  ])('manual %p sends the fields in order with comment %j', async (manual, comment) => {
    const store = await editedStore();
    rest.mock.onPost('verification/user/profile').reply(200, { result: true });
    await store.updateProfileInfo(manual);
    expect(rest.sent).toHaveLength(1);
    const [sent] = rest.sent;
    expect(`${sent.method} ${sent.url}`).toBe(`POST ${REST}verification/user/profile`);
    // The entries are compared as a list because `toEqual` on two objects ignores the order of
    // keys, and the order is part of what is checked. `isPoliticianPerson` is not among the fields
    // sent.
    expect(Object.entries(sent.body as object)).toEqual([
      ['name', 'Anna Maria Demo'],
      ['birthday', '1990-05-12T12:00:00-04:00'],
      ['country', 'Germany'],
      ['sourceId', 234],
      ['comment', comment],
      ['city', 'Berlin'],
      ['state', 'Berlin'],
      ['address', '2 Linden Street'],
    ]);
  });

  test('a saved update shows in the profile and the edit form defaults', async () => {
    const store = await editedStore();
    rest.mock.onPost('verification/user/profile').reply(200, { result: true });
    await store.updateProfileInfo(true);
    expect(store.updateProfileState.isDone).toBe(true);
    // These values come from the form, not from the server, as no new load was scripted or sent.
    // The birthday changes shape on the way, from '1990-05-12T12:00:00-04:00' to '12.05.1990',
    // while the level and its status list are left as loaded.
    expect(store.profile).toMatchObject({
      name: 'Anna Maria Demo',
      country: 'Germany',
      city: 'Berlin',
      state: 'Berlin',
      address: '2 Linden Street',
      birthday: '12.05.1990',
      level: 1,
      level_1: ['1'],
    });
    expect(getSnapshot(store.defaultEditValue)).toEqual({ ...EDITED, isPoliticianPerson: false });
  });

  test('an empty birthday empties the profile birthday', async () => {
    const store = await editedStore();
    store.updateConfirmationValues({ birthday: '' });
    rest.mock.onPost('verification/user/profile').reply(200, { result: true });
    await store.updateProfileInfo(true);
    // The form's empty birthday ends up as '' in the profile, not as null, which is what a
    // birthday missing from a reply reads as. Code that tests for a birthday has to expect both.
    expect(store.profile.birthday).toBe('');
  });

  // An update has three outcomes. A truthy result is done and copied into the profile; an empty or
  // missing result is done but copies nothing; an explicit false is refused, as the next table
  // shows.
  test.each([
    ['no result', '{}'],
    ['a null result', '{"result":null}'],
    ['an empty result', '{"result":""}'],
    ['an empty body', ''],
  ])('an update taken with %s, not a truthy one: done, nothing changed here', async (_, reply) => {
    const store = await editedStore();
    rest.mock.onPost('verification/user/profile').reply(200, reply);
    await store.updateProfileInfo(true);
    expect(store.updateProfileState.isDone).toBe(true);
    expect(store.profile).toMatchObject({ name: 'Anna Demo', country: 'Cyprus', city: 'Limassol' });
    expect(store.defaultEditValue.name).toBe('Anna Demo');
  });

  // The failure is recorded on the store itself while `updateProfileState` returns to idle, so the
  // form can be sent again. An HTML page counts as a failure although its status is 200.
  test.each([
    ['a refused update', { result: false }, { message: 'Something went wrong' }],
    ['an error reply', { error: { code: 4220, message: 'Invalid name' } }, { code: 4220 }],
    ['a page', '<html><body>Maintenance</body></html>', { message: 'Something went wrong' }],
  ])('%s goes back to idle with the error on the store', async (_, reply, error) => {
    const store = await editedStore();
    rest.mock.onPost('verification/user/profile').reply(200, reply);
    await store.updateProfileInfo(true);
    expect(store.updateProfileState.isPending || store.updateProfileState.isDone).toBe(false);
    expect(store.updateProfileState.isError).toBe(false);
    expect(store.allErrors[0]).toMatchObject(error);
    expect(store.profile.name).toBe('Anna Demo');
    expect(store.defaultEditValue.name).toBe('Anna Demo');
  });
});

describe('uploading documents', () => {
  test('one post per item, each with its own file, then a reload', async () => {
    answerLoad();
    const store = await loadedStore();
    rest.sent.length = 0;
    rest.mock.onPost(/verification\/docs\/image\//).reply(200, { result: true });
    // Not awaited yet, so that the pending state can be seen: it is set at once, before any reply
    // has come.
    const upload = store.upload([uploadItem('docscan21'), uploadItem('docscan22', 'bill.pdf')]);
    expect(store.uploadState.isPending).toBe(true);
    await upload;
    expect(store.uploadState.isDone).toBe(true);
    // The reload after the upload adds GET requests to the same log, so the posts are picked out
    // first.
    const posts = rest.sent.filter((r) => r.method === 'POST');
    // The two digits at the end of the item name become the two path segments: docscan21 goes to
    // 2/1 and docscan22 to 2/2.
    expect(posts.map((r) => r.url)).toEqual([
      `${REST}verification/docs/image/2/1`,
      `${REST}verification/docs/image/2/2`,
    ]);
    // Each post has exactly one part, named 'addition' whatever the item is called. The content
    // type is the item's own and is not worked out from the file name: bill.pdf goes out as
    // image/jpeg.
    expect(posts.map((r) => r.parts)).toEqual([
      [
        {
          name: 'addition',
          fileName: 'docscan21.jpg',
          uri: 'file:///data/picked/docscan21.jpg',
          type: 'image/jpeg',
        },
      ],
      [
        {
          name: 'addition',
          fileName: 'bill.pdf',
          uri: 'file:///data/picked/bill.pdf',
          type: 'image/jpeg',
        },
      ],
    ]);
    expect(posts[0].headers['Content-Type']).toBe('multipart/form-data');
    await settle();
    expect(requested()).toContain(`GET ${REST}verification/user/data`);
  });

  test.each([
    ['taken', [200, { result: true }], 1],
    ['refused', [200, { result: false }], 0],
  ])(
    'an upload screen left while its upload ran: the %s late answer leaves uploadState idle',
    async (_, reply, reloads) => {
      answerLoad();
      const store = await loadedStore();
      rest.sent.length = 0;
      // The post is held open so that the screen can be left in the middle of it.
      const held = deferred();
      rest.mock.onPost(/verification\/docs\/image\//).reply(() => held.promise);
      const upload = store.upload([uploadItem('docscan21')]);
      // Leaving sets the state to idle at once, without waiting for or cancelling the post. The
      // late answer then must not move it, or the next upload screen would open on a result that
      // is not its own.
      store.leaveUpload();
      expect(store.uploadState.status).toBe('idle');
      held.resolve(reply as [number, unknown]);
      await upload;
      await settle();
      expect(store.uploadState.status).toBe('idle');
      // what the server took is loaded all the same
      expect(requested().filter((r) => r.endsWith('verification/user/data'))).toHaveLength(reloads);
    },
  );

  // Only an explicit false or an error refuses a post. Null, 0, a missing result and an empty body
  // all count as taken.
  test.each([
    ['no result', '{}'],
    ['a null result', '{"result":null}'],
    ['a zero result', '{"result":0}'],
    ['an empty body', ''],
  ])('posts taken with %s: done, then a reload', async (_, reply) => {
    answerLoad();
    const store = await loadedStore();
    rest.sent.length = 0;
    rest.mock.onPost(/verification\/docs\/image\//).reply(200, reply);
    await store.upload([uploadItem('docscan21'), uploadItem('docscan22')]);
    expect(store.uploadState.isDone).toBe(true);
    await settle();
    expect(requested()).toContain(`GET ${REST}verification/user/data`);
  });

  test('one of three posts failing leaves uploadState idle with the error on the store', async () => {
    answerLoad();
    const store = await loadedStore();
    rest.sent.length = 0;
    plain.sent.length = 0;
    // This exact path has to be scripted before the pattern below, which matches it as well: the
    // first matching handler answers, so in the reverse order post 3/2 would succeed.
    rest.mock.onPost('verification/docs/image/3/2').reply(200, {
      error: { code: 4130, message: 'File too large' },
    });
    rest.mock.onPost(/verification\/docs\/image\//).reply(200, { result: true });
    await store.upload([uploadItem('docscan31'), uploadItem('docscan32'), uploadItem('docscan33')]);
    await settle();
    expect(store.uploadState.isPending || store.uploadState.isDone).toBe(false);
    expect(store.uploadState.isError).toBe(false);
    expect(store.allErrors[0]).toEqual({ code: 4130, message: 'File too large' });
    // all three went out; nothing reloads after a failure
    expect(requested()).toEqual([
      `POST ${REST}verification/docs/image/3/1`,
      `POST ${REST}verification/docs/image/3/2`,
      `POST ${REST}verification/docs/image/3/3`,
    ]);
  });
});

describe('identity documents read through the machine-readable zone', () => {
  const OK = { result: true };
  const WENT_WRONG = { message: 'Something went wrong' };
  // The columns are the recognition reply, the verification reply and the recorded error. Null in
  // the second means that verification must not be requested. The server's own message is used
  // when there is one, from `addition.msg` or from the error, and a general one otherwise. An
  // error wins even beside `result: true`.
  test.each([
    [
      'recognition refused',
      { result: false, addition: { msg: 'Zone unreadable' } },
      null,
      { message: 'Zone unreadable' },
    ],
    ['recognition without a result', {}, null, WENT_WRONG],
    ['recognition null', { result: null }, null, WENT_WRONG],
    [
      'recognition answered with an error',
      { result: true, error: { code: 4500, message: 'Check failed' } },
      null,
      { code: 4500, message: 'Check failed' },
    ],
    [
      'verification refused',
      OK,
      { result: false, addition: { msg: 'Expired' } },
      { message: 'Expired' },
    ],
    [
      'verification answered with an error only',
      OK,
      { error: { code: 4500, message: 'Check failed' } },
      { code: 4500, message: 'Check failed' },
    ],
    ['verification answered with a page', OK, '<html><body>Maintenance</body></html>', WENT_WRONG],
  ])('%s fails the upload', async (_, recognize, verify, error) => {
    answerLoad();
    const store = await loadedStore();
    rest.sent.length = 0;
    rest.mock.onPost('brindelapi/mrz/recognize').reply(200, recognize);
    // For the rows with null this scripts a success, so a verification sent by mistake would be
    // answered and then show up in the log check below.
    rest.mock.onPost('brindelapi/mrz/verify').reply(200, verify ?? OK);
    await store.uploadMrzDocument([uploadItem('docscan11')], 'passport');
    await settle();
    expect(store.uploadState.isPending || store.uploadState.isDone).toBe(false);
    expect(store.allErrors[0]).toEqual(error);
    // A null `verify` makes the second entry null and `filter` drops it, leaving recognition as
    // the only request expected. No reload appears in either case.
    expect(rest.sent.map((r) => r.url)).toEqual(
      [`${REST}brindelapi/mrz/recognize`, verify && `${REST}brindelapi/mrz/verify`].filter(Boolean),
    );
  });

  // Verification accepts the same loose answers as an upload, from null and 0 to an empty body.
  // Recognition is stricter: a missing or null result there fails the upload.
  test.each([
    [{ result: true }],
    [{ result: 'ok' }],
    [{ result: { id: 9 } }],
    [{}],
    [{ result: null }],
    [{ result: 0 }],
    [''],
  ])(
    'recognised and verified (%j): done, then a reload; both forms carry the files in order',
    async (verify) => {
      answerLoad();
      const store = await loadedStore();
      rest.sent.length = 0;
      rest.mock.onPost('brindelapi/mrz/recognize').reply(200, { result: true });
      rest.mock.onPost('brindelapi/mrz/verify').reply(200, verify);
      const front = uploadItem('docscan11', 'front.jpg');
      // This item has no file name of its own, so its part is named after its position counted
      // from zero: the second file becomes files_1.
      const back = {
        name: 'docscan12',
        file: { uri: 'file:///data/picked/b.jpg', type: 'image/png' },
      };
      await store.uploadMrzDocument([front, back], 'id_card');
      expect(store.uploadState.isDone).toBe(true);
      const files = [
        { name: 'files[]', fileName: 'front.jpg', uri: front.file.uri, type: 'image/jpeg' },
        { name: 'files[]', fileName: 'files_1', uri: back.file.uri, type: 'image/png' },
      ];
      // Recognition is sent first, then verification. Both carry the same files in the order
      // given, after the text fields; verification adds the comment between the document type and
      // the files.
      expect(rest.sent[0].parts).toEqual([{ name: 'doc_type', value: 'id_card' }, ...files]);
      expect(rest.sent[1].parts).toEqual([
        { name: 'doc_type', value: 'id_card' },
        { name: 'comment', value: 'app_ios-client-manual/api_mrz-verify' },
        ...files,
      ]);
      await settle();
      expect(requested()).toContain(`GET ${REST}verification/user/data`);
    },
  );
});

test('a reply that arrives after the store was destroyed changes nothing', async () => {
  const data = deferred();
  rest.mock.onGet('verification/user/data').reply(() => data.promise);
  // Made without `loadedStore`, so it is not in the list that `afterEach` destroys; the test
  // destroys it itself while the first request is still open.
  const store = VerificationStore.create({});
  destroy(store);
  const warn = console.warn as jest.Mock;
  // Cleared after the destruction and before the reply, so that only warnings caused by the late
  // answer are counted.
  warn.mockClear();
  data.resolve([200, { result: { profile: PROFILE } }]);
  await settle();
  // A load that carried on would ask for the vendor switches next, so an empty log shows that it
  // stopped at the reply.
  expect(plain.sent).toHaveLength(0);
  // mobx-state-tree warns on the console when a destroyed node is read or written, so silence
  // shows that the store was not touched after its end.
  expect(warn).not.toHaveBeenCalled();
});
