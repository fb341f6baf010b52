/**
 * Account opening against the sandbox back end, through the app's own clients over HTTP: the SOAP
 * road with the mailed code, and a bonus account over REST; both accounts then sign in.
 */
import axios from 'axios';
import { types } from 'mobx-state-tree';

/**
 * These are types only and load nothing at run time; the modules themselves are loaded in
 * beforeAll, once the environment is set.
 */
type Modules = {
  api: typeof import('../../api/VerificationVer3Api');
  config: typeof import('../../api/config');
  i18n: typeof import('../I18nModel');
  store: typeof import('./RegStore');
};
type Sandbox = { url: string; close(): Promise<void>; state: { reset(): void } };

let sandbox: Sandbox;
let m: Modules;
let FAULT_EMAIL: string;

beforeAll(async () => {
  const { startSandbox } = jest.requireActual('../../../sandbox/server.js');
  const fixtures = jest.requireActual('../../../sandbox/fixtures/openAccount.js');
  FAULT_EMAIL = fixtures.FAULT_EMAIL;
  // Must finish before the modules load, because the server's address is known only once it is
  // running.
  sandbox = await startSandbox();
  // the configuration reads its build settings when it loads, so the app modules load after this
  process.env.EXPO_PUBLIC_SANDBOX_URL = sandbox.url;
  process.env.EXPO_PUBLIC_BONUS_TOKEN = fixtures.SANDBOX_BONUS_TOKEN;
  m = {
    api: jest.requireActual('../../api/VerificationVer3Api'),
    config: jest.requireActual('../../api/config'),
    i18n: jest.requireActual('../I18nModel'),
    store: jest.requireActual('./RegStore'),
  };
});

beforeEach(() => {
  // One server runs for the whole file, so its state is reset to keep accounts and codes of one
  // test out of the next.
  sandbox.state.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_BONUS_TOKEN;
  // The optional call covers a start that failed, where sandbox was never assigned.
  await sandbox?.close();
});

/**
 * Creates the registration store inside a root that also holds the language, set to English, and
 * returns only the registration part. The mode picks the kind of account that is opened.
 */
function registration(mode: 'real' | 'ndb') {
  const Root = types.model('Root', {
    i18n: types.optional(m.i18n.I18nModel, {}),
    registration: types.optional(m.store.RegStore, {}),
  });
  const reg = Root.create({ i18n: { lang: 'en' }, registration: { mode } }).registration;
  return reg;
}

async function mailedCode(email: string): Promise<string> {
  // Encoding the address keeps characters such as @ from changing the path.
  const reply = await axios.get<{ code: string }>(
    `${sandbox.url}/clientapi/sandbox/mailed-code/${encodeURIComponent(email)}`,
  );
  return reply.data.code;
}

/**
 * Resolves to true only for a non-empty token; an error thrown by the sign-in passes on to the
 * test.
 */
async function signsIn(account: number, password: string) {
  const token = await m.api.VerificationVer3Client.auth({ account: String(account), password });
  return typeof token.access_token === 'string' && token.access_token !== '';
}

test('the SOAP road: mailed code, wrong then right, processing; the account signs in', async () => {
  const reg = registration('real');
  // The apostrophe, the spaces in the phone number and the Cyrillic country name also check that
  // such text gets through the SOAP request intact enough to open the account.
  reg.updateValues({
    email: 'anna.new@example.com',
    name: "anna O'neil-demo",
    phone: '+49 151 234 567',
    country: 'Германия',
    isAgreementRead: true,
  });
  await reg.addRegistrationRequest();
  expect(reg.isError).toBe(false);
  const code = await mailedCode('anna.new@example.com');
  expect(code).toMatch(/^\d{6}$/);

  // Picks a code that is certain to be wrong: '000000' normally, or '111111' in the rare case that
  // '000000' was the one mailed.
  await reg.checkRegistrationRequest(code === '000000' ? '111111' : '000000');
  // A wrong code still completes the request, so isDone is true; whether the code was right shows
  // only in isEmailCodeSuccess.
  expect(reg.isDone).toBe(true);
  expect(reg.values.isEmailCodeSuccess).toBe(false);

  await reg.checkRegistrationRequest(code);
  expect(reg.values.isEmailCodeSuccess).toBe(true);
  expect(reg.values.emailConfirmationCode).toBe(code);

  await reg.processRegistrationRequest();
  expect(reg.isDone).toBe(true);
  const result = reg.result!;
  expect(result.account).toBeGreaterThan(0);
  expect(result.password).not.toBe('');
  expect(result).toMatchObject({
    email: 'anna.new@example.com',
    server: 'Tolvenor-Real',
    bonusAmount: 0,
  });
  // Signing in with the returned number and password proves that the back end holds the account,
  // not just that a reply came.
  await expect(signsIn(result.account, result.password)).resolves.toBe(true);
});

test('a bonus account over REST gets its bonus and signs in', async () => {
  const reg = registration('ndb');
  reg.updateValues({
    email: 'bonus@example.com',
    name: 'Bo Nus',
    country: 'Russia',
    currency: 'EUR',
  });
  // This road takes a single call, with no mailed code to confirm first.
  await reg.openAccount();
  expect(reg.isDone).toBe(true);
  const result = reg.result!;
  expect(result).toMatchObject({ email: 'bonus@example.com', bonusAmount: 50 });
  expect(result.ticket).toBeGreaterThan(0);
  await expect(signsIn(result.account, result.password)).resolves.toBe(true);
});

test('the fault address fails with status 500 and records the error', async () => {
  const reg = registration('real');
  reg.updateValues({ email: FAULT_EMAIL });
  // The action resolves even though the request fails; the failure is read from the store's error
  // state, not from a rejected promise.
  await reg.addRegistrationRequest();
  expect(reg.isError).toBe(true);
  expect(reg.allErrors[0].message).toBe('Something went wrong');
});

test('the main-site lookup answers the default for a country without its own site', async () => {
  // Loaded inside the test, after beforeAll has set the sandbox address, since a static import
  // would run too early.
  const { getMainSiteUrl } = jest.requireActual('../../api/OpenAccountManager');
  await expect(getMainSiteUrl('ru')).resolves.toBe('https://www.tolvenor.ru/');
  await expect(getMainSiteUrl('de')).resolves.toBe(m.config.DEFAULT_MAIN_SITE_URL);
});
