/*
 * Drives the registration store through its code request, code check and account openings against
 * intercepted HTTP, then checks what was sent and what state is left. Before every test a fresh
 * interceptor answers the device lookup with Germany, because reaching the store for the first
 * time sends that lookup. A test registers the replies it needs, takes the store from `firstUse`,
 * fills the form and awaits an action. The assertions then read `net.sent` and the store's values,
 * flags and result. Form values have to be set after `firstUse`, since the location prefill
 * overwrites country and phone.
 */
import { getSnapshot, types } from 'mobx-state-tree';

import { defaultHttp } from '../../api/clients';
import {
  BONUS_ACTIVATION_URL,
  DEVICE_LOOKUP_URL,
  OPEN_ACCOUNT_REST_URL,
  OPEN_ACCOUNT_SOAP_URL,
  OPEN_DEMO_ACCOUNT_URL,
} from '../../api/config';
import { interceptHttp, type SentRequest } from '../../test/http';
import { I18nModel } from '../I18nModel';
import { RegStore, type RegStoreSnapshotIn } from './RegStore';

// The bonus-activation token is a build setting; this run is built with a test value.
jest.mock('../../api/config', () => ({
  ...jest.requireActual('../../api/config'),
  BONUS_TOKEN: 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6',
}));

/**
 * The first use reads the language from `i18n` on the root node, so the store has to hang under a
 * root with that field; without it the language would fall back to "en".
 */
const Root = types.model('Root', {
  i18n: types.optional(I18nModel, {}),
  registration: types.optional(RegStore, {}),
});

const SOAP_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const soapReply = (inner: string) =>
  `<s:Envelope xmlns:s="${SOAP_NS}"><s:Body>${inner}</s:Body></s:Envelope>`;
/**
 * Account 7100200 comes only from this SOAP reply, so a result holding it shows which exchange
 * opened the account.
 */
const processed = soapReply(
  '<ProcessRegistrationRequestResponse><ProcessRegistrationRequestResult>' +
    '<Login>7100200</Login><Password>s3cret</Password><Server>Real-1</Server>' +
    '</ProcessRegistrationRequestResult></ProcessRegistrationRequestResponse>',
);
const checked = (text: string) =>
  soapReply(
    `<CheckRegistrationRequestResponse><CheckRegistrationRequestResult>${text}</CheckRegistrationRequestResult></CheckRegistrationRequestResponse>`,
  );

