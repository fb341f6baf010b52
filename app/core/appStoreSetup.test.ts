/*
 * Runs the real `loadAppStore` against mocked device storage and intercepted HTTP, and checks what
 * a launch reads and what each later change writes. A test seeds the storages through `start`,
 * changes the store, then reads the recorded writes through `written`. The store, its persistence
 * and the credential vault all work together here, so a failure can come from any of them. Stores,
 * recorded requests and the `setItem` mock are shared by the tests, which is why the hooks and
 * `start` clear them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import axios from 'axios';
import * as SecureStore from 'expo-secure-store';
import { destroy, getSnapshot } from 'mobx-state-tree';

import { restHttp } from '../api/clients';
import { DEFAULT_BASE_URL, DEVICE_LOOKUP_URL, OPEN_ACCOUNT_SOAP_URL } from '../api/config';
import { interceptHttp } from '../test/http';
import { inProductionBuild } from '../test/productionBuild';
import type { AppStoreInstance } from '../stores/AppStore';
import { APP_STORE_KEY, loadAppStore } from './appStoreSetup';
import { i18n } from './i18n';
import { isPinHash } from './pinHash';

// Jest hoists this above the imports. It has to be in place before the i18n module loads, because
// `initialAppValues` takes its language at module load; 'ru-RU' in first place makes a first run
// Russian.
jest.mock('./native/deviceLanguage', () => ({ getDeviceLanguages: () => ['ru-RU', 'en-US'] }));

/**
 * These names must match what the vault builds from the storage key and the place of the field; if
 * they drift apart, seeded secure entries are not found.
 */
const TOKEN_NAME = 'kelmora.store.auth.users.1001.access_token';
const WEB_TOKEN_NAME = 'kelmora.store.auth.webSecureToken';

/**
 * The lookup and the SOAP calls go through the default axios instance, the token check through the
 * REST client's own, so each needs its own interceptor.
 */
const site = interceptHttp(axios);
const rest = interceptHttp(restHttp);
const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * Collects the stores a test starts, so that `afterEach` can destroy them and none keeps reacting
 * to the shared i18n engine in the next test.
 */
let stores: AppStoreInstance[] = [];

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // the lookup fails, so `baseUrl` stays and writes come only from what a test does
  site.mock.onGet(DEVICE_LOOKUP_URL).reply(503);
  // Loading a signed-in store sends this check; the positive result lets the seeded token count as
  // valid.
  rest.mock.onPost('token/check').reply(200, { result: true });
  await AsyncStorage.clear();
  setItem.mockClear();
});

// The stores go first, while the interceptors still stand. The `sent` lists are emptied in place,
// since the tests hold on to the same arrays.
afterEach(() => {
  stores.forEach((s) => destroy(s));
  stores = [];
  site.mock.reset();
  rest.mock.reset();
  site.sent.length = 0;
  rest.sent.length = 0;
  jest.restoreAllMocks();
});

afterAll(() => {
  site.restore();
  rest.restore();
});

/**
 * A string is stored as it is, which allows malformed text; any other value is stored as JSON.
 * Without `stored` the launch is a first run. The secure entries must be set before the load,
 * because restore reads them then, and the mock is cleared last so that the seeding does not count
 * as a write.
 */
async function start(stored?: unknown, secure: Record<string, string> = {}) {
  if (stored !== undefined) {
    await AsyncStorage.setItem(
      APP_STORE_KEY,
      typeof stored === 'string' ? stored : JSON.stringify(stored),
    );
  }
  for (const [name, value] of Object.entries(secure)) await SecureStore.setItemAsync(name, value);
  setItem.mockClear();
  const store = await loadAppStore();
  stores.push(store);
  return store;
}

/** The texts written under the store's key, parsed, once the writes under way have settled. */
async function written(count?: number) {
  const texts = () => setItem.mock.calls.filter(([key]) => key === APP_STORE_KEY);
  // With a count the wait ends as soon as that many writes are seen. Without one there is nothing
  // to wait for, so 20 ms of real time give an unwanted write the chance to show.
  if (count !== undefined) await waitFor(() => expect(texts()).toHaveLength(count));
  else await new Promise((r) => setTimeout(r, 20));
  return texts().map(([, text]) => JSON.parse(text as string));
}

/**
 * `user` inside `auth` names a key of `users`; restore drops it when no such entry exists, so both
 * are set together.
 */
const signedIn = (user: Record<string, unknown>) => ({
  auth: { users: { '1001': { account: '1001', ...user } }, user: '1001' },
});

