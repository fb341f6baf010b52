/*
 * Runs whole sequences of the store (sign-in, start with a stored token, return from the
 * background, sign-out, web token, account switch) against a small fake back end. The request
 * handlers consult the shared object peer, so a token issued by a password request is accepted by
 * the token test that follows. Helpers create a store, record its status changes and screens, and
 * wait for requests to end. A store with a stored token begins a request as it is created, so
 * tests let that end before they clear the records and act.
 */
import { autorun, observe, when } from 'mobx';
import { applySnapshot, destroy, getSnapshot } from 'mobx-state-tree';

import { restHttp } from '../../api/clients';
import { WEB_TOKEN_ACCOUNT } from '../../api/config';
import { hashPin } from '../../core/pinHash';
import { interceptHttp } from '../../test/http';
import { AuthStore, type AuthStoreInstance, type AuthStoreSnapshotIn } from './AuthStore';

// --- a fake back end at the HTTP boundary ----------------------------------------------------

const net = interceptHttp(restHttp);

type CheckAnswer = 'valid' | 'false' | 'empty' | 'error' | 'http500' | 'network';

/**
 * Back-end state that the handlers read at request time; beforeEach refills it. By default
 * tok-stored is valid and tok-other is not, so a test that wants tok-other accepted has to add it.
 */
const peer = {
  passwords: new Map<string, string>(),
  valid: new Set<string>(),
  issued: 0,
  /** forces how the token test answers, whatever the token */
  checkAnswer: undefined as CheckAnswer | undefined,
};

/**
 * Requests in the order they were sent, with the base URL cut off, for example 'POST token/check'.
 */
const paths = (): string[] =>
  net.sent.map((r) => `${r.method} ${r.url.replace(restHttp.defaults.baseURL ?? '', '')}`);

function answerCheck(token: string): [number, unknown?] {
  // A forced answer wins over the set of valid tokens: with checkAnswer 'valid' even an unknown
  // token passes, and with 'false' even tok-stored is refused.
  const answer = peer.checkAnswer ?? (peer.valid.has(token) ? 'valid' : 'false');
  switch (answer) {
    case 'valid':
      return [200, { result: true }];
    case 'false':
      return [200, { result: false }];
    case 'empty':
      return [200, {}];
    case 'error':
      return [200, { error: { code: 4001, message: 'Token is invalid', data: null } }];
    case 'http500':
      return [500, {}];
    case 'network':
      // Thrown inside the handler, so the caller meets a rejected request with no response, unlike
      // the 500 case, which has one.
      throw Object.assign(new Error('Network Error'), { isAxiosError: true });
  }
}

beforeEach(() => {
  peer.passwords = new Map([
    ['1000102', 'pw-2'],
    ['1000103', 'pw-3'],
    ['5550001', 'new-pw'],
  ]);
  peer.valid = new Set(['tok-stored']);
  peer.issued = 0;
  peer.checkAnswer = undefined;
  net.mock.onPost(/token\/auth\/password$/).reply((config) => {
    const { account, password } = JSON.parse(config.data);
    // A wrong password comes back with status 200 and an error in the body, so the store has to
    // find the failure in the reply, not in the HTTP status.
    if (peer.passwords.get(account) !== password) {
      return [200, { error: { code: 4004, message: 'Wrong account number or password' } }];
    }
    // The counter makes each issued token different: the first sign-in of 1000102 gets
    // tok-1000102-1, a second one tok-1000102-2. The store's reaction ignores an unchanged token,
    // so a repeated one would not be tested again.
    const access_token = `tok-${account}-${++peer.issued}`;
    peer.valid.add(access_token);
    return [200, { result: { access_token } }];
  });
  net.mock
    .onPost(/token\/check$/)
    .reply((config) => answerCheck(JSON.parse(config.data).token) as [number, unknown]);
  net.mock.onPost(/verification\/user\/add$/).reply(200, { result: true });
  net.mock.onPost(/token\/global\/generate$/).reply(200, { access_token: 'web-1' });
});

const cleanups: (() => void)[] = [];

// the request state writes each failure to the console in development
beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterAll(() => jest.restoreAllMocks());

afterEach(() => {
  // splice(0) empties the list while handing back its contents, so a store is destroyed once and
  // the next test starts with no cleanups.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  net.mock.reset();
  net.sent.length = 0;
  restHttp.defaults.headers.Authorization = '';
});

// --- running a sequence ----------------------------------------------------------------------

/** What the router would show, sampled once per MobX batch as an observer render would. */
type Screen = 'loading' | 'main' | 'signIn';

