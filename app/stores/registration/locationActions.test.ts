/*
 * Checks the location prefill and the first-use reset on a small registration model, without the
 * rest of the store. Reading `root.registration` creates the node, whose `afterCreate` starts the
 * device lookup and resets the fields synchronously; the reply lands a few promise turns later.
 * Tests therefore register the lookup's reply first, reach the store, flush, and then compare
 * fields and sent requests. The last group holds a reply back to show when a mount shares the
 * running lookup and when it sends another.
 */
import { getSnapshot, types } from 'mobx-state-tree';

import { defaultHttp } from '../../api/clients';
import { DEVICE_LOOKUP_URL } from '../../api/config';
import { interceptHttp } from '../../test/http';
import { I18nModel } from '../I18nModel';
import { RequestState, StateErrorExtend } from '../StateErrorExtend';
import { FormValues } from './FormValues';
import { locationActions, registrationFirstUse } from './locationActions';
import { SignupResult } from './SignupResult';

// The fields of the registration store that the prefill and the first use touch, with both
// composed in as the store composes them, under an app store's language.
let appLang = 'en';
/**
 * Fields that the first use writes have to exist here under the same names, or the shared actions
 * would fail on this model.
 */
const Registration = StateErrorExtend.named('Registration')
  .props({
    mode: types.optional(types.string, 'real'),
    values: types.optional(FormValues, {}),
    prefixCode: types.optional(types.string, ''),
    locationIsEu: types.optional(types.boolean, false),
    result: types.optional(types.maybeNull(SignupResult), null),
    flag: types.optional(types.string, ''),
    lang: types.optional(types.string, 'en'),
    getLocationState: types.optional(RequestState, {}),
    emailInputCode: types.optional(types.string, ''),
  })
  .actions((self) => locationActions(self))
  .actions((self) => ({
    // Needs `startFirstUseLookup` on `self`, so this block has to follow the one that adds
    // `locationActions`.
    afterCreate() {
      registrationFirstUse(self);
    },
  }));
const Root = types.model('Root', {
  i18n: types.optional(I18nModel, {}),
  registration: types.optional(Registration, {}),
});