describe('the language', () => {
  test('a first run takes the device language and writes nothing until a change', async () => {
    const store = await start();
    expect(store.i18n.lang).toBe('ru');
    expect(store.theme.name).toBe('light');
    expect(store.baseUrl).toBe(DEFAULT_BASE_URL);
    expect(i18n.language).toBe('ru');
    expect(await written()).toEqual([]);
  });

  test('a stored language wins over the device language and moves the engine', async () => {
    const store = await start({ i18n: { lang: 'en' } });
    expect(store.i18n.lang).toBe('en');
    expect(i18n.language).toBe('en');
  });

  test('a language changed through the engine reaches the store and the stored text', async () => {
    const store = await start({ i18n: { lang: 'en' } });
    await i18n.changeLanguage('ru');
    expect(store.i18n.lang).toBe('ru');
    // One language change must give exactly one write; a second write caused by the store and the
    // engine answering each other would break the count.
    const [text] = await written(1);
    expect(text.i18n.lang).toBe('ru');
  });
});

describe('reading the stored text', () => {
  test.each([
    ['not JSON', '{"theme": {"name": "dark"'],
    ['JSON but no object', '[1, 2]'],
  ])('%s: starts from the initial values and is replaced at the first change', async (_, text) => {
    const store = await start(text);
    expect(getSnapshot(store.theme)).toEqual({ name: 'light' });
    expect(store.i18n.lang).toBe('ru');
    store.theme.setDarkTheme();
    const [next] = await written(1);
    expect(next.theme.name).toBe('dark');
    // The storage itself must hold the recorded text, which shows that the unreadable one was
    // replaced as a whole.
    expect(await AsyncStorage.getItem(APP_STORE_KEY)).toBe(JSON.stringify(next));
  });

  // mobx-state-tree skips its type checks in production, so the refusal has to be proved there as
  // well and not only in development.
  test.each([
    ['a development build', (work: () => Promise<unknown>) => work()],
    ['a production build', inProductionBuild],
  ])('%s: a snapshot that does not fit fails and leaves the stored text', async (_, build) => {
    const texts = [
      { theme: { name: 'blue' }, i18n: { lang: 'en' } },
      { settings: { version: 5, showVersionModal: 'yes' } },
    ].map((snapshot) => JSON.stringify(snapshot));
    // The first text fails on a theme name outside the allowed ones, the second on a number and a
    // string in fields of other types. Rejecting is not enough: the user's text must still be
    // there, with no write made.
    for (const text of texts) {
      await expect(build(() => start(text))).rejects.toThrow();
      expect(await AsyncStorage.getItem(APP_STORE_KEY)).toBe(text);
      expect(setItem).not.toHaveBeenCalled();
    }
  });

  test('a current account whose entry is gone reads as none, and the next write repairs it', async () => {
    const store = await start({
      theme: { name: 'dark' },
      auth: { users: { '1002': { account: '1002' } }, user: '1001' },
    });
    // Restore removes '1001' from `auth.user` because `users` holds only '1002'. The rest of the
    // text survives, as the dark theme shows.
    expect(store.auth.user).toBeUndefined();
    expect(store.auth.loggedIn).toBe(false);
    expect(store.theme.name).toBe('dark');
    store.theme.setLightTheme();
    const [next] = await written(1);
    expect(next.auth.user).toBeUndefined();
    expect(Object.keys(next.auth.users)).toEqual(['1002']);
  });

  test('missing fields take their defaults and unknown keys are ignored', async () => {
    const store = await start({ settings: { showVersionModal: true }, legacy: { x: 1 } });
    expect(getSnapshot(store.settings)).toEqual({ version: '', showVersionModal: true });
    store.theme.toggleTheme();
    const [next] = await written(1);
    expect(next).not.toHaveProperty('legacy');
    // The comparison covers the order of the keys too, so adding or moving a stored field in the
    // store needs a change here.
    expect(Object.keys(next)).toEqual([
      'theme',
      'settings',
      'auth',
      'registration',
      'i18n',
      'verificationSumsub',
      'baseUrl',
    ]);
  });
});

