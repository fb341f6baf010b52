/*
 * Runs the store's signIn against a device that already holds one account, with the answers to
 * both HTTP clients set here. On success the entry is rewritten with the new token, which sets off
 * the store's token reaction and so a token/check on the REST client; on failure the old token
 * stays and no such request follows. The answer to the sign-in request sits in the shared variable
 * authAnswer, which a test may change until it calls signIn. Both clients outlive a test, so their
 * state is cleared after each one.
 */
import { when } from 'mobx';
import { destroy } from 'mobx-state-tree';

import { restHttp, ver2Http } from '../../api/clients';
import { API_BASE_URL } from '../../api/config';
import { VerificationApiClient } from '../../api/VerificationApi';
import { hashPin } from '../../core/pinHash';
import { header } from '../../test/headers';
import { interceptHttp } from '../../test/http';
import { AuthStore } from './AuthStore';

// Sign-in over the older API as a sequence: the older API's and the REST API's client objects
// are both answered at the HTTP boundary.
const older = interceptHttp(ver2Http);
const rest = interceptHttp(restHttp);

type AuthAnswer = [number, unknown] | 'network';
let authAnswer: AuthAnswer;

beforeEach(() => {
  authAnswer = [
    200,
    { jsonrpc: '2.0', id: 1, result: { access_token: 'acc-new', refresh_token: 'ref-new' } },
  ];
  // The handler reads authAnswer when the request arrives, so a test can replace the default after
  // beforeEach has run.
  older.mock.onPost(`${API_BASE_URL}token_service.php`).reply(() => {
    if (authAnswer === 'network')
      throw Object.assign(new Error('Network Error'), { isAxiosError: true });
    return authAnswer;
  });
  rest.mock.onPost(/token\/check$/).reply(200, { result: true });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  older.mock.reset();
  rest.mock.reset();
  older.sent.length = 0;
  rest.sent.length = 0;
  // Signing in leaves a token in this shared client and in the REST defaults; without these two
  // lines it would carry over into the next test.
  VerificationApiClient.signOut();
  restHttp.defaults.headers.Authorization = '';
  jest.restoreAllMocks();
});

/**
 * The store is created without a current user, so nothing is tested at creation; switchUser then
 * starts the test of acc-old, which is answered true. The helper waits for that and empties the
 * list, so callers start in the done state and rest.sent[0] is their own first request.
 */
async function storeWithEntry() {
  const PINCode = hashPin('1234');
  const auth = AuthStore.create({
    users: {
      '1000102': {
        account: '1000102',
        access_token: 'acc-old',
        PINCode,
        loggedInByPIN: true,
        loggedInByValidTokens: true,
      },
    },
  });
  auth.switchUser('1000102');
  await when(() => !auth.isPending);
  rest.sent.length = 0;
  return auth;
}

test('pending, the entry replaced with the token, done; then the REST client tests the token', async () => {
  const auth = await storeWithEntry();
  const seen: string[] = [];
  // Not awaited yet: the flow runs synchronously up to its first request, so the pending state can
  // be read on the next line.
  const signingIn = auth.signIn({ account: '1000102', password: 'pw' });
  seen.push(auth.isPending ? 'pending' : 'not pending');
  await signingIn;
  const entry = auth.users.get('1000102')!;
  expect(seen).toEqual(['pending']);
  // a fresh entry: account and token alone, every flag and the PIN back to their defaults
  expect(entry).toMatchObject({
    access_token: 'acc-new',
    PINCode: '',
    loggedInByPIN: false,
    loggedInByValidTokens: false,
  });
  expect(auth.user).toBe(entry);
  expect(older.sent.map((r) => r.body)).toEqual([
    {
      jsonrpc: '2.0',
      id: expect.any(Number),
      method: 'auth',
      params: { account: '1000102', password: 'pw' },
    },
  ]);
  // signIn has already set done, but the token reaction then started checkIn, which took the state
  // back to pending; this waits for that second request.
  await when(() => !auth.isPending);
  expect(auth.isDone).toBe(true);
  expect(
    rest.sent.map((r) => [r.url.replace(restHttp.defaults.baseURL ?? '', ''), r.body]),
  ).toEqual([['token/check', { token: 'acc-new' }]]);
  expect(header(rest.sent[0].headers, 'Authorization')).toBe('Bearer acc-new');
  expect(auth.loggedIn).toBe(true);
  // the refresh token is kept in memory only: nothing stored holds it
  expect(JSON.stringify(auth.users.toJSON())).not.toContain('ref-new');
  destroy(auth);
});

test.each([
  [
    'an error reply',
    [200, { jsonrpc: '2.0', id: 1, error: { code: 4004, message: 'Wrong password', data: null } }],
    4004,
  ],
  [
    'a reply without access token',
    [200, { jsonrpc: '2.0', id: 1, result: { refresh_token: 'r' } }],
    undefined,
  ],
  ['status 500', [500, ''], undefined],
  ['no reply', 'network', undefined],
] as [string, AuthAnswer, number | undefined][])(
  '%s records AUTH_SIGN_IN and turns the current entry not valid',
  async (_, answer, code) => {
    const auth = await storeWithEntry();
    authAnswer = answer;
    await auth.signIn({ account: '1000102', password: 'pw' });
    expect(auth.isError).toBe(true);
    expect(auth.allErrors[0].code).toBe(code);
    expect(console.warn).toHaveBeenCalledWith('AUTH_SIGN_IN', expect.any(String));
    // only the back end's own message is shown; anything else reads as the app's general failure
    expect(auth.allErrors[0].message).toBe(code ? 'Wrong password' : 'Something went wrong');
    expect(auth.user?.access_token).toBe('acc-old');
    // The entry began with this flag true, so false here shows that the failure path switched it
    // off.
    expect(auth.user?.loggedInByValidTokens).toBe(false);
    // The token did not change, so the token reaction had nothing to test.
    expect(rest.sent).toHaveLength(0);
    destroy(auth);
  },
);

test('a failure without a current entry changes no account', async () => {
  const auth = AuthStore.create({});
  authAnswer = [
    200,
    { jsonrpc: '2.0', id: 1, error: { code: 4004, message: 'Wrong', data: null } },
  ];
  await auth.signIn({ account: '1000102', password: 'pw' });
  expect(auth.isError).toBe(true);
  expect(auth.users.size).toBe(0);
  destroy(auth);
});
