import type { SecureStorage } from './secureStorage.types';

export type { SecureStorage } from './secureStorage.types';

/**
 * The web build's stand-in for the secure storage. NOT SECURE: the entries are plain text in the
 * browser's localStorage, under a key of their own beside the stored app state. It exists so the
 * web build behaves like a phone across reloads; it is a development target, not a release one.
 */
export const WEB_SECURE_KEY = 'kelmora.secure';

function readAll(): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(WEB_SECURE_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, string>)
      : {};
  } catch {
    return {};
  }
}

function writeAll(entries: Record<string, string>): void {
  globalThis.localStorage?.setItem(WEB_SECURE_KEY, JSON.stringify(entries));
}

export const secureStorage: SecureStorage = {
  async getItem(name) {
    const value = readAll()[name];
    return typeof value === 'string' ? value : null;
  },
  async setItem(name, value) {
    writeAll({ ...readAll(), [name]: value });
  },
  async deleteItem(name) {
    const { [name]: _removed, ...rest } = readAll();
    writeAll(rest);
  },
};
