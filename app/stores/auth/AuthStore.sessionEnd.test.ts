/*
 * Drives a real `AuthStore` against intercepted HTTP clients and checks what is left of a session
 * once it has ended: bearers on both APIs, the web token, the stored entry and the background
 * stamp. Most cases build a store from a snapshot with a token, which sends a token test at once,
 * then end the session and look at the requests that follow. The later groups hold replies back
 * and let them land in a chosen order, to prove that a late answer touches only the session it was
 * asked about. The HTTP clients are shared by all cases, so each case relies on the clean-up after
 * the one before.
 */
import { when } from 'mobx';
import { destroy } from 'mobx-state-tree';

import { restHttp, ver2Http } from '../../api/clients';
import { API_BASE_URL } from '../../api/config';
import { VerificationApiClient } from '../../api/VerificationApi';
import { hashPin } from '../../core/pinHash';
import { header } from '../../test/headers';
import { interceptHttp } from '../../test/http';
import { AuthStore, type AuthStoreInstance, type AuthStoreSnapshotIn } from './AuthStore';

// However a session ends, the next client on the device starts clean: the first request after it,
// on either API, carries no bearer of the previous client, and the web token is gone.
const rest = interceptHttp(restHttp);
const older = interceptHttp(ver2Http);

/**
 * In seconds, like the store's limit. The cases pass `STAMP + 901`, one second over the 900
 * allowed; at `STAMP + 900` the store would clear the stamp and send no token test.
 */
const STAMP = 1_700_000_000;
const sentBody = (data: unknown) => JSON.parse(String(data)) as Record<string, unknown>;
/** how the token test answers: set per case */
let checkStatus = 200;

