/*
 * Runs a newly created AppStore through its start-up work against mocked HTTP replies. `net`
 * catches the device and site-link lookups, while `rest` catches the token test that goes out
 * through restHttp. Creation itself is the trigger, because `afterCreate` starts the lookup and
 * the other steps. Each test therefore sets up its replies first, then creates the store, and
 * reads `baseUrl`, the recorded requests or the console afterwards.
 */
import axios from 'axios';
import { spy } from 'mobx';
import { destroy } from 'mobx-state-tree';

import { restHttp } from '../api/clients';
import { API_BASE_URL_VER3, DEFAULT_BASE_URL, DEVICE_LOOKUP_URL } from '../api/config';
import { interceptHttp } from '../test/http';
import { AppStore, type AppStoreSnapshotIn } from './AppStore';
import { domainOfLink } from './siteLink';

const net = interceptHttp(axios);
const rest = interceptHttp(restHttp);
/**
 * Ends in lower-case "ru" although the mocked device reply says "RU", since `siteLinkUrl`
 * lower-cases the code.
 */
const LINK_URL = `${API_BASE_URL_VER3}system/link/main/ru`;
let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Reset drops the mocked replies but the recorded requests are a separate list, so that list is
  // emptied as well; otherwise the next test would count this one's requests.
  net.mock.reset();
  rest.mock.reset();
  net.sent.length = 0;
  rest.sent.length = 0;
  warn.mockRestore();
});
afterAll(() => {
  net.restore();
  rest.restore();
});

/**
 * `afterCreate` discards the promise of `setBaseUrl`, so there is nothing to await; the 10 ms
 * pause gives both mocked lookups time to finish before the store is read.
 */
async function created(snapshot: AppStoreSnapshotIn = {}) {
  const store = AppStore.create(snapshot, {});
  await new Promise((r) => setTimeout(r, 10));
  return store;
}

describe('setBaseUrl', () => {
  test.each([
    ['https://www. + domain + /', 'https://www.tolvenor.ru/', 'tolvenor.ru'],
    ['https:// + domain', 'https://tolvenor.de', 'tolvenor.de'],
    ['a link with a path', 'https://www.tolvenor.com/en/', 'tolvenor.com'],
    ['upper case, a port and a query', 'HTTPS://WWW.Tolvenor.AE:443/ar?x=1', 'tolvenor.ae'],
    ['an empty result', '', DEFAULT_BASE_URL],
    ['no domain', 'https://localhost/', DEFAULT_BASE_URL],
    ['no text', 42, DEFAULT_BASE_URL],
  ])('%s', async (_, link, expected) => {
    net.mock.onGet(DEVICE_LOOKUP_URL).reply(200, { device: { geo: { countryCode: 'RU' } } });
    net.mock.onGet(LINK_URL).reply(200, { result: link });
    const store = await created();
    expect(store.baseUrl).toBe(expected);
    destroy(store);
  });

  test('the lookups go to the device host, then the site link of the lower-case country, no bearer', async () => {
    // The bearer is put on restHttp's defaults so that the check below proves the lookups do not
    // pick it up.
    restHttp.defaults.headers.Authorization = 'Bearer leaked?';
    net.mock.onGet(DEVICE_LOOKUP_URL).reply(200, { device: { geo: { countryCode: 'RU' } } });
    net.mock.onGet(LINK_URL).reply(200, { result: 'https://www.tolvenor.ru/' });
    const store = await created({ baseUrl: 'old.com' });
    expect(net.sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', DEVICE_LOOKUP_URL],
      ['GET', LINK_URL],
    ]);
    expect(net.sent.every((r) => !r.headers.Authorization)).toBe(true);
    expect(store.baseUrl).toBe('tolvenor.ru');
    // These defaults belong to the shared client and outlive the test, so the bearer is taken off
    // again.
    restHttp.defaults.headers.Authorization = '';
    destroy(store);
  });

  test.each([
    ['a failed device lookup', () => net.mock.onGet(DEVICE_LOOKUP_URL).reply(500)],
    ['a device without a country', () => net.mock.onGet(DEVICE_LOOKUP_URL).reply(200, {})],
    [
      'a country code that is not two letters',
      () =>
        net.mock.onGet(DEVICE_LOOKUP_URL).reply(200, { device: { geo: { countryCode: '../x' } } }),
    ],
    [
      'an error reply to the site link',
      () => {
        net.mock.onGet(DEVICE_LOOKUP_URL).reply(200, { device: { geo: { countryCode: 'RU' } } });
        net.mock.onGet(LINK_URL).reply(200, { error: { code: 1, message: 'no link' } });
      },
    ],
  ])('%s keeps the stored baseUrl and is written to the console', async (_, arrange) => {
    // Must come before `created`, because the device lookup leaves during creation.
    arrange();
    const store = await created({ baseUrl: 'stored.com' });
    expect(store.baseUrl).toBe('stored.com');
    expect(warn).toHaveBeenCalled();
    // Only the last row has a usable country code and gets as far as the site link; the others
    // stop after the device lookup, so the count is 0 or 1.
    expect(net.sent.filter((r) => r.url.includes('link/main')).length).toBeLessThanOrEqual(1);
    expect(net.sent.some((r) => r.url.includes('..'))).toBe(false);
    destroy(store);
  });
});

