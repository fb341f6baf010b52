import { when } from 'mobx';
import { destroy } from 'mobx-state-tree';

import { restHttp } from '../../api/clients';
import { WEB_TOKEN_ACCOUNT } from '../../api/config';
import { VerificationVer3Client } from '../../api/VerificationVer3Api';
import { startSandbox } from '../../../sandbox/server';
import { AuthStore } from './AuthStore';

// Jest resolves axios to its React Native build, which has no node HTTP adapter: borrow the one
// of axios's node build so the requests really travel to the sandbox.
const nodeAxios: typeof import('axios').default = jest.requireActual('axios/dist/node/axios.cjs');

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
let sandbox: Sandbox;
const original = { baseURL: restHttp.defaults.baseURL, adapter: restHttp.defaults.adapter };

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  restHttp.defaults.baseURL = `${sandbox.url}/rest/api/v3/`;
  restHttp.defaults.adapter = nodeAxios.getAdapter('http');
});

afterAll(async () => {
  restHttp.defaults.baseURL = original.baseURL;
  restHttp.defaults.adapter = original.adapter;
  restHttp.defaults.headers.Authorization = '';
  await sandbox.close();
});

interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  raw: Buffer;
}

/** The requests the sandbox received, as method, path below the API base, bearer and body. */
function received() {
  return (sandbox.requests as ReceivedRequest[]).map((r) => ({
    call: `${r.method} ${r.path.replace('/rest/api/v3/', '')}`,
    bearer: r.headers.authorization ?? '',
    body: r.raw.length ? JSON.parse(r.raw.toString('utf8')) : undefined,
  }));
}

test('sign-in, token test, web token and sign-out against the sandbox', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const auth = AuthStore.create({});

  await auth.signInVer3({ account: '1000102', password: 'wrong' });
  expect(auth.allErrors[0].code).toBe(4004);

  await auth.signInVer3({ account: '1000102', password: 'demo-level-2' });
  await when(() => !auth.isPending);
  expect(auth.loggedIn).toBe(true);
  const token = auth.user!.access_token;
  expect(token).not.toBe('');

  await auth.getWebSecureToken({ account: '1000100', password: 'demo-level-0' });
  expect(auth.getWebSecureTokenState.isDone).toBe(true);
  expect(auth.webSecureToken).toMatch(/\S/);
  expect(auth.user!.access_token).toBe(token);

  auth.signOut();
  expect(auth.loggedIn).toBe(false);
  // the next request goes out without a bearer, and the sandbox refuses it
  await expect(VerificationVer3Client.addToVerification()).rejects.toMatchObject({ code: 4001 });

  const generate = (sandbox.requests as ReceivedRequest[])[4];
  const webBearer = String(generate.headers.authorization);
  const calls = received();
  expect(calls).toEqual([
    {
      call: 'POST token/auth/password',
      bearer: '',
      body: { account: '1000102', password: 'wrong' },
    },
    {
      call: 'POST token/auth/password',
      bearer: '',
      body: { account: '1000102', password: 'demo-level-2' },
    },
    { call: 'POST token/check', bearer: `Bearer ${token}`, body: { token } },
    {
      call: 'POST token/auth/password',
      bearer: `Bearer ${token}`,
      body: { account: '1000100', password: 'demo-level-0' },
    },
    { call: 'POST token/global/generate', bearer: webBearer, body: { account: WEB_TOKEN_ACCOUNT } },
    { call: 'POST verification/user/add', bearer: '', body: undefined },
  ]);
  // the web token was asked for as the newly signed-in account
  expect(webBearer).toMatch(/^Bearer sbx\.1000100\./);
  destroy(auth);
});