/**
 * Creates a store and records what happens to it. With a stored token the status is already
 * pending when recording starts, so the first entry in statuses is the end of that test and the
 * first render is 'loading'; with an empty snapshot nothing is pending and the first render is
 * 'signIn'.
 */
function start(snapshot: AuthStoreSnapshotIn = {}) {
  const statuses: string[] = [];
  const renders: Screen[] = [];
  const auth = AuthStore.create(snapshot);
  // the start-up test (if any) began inside create; record from here on
  const stopObserving = observe(auth, 'status', (change) => statuses.push(String(change.newValue)));
  // An autorun waits for the outermost batch to end, while the observer above sees each status
  // change. A done that turns pending again before the autorun gets its turn is thus in statuses
  // but not in renders.
  const stopRendering = autorun(() => {
    renders.push(auth.isPending ? 'loading' : auth.loggedIn ? 'main' : 'signIn');
  });
  cleanups.push(() => {
    stopObserving();
    stopRendering();
    destroy(auth);
  });
  return { auth, statuses, renders };
}

/** Waits until the sign-in or token test in flight has ended. */
async function settled(auth: AuthStoreInstance) {
  await when(() => !auth.isPending);
  // One more turn of the event loop lets promise callbacks that are already queued finish. Neither
  // wait covers checkInactivity or getWebSecureToken, which leave isPending alone and have to be
  // awaited themselves.
  await new Promise((r) => setImmediate(r));
}

/**
 * Drops repeats of the neighbour only: loading, loading, main, loading becomes loading, main,
 * loading. A screen that comes back later is still seen.
 */
const collapse = <T>(list: T[]) => list.filter((v, i) => i === 0 || v !== list[i - 1]);

/**
 * A snapshot with one current account whose token the fake back end accepts; extra is spread last,
 * so it can override the token too.
 */
const signedIn = (account = '1000102', extra: object = {}): AuthStoreSnapshotIn => ({
  users: { [account]: { account, access_token: 'tok-stored', ...extra } },
  user: account,
});

// --- the sign-in state machine ---------------------------------------------------------------

describe('sign-in', () => {
  test('is two requests, with the loading screen up from the first pending to the last done', async () => {
    const { auth, statuses, renders } = start();
    expect(auth.loggedIn).toBe(false);
    expect(auth.users.size).toBe(0);
    expect(auth.user).toBeUndefined();

    await auth.signInVer3({ account: '1000102', password: 'pw-2' });
    // Awaiting signInVer3 covers only its own requests; the token test is started by the reaction,
    // and nobody holds its promise.
    await settled(auth);

    expect(paths()).toEqual(['POST token/auth/password', 'POST token/check']);
    expect(net.sent[0].body).toEqual({ account: '1000102', password: 'pw-2' });
    expect(net.sent[1].body).toEqual({ token: 'tok-1000102-1' });
    expect(net.sent[1].headers.Authorization).toBe('Bearer tok-1000102-1');
    // The first pair comes from signInVer3, the second from the checkIn that its new token set
    // off.
    expect(statuses).toEqual(['pending', 'done', 'pending', 'done']);
    // no batch ever saw the first done without the second pending
    expect(collapse(renders)).toEqual(['signIn', 'loading', 'main']);
    expect(auth.loggedIn).toBe(true);
    // loggedInByValidTokens is still false although loggedIn is true: loggedIn rests on the done
    // state and the entry's token, and a passed token test does not set this flag.
    expect(getSnapshot(auth.users)).toEqual({
      '1000102': {
        account: '1000102',
        access_token: 'tok-1000102-1',
        showPinCodeScreen: false,
        showLoginScreen: true,
        loggedInByPIN: false,
        loggedInByValidTokens: false,
        PINCode: '',
      },
    });
  });

  test('of a newly opened account adds it to verification with the new token', async () => {
    const { auth } = start();
    await auth.signInVer3({ account: '5550001', password: 'new-pw', addToVerification: true });
    await settled(auth);
    // The bearer is set right after the password reply and the entry is written only after the
    // verification request, so the token test, which waits for the entry, comes last.
    expect(paths()).toEqual([
      'POST token/auth/password',
      'POST verification/user/add',
      'POST token/check',
    ]);
    expect(net.sent[0].body).toEqual({
      account: '5550001',
      password: 'new-pw',
      addToVerification: true,
    });
    expect(net.sent[1].headers.Authorization).toBe('Bearer tok-5550001-1');
    expect(auth.loggedIn).toBe(true);
  });

  test('with a wrong password keeps users and user, with code 4004 first', async () => {
    const { auth } = start(signedIn());
    await settled(auth);
    const before = getSnapshot(auth);
    net.sent.length = 0;

    await auth.signInVer3({ account: '1000103', password: 'wrong' });

    // No token/check follows, since neither the current account nor its token changed.
    expect(paths()).toEqual(['POST token/auth/password']);
    expect(auth.isError).toBe(true);
    expect(auth.allErrors[0]).toEqual({ code: 4004, message: 'Wrong account number or password' });
    expect(getSnapshot(auth.users)).toEqual(before.users);
    expect(auth.user?.account).toBe('1000102');
    // The account keeps its token, but the request state is now an error, and loggedIn requires
    // done.
    expect(auth.loggedIn).toBe(false);
  });

  test('again with an account that had a PIN starts it afresh, so the PIN offer follows', async () => {
    const { auth } = start();
    await auth.signInVer3({ account: '1000102', password: 'pw-2' });
    await settled(auth);
    auth.user!.setPINCode('1234');
    auth.user!.setLoggedInByPIN(true);
    auth.user!.setShowLoginScreen(false);

    await auth.signInVer3({ account: '1000102', password: 'pw-2' });
    await settled(auth);

    // The entry was put with account and token alone, so what the three setters changed is back at
    // its default. The second token differs from the first, which is why the reaction tested it
    // and the account ends up logged in.
    expect(auth.user).toMatchObject({
      access_token: 'tok-1000102-2',
      PINCode: '',
      loggedInByPIN: false,
      showLoginScreen: true,
      showPinCodeScreen: false,
    });
    expect(auth.user!.matchesPINCode('1234')).toBe(false);
    expect(auth.loggedIn).toBe(true);
  });

  test('a reply without a token is a failed sign-in, not an entry without one', async () => {
    // The handlers from beforeEach go first, so the reply below is the one the password request
    // gets. It has a result but no access_token, which tokenOf turns into an error before an entry
    // is written.
    net.mock.reset();
    net.mock.onPost(/auth\/password$/).reply(200, { result: {} });
    const { auth } = start();
    await auth.signInVer3({ account: '1000102', password: 'pw-2' });
    expect(auth.isError).toBe(true);
    expect(auth.users.size).toBe(0);
  });
});

