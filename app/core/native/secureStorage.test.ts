import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage';

test('every entry is set with the device-only accessibility', async () => {
  const set = jest.spyOn(SecureStore, 'setItemAsync');
  await secureStorage.setItem('a.b', '1');
  expect(set).toHaveBeenCalledWith('a.b', '1', {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
  expect(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).toBeDefined();
  expect(await secureStorage.getItem('a.b')).toBe('1');
  set.mockRestore();
});
