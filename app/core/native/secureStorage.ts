import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

export type { SecureStorage } from './secureStorage.types';

/**
 * Entries stay on this device: never in a backup that another device restores. Android ignores
 * the option (its store is kept out of backups already).
 */
const SET_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** The keychain (iOS) or the keystore-backed store (Android). */
export const secureStorage: SecureStorage = {
  getItem: (name) => SecureStore.getItemAsync(name),
  setItem: (name, value) => SecureStore.setItemAsync(name, value, SET_OPTIONS),
  deleteItem: (name) => SecureStore.deleteItemAsync(name),
};