// --- the token test at start -----------------------------------------------------------------

describe('a stored token at start', () => {
  const pinUser = () =>
    signedIn('1000102', { PINCode: hashPin('2468'), loggedInByPIN: true, showLoginScreen: false });

  test('is tested at once, with the stored token as bearer', async () => {
    const { auth } = start(pinUser());
    // The store calls checkIn from afterCreate, so the state is pending by the time create
    // returns.
    expect(auth.isPending).toBe(true);
    await settled(auth);
    expect(paths()).toEqual(['POST token/check']);
    expect(net.sent[0].headers.Authorization).toBe('Bearer tok-stored');
    expect(auth.loggedIn).toBe(true);
    expect(auth.user!.loggedInByPIN).toBe(true);
  });

  test.each<[string, CheckAnswer]>([
    ['answered false', 'false'],
    ['answered without a result', 'empty'],
    ['answered with an error', 'error'],
    ['answered with HTTP 500', 'http500'],
    ['not answered', 'network'],
  ])(
    'that the back end refuses (%s) keeps the token and PIN, turns the lock off, stays signed out',
    async (_, answer) => {
      // Has to be set before start, because creating the store already sends the token test.
      peer.checkAnswer = answer;
      const { auth } = start(pinUser());
      await settled(auth);
      expect(auth.isError).toBe(true);
      expect(auth.loggedIn).toBe(false);
      // checkIn turns the PIN flag off and ends the session, which drops the bearer but leaves the
      // entry's token and PIN hash in place.
      expect(auth.user).toMatchObject({ access_token: 'tok-stored', loggedInByPIN: false });
      expect(auth.user!.matchesPINCode('2468')).toBe(true);
      if (answer === 'error') expect(auth.allErrors[0].code).toBe(4001);
    },
  );

  test('no account ever signed in: nothing is sent', async () => {
    const { auth } = start();
    // Gives a request that was wrongly started at creation time to show up before the list is
    // checked.
    await new Promise((r) => setImmediate(r));
    expect(net.sent).toHaveLength(0);
    expect(auth.loggedIn).toBe(false);
  });
});

// --- after a stay in the background ----------------------------------------------------------