test('domainOfLink keeps the host only when it is a plain domain name', () => {
  // A link without a scheme still gives its host, and a "user@" part is dropped. A host with a
  // space in it and a numeric address are both refused.
  expect(domainOfLink('www.tolvenor.com/en/')).toBe('tolvenor.com');
  expect(domainOfLink('https://user@www.tolvenor.com/')).toBe('tolvenor.com');
  expect(domainOfLink('https://exa mple.com/')).toBeUndefined();
  expect(domainOfLink('https://127.0.0.1/')).toBeUndefined();
});

test('creation: the token test is under way before the PIN check, and the vendor check is cleared', async () => {
  net.mock.onGet(DEVICE_LOOKUP_URL).reply(500);
  // This reply never arrives, so the token test is still pending when `isPending` is read below.
  rest.mock.onPost('token/check').reply(() => new Promise(() => {}));
  const actions: string[] = [];
  // Records action names only while `create` runs, since the steps compared below all begin
  // synchronously inside it.
  const stopSpying = spy((event) => {
    if (event.type === 'action') actions.push(event.name);
  });
  const store = AppStore.create(
    {
      auth: {
        users: { '7': { account: '7', access_token: 'tok', loggedInByPIN: true } },
        user: '7',
      },
      verificationSumsub: {
        applicantId: 'a1',
        isStatusApproved: true,
        lang: 'ru',
        additions: ['p'],
      },
    },
    {},
  );
  stopSpying();
  // each step's first action, in the order the steps began
  const steps = ['setBaseUrl', 'checkIn', 'checkPinCode', 'clearData'];
  // `indexOf` gives the first call of each step, or -1 if it never ran. The check for -1 has to
  // come first: a missing `setBaseUrl` would give something like [-1, 3, 5, 8], which still counts
  // as sorted.
  const began = steps.map((step) => actions.indexOf(step));
  expect(began.every((at) => at >= 0)).toBe(true);
  expect(began).toEqual([...began].sort((a, b) => a - b));
  expect(store.auth.isPending).toBe(true);
  expect(store.auth.user?.showPinCodeScreen).toBe(true);
  // Clearing empties the applicant, the approval and the additions but leaves the stored language.
  expect(store.verificationSumsub).toMatchObject({
    applicantId: '',
    isStatusApproved: false,
    lang: 'ru',
  });
  expect(store.verificationSumsub.additions).toHaveLength(0);
  // The request itself goes out asynchronously, so it is looked up only after a pause; it must
  // already carry the stored token as its bearer.
  await new Promise((r) => setTimeout(r, 10));
  expect(rest.sent[0]).toMatchObject({ method: 'POST', headers: { Authorization: 'Bearer tok' } });
  destroy(store);
});
