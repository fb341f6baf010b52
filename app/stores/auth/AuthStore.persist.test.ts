/*
 * Runs the auth store through real persistence, with a credential vault splitting each snapshot:
 * secrets go to the secure storage and the remainder to AsyncStorage as JSON. The tests sign in,
 * look into both stores, then call `persist` again on the same key to play the next launch. Writes
 * land asynchronously, so `storedText` has to be awaited before either store is inspected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { when } from 'mobx';
import { destroy, types } from 'mobx-state-tree';

import { restHttp } from '../../api/clients';
import { createCredentialVault } from '../../core/credentials';
import { keyValueStorage } from '../../core/native/keyValueStorage';
import { secureStorage } from '../../core/native/secureStorage';
import { persist } from '../../core/persist';
import { interceptHttp } from '../../test/http';
import { AuthStore } from './AuthStore';

// the auth store inside a root shaped like the app store, stored the way the app stores it
const Root = types.model('Root', { auth: types.optional(AuthStore, {}) });
const KEY = 'kelmora.store';

const net = interceptHttp(restHttp);
/**
 * Reads the map kept by the secure-storage mock, which lets the tests see what was stored without
 * going through the vault.
 */
const secureEntries = (): Map<string, string> => jest.requireMock('expo-secure-store').__entries;

async function storedText(): Promise<string> {
  // writes are queued behind the secure-storage writes; let them land
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  return (await AsyncStorage.getItem(KEY)) ?? '';
}

afterEach(async () => {
  net.mock.reset();
  net.sent.length = 0;
  await AsyncStorage.clear();
});

test('the token rests in the secure storage, never in the JSON text, and leaves with sign-out', async () => {
  net.mock.onPost(/auth\/password$/).reply(200, { result: { access_token: 'tok-secret-1' } });
  net.mock.onPost(/token\/check$/).reply(200, { result: true });
  const vault = createCredentialVault(KEY, secureStorage, keyValueStorage);
  const root = await persist(Root, {
    key: KEY,
    storage: keyValueStorage,
    snapshotFilter: vault.filter,
    snapshotRestore: vault.restore,
  });
  const { auth } = root;

  await auth.signInVer3({ account: '1000102', password: 'pw' });
  // Signing in only stores the token; `loggedIn` turns true once the token test has passed.
  await when(() => auth.loggedIn);
  auth.user!.setPINCode('1234');

  const text = await storedText();
  expect(JSON.parse(text).auth.users['1000102']).toMatchObject({ account: '1000102' });
  expect(text).not.toContain('tok-secret-1');
  // The quotes matter: they look for the PIN as a whole JSON string, not for the same digits
  // inside a longer value.
  expect(text).not.toContain('"1234"');
  expect([...secureEntries().values()]).toContain('tok-secret-1');

  // the next launch finds the token again and tests it
  net.sent.length = 0;
  // A new vault starts without anything the first one held in memory, so the token can only come
  // from storage.
  const nextVault = createCredentialVault(KEY, secureStorage, keyValueStorage);
  const relaunched = await persist(Root, {
    key: KEY,
    storage: keyValueStorage,
    snapshotFilter: nextVault.filter,
    snapshotRestore: nextVault.restore,
  });
  await when(() => relaunched.auth.loggedIn);
  expect(relaunched.auth.user!.matchesPINCode('1234')).toBe(true);
  // Exactly one request goes out, the test of the restored token; no new sign-in is needed.
  expect(net.sent.map((r) => r.body)).toEqual([{ token: 'tok-secret-1' }]);
  destroy(relaunched);

  auth.signOut();
  const after = await storedText();
  // The account's entry survives the sign-out with an empty token; only the secret itself is gone.
  expect(JSON.parse(after).auth.users['1000102'].access_token).toBe('');
  expect([...secureEntries().values()]).not.toContain('tok-secret-1');
  destroy(root);
});

test('a sign-out stays one across a restart when the secure storage fails to remove the token once', async () => {
  net.mock.onPost(/auth\/password$/).reply(200, { result: { access_token: 'tok-secret-2' } });
  net.mock.onPost(/token\/check$/).reply(200, { result: true });
  const launch = () => {
    const vault = createCredentialVault(KEY, secureStorage, keyValueStorage);
    return persist(Root, {
      key: KEY,
      storage: keyValueStorage,
      snapshotFilter: vault.filter,
      snapshotRestore: vault.restore,
    });
  };
  const root = await launch();
  await root.auth.signInVer3({ account: '1000102', password: 'pw' });
  await when(() => root.auth.loggedIn);
  // Called for its wait alone: the token must have reached the secure storage before the sign-out
  // tries to remove it.
  await storedText();

  // Only the first removal is rejected; later calls reach the mock's normal delete again, which
  // lets the relaunch succeed.
  const remove = jest
    .spyOn(SecureStore, 'deleteItemAsync')
    .mockRejectedValueOnce(new Error('keychain busy'));
  root.auth.signOut();
  await storedText();
  expect(remove).toHaveBeenCalled();
  // The failed removal leaves the token behind, which is the state the next launch has to deal
  // with.
  expect([...secureEntries().values()]).toContain('tok-secret-2');
  destroy(root);

  net.sent.length = 0;
  const relaunched = await launch();
  // Accepts either no current user or one with an empty token; both mean signed out.
  expect(relaunched.auth.user?.access_token ?? '').toBe('');
  expect(relaunched.auth.loggedIn).toBe(false);
  // The relaunch has also removed the token left over from the failed attempt.
  expect([...secureEntries().values()]).not.toContain('tok-secret-2');
  // no token was put in use, so none was tested
  expect(net.sent).toEqual([]);
  destroy(relaunched);
  remove.mockRestore();
});
