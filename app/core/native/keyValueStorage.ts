import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store: texts by key, read and written asynchronously. */
export interface KeyValueStorage {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: string): Promise<void>;
}

export const keyValueStorage: KeyValueStorage & { removeItem(key: string): Promise<void> } = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