let net: ReturnType<typeof interceptHttp>;
let warn: jest.SpyInstance;
beforeEach(() => {
  // The interceptor has to be in place before a test creates the store, whose first use sends the
  // device lookup at once.
  net = interceptHttp(defaultHttp);
  net.mock
    .onGet(DEVICE_LOOKUP_URL)
    .reply(200, { device: { geo: { countryCode: 'DE', ip: '203.0.113.7' }, isEUClient: false } });
  // Kept in a variable because a code check test inspects what was logged; the empty
  // implementation also silences expected failures.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

/**
 * Resolves on a later turn of the event loop, so promise callbacks that are already queued have
 * run by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

/** The store at its first use, after the location prefill has answered. */
async function firstUse(snapshot: RegStoreSnapshotIn = {}, lang = 'en') {
  // `lang` becomes the app's language, not part of the registration snapshot; the first use copies
  // it over whatever `lang` the snapshot carries.
  const root = Root.create({ i18n: { lang }, registration: snapshot });
  // Child nodes are created lazily, so this read is what runs `afterCreate` and starts the device
  // lookup.
  const reg = root.registration;
  await flush();
  await flush();
  // Empties the array in place to drop the device lookup, leaving only what the test itself sends.
  net.sent.length = 0;
  return reg;
}

const sentTo = (url: string): SentRequest[] => net.sent.filter((r) => r.url === url);
/**
 * An empty element gives an empty string, but a request without the element makes `exec` return
 * null and the test throws.
 */
const soapCountry = (r: SentRequest) =>
  /<open:Country>([^<]*)<\/open:Country>/.exec(String(r.body))![1];

describe('the country each exchange sends', () => {
  // The columns after the country are the names expected in the code request, the processing and
  // the REST opening. "USA" is no country name but an alpha-3 code, which only the processing also
  // tries, hence "United States" there and empty text in the other two. "Atlantis" matches neither
  // way and is sent empty by all three.
  test.each([
    ['Россия', 'Russia', 'Russia', 'Russia'],
    ['ЮАР', 'South Africa', 'South Africa', 'South Africa'],
    ['USA', '', 'United States', ''],
    ['Atlantis', '', '', ''],
    ['', '', '', ''],
  ])('%j: code request %j, processing %j, REST %j', async (country, add, process, rest) => {
    // Both SOAP exchanges post to one address, so the reply is picked by the request's body: the
    // processing gets an account, the code request an empty envelope.
    net.mock
      .onPost(OPEN_ACCOUNT_SOAP_URL)
      .reply((config) => [
        200,
        String(config.data).includes('ProcessRegistrationRequest') ? processed : soapReply(''),
      ]);
    net.mock.onPost(OPEN_ACCOUNT_REST_URL).reply(200, { Login: 1, Password: 'p', Server: 's' });
    const reg = await firstUse();
    // Has to follow `firstUse`: the prefill has already written Germany into the country, and this
    // replaces it.
    reg.updateValues({ country });
    await reg.addRegistrationRequest();
    await reg.processRegistrationRequest();
    await reg.openAccount();
    // The code request was awaited before the processing, so it is the first of the two SOAP
    // requests.
    const [first, second] = sentTo(OPEN_ACCOUNT_SOAP_URL);
    expect([soapCountry(first), soapCountry(second)]).toEqual([add, process]);
    expect((sentTo(OPEN_ACCOUNT_REST_URL)[0].body as { Country: string }).Country).toBe(rest);
    expect(reg.isError).toBe(false);
  });
});

describe('openings by mode', () => {
  // All four addresses answer, so a wrong route shows up as a wrong account number or a stray
  // bonus request.
  beforeEach(() => {
    net.mock.onPost(OPEN_ACCOUNT_SOAP_URL).reply(200, processed);
    net.mock
      .onPost(OPEN_ACCOUNT_REST_URL)
      .reply(200, { Login: 7100300, Password: 'r', Server: 'R' });
    net.mock.onPost(OPEN_DEMO_ACCOUNT_URL).reply(200, { login: 7100400, password: 'd' });
    net.mock.onPost(BONUS_ACTIVATION_URL).reply(200, { BonusAmount: 50, Ticket: 900001 });
  });

  const values = { email: 'anna@example.com', currency: 'EUR' as const };

  // The replies carry different numbers: 7100200 for SOAP, 7100300 for REST and 7100400 for demo,
  // so the expected record proves the route taken. Amount 50 and ticket 900001 appear only for
  // ndb. The demo reply has no server, which becomes empty text.
  test.each([
    [
      'real',
      'processRegistrationRequest',
      { account: 7100200, password: 's3cret', server: 'Real-1', bonusAmount: 0, ticket: 0 },
    ],
    [
      'ndb',
      'processRegistrationRequest',
      { account: 7100200, password: 's3cret', server: 'Real-1', bonusAmount: 50, ticket: 900001 },
    ],
    [
      'real',
      'openAccount',
      { account: 7100300, password: 'r', server: 'R', bonusAmount: 0, ticket: 0 },
    ],
    [
      'ndb',
      'openAccount',
      { account: 7100300, password: 'r', server: 'R', bonusAmount: 50, ticket: 900001 },
    ],
    [
      'demo',
      'openAccount',
      { account: 7100400, password: 'd', server: '', bonusAmount: 0, ticket: 0 },
    ],
  ] as const)('%s through %s', async (mode, action, result) => {
    const reg = await firstUse({ mode });
    reg.updateValues(values);
    await reg[action]();
    expect(reg.isDone).toBe(true);
    // The e-mail in the result is taken from the form, as none of the replies carries one.
    expect(getSnapshot(reg.result!)).toEqual({ ...result, email: 'anna@example.com' });
    const bonus = sentTo(BONUS_ACTIVATION_URL);
    // An ndb opening sends one activation, for the account just opened; the other modes must send
    // none.
    expect(bonus.map((r) => (r.body as { Account: number }).Account)).toEqual(
      mode === 'ndb' ? [result.account] : [],
    );
  });

  // The form holds EUR in both rows; an ndb opening replaces it with USD in the request alone.
  test.each([
    ['real', 'EUR'],
    ['ndb', 'USD'],
  ] as const)('the REST opening of %s sends the currency %s', async (mode, currency) => {
    const reg = await firstUse({ mode });
    reg.updateValues(values);
    await reg.openAccount();
    expect(
      (sentTo(OPEN_ACCOUNT_REST_URL)[0].body as { AccountCurrency: string }).AccountCurrency,
    ).toBe(currency);
    // the form keeps the client's choice
    expect(reg.values.currency).toBe('EUR');
  });

  test('a bonus reply without BonusAmount gives 0', async () => {
    net.mock.onPost(BONUS_ACTIVATION_URL).reply(200, { Ticket: 900002 });
    const reg = await firstUse({ mode: 'ndb' });
    await reg.processRegistrationRequest();
    expect(reg.result).toMatchObject({ bonusAmount: 0, ticket: 900002 });
  });
});

describe('failures', () => {
  // The last column is the address that answers 500. In the two ndb rows the account itself is
  // opened and only the activation fails, which must still fail the whole action.
  test.each([
    ['the processing', 'processRegistrationRequest', 'real', OPEN_ACCOUNT_SOAP_URL],
    ['the bonus after the processing', 'processRegistrationRequest', 'ndb', BONUS_ACTIVATION_URL],
    ['the REST opening', 'openAccount', 'real', OPEN_ACCOUNT_REST_URL],
    ['the bonus after the REST opening', 'openAccount', 'ndb', BONUS_ACTIVATION_URL],
  ] as const)(
    'a failure of %s leaves result and records OPEN_ACCOUNT',
    async (_, action, mode, failing) => {
      net.mock.onPost(OPEN_ACCOUNT_SOAP_URL).reply(200, processed);
      net.mock
        .onPost(OPEN_ACCOUNT_REST_URL)
        .reply(200, { Login: 7100300, Password: 'r', Server: 'R' });
      // set last, it replaces the answer above for its address
      net.mock.onPost(failing).reply(500, 'down');
      // The snapshot says "en" and the app says "ru": the Russian message below shows that errors
      // use the language taken over at first use.
      const reg = await firstUse({ mode, lang: 'en' }, 'ru');
      // The first use has put the zero record here, so there is a result to compare with although
      // nothing was opened.
      const before = getSnapshot(reg.result!);
      await reg[action]();
      expect(reg.isError).toBe(true);
      expect(reg.allErrors[0].message).toBe('Что-то пошло не так');
      // `setResult` runs only after the bonus has answered, so an account whose bonus failed is
      // not stored.
      expect(getSnapshot(reg.result!)).toEqual(before);
      expect(reg.lang).toBe('ru');
    },
  );

  test('a failed code request records OPEN_ACCOUNT without touching the state otherwise', async () => {
    net.mock.onPost(OPEN_ACCOUNT_SOAP_URL).networkError();
    const reg = await firstUse();
    await reg.addRegistrationRequest();
    // A failed code request is written to the store's own state as well as to `regState`; this
    // reads the own state.
    expect(reg.allErrors).toHaveLength(1);
    expect(reg.isError).toBe(true);
  });

  // The last two columns are the resulting `regState` and its message. An HTML page with status
  // 200 still counts as a failure, whereas an envelope without a fault, or text that is no XML,
  // ends in done.
  test.each([
    ['a SOAP fault', 500, soapReply('<s:Fault/>'), 'error', 'Что-то пошло не так'],
    [
      'a maintenance page',
      200,
      '<html><body>Back soon</body></html>',
      'error',
      'Что-то пошло не так',
    ],
    ['its reply', 200, soapReply('<AddRegistrationRequestResponse/>'), 'done', undefined],
    ['no XML', 200, 'Service Unavailable', 'done', undefined],
  ])(
    'the code request answered with %s leaves its own state %s; the code check starts clean',
    async (_, status, body, outcome, message) => {
      // Both calls post to the same address, so the one-time replies are used up in order: this
      // one by the code request, the next by the code check.
      net.mock.onPost(OPEN_ACCOUNT_SOAP_URL).replyOnce(status, body);
      net.mock.onPost(OPEN_ACCOUNT_SOAP_URL).replyOnce(200, checked('false'));
      const reg = await firstUse({}, 'ru');
      const request = reg.addRegistrationRequest();
      // A flow runs synchronously up to its first `yield`, so pending is visible before the reply
      // arrives.
      expect(reg.regState.isPending).toBe(true);
      await request;
      expect(reg.regState.isError ? 'error' : reg.regState.isDone ? 'done' : 'idle').toBe(outcome);
      expect(reg.regState.allErrors[0]?.message).toBe(message);
      await reg.checkRegistrationRequest('123456');
      // The check ends in done although its answer is "false", and also after a code request that
      // had put an error into the store's own state.
      expect(reg.isDone).toBe(true);
      // The check writes only the store's own state, so the outcome of the code request can still
      // be read from `regState`.
      expect(reg.regState.isError).toBe(outcome === 'error');
    },
  );

  test('a resend that gets through clears the failure', async () => {
    net.mock.onPost(OPEN_ACCOUNT_SOAP_URL).replyOnce(500, soapReply('<s:Fault/>'));
    net.mock.onPost(OPEN_ACCOUNT_SOAP_URL).replyOnce(200, soapReply(''));
    const reg = await firstUse();
    await reg.addRegistrationRequest();
    expect(reg.regState.isError).toBe(true);
    // The resend reuses `regState`, so the earlier error has to give way to done.
    await reg.addRegistrationRequest();
    expect(reg.regState.isDone).toBe(true);
  });

  test('a code request answered with no XML records nothing', async () => {
    net.mock.onPost(OPEN_ACCOUNT_SOAP_URL).reply(200, 'Service Unavailable');
    const reg = await firstUse();
    await reg.addRegistrationRequest();
    expect(reg.allErrors).toHaveLength(0);
    // A code request that goes through is reported in `regState` alone, so the store's own flags
    // stay as the first use left them.
    expect(reg.isPending || reg.isDone || reg.isError).toBe(false);
  });
});

describe('the code check', () => {
  // A refused code is an answer and not an error: "false" ends in done with no code stored, so
  // callers have to look at `isEmailCodeSuccess`.
  test.each([
    ['true', true, '654321'],
    ['', true, '654321'],
    ['false', false, ''],
  ])('answered %j: success %s, code %j, state done', async (text, success, code) => {
    net.mock.onPost(OPEN_ACCOUNT_SOAP_URL).reply(200, checked(text));
    const reg = await firstUse();
    const pending = reg.checkRegistrationRequest('654321');
    expect(reg.isPending).toBe(true);
    await pending;
    expect(reg.isDone).toBe(true);
    expect(reg.values.isEmailCodeSuccess).toBe(success);
    expect(reg.values.emailConfirmationCode).toBe(code);
  });

  test('a network failure records OPEN_ACCOUNT, keeps the values and logs no code', async () => {
    net.mock.onPost(OPEN_ACCOUNT_SOAP_URL).networkError();
    // Starting from true shows that a failed check leaves an earlier success alone.
    const reg = await firstUse({ values: { isEmailCodeSuccess: true } });
    await reg.checkRegistrationRequest('654321');
    expect(reg.isError).toBe(true);
    expect(reg.values.isEmailCodeSuccess).toBe(true);
    expect(warn).toHaveBeenCalledWith('error in checkRegistrationRequest', 'Something went wrong');
    // Serialises all logged arguments, so the code would be found even inside an object handed to
    // the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('654321');
  });
});

describe('first use after a restart', () => {
  test('resets the account settings, the code and the result; keeps the rest', async () => {
    // Loads what an earlier run could have left behind, with its language "en" differing from the
    // app's "ru".
    const reg = await firstUse(
      {
        mode: 'ndb',
        isPersonalDataSubmit: true,
        result: { account: 7100200, password: 'x', email: 'a@b.c' },
        values: {
          name: 'Anna',
          email: 'anna@example.com',
          accountType: 'ECN',
          leverage: '500',
          currency: 'EUR',
          emailConfirmationCode: '123456',
          isEmailCodeSuccess: true,
          isAgreementRead: true,
          notificationLanguage: 'en',
          phone: '+33 612',
        },
      },
      'ru',
    );
    expect(getSnapshot(reg.result!)).toEqual({
      account: 0,
      password: '',
      email: '',
      server: '',
      bonusAmount: 0,
      ticket: 0,
    });
    // The language and the country name follow the app's "ru". The confirmations and personal data
    // survive, while account type, leverage, currency and code are back at their defaults.
    expect(reg.values).toMatchObject({
      accountType: 'Standard',
      leverage: '100',
      currency: 'USD',
      emailConfirmationCode: '',
      notificationLanguage: 'ru',
      name: 'Anna',
      email: 'anna@example.com',
      isEmailCodeSuccess: true,
      isAgreementRead: true,
      // the prefill replaced the phone with the bare calling code
      phone: '+49',
      country: 'Германия',
    });
    expect(reg.mode).toBe('ndb');
    expect(reg.isPersonalDataSubmit).toBe(true);
  });
});

describe('plain actions', () => {
  test('updateValues merges, ignores unknown keys; the setters return their value', async () => {
    const reg = await firstUse();
    reg.updateValues({ name: 'Anna', email: 'a@b.c' });
    // The second patch has no e-mail, so the first one's must survive, and the unknown key must be
    // dropped without an error.
    reg.updateValues({ name: 'Maria', nonsense: 1 });
    expect(reg.values).toMatchObject({ name: 'Maria', email: 'a@b.c' });
    expect(reg.values).not.toHaveProperty('nonsense');
    reg.setAgreementRead(true);
    expect(reg.values.isAgreementRead).toBe(true);
    expect(reg.defaultValues).toEqual(getSnapshot(reg.values));
    expect(reg.setMode('ndb')).toBe('ndb');
    expect(reg.setFlag('🇩🇪')).toBe('🇩🇪');
    expect(reg.setPrefixCode('+49')).toBe('+49');
    expect(reg.setModalVisible(true)).toBe(true);
    expect([reg.mode, reg.flag, reg.prefixCode, reg.isModalVisible]).toEqual([
      'ndb',
      '🇩🇪',
      '+49',
      true,
    ]);
    // The action takes no argument and flips the flag, so two calls in a row give true and then
    // false.
    expect(reg.setPersonalDataSubmit()).toBe(true);
    expect(reg.setPersonalDataSubmit()).toBe(false);
    reg.setRegWithVerification();
    expect([reg.isRegWithVerification, reg.isRegWithoutVerification]).toEqual([true, false]);
    reg.setRegWithoutVerification();
    expect([reg.isRegWithVerification, reg.isRegWithoutVerification]).toEqual([false, true]);
    reg.clearError();
    expect(reg.error).toBeNull();
    reg.values.update({ leverage: '1000' });
    expect(reg.values.leverage).toBe('1000');
    expect(reg.root).toHaveProperty('i18n');
  });
});