describe('credentials', () => {
  test('a token in the clear is used, then moved to the secure storage at the next write', async () => {
    const store = await start(signedIn({ access_token: 'tok-clear' }));
    expect(store.auth.user?.access_token).toBe('tok-clear');
    // the token test went out with it as bearer
    await waitFor(() => expect(rest.sent).toHaveLength(1));
    expect(rest.sent[0].headers.Authorization).toBe('Bearer tok-clear');

    store.theme.setDarkTheme();
    // The clear token counts as unknown to the secure storage until the first write, where the
    // vault's filter stores it there and leaves the empty text behind.
    const [text] = await written(1);
    expect(text.auth.users['1001'].access_token).toBe('');
    expect(JSON.stringify(text)).not.toContain('tok-clear');
    expect(await SecureStore.getItemAsync(TOKEN_NAME)).toBe('tok-clear');
  });

  test('credentials come back from the secure storage where the text holds the empty text', async () => {
    // The second `auth` replaces the first as a whole, so the account has no `access_token` field
    // at all, while `webSecureToken` is the empty text. Restore fills both cases.
    const store = await start(
      { ...signedIn({ access_token: '' }), auth: { ...signedIn({}).auth, webSecureToken: '' } },
      { [TOKEN_NAME]: 'tok-secure', [WEB_TOKEN_NAME]: 'web-secure' },
    );
    expect(store.auth.user?.access_token).toBe('tok-secure');
    expect(store.auth.webSecureToken).toBe('web-secure');
  });

  test('a 4-digit PINCode in the clear becomes a salted hash that still matches', async () => {
    const store = await start(signedIn({ PINCode: '1234', loggedInByPIN: true }));
    const user = store.auth.user!;
    expect(isPinHash(user.PINCode)).toBe(true);
    expect(user.matchesPINCode('1234')).toBe(true);
    expect(user.matchesPINCode('4321')).toBe(false);
    expect(user.showPinCodeScreen).toBe(true);

    store.theme.setDarkTheme();
    const [text] = await written(1);
    expect(text.auth.users['1001'].PINCode).toBe(user.PINCode);
    // The quotes matter: the digits 1234 could turn up inside the hash by chance, but not as a
    // whole JSON string.
    expect(JSON.stringify(text)).not.toContain('"1234"');
  });

  test('a cleared credential removes its secure entry at the next write', async () => {
    const store = await start(signedIn({}), { [TOKEN_NAME]: 'tok-secure' });
    expect(store.auth.user?.access_token).toBe('tok-secure');
    // The vault knows from restore that the entry holds 'tok-secure', so the emptied token differs
    // from it and leads to a removal.
    store.auth.signOut();
    expect(store.auth.user?.access_token).toBe('');
    await written(1);
    await waitFor(async () => expect(await SecureStore.getItemAsync(TOKEN_NAME)).toBeNull());
  });

  test('the e-mail code that passed the check stays in memory, never in the written text', async () => {
    const store = await start();
    // The first use of the registration store writes fields of its own. That write is awaited and
    // cleared, so the count further down covers the check alone.
    expect(store.registration.lang).toBe('ru');
    await written(1);
    setItem.mockClear();
    site.mock
      .onPost(OPEN_ACCOUNT_SOAP_URL)
      .reply(
        200,
        '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
          '<CheckRegistrationRequestResponse><CheckRegistrationRequestResult>true' +
          '</CheckRegistrationRequestResult></CheckRegistrationRequestResponse></s:Body></s:Envelope>',
      );

    await store.registration.checkRegistrationRequest('482913');
    expect(String(site.sent.at(-1)?.body)).toContain('<open:Code>482913</open:Code>');
    expect(store.registration.values.emailConfirmationCode).toBe('482913');
    // The success flag is stored while the code beside it is emptied, so the two fields of the
    // same object part ways in the written text.
    const texts = await written(1);
    expect(texts[0].registration.values.isEmailCodeSuccess).toBe(true);
    expect(texts[0].registration.values.emailConfirmationCode).toBe('');
    expect(JSON.stringify(texts)).not.toContain('482913');
  });
});

test('request-state changes alone write nothing', async () => {
  const store = await start();
  // the registration store's first use fills stored fields of its own: let that write land first
  expect(store.registration.lang).toBe('ru');
  await written(1);
  setItem.mockClear();
  store.auth.setPending();
  store.auth.setDone();
  store.auth.getWebSecureTokenState.setPending();
  store.registration.getLocationState.setError('GET_LOCATION', new Error('x'));
  store.verificationSumsub.uploadFirstLevelState.setPending();
  expect(await written()).toEqual([]);

  store.theme.setDarkTheme();
  const [text] = await written(1);
  // Request states are stored as empty objects, which is why changing them gives no new text to
  // write.
  expect(text.auth.getWebSecureTokenState).toEqual({});
  expect(text.verificationSumsub.uploadFirstLevelState).toEqual({});
});

test('writes follow the changes in order, the last holding the newest snapshot', async () => {
  const store = await start();
  store.theme.setDarkTheme();
  store.theme.setLightTheme();
  store.theme.setDarkTheme();
  // Three changes in a row give three writes, none merged or skipped, although the first and the
  // third texts are equal.
  const texts = await written(3);
  expect(texts.map((t) => t.theme.name)).toEqual(['dark', 'light', 'dark']);
  expect(JSON.parse((await AsyncStorage.getItem(APP_STORE_KEY))!).theme.name).toBe('dark');
});