describe('checkInactivity', () => {
  // Seconds, like INACTIVITY_LIMIT_S. The value only has to differ from 0, which the store reads
  // as no stay in the background.
  const STAMP = 1_700_000_000;

  // Each row gives the starting state, the seconds away, the forced answer and the expected
  // outcome; 'none' means that no request may be sent. The limit itself still passes: 900 clears
  // the stamp without a request, 901 tests the token. A refusal or silence keeps the stamp, and it
  // empties the token unless the user has a PIN, who is locked instead.
  test.each<[string, object, number, CheckAnswer | 'none', object]>([
    ['never left the foreground', { stamp: 0 }, 5000, 'none', { stamp: 0, token: 'tok-stored' }],
    ['900 s away', {}, 900, 'none', { stamp: 0, token: 'tok-stored' }],
    ['901 s away, token valid', {}, 901, 'valid', { stamp: 0, token: 'tok-stored' }],
    ['901 s away, answered false', {}, 901, 'false', { stamp: STAMP, token: '', pinScreen: false }],
    ['901 s away, no result', {}, 901, 'empty', { stamp: STAMP, token: '' }],
    ['901 s away, not answered', {}, 901, 'network', { stamp: STAMP, token: '' }],
    [
      '901 s away, answered false, PIN user',
      { pin: true },
      901,
      'false',
      { stamp: STAMP, token: 'tok-stored', pinScreen: true },
    ],
  ])('%s', async (_, given: { stamp?: number; pin?: boolean }, away, answer, want) => {
    const { auth, statuses } = start(
      signedIn('1000102', given.pin ? { PINCode: hashPin('1111'), loggedInByPIN: true } : {}),
    );
    await settled(auth);
    net.sent.length = 0;
    // Drops the trace of the start-up test, so that what is recorded from here on belongs to
    // checkInactivity.
    statuses.length = 0;
    // The ?? matters because 0 is a real case here: with || the first row would get STAMP instead
    // of no stamp.
    auth.setTimeStampAppToBackground(given.stamp ?? STAMP);
    if (answer !== 'none') peer.checkAnswer = answer;

    await auth.checkInactivity((given.stamp ?? STAMP) + away);

    const expected = want as { stamp: number; token: string; pinScreen?: boolean };
    expect(paths()).toEqual(answer === 'none' ? [] : ['POST token/check']);
    if (answer !== 'none') expect(net.sent[0].body).toEqual({ token: 'tok-stored' });
    expect(auth.timeStampAppToBackground).toBe(expected.stamp);
    expect(auth.user!.access_token).toBe(expected.token);
    if (expected.pinScreen !== undefined) {
      expect(auth.user!.showPinCodeScreen).toBe(expected.pinScreen);
    }
    // the request state is left alone: no loading screen, no error
    expect(statuses).toEqual([]);
    // The done of the start-up test still stands, so the token alone decides. A locked PIN user
    // therefore counts as logged in, with the PIN screen showing.
    expect(auth.loggedIn).toBe(expected.token !== '');
  });

  test.each<[string, (auth: AuthStoreInstance) => void, string]>([
    ['another account became current', (auth) => auth.switchUser('1000103'), '1000103'],
    [
      'the account got a new token',
      (auth) =>
        applySnapshot(auth.users.get('1000102')!, {
          account: '1000102',
          access_token: 'tok-other',
        }),
      '1000102',
    ],
  ])('a refusal that arrives after %s leaves the new session alone', async (_, meanwhile, now) => {
    const { auth } = start({
      users: {
        '1000102': { account: '1000102', access_token: 'tok-stored' },
        '1000103': { account: '1000103', access_token: 'tok-other' },
      },
      user: '1000102',
    });
    await settled(auth);
    // Changed only after the start-up test has passed: from here tok-stored is refused and
    // tok-other accepted, so the late answer is a refusal while the new session's own test
    // succeeds.
    peer.valid = new Set(['tok-other']);
    auth.setTimeStampAppToBackground(STAMP);

    // Not awaited, so the store has noted the session with tok-stored and is waiting for the
    // answer when meanwhile changes the account or its token. On the reply that note no longer
    // matches and checkInactivity returns without acting.
    const test = auth.checkInactivity(STAMP + 901);
    meanwhile(auth);
    await test;
    await settled(auth);

    expect(net.sent.find((r) => r.url.endsWith('token/check'))?.body).toEqual({
      token: 'tok-stored',
    });
    expect(auth.user).toMatchObject({ account: now, access_token: 'tok-other' });
    expect(auth.loggedIn).toBe(true);
    // nothing was learned about the session now current, so the next activation tests again
    expect(auth.timeStampAppToBackground).toBe(STAMP);
  });
});