// The token test's reply is a function, so `checkStatus` is read when a request arrives: a case
// can let the start-up test pass and make the next one fail without registering a new handler.
beforeEach(() => {
  checkStatus = 200;
  rest.mock
    .onPost(/token\/check$/)
    .reply(() => (checkStatus === 200 ? [200, { result: true }] : [checkStatus, {}]));
  rest.mock.onPost(/token\/auth\/password$/).reply(200, { result: { access_token: 'tok-next' } });
  older.mock
    .onPost(`${API_BASE_URL}ticket_service.php`)
    .reply(200, { jsonrpc: '2.0', id: 1, result: [] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// The clients and their default headers outlive a destroyed store. Without this, a bearer or a
// recorded request of one case would show up in the next, and the checks on `sent[0]` would read
// the wrong request. The `sent` arrays are emptied in place because the interceptors hold on to
// the same arrays.
afterEach(() => {
  rest.mock.reset();
  older.mock.reset();
  rest.sent.length = 0;
  older.sent.length = 0;
  VerificationApiClient.signOut();
  restHttp.defaults.headers.Authorization = '';
  jest.restoreAllMocks();
});

/**
 * The map key, `account` and `user` must be the same string, since `user` is a reference looked up
 * by the account. With `pin`, `loggedInByPIN` is what makes a failed inactivity test lock the
 * entry instead of ending the session.
 */
const previous = (pin: boolean): AuthStoreSnapshotIn => ({
  users: {
    '1000102': {
      account: '1000102',
      access_token: 'tok-previous',
      ...(pin ? { PINCode: hashPin('2468'), loggedInByPIN: true, showLoginScreen: false } : {}),
    },
  },
  user: '1000102',
  webSecureToken: 'web-previous',
});

/** A session of the previous client with a bearer on both APIs; `failAtStart` refuses its token. */
async function session(pin: boolean, failAtStart = false): Promise<AuthStoreInstance> {
  // Signed in by hand because the store, on creation, puts the stored token on the REST client
  // only. Without it the older API would have no bearer to lose, and the checks on it would prove
  // nothing.
  VerificationApiClient.signIn({ access_token: 'older-previous', refresh_token: 'ref-previous' });
  if (failAtStart) checkStatus = 500;
  const auth = AuthStore.create(previous(pin));
  // Creation has already set the pending state for the stored token's test, so this waits for that
  // test to settle, whether it passed or failed.
  await when(() => !auth.isPending);
  return auth;
}

/**
 * The case's title, whether the client uses a PIN, and the step that ends the session.
 */
type Way = [string, boolean, (auth: AuthStoreInstance) => Promise<void>];

const ways: Way[] = [
  ['the profile signs out', false, async (auth) => auth.signOut()],
  ['the PIN lock signs out', true, async (auth) => auth.signOut()],
  [
    'more than 900 s in the background and the token test fails, no PIN',
    false,
    async (auth) => {
      // Changed only now, after the start-up test has passed, so that the inactivity test is the
      // one that fails.
      checkStatus = 500;
      auth.setTimeStampAppToBackground(STAMP);
      await auth.checkInactivity(STAMP + 901);
    },
  ],
];

/**
 * The records are emptied first so that index 0 is the next client's own first request on each
 * API. The sign-in also sets off a token test, which rightly carries the new bearer; only the
 * first REST request is of interest.
 */
async function nextClientsRequests(auth: AuthStoreInstance) {
  rest.sent.length = 0;
  older.sent.length = 0;
  checkStatus = 200;
  await auth.signInVer3({ account: '1000103', password: 'pw-3' });
  await VerificationApiClient.getOpenTickets();
  return { signIn: rest.sent[0], olderRequest: older.sent[0] };
}

// The two added rows have nothing left to do in their last step: the session is already over when
// `session` returns. They are kept out of `ways` because the next group needs a live session to
// open a web token in.
describe.each<Way>([
  ...ways,
  ['the token test fails at start', false, async () => {}],
  ['the token test fails at start, PIN user', true, async () => {}],
])('after %s', (way, pin, end) => {
  // Read from the title, so a reworded row would start with a passing token test and its session
  // would never end.
  const failAtStart = way.startsWith('the token test fails at start');

  test('the next requests carry no bearer and the web token is gone', async () => {
    const auth = await session(pin, failAtStart);
    if (!failAtStart) expect(auth.loggedIn).toBe(true);

    await end(auth);

    expect(auth.loggedIn).toBe(false);
    expect(auth.webSecureToken).toBe('');
    const { signIn, olderRequest } = await nextClientsRequests(auth);
    expect(signIn.url).toMatch(/token\/auth\/password$/);
    // A missing header and an empty one both count as no bearer.
    expect(header(signIn.headers, 'Authorization') ?? '').toBe('');
    expect(header(olderRequest.headers, 'Authorization') ?? '').toBe('');
    destroy(auth);
  });
});

describe.each<Way>(ways)('after %s', (_, pin, end) => {
  test('a web token of this run goes with its request state', async () => {
    rest.mock.onPost(/token\/global\/generate$/).reply(200, { access_token: 'web-opened' });
    const auth = await session(pin);
    // This leaves `user` and its token as they were, so the previous client's session is still the
    // one to end, now with `web-opened` and a done request state.
    await auth.getWebSecureToken({ account: '2000001', password: 'pw-opened' });
    expect(auth.getWebSecureTokenState.isDone).toBe(true);

    await end(auth);

    // a later account opening of this run must not open the deposits page with no token
    expect(auth.webSecureToken).toBe('');
    expect(auth.getWebSecureTokenState.status).toBe('idle');
    destroy(auth);
  });
});

// With `loggedInByPIN` set, the failed test calls the entry's own sign-out but skips `endSession`,
// so neither client drops its bearer.
test('a PIN user locked after the background keeps the session: bearer and web token stay', async () => {
  const auth = await session(true);
  checkStatus = 500;
  auth.setTimeStampAppToBackground(STAMP);
  await auth.checkInactivity(STAMP + 901);

  expect(auth.user).toMatchObject({ access_token: 'tok-previous', showPinCodeScreen: true });
  expect(auth.webSecureToken).toBe('web-previous');
  expect(restHttp.defaults.headers.Authorization).toBe('Bearer tok-previous');
  rest.sent.length = 0;
  older.sent.length = 0;
  await VerificationApiClient.getOpenTickets();
  expect(header(older.sent[0].headers, 'Authorization')).toBe('Bearer older-previous');
  destroy(auth);
});

test('every end of a session tells the listeners once; a failing listener stops no other', async () => {
  const auth = await session(false);
  const heard: string[] = [];
  // Registered first on purpose: listeners run in the order they were added, so an error that
  // broke the loop would keep the second from being heard.
  auth.onSessionEnd(() => {
    throw new Error('cannot');
  });
  const stop = auth.onSessionEnd(() => heard.push('ended'));

  auth.signOut();
  expect(heard).toEqual(['ended']);
  expect(restHttp.defaults.headers.Authorization).toBe('');

  // The second sign-out ends a session again as far as the store counts, so an unchanged `heard`
  // shows that the listener was really taken off.
  stop();
  auth.signOut();
  expect(heard).toEqual(['ended']);
  destroy(auth);
});

describe('a reply that comes back after its session ended', () => {
  /** A reply that waits until the test lets it land. */
  function held(status: number, body: unknown) {
    // The promise sets `answer` at once, so `land` works straight away, even before the request
    // has asked for its reply.
    let answer: (() => void) | undefined;
    const reply = new Promise<[number, unknown]>((r) => (answer = () => r([status, body])));
    return { reply: () => reply, land: () => answer?.() };
  }

  // the back end may hand the same token out again when the same client signs in again
  test.each([
    ['another client', '1000103', 'tok-next'],
    ['the same client given the same token', '1000102', 'tok-previous'],
  ])(
    'a refused token test of the previous session changes nothing of the next: %s',
    async (_, account, next) => {
      // The start-up test must be through before the handlers are replaced; otherwise it could be
      // counted as the first of `tests`.
      const auth = await session(false);
      const refusal = held(500, {});
      rest.mock.reset();
      // the test sent before the sign-out is refused late; the next session's own passes
      let tests = 0;
      rest.mock
        .onPost(/token\/check$/)
        .reply(() => (++tests === 1 ? refusal.reply() : [200, { result: true }]));
      rest.mock.onPost(/token\/auth\/password$/).reply(200, { result: { access_token: next } });
      const ends: string[] = [];
      auth.onSessionEnd(() => ends.push('ended'));

      const test = auth.checkIn();
      // Raises the count of ended sessions from 0 to 1. In the row with the same account and
      // token, that count is what tells the old session from the new one.
      auth.signOut();
      await auth.signInVer3({ account, password: 'pw-3' });
      // `tests` is not observable; the condition is looked at again when the store's state
      // changes. The new session's test clears the pending state only after it was counted, so
      // `tests` is 2 by then.
      await when(() => auth.loggedIn && tests === 2 && !auth.isPending);
      refusal.land();
      await test;

      expect(auth.loggedIn).toBe(true);
      expect(auth.isError).toBe(false);
      expect(ends).toEqual(['ended']);
      expect(restHttp.defaults.headers.Authorization).toBe(`Bearer ${next}`);
      destroy(auth);
    },
  );

  test('a token test that ends with its session lets go of the loading screen', async () => {
    const auth = await session(false);
    const answer = held(200, { result: true });
    rest.mock.reset();
    // The first request, from `checkIn`, is held; the inactivity test that follows gets the 500.
    rest.mock.onPost(/token\/check$/).replyOnce(() => answer.reply());
    rest.mock.onPost(/token\/check$/).reply(500);
    const test = auth.checkIn();
    expect(auth.isPending).toBe(true);
    // the inactivity test fails meanwhile and ends the session
    auth.setTimeStampAppToBackground(STAMP);
    await auth.checkInactivity(STAMP + 901);
    expect(auth.user?.access_token).toBe('');
    // The answer is a pass, but its session is gone, so it may not sign anyone in. As the
    // inactivity test never takes the request state, `checkIn` still holds it and must reset it,
    // or the loading screen would stay.
    answer.land();
    await test;
    expect(auth.isPending).toBe(false);
    expect(auth.loggedIn).toBe(false);
    destroy(auth);
  });

  test('a web token whose replies land after a client signed in leaves that session alone', async () => {
    const auth = await session(false);
    auth.signOut();
    const issue = held(200, { result: { access_token: 'tok-opened' } });
    rest.mock.reset();
    rest.mock
      .onPost(/token\/auth\/password$/)
      .reply((c) =>
        sentBody(c.data).account === '2000001'
          ? issue.reply()
          : [200, { result: { access_token: 'tok-next' } }],
      );
    rest.mock.onPost(/token\/global\/generate$/).reply(200, { access_token: 'web-opened' });
    rest.mock.onPost(/token\/check$/).reply(200, { result: true });

    const web = auth.getWebSecureToken({ account: '2000001', password: 'pw-opened' });
    await auth.signInVer3({ account: '1000103', password: 'pw-3' });
    // The new token's own test sets the state back to pending after the sign-in, so this waits for
    // that test too.
    await when(() => auth.loggedIn);
    issue.land();
    await web;

    expect(restHttp.defaults.headers.Authorization).toBe('Bearer tok-next');
    expect(auth.webSecureToken).toBe('');
    expect(auth.getWebSecureTokenState.status).toBe('idle');
    // The flow stops after its first reply, before `tok-opened` could replace the bearer, so the
    // second request is never made.
    expect(rest.sent.some((r) => r.url.endsWith('token/global/generate'))).toBe(false);
    destroy(auth);
  });

  test('a stored token refused late, after the client signed in again, ends nothing of the new session', async () => {
    // the stored token's test answers only once the new sign-in and its own test are through
    let refuse!: () => void;
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    rest.mock.reset();
    rest.mock.onPost(/token\/auth\/password$/).reply(200, { result: { access_token: 'tok-next' } });
    let land!: () => void;
    const landed = new Promise<void>((resolve) => (land = resolve));
    rest.mock.onPost(/token\/check$/).reply(async (config) => {
      if (JSON.parse(config.data).token !== 'tok-previous') return [200, { result: true }];
      await refused;
      land();
      return [500, {}];
    });
    const auth = AuthStore.create(previous(false));
    const ended = jest.fn();
    auth.onSessionEnd(ended);
    await auth.signInVer3({ account: '1000102', password: 'pw-2' });
    // The three requests are the held test, the sign-in and the new token's test. No session has
    // ended here, so the changed token alone marks the first one as outdated.
    await when(() => rest.sent.length === 3 && !auth.isPending);

    refuse();
    await landed;
    // The start-up test's promise is not handed out, and `landed` resolves before the store has
    // seen the reply. A few turns of the event loop let the refusal run through.
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));

    expect(ended).not.toHaveBeenCalled();
    expect(auth.isError).toBe(false);
    expect(auth.user?.access_token).toBe('tok-next');
    rest.sent.length = 0;
    await auth.checkIn();
    expect(rest.sent[0]).toMatchObject({ url: expect.stringMatching(/token\/check$/) });
    expect(header(rest.sent[0].headers, 'Authorization')).toBe('Bearer tok-next');
    destroy(auth);
  });
});

describe('signed out, more than 900 s in the background', () => {
  test.each<[string, AuthStoreSnapshotIn, (auth: AuthStoreInstance) => void]>([
    ['an entry signed out before', previous(false), (auth) => auth.signOut()],
    ['no entry at all', {}, () => {}],
  ])(
    '%s: no session ends; the opened account keeps the bearer and the web token',
    async (_, snapshot, before) => {
      rest.mock.onPost(/token\/global\/generate$/).reply(200, { access_token: 'web-opened' });
      const auth = AuthStore.create(snapshot);
      await when(() => !auth.isPending);
      before(auth);
      const ended = jest.fn();
      auth.onSessionEnd(ended);
      // the account-opened screen's top-up, then a quarter of an hour on the deposits page
      await auth.getWebSecureToken({ account: '2000001', password: 'pw-opened' });
      auth.setTimeStampAppToBackground(STAMP);
      // With no token the test fails without a request, and with no token there is also no session
      // to end, so the opened account's bearer survives.
      await auth.checkInactivity(STAMP + 901);

      expect(ended).not.toHaveBeenCalled();
      expect(auth.webSecureToken).toBe('web-opened');
      expect(auth.getWebSecureTokenState.isDone).toBe(true);
      expect(restHttp.defaults.headers.Authorization).toBe('Bearer tok-next');
      expect(auth.timeStampAppToBackground).toBe(STAMP);
      destroy(auth);
    },
  );
});

describe('a launch more than 900 s after the app left the foreground', () => {
  type Answer = 'refused' | 'no network' | 'passes';
  /** The start-up test and the inactivity test, each held until the case answers it. */
  function holdTokenTests() {
    // Filled in the order the requests arrive: index 0 is the start-up test, index 1 the
    // inactivity test.
    const answers: ((answer: Answer) => void)[] = [];
    rest.mock.reset();
    rest.mock.onPost(/token\/check$/).reply(
      () =>
        new Promise((resolve, reject) =>
          answers.push((answer) => {
            if (answer === 'passes') resolve([200, { result: true }]);
            else if (answer === 'refused') resolve([200, { result: false }]);
            else reject(Object.assign(new Error('Network Error'), { isAxiosError: true }));
          }),
        ),
    );
    const sent = async (count: number) => {
      while (answers.length < count) await new Promise((r) => setImmediate(r));
    };
    return { answers, sent };
  }

  // Title, PIN user or not, which test is answered first, the start-up answer, the inactivity
  // answer, and the state expected at the end.
  type Row = [string, boolean, 'start-up' | 'inactivity', Answer, Answer, object];
  const kept = { token: 'tok-previous', stamp: 0 };
  // The stamp stays because only a passed test sets it to 0; a failed one leaves it for the next
  // activation.
  const cleared = { token: '', pin: false, stamp: STAMP };
  // the start-up test always fails here: it ends the session and turns the PIN lock off
  test.each<Row>([
    ['no PIN, start-up test first', false, 'start-up', 'refused', 'refused', cleared],
    ['PIN user, start-up test first', true, 'start-up', 'no network', 'refused', cleared],
    ['no PIN, inactivity test first', false, 'inactivity', 'refused', 'no network', cleared],
    [
      'PIN user, inactivity test first: locked, then the failed start-up test keeps token and PIN',
      true,
      'inactivity',
      'no network',
      'refused',
      { token: 'tok-previous', pin: true, stamp: STAMP, pinScreen: true },
    ],
    ['no PIN, passes after the start-up test failed', false, 'start-up', 'refused', 'passes', kept],
    [
      'PIN user, passes after the start-up test failed',
      true,
      'start-up',
      'no network',
      'passes',
      { ...kept, pin: true },
    ],
    ['PIN user, passes first', true, 'inactivity', 'refused', 'passes', { ...kept, pin: true }],
  ])('%s', async (_, pin, first, startUp, inactivity, want) => {
    const tests = holdTokenTests();
    const auth = AuthStore.create({ ...previous(pin), timeStampAppToBackground: STAMP });
    const ends = jest.fn();
    auth.onSessionEnd(ends);
    // The inactivity test may only start once the start-up test has arrived, or the two answers
    // could be swapped.
    await tests.sent(1);
    const afterInactivity = auth.checkInactivity(STAMP + 901);
    await tests.sent(2);
    expect(rest.sent.map((r) => r.body)).toEqual([
      { token: 'tok-previous' },
      { token: 'tok-previous' },
    ]);

    const [answerStartUp, answerInactivity] = tests.answers;
    const inOrder: (() => void)[] = [
      () => answerStartUp(startUp),
      () => answerInactivity(inactivity),
    ];
    if (first === 'inactivity') inOrder.reverse();
    for (const answer of inOrder) {
      answer();
      // Lets the store finish with one answer before the next is given; the order is what each row
      // is about.
      for (let i = 0; i < 5; i += 1) await new Promise((r) => setImmediate(r));
    }
    await afterInactivity;

    const expected = want as { token: string; pin?: boolean; stamp: number; pinScreen?: boolean };
    expect(auth.user!.access_token).toBe(expected.token);
    if (expected.pin !== undefined) expect(auth.user!.matchesPINCode('2468')).toBe(expected.pin);
    if (expected.pinScreen !== undefined) {
      expect(auth.user!.showPinCodeScreen).toBe(expected.pinScreen);
    }
    expect(auth.timeStampAppToBackground).toBe(expected.stamp);
    // False even where the inactivity test passes: it leaves the request state alone, so the
    // start-up test's failure still stands.
    expect(auth.loggedIn).toBe(false);
    expect(auth.isPending).toBe(false);
    // one session, ended once, whichever test ended it
    expect(ends).toHaveBeenCalledTimes(1);
    expect(restHttp.defaults.headers.Authorization).toBe('');
    destroy(auth);
  });

  // what came after the failed start-up test decides whether the late refusal still applies
  test.each<[string, (auth: AuthStoreInstance) => Promise<void>, object]>([
    [
      'the client signed in again and was given the same token: the new session stays',
      (auth) => auth.signInVer3({ account: '1000102', password: 'pw-2' }),
      { token: 'tok-previous', loggedIn: true, bearer: 'Bearer tok-previous', web: '' },
    ],
    [
      "a newly opened account's top-up: the entry is signed out, the top-up keeps its bearer",
      (auth) => auth.getWebSecureToken({ account: '2000001', password: 'pw-opened' }),
      { token: '', loggedIn: false, bearer: 'Bearer tok-opened', web: 'web-opened' },
    ],
  ])('a refusal landing after %s', async (_, meanwhile, want) => {
    // Must come before the other handlers, since it resets the mock.
    const tests = holdTokenTests();
    rest.mock.onPost(/token\/auth\/password$/).reply((c) => [
      200,
      {
        result: {
          access_token: sentBody(c.data).account === '2000001' ? 'tok-opened' : 'tok-previous',
        },
      },
    ]);
    rest.mock.onPost(/token\/global\/generate$/).reply(200, { access_token: 'web-opened' });
    const auth = AuthStore.create({ ...previous(false), timeStampAppToBackground: STAMP });
    await tests.sent(1);
    const afterInactivity = auth.checkInactivity(STAMP + 901);
    await tests.sent(2);
    tests.answers[0]('refused');
    await when(() => auth.isError);
    // The failed start-up test held request ticket 1. A sign-in takes ticket 2, so the late
    // refusal no longer applies, although account and token are the same. The top-up takes no
    // ticket, so the refusal still signs the entry out, but it ends no second session and the new
    // bearer stays.
    await meanwhile(auth);
    tests.answers[1]('refused');
    await afterInactivity;

    const expected = want as { token: string; loggedIn: boolean; bearer: string; web: string };
    expect(auth.user!.access_token).toBe(expected.token);
    expect(auth.loggedIn).toBe(expected.loggedIn);
    expect(restHttp.defaults.headers.Authorization).toBe(expected.bearer);
    expect(auth.webSecureToken).toBe(expected.web);
    expect(auth.timeStampAppToBackground).toBe(STAMP);
    destroy(auth);
  });
});
