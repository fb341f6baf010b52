/*
 * Checks the options passed on each write and the names and values that the store refuses. Both go
 * through the app's wrapper, which adds the accessibility option but does not validate anything
 * itself.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage';

test('every entry is set with the device-only accessibility', async () => {
  const set = jest.spyOn(SecureStore, 'setItemAsync');
  await secureStorage.setItem('a.b', '1');
  expect(set).toHaveBeenCalledWith('a.b', '1', {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
  // If the constant were undefined, the match above would still pass, since it treats an undefined
  // property as a missing one.
  expect(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).toBeDefined();
  expect(await secureStorage.getItem('a.b')).toBe('1');
  set.mockRestore();
});

// the library's own checks, on both phones (SecureStore.ts); the app's names are escaped to pass
test.each([
  ['a name with a slash', 'kelmora.store/1000', 'token', /Invalid key/],
  ['a name with a space', 'kelmora store', 'token', /Invalid key/],
  ['an empty name', '', 'token', /Invalid key/],
  ['a value that is no text', 'kelmora.store.token', 42, /Invalid value/],
])('the secure storage refuses %s', async (_, name, value, refusal) => {
  await expect(secureStorage.setItem(name, value as never)).rejects.toThrow(refusal);
  expect(jest.requireMock('expo-secure-store').__entries.size).toBe(0);
});
