/**
 * Sign-in over the older API against the sandbox back end, then the REST token test the new token
 * sets off; and the older API's client with the cabinet service on the same demo data.
 */
import { when } from 'mobx';
import { destroy } from 'mobx-state-tree';

type Modules = {
  auth: typeof import('./AuthStore');
  older: typeof import('../../api/VerificationApi');
};
type Received = {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  raw: Buffer;
};
type Sandbox = {
  url: string;
  close(): Promise<void>;
  state: { reset(): void };
  requests: Received[];
};

let sandbox: Sandbox;
let m: Modules;

beforeAll(async () => {
  const { startSandbox } = jest.requireActual('../../../sandbox/server.js');
  sandbox = await startSandbox();
  // the configuration reads the sandbox switch when it loads, so the app modules load after it
  process.env.EXPO_PUBLIC_SANDBOX_URL = sandbox.url;
  m = {
    auth: jest.requireActual('./AuthStore'),
    older: jest.requireActual('../../api/VerificationApi'),
  };
});

beforeEach(() => {
  sandbox.state.reset();
  sandbox.requests.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  m.older.VerificationApiClient.signOut();
  jest.restoreAllMocks();
});

afterAll(async () => {
  await sandbox?.close();
});

const calls = () =>
  sandbox.requests.map((r) => {
    const body = r.raw.length ? JSON.parse(r.raw.toString('utf8')) : undefined;
    return `${r.method} ${r.path}${body?.method ? ` ${body.method}` : ''}`;
  });

test('signIn: a wrong password fails, the right one signs in and the REST API tests the token', async () => {
  const auth = m.auth.AuthStore.create({
    users: { '1000102': { account: '1000102', access_token: 'old-token', PINCode: '' } },
  });
  await when(() => !auth.isPending);
  auth.switchUser('1000102');

  await auth.signIn({ account: '1000102', password: 'wrong' });
  expect(auth.isError).toBe(true);
  expect(auth.allErrors[0]).toMatchObject({ code: 4004 });
  expect(auth.user?.access_token).toBe('old-token');

  sandbox.requests.length = 0;
  const signingIn = auth.signIn({ account: '1000102', password: 'demo-level-2' });
  expect(auth.isPending).toBe(true);
  await signingIn;
  // the token reaction's test may still be under way: wait for it
  await when(() => !auth.isPending);
  expect(auth.loggedIn).toBe(true);
  const token = auth.user!.access_token;
  expect(token).toMatch(/^sbx\.1000102\./);
  expect(auth.users.get('1000102')!.PINCode).toBe('');
  expect(calls()).toEqual([
    'POST /ver2/ver2/token_service.php auth',
    'POST /rest/api/v3/token/check',
  ]);
  expect(sandbox.requests[1].headers.authorization).toBe(`Bearer ${token}`);

  // the older API's later requests carry the new token
  await expect(m.older.VerificationApiClient.getVerificationData()).resolves.toMatchObject({
    profile: { login: 1000102 },
  });
  expect(sandbox.requests[2].headers.authorization).toBe(`Bearer ${token}`);
  destroy(auth);
});

test('the older API and the cabinet on the demo data', async () => {
  const api = m.older.VerificationApiClient;
  api.signIn((await api.auth({ account: '1000102', password: 'demo-level-2' })) as never);
  const registered = (await api.getRegisteredCards()) as unknown[];
  expect(registered.length).toBeGreaterThan(0);
  await expect(api.getStatusRequestBlockAccount()).resolves.toBe(false);
  await expect(api.blockAccount()).resolves.toBe(true);
  await expect(api.getStatusRequestBlockAccount()).resolves.toBe(true);
  await expect(api.getMessagesByTicket(999999)).rejects.toMatchObject({ code: 4404 });

  const { access_token: jwt } = (await api.getGlobalJwt()) as { access_token: string };
  await expect(api.checkGlobalJwt(jwt)).resolves.toBe(true);
  const cabinetToken = await api.getTokenFromJwt(jwt);
  expect(cabinetToken).toMatch(/^sbx\.cabinet\./);

  // the account's own REST token serves the cabinet's personal data
  const { access_token: token } = (await api.auth({
    account: '1000102',
    password: 'demo-level-2',
  })) as { access_token: string };
  await expect(api.getPersonalInfo('1000102', token)).resolves.toEqual({
    address: '1 Harbour Street',
    birthday: '1990-04-12',
    phoneToken: expect.stringMatching(/^[0-9a-f]{16}$/),
    phone: '',
  });
  await expect(api.getPhoneFourNumber('1000102', token)).resolves.toBe('0000');
  // another account's token is refused with a fault
  await expect(api.getPersonalInfo('1000101', token)).rejects.toMatchObject({
    response: { status: 500 },
  });
});
