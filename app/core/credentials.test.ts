import { createCredentialVault as createVault, vaultRecordKey } from './credentials';
import type { KeyValueStorage } from './native/keyValueStorage';
import type { SecureStorage } from './native/secureStorage.types';

/** The device's key-value store, kept across the "restarts" of a test. */
function memoryKv() {
  // The map is returned beside the storage so that tests can read the vault's own record directly.
  const texts = new Map<string, string>();
  const storage: KeyValueStorage = {
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, value) => void texts.set(key, value),
  };
  return { storage, texts };
}

let kv = memoryKv();
beforeEach(() => {
  kv = memoryKv();
});
/**
 * Reads `kv` at the time of the call, so vaults made within one test share a store while each test
 * starts with an empty one.
 */
const createCredentialVault = (key: string, secure: SecureStorage) =>
  createVault(key, secure, kv.storage);

/**
 * The sets hold entry names and are consulted at each call, so a test can add or clear a failure
 * midway. `calls` takes sets and removals before they can throw, so failed attempts are listed
 * too; reads are not recorded.
 */
function memorySecure(
  failing = new Set<string>(),
  unreadable = new Set<string>(),
  undeletable = new Set<string>(),
) {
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
      if (undeletable.has(name)) throw new Error('keychain busy');
      entries.delete(name);
    },
  };
  return { secure, entries, calls, failing, undeletable };
}

/**
 * `over` replaces top-level keys whole: passing `registration` drops the default `values` along
 * with the default `result`.
 */
const snapshot = (over: Record<string, unknown> = {}) => ({
  auth: {
    users: { '1001': { account: '1001', access_token: 'tok' } },
    webSecureToken: 'web',
  },
  registration: {
    result: { account: 7, password: 'new-pass', email: 'a@b.c' },
    values: { email: 'a@b.c', emailConfirmationCode: '482913', isEmailCodeSuccess: true },
  },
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
  // the e-mail code is dropped, not kept anywhere: a launch starts it over empty
  expect(out.registration.values).toEqual({
    email: 'a@b.c',
    emailConfirmationCode: '',
    isEmailCodeSuccess: true,
  });
  // The comparison is exact, so it also proves that the vendor check's tokens and the e-mail code
  // did not reach the secure storage.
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
  // Here 'tok' and 'new-pass' are stored, while the set of the web token throws and leaves it
  // neither held nor moved.
  await vault.filter(snapshot());
  failing.clear();
  calls.length = 0;
  // The same snapshot again: the stored values equal the held ones and are skipped, so only the
  // web token causes calls.
  await vault.filter(snapshot());
  // its first set failed, so it has not yet been made with this device's class
  expect(calls).toEqual(['delete k.auth.webSecureToken', 'set k.auth.webSecureToken']);
  expect(entries.get('k.auth.webSecureToken')).toBe('web');
});

test('account numbers are escaped, so no account reaches another entry', async () => {
  const { secure, entries } = memorySecure();
  const vault = createCredentialVault('k', secure);
  // The dot separates the parts of a name, and 2e is its hex code, so 'a.b' and 'a_2e_b' would
  // meet if underscores were left unescaped. The third account brings a slash, which the allowed
  // characters exclude.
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
  // Account 1001 has an empty token and takes the secure one; 1002 has a token in the clear, which
  // wins over the older secure value.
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
  // With `result` null there is no object to hold the password, but its name is still listed and
  // counts as empty, which removes the entry.
  await vault.filter(snapshot({ registration: { result: null } }));
  expect(entries.has('k.registration.result.password')).toBe(false);
});

test('a token that could not be read is not erased until this run writes one there', async () => {
  const name = 'k.auth.users.1001.access_token';
  const { secure, entries } = memorySecure(new Set(), new Set([name]));
  entries.set(name, 'secure-tok');
  const vault = createCredentialVault('k', secure);
  // The same snapshot serves as the text read at launch, where the token merely could not be read,
  // and later as a real sign-out. The vault has to tell the two apart.
  const signedOut = { auth: { users: { '1001': { account: '1001', access_token: '' } } } };
  const restored = (await vault.restore(signedOut)) as typeof signedOut;
  expect(restored.auth.users['1001'].access_token).toBe('');

  // Emptiness after a failed read is no sign-out, so the write leaves 'secure-tok' alone.
  const written = (await vault.filter(restored)) as typeof signedOut;
  expect(written.auth.users['1001'].access_token).toBe('');
  expect(entries.get(name)).toBe('secure-tok');

  // a sign-in in this run replaces it, and a sign-out after that removes it as usual
  await vault.filter({ auth: { users: { '1001': { account: '1001', access_token: 'fresh' } } } });
  expect(entries.get(name)).toBe('fresh');
  await vault.filter(signedOut);
  expect(entries.has(name)).toBe(false);
});