// --- sign-out, the web token, switching ------------------------------------------------------

describe('signOut', () => {
  test('of a PIN user clears the token, the PIN and the flags, and drops the bearer', async () => {
    const { auth } = start(
      signedIn('1000102', {
        PINCode: hashPin('1234'),
        loggedInByPIN: true,
        showLoginScreen: false,
      }),
    );
    await settled(auth);

    auth.signOut();

    expect(auth.user).toMatchObject({
      account: '1000102',
      access_token: '',
      PINCode: '',
      loggedInByPIN: false,
      showLoginScreen: true,
      showPinCodeScreen: false,
    });
    expect(auth.users.size).toBe(1);
    // The store's signOut resets the request state, so it is neither pending, done nor failed.
    expect(auth.isPending || auth.isDone || auth.isError).toBe(false);
    expect(auth.loggedIn).toBe(false);
    // The start-up test had put tok-stored here; ending the session takes it out, so the next
    // request goes without it.
    expect(restHttp.defaults.headers.Authorization).toBe('');
  });

  test('the entry signing itself out keeps a PIN user locked, token kept', () => {
    const { auth } = start(signedIn('1000102', { PINCode: hashPin('1234'), loggedInByPIN: true }));
    // With loggedInByPIN on, the entry's own signOut only locks. The store's signOut switches that
    // flag off first, which is why the test above ends with the token and PIN gone.
    auth.user!.signOut();
    expect(auth.user).toMatchObject({ access_token: 'tok-stored', showPinCodeScreen: true });
  });
});

describe('getWebSecureToken', () => {
  test('signs the client in as the new account and keeps the current entry as it was', async () => {
    const { auth, statuses } = start(signedIn());
    await settled(auth);
    net.sent.length = 0;
    statuses.length = 0;

    await auth.getWebSecureToken({ account: '5550001', password: 'new-pw' });

    expect(paths()).toEqual(['POST token/auth/password', 'POST token/global/generate']);
    // The web token is asked for with the configured account, while the bearer belongs to the
    // account that has just been opened.
    expect(net.sent[1].body).toEqual({ account: WEB_TOKEN_ACCOUNT });
    expect(WEB_TOKEN_ACCOUNT).toMatch(/^\d{7}$/);
    expect(net.sent[1].headers.Authorization).toBe('Bearer tok-5550001-1');
    expect(auth.webSecureToken).toBe('web-1');
    expect(auth.getWebSecureTokenState.isDone).toBe(true);
    // The bearer now differs from the current entry's token. The new token is never written to an
    // entry, so the token reaction stays quiet and does not put tok-stored back.
    expect(restHttp.defaults.headers.Authorization).toBe('Bearer tok-5550001-1');
    expect(auth.user!.access_token).toBe('tok-stored');
    expect(statuses).toEqual([]);
  });

  test('fails on its own sub-state only', async () => {
    const { auth } = start(signedIn());
    await settled(auth);
    await auth.getWebSecureToken({ account: '5550001', password: 'nope' });
    expect(auth.getWebSecureTokenState.isError).toBe(true);
    expect(auth.getWebSecureTokenState.allErrors[0].code).toBe(4004);
    expect(auth.webSecureToken).toBe('');
    // This done is left over from the start-up test; the failure was recorded only in
    // getWebSecureTokenState.
    expect(auth.isDone).toBe(true);
    expect(auth.users.size).toBe(1);
  });
});

test('switchUser makes another entry current and tests its token', async () => {
  const { auth } = start({
    users: {
      '1000102': { account: '1000102', access_token: 'tok-stored' },
      '1000103': { account: '1000103', access_token: 'tok-other' },
    },
    user: '1000102',
  });
  await settled(auth);
  net.sent.length = 0;

  // Only the reference changes here; the token reaction notices the other account, sets its token
  // as bearer and sends the test.
  auth.switchUser('1000103');
  await settled(auth);
  expect(net.sent.map((r) => [r.body, r.headers.Authorization])).toEqual([
    [{ token: 'tok-other' }, 'Bearer tok-other'],
  ]);
  expect(auth.loggedIn).toBe(false); // the peer does not know tok-other

  // An unknown account number finds no entry, so the current user becomes undefined; the token is
  // then empty and the reaction sends nothing.
  auth.switchUser('9999999');
  expect(auth.user).toBeUndefined();
});
