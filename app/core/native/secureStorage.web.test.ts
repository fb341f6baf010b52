/*
 * Runs the web storage against a map posing as localStorage, so the raw stored text can be read
 * and spoiled directly.
 */
import { WEB_SECURE_KEY, secureStorage } from './secureStorage.web';

const backing = new Map<string, string>();
beforeAll(() => {
  (globalThis as { localStorage?: unknown }).localStorage = {
    getItem: (k: string) => backing.get(k) ?? null,
    setItem: (k: string, v: string) => void backing.set(k, v),
  };
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('entries live under their own localStorage key and survive a new reader', async () => {
  await secureStorage.setItem('a.b', '1');
  await secureStorage.setItem('c', '2');
  await secureStorage.deleteItem('c');
  expect(JSON.parse(backing.get(WEB_SECURE_KEY)!)).toEqual({ 'a.b': '1' });
  expect(await secureStorage.getItem('a.b')).toBe('1');
  expect(await secureStorage.getItem('c')).toBeNull();
  // Text that is not JSON makes the parse throw, which is read as an empty store: the caller gets
  // null, not an error.
  backing.set(WEB_SECURE_KEY, 'garbage');
  expect(await secureStorage.getItem('a.b')).toBeNull();
});
