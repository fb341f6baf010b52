/*
 * Runs the web loader hook against a local sandbox server that logs its requests. Set-up installs
 * the browser globals, starts the sandbox and logs in for a token, in that order, since the login
 * needs both of the others. `load` then mounts the hook under a minimal store, and the tests
 * compare the states it returns with the requests the server saw.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { runInThisContext } from 'vm';

import { APP_STORE_KEY } from '../../core/appStoreSetup';
import { StoreProvider } from '../../core/storeContext';
import { useProtectedFile } from './useProtectedFile.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the sandbox is plain node
const { startSandbox } = require('../../../sandbox/server');

// The browser's own classes: the test set-up puts React Native's in place of them.
const browser = {
  fetch: runInThisContext('fetch') as typeof fetch,
  URL: runInThisContext('URL') as typeof URL,
};
/**
 * Taken at module load, before the globals are replaced, so that the clean-up restores the test
 * set-up's own values.
 */
const jestGlobals = { fetch: globalThis.fetch, URL: globalThis.URL };

type Sandbox = {
  url: string;
  requests: { method: string; path: string; headers: Record<string, string> }[];
  close(): Promise<void>;
};
let sandbox: Sandbox;
let token: string;
beforeAll(async () => {
  Object.assign(globalThis, browser);
  sandbox = await startSandbox();
  const reply = await browser.fetch(`${sandbox.url}/rest/api/v3/token/auth/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: '1000101', password: 'demo-level-1' }),
  });
  token = (await reply.json()).result.access_token;
});
afterAll(async () => {
  Object.assign(globalThis, jestGlobals);
  await sandbox.close();
});
beforeEach(() => {
  // Empties the log in place, so requests from before a test cannot enter the exact lists compared
  // below.
  sandbox.requests.length = 0;
});

/**
 * The default `token` is read at each call, after the login has set it. The store holds just the
 * path the hook reads, `auth.user.access_token`.
 */
function load(address: string | null, accessToken = token) {
  const store = { auth: { user: { access_token: accessToken } } };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider id={APP_STORE_KEY} store={store}>
      {children}
    </StoreProvider>
  );
  return renderHook(() => useProtectedFile(address), { wrapper });
}

const docs = (name: string) => `${sandbox?.url}/rest/api/v3/verification/docs/image/${name}`;

test.each([
  ['an image', '1000101_1_1.jpg', 'image/png'],
  ['a PDF', '1000101_2_1.pdf', 'application/pdf'],
])('%s is fetched with the bearer and shown from an object address', async (_, name, type) => {
  const { result, unmount } = load(docs(name));
  // The first render has no outcome for this request yet, so it reads as loading even before the
  // fetch has settled.
  expect(result.current).toEqual({ source: null, loading: true, failed: false });
  await waitFor(() => expect(result.current.loading).toBe(false));

  expect(result.current.failed).toBe(false);
  const uri = result.current.source?.uri ?? '';
  expect(uri).toMatch(/^blob:/);
  expect(result.current.source?.headers).toBeUndefined();
  // The blob takes its type from the response, not from the name: the `.jpg` file arrives as
  // `image/png`.
  expect((await (await browser.fetch(uri)).blob()).type).toBe(type);
  // Comparing the whole list also proves that a single request was sent.
  expect(sandbox.requests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
    ['GET', `/rest/api/v3/verification/docs/image/${name}`, `Bearer ${token}`],
  ]);

  unmount();
  // the object address is released with the view
  await expect(browser.fetch(uri)).rejects.toThrow();
});

test('a refused name (null) sends nothing and shows nothing', async () => {
  const { result } = load(null);
  expect(result.current).toEqual({ source: null, loading: false, failed: false });
  // A stray request would need time to reach the server; without this wait the empty log would
  // prove little.
  await new Promise((r) => setTimeout(r, 50));
  expect(sandbox.requests).toEqual([]);
});

test('a file the server refuses ends in no source, marked failed', async () => {
  const { result } = load(docs('1000101_1_1.jpg'), 'not-a-token');
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current).toEqual({ source: null, loading: false, failed: true });
  // Shows that the request did go out with the wrong token, so the failure is the server's
  // refusal.
  expect(sandbox.requests[0].headers.authorization).toBe('Bearer not-a-token');
});