let http: ReturnType<typeof interceptHttp>;
beforeEach(() => {
  // Tests change this shared variable, so it is put back to keep one test's language out of the
  // next.
  appLang = 'en';
  http = interceptHttp(defaultHttp);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * `countryCode` is left untyped so that tests can send unexpected values, and `extra` is spread
 * last so that it can override `isEUClient`.
 */
const device = (countryCode: unknown, extra: object = {}) => ({
  device: { geo: { countryCode, ip: '203.0.113.7' }, isEUClient: true, ...extra },
});

const flush = () => new Promise((r) => setImmediate(r));

async function storeAfterFirstLookup(snapshot = {}) {
  const root = Root.create({ i18n: { lang: appLang }, registration: snapshot });
  const reg = root.registration; // first use: starts the lookup
  // The reply passes through several promise steps before the fields are written, hence two turns
  // of waiting.
  await flush();
  await flush();
  return reg;
}

describe('getLocation', () => {
  // "XX" is in no table and "ru" fails because the lookup of alpha-2 codes is case-sensitive. In
  // both rows the four fields are emptied, not kept.
  test.each([
    ['DE', 'en', { flag: '🇩🇪', prefixCode: '+49', phone: '+49', country: 'Germany' }],
    ['RU', 'ru', { flag: '🇷🇺', prefixCode: '+7', phone: '+7', country: 'Россия' }],
    ['XX', 'en', { flag: '', prefixCode: '', phone: '', country: '' }],
    ['ru', 'en', { flag: '', prefixCode: '', phone: '', country: '' }],
  ])('country %s in the language %s', async (code, lang, expected) => {
    appLang = lang;
    http.mock.onGet(DEVICE_LOOKUP_URL).reply(200, device(code));
    // Starts from France so that each row proves the old values were overwritten, even when only
    // by empty text.
    const reg = await storeAfterFirstLookup({
      flag: '🇫🇷',
      prefixCode: '+33',
      values: { phone: '+33 612', country: 'France' },
    });
    expect({
      flag: reg.flag,
      prefixCode: reg.prefixCode,
      phone: reg.values.phone,
      country: reg.values.country,
    }).toEqual(expected);
    // Address and EU flag are copied even when the country is unknown, as they do not depend on
    // the country table.
    expect(reg.values.ip).toBe('203.0.113.7');
    expect(reg.locationIsEu).toBe(true);
    expect(reg.getLocationState.isDone).toBe(true);
  });

  test('sends one GET to the device endpoint without headers of the app', async () => {
    http.mock.onGet(DEVICE_LOOKUP_URL).reply(200, device('DE'));
    await storeAfterFirstLookup();
    expect(http.sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${DEVICE_LOOKUP_URL}`]);
    expect(http.sent[0].headers.Authorization).toBeUndefined();
  });

  // The replies are given as functions because `http.mock` does not exist yet when this table is
  // built; `beforeEach` creates it later.
  test.each([
    ['a server error', (m: typeof http.mock) => m.onGet(DEVICE_LOOKUP_URL).reply(500)],
    ['no reply', (m: typeof http.mock) => m.onGet(DEVICE_LOOKUP_URL).networkError()],
    ['a reply without device', (m: typeof http.mock) => m.onGet(DEVICE_LOOKUP_URL).reply(200, {})],
  ])('%s keeps every field and ends in the error state', async (_, answer) => {
    answer(http.mock);
    const stored = {
      flag: '🇫🇷',
      prefixCode: '+33',
      values: { phone: '+33 612', country: 'France', ip: '198.51.100.1' },
    };
    const reg = await storeAfterFirstLookup(stored);
    expect(reg.flag).toBe('🇫🇷');
    expect(reg.prefixCode).toBe('+33');
    expect(reg.values.phone).toBe('+33 612');
    expect(reg.values.country).toBe('France');
    expect(reg.values.ip).toBe('198.51.100.1');
    // A failed lookup must settle, otherwise the state would stay pending for good.
    expect(reg.getLocationState.isPending).toBe(false);
    expect(reg.getLocationState.isError).toBe(true);
    // The failure belongs to `getLocationState`; the store's own state, used for opening an
    // account, must not show it.
    expect(reg.isError).toBe(false);
  });

  // The number 49, the object and the text "yes" are each left out as the wrong type. The stored
  // address and flag stay, the country is emptied because no code was read, and the lookup still
  // counts as done since `device` is an object.
  test('a reply with fields of the wrong type copies only what fits', async () => {
    http.mock
      .onGet(DEVICE_LOOKUP_URL)
      .reply(200, { device: { geo: { countryCode: 49, ip: {} }, isEUClient: 'yes' } });
    const reg = await storeAfterFirstLookup({ values: { ip: '198.51.100.1' } });
    expect(reg.values.ip).toBe('198.51.100.1');
    expect(reg.locationIsEu).toBe(false);
    expect(reg.values.country).toBe('');
    expect(reg.getLocationState.isDone).toBe(true);
  });
});

describe('first use in a run', () => {
  test('drops the last opening, takes the app language and empties the e-mail code', async () => {
    appLang = 'ru';
    http.mock.onGet(DEVICE_LOOKUP_URL).reply(200, device('DE'));
    const root = Root.create({
      i18n: { lang: appLang },
      registration: {
        mode: 'ndb',
        lang: 'en',
        emailInputCode: '123456',
        result: { account: 7100200, password: '', email: 'a@b.c', server: 'S1' },
        values: { name: 'Anna', notificationLanguage: 'en', isEmailCodeSuccess: true },
      },
    });
    // Until something reaches it, the store is not used and nothing is sent.
    expect(http.sent).toHaveLength(0);
    const reg = root.registration;
    // Read before any flush: the reset happens synchronously on first access and does not wait for
    // the lookup.
    expect(getSnapshot(reg.result!)).toEqual({
      account: 0,
      password: '',
      email: '',
      server: '',
      bonusAmount: 0,
      ticket: 0,
    });
    expect(reg.lang).toBe('ru');
    expect(reg.values.notificationLanguage).toBe('ru');
    expect(reg.emailInputCode).toBe('');
    expect(reg.mode).toBe('ndb');
    expect(reg.values.name).toBe('Anna');
    expect(reg.values.isEmailCodeSuccess).toBe(true);
    expect(reg.getLocationState.isPending).toBe(true);
    await flush();
    await flush();
    expect(http.sent).toHaveLength(1);
    // Clearing gives null, unlike the first use, which leaves a record of zeros.
    reg.clearResult();
    expect(reg.result).toBeNull();
  });
});

describe('the sign-in screen mount', () => {
  test('joins the first-use lookup while it is in flight, once; later calls send their own', async () => {
    // Receives the promise's `resolve`, so the test decides when the first lookup is answered.
    let answer!: (reply: [number, unknown]) => void;
    http.mock.onGet(DEVICE_LOOKUP_URL).replyOnce(() => new Promise((r) => (answer = r)));
    // Serves the lookups after the first, which is still held open by the one-time reply above.
    http.mock.onGet(DEVICE_LOOKUP_URL).reply(200, device('DE'));
    const root = Root.create({ i18n: { lang: 'en' } });
    const reg = root.registration;
    // Takes over the promise of the running first-use lookup, so the count below stays at one
    // request.
    const joined = reg.getLocationOnMount();
    await flush();
    expect(http.sent).toHaveLength(1);

    // a second call during the same lookup is no start-up trigger
    const own = reg.getLocationOnMount();
    await flush();
    expect(http.sent).toHaveLength(2);
    // Status and body, in the form the mock adapter expects from a reply function.
    answer([200, device('CY')]);
    await joined;
    await own;
    expect(http.sent).toHaveLength(2);
  });

  test('after the first-use lookup ends, the mount sends its own', async () => {
    http.mock.onGet(DEVICE_LOOKUP_URL).reply(200, device('DE'));
    // By now the first-use lookup has settled and its held promise is dropped, so there is nothing
    // left for the mount to join.
    const reg = await storeAfterFirstLookup();
    expect(http.sent).toHaveLength(1);
    await reg.getLocationOnMount();
    expect(http.sent).toHaveLength(2);
    expect(reg.values.country).toBe('Germany');
  });
});
