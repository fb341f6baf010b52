import { createCredentialVault } from './credentials';
import type { SecureStorage } from './native/secureStorage.types';

function memorySecure(failing = new Set<string>(), unreadable = new Set<string>()) {
  const entries = new Map<string, string>();
  const calls: string[] = [];
  const secure: SecureStorage = {
    getItem: async (name) => {
      if (unreadable.has(name)) throw new Error('keychain locked');
      return entries.get(name) ?? null;
    },
    setItem: async (name, value) => {
      calls.push(`set ${name}`);
      if (failing.has(name)) throw new Error('keychain busy');
      entries.set(name, value);
    },
    deleteItem: async (name) => {
      calls.push(`delete ${name}`);
      entries.delete(name);
    },
  };
  return { secure, entries, calls, failing };
}

const snapshot = (over: Record<string, unknown> = {}) => ({
  auth: {
    users: { '1001': { account: '1001', access_token: 'tok' } },
    webSecureToken: 'web',
  },
  registration: { result: { account: 7, password: 'new-pass', email: 'a@b.c' } },
  verificationSumsub: { accessToken: 'sdk', authToken: 'bearer', lang: 'en' },
  ...over,
});

test('the written copy holds no credential; the secure storage holds each under its place', async () => {
  const { secure, entries } = memorySecure();
  const vault = createCredentialVault('k', secure);
  const input = snapshot();
  const out = (await vault.filter(input)) as ReturnType<typeof snapshot>;

  expect(out.auth.users['1001'].access_token).toBe('');
  expect(out.auth.webSecureToken).toBe('');
  expect(out.registration.result.password).toBe('');
  expect(out.verificationSumsub).toEqual({ accessToken: '', authToken: '', lang: 'en' });
  expect(Object.fromEntries(entries)).toEqual({
    'k.auth.users.1001.access_token': 'tok',
    'k.auth.webSecureToken': 'web',
    'k.registration.result.password': 'new-pass',
  });
  // the store's own snapshot is left as it was
  expect(input.auth.users['1001'].access_token).toBe('tok');
});

test('an unchanged credential is not written again; a failed write is tried at the next change', async () => {
  const { secure, calls, failing, entries } = memorySecure(new Set(['k.auth.webSecureToken']));
  const vault = createCredentialVault('k', secure);
  await vault.filter(snapshot());
  failing.clear();
  calls.length = 0;
  await vault.filter(snapshot());
  expect(calls).toEqual(['set k.auth.webSecureToken']);
  expect(entries.get('k.auth.webSecureToken')).toBe('web');
});

test('account numbers are escaped, so no account reaches another entry', async () => {
  const { secure, entries } = memorySecure();
  const vault = createCredentialVault('k', secure);
  await vault.filter({
    auth: {
      users: {
        'a.b': { account: 'a.b', access_token: 't1' },
        a_2e_b: { account: 'a_2e_b', access_token: 't2' },
        '../x': { account: '../x', access_token: 't3' },
      },
    },
  });
  const names = [...entries.keys()];
  expect(names).toHaveLength(3);
  for (const name of names) expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
});

test('restore fills empty credentials from the secure storage and keeps ones in the clear', async () => {
  const { secure, entries } = memorySecure();
  entries.set('k.auth.users.1001.access_token', 'secure-tok');
  entries.set('k.auth.users.1002.access_token', 'old-secure');
  entries.set('k.registration.result.password', 'secure-pass');
  const vault = createCredentialVault('k', secure);
  const restored = (await vault.restore({
    auth: {
      users: {
        '1001': { account: '1001', access_token: '' },
        '1002': { account: '1002', access_token: 'clear-tok' },
      },
    },
    registration: { result: { account: 7, password: '', email: '' } },
  })) as {
    auth: { users: Record<string, { access_token: string }> };
    registration: { result: { password: string } };
  };

  expect(restored.auth.users['1001'].access_token).toBe('secure-tok');
  expect(restored.auth.users['1002'].access_token).toBe('clear-tok');
  expect(restored.registration.result.password).toBe('secure-pass');

  // the clear one moves at the next write, replacing the stale secure value
  await vault.filter(restored);
  expect(entries.get('k.auth.users.1002.access_token')).toBe('clear-tok');
});

test('an opening result set back to null removes its password entry', async () => {
  const { secure, entries } = memorySecure();
  const vault = createCredentialVault('k', secure);
  await vault.filter(snapshot());
  expect(entries.has('k.registration.result.password')).toBe(true);
  await vault.filter(snapshot({ registration: { result: null } }));
  expect(entries.has('k.registration.result.password')).toBe(false);
});

test('a token that could not be read is not erased until this run writes one there', async () => {
  const name = 'k.auth.users.1001.access_token';
  const { secure, entries } = memorySecure(new Set(), new Set([name]));
  entries.set(name, 'secure-tok');
  const vault = createCredentialVault('k', secure);
  const signedOut = { auth: { users: { '1001': { account: '1001', access_token: '' } } } };
  const restored = (await vault.restore(signedOut)) as typeof signedOut;
  expect(restored.auth.users['1001'].access_token).toBe('');

  const written = (await vault.filter(restored)) as typeof signedOut;
  expect(written.auth.users['1001'].access_token).toBe('');
  expect(entries.get(name)).toBe('secure-tok');

  // a sign-in in this run replaces it, and a sign-out after that removes it as usual
  await vault.filter({ auth: { users: { '1001': { account: '1001', access_token: 'fresh' } } } });
  expect(entries.get(name)).toBe('fresh');
  await vault.filter(signedOut);
  expect(entries.has(name)).toBe(false);
});