describe('a sign-out whose removal fails', () => {
  const name = 'k.auth.users.1001.access_token';
  const signedIn = { auth: { users: { '1001': { account: '1001', access_token: 'tok' } } } };
  const signedOut = { auth: { users: { '1001': { account: '1001', access_token: '' } } } };
  type Auth = typeof signedIn;

  test('is not undone at the next launch: the removal is tried again, nothing is put back', async () => {
    const { secure, entries, undeletable } = memorySecure();
    await createCredentialVault('k', secure).filter(signedIn);
    undeletable.add(name);
    const vault = createCredentialVault('k', secure);
    // Restore comes before the sign-out because it loads the record and the held value that the
    // failed removal builds on.
    await vault.restore(signedIn);
    await vault.filter(signedOut);
    // The token outlives the failed removal, so the mark in the record is all that keeps the next
    // launch from signing the user in again.
    expect(entries.get(name)).toBe('tok');
    // only the name is kept beside the JSON text
    expect(JSON.parse(kv.texts.get(vaultRecordKey('k'))!).deletes).toEqual([name]);
    // The closing quote keeps the check from matching the name, which ends in `access_token`; only
    // the value 'tok' would be followed by it.
    expect(kv.texts.get(vaultRecordKey('k'))).not.toContain('tok"');

    // restart: the secure storage still fails once, then works
    const second = createCredentialVault('k', secure);
    // A marked name is not even read: restore tries the removal, and when that throws it leaves
    // the field empty and the mark in place for the next launch.
    const first = (await second.restore(signedOut)) as Auth;
    expect(first.auth.users['1001'].access_token).toBe('');
    expect(entries.get(name)).toBe('tok');
    undeletable.clear();
    const third = createCredentialVault('k', secure);
    // Now the removal succeeds, which clears the mark and saves the shorter record.
    const restored = (await third.restore(signedOut)) as Auth;
    expect(restored.auth.users['1001'].access_token).toBe('');
    expect(entries.has(name)).toBe(false);
    expect(JSON.parse(kv.texts.get(vaultRecordKey('k'))!).deletes).toEqual([]);
  });

  test('a new sign-in of that account clears the mark, so its token is kept', async () => {
    const { secure, entries, undeletable } = memorySecure();
    const vault = createCredentialVault('k', secure);
    await vault.restore({});
    await vault.filter(signedIn);
    undeletable.add(name);
    // The removal throws, so the name is marked as a pending delete.
    await vault.filter(signedOut);
    undeletable.clear();
    // Setting 'new' takes the mark away. If it stayed, the next restore would delete the token of
    // the new session.
    await vault.filter({ auth: { users: { '1001': { account: '1001', access_token: 'new' } } } });
    expect(JSON.parse(kv.texts.get(vaultRecordKey('k'))!).deletes).toEqual([]);

    const next = (await createCredentialVault('k', secure).restore(signedOut)) as Auth;
    expect(next.auth.users['1001'].access_token).toBe('new');
    expect(entries.get(name)).toBe('new');
  });
});

describe('entries made before the device-only class', () => {
  const name = 'k.auth.users.1001.access_token';
  const signedOut = { auth: { users: { '1001': { account: '1001', access_token: '' } } } };

  test('are moved once at restore: read, removed, set again', async () => {
    const { secure, entries, calls } = memorySecure();
    entries.set(name, 'old');
    // The record is empty at first, so the name counts as not yet moved and restore sets the entry
    // again after removing it.
    const restored = (await createCredentialVault('k', secure).restore(signedOut)) as {
      auth: { users: Record<string, { access_token: string }> };
    };
    expect(restored.auth.users['1001'].access_token).toBe('old');
    expect(calls.filter((c) => c.endsWith(name))).toEqual([`delete ${name}`, `set ${name}`]);
    expect(entries.get(name)).toBe('old');

    calls.length = 0;
    await createCredentialVault('k', secure).restore(signedOut);
    // The second vault finds the name under `moved` in the saved record, so the launch only reads.
    expect(calls).toEqual([]);
  });

  test('a failed move keeps the value in use and the next write moves it', async () => {
    // The removal works but the set throws, so the name is not recorded as moved.
    const { secure, entries, calls, failing } = memorySecure(new Set([name]));
    entries.set(name, 'old');
    const vault = createCredentialVault('k', secure);
    const restored = (await vault.restore(signedOut)) as {
      auth: { users: Record<string, { access_token: string }> };
    };
    expect(restored.auth.users['1001'].access_token).toBe('old');
    failing.clear();
    calls.length = 0;
    // The failed move also made the vault forget the held value; otherwise 'old' would look
    // unchanged and be skipped here.
    await vault.filter(restored);
    expect(calls.filter((c) => c.endsWith(name))).toEqual([`delete ${name}`, `set ${name}`]);
    expect(entries.get(name)).toBe('old');
  });
});
