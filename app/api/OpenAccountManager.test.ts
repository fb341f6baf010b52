/*
 * Checks the REST side of opening an account, the start-up bonus and the lookup of the main site's
 * address. For an opening, a kind picks a strategy, the strategy builds a body and posts it, and
 * the reply is read into a result, with 0 or empty text where a field does not fit. Openings and
 * bonus run over the shared default client, the lookup over one of its own, so the two are
 * intercepted separately and their records show which client sent a request.
 */
import { activateStartupBonus, NoBonusTokenError } from './bonus';
import { defaultHttp } from './clients';
import {
  BONUS_ACTIVATION_URL,
  DEFAULT_MAIN_SITE_URL,
  MAIN_SITE_LOOKUP_URL,
  OPEN_ACCOUNT_REST_URL,
  OPEN_DEMO_ACCOUNT_URL,
} from './config';
import {
  getMainSiteUrl,
  mainSiteHttp,
  OpenAccountManager,
  OpenDemoStrategy,
  OpenRealStrategy,
  type OpenAccountData,
} from './OpenAccountManager';
import { header } from '../test/headers';
import { interceptHttp } from '../test/http';

let net: ReturnType<typeof interceptHttp>;
beforeEach(() => {
  net = interceptHttp(defaultHttp);
});
afterEach(() => net.restore());

const data: OpenAccountData = {
  affiliciateCode: '',
  email: '  anna@example.com ',
  name: ' Anna Demo  ',
  notificationLanguage: 'ru',
  country: 'Germany',
  ip: '203.0.113.7',
  phone: '+49 151 234-5 (6)',
  accountType: 'ECN',
  leverage: '500',
  currency: 'EUR',
  isSwapFree: true,
  isEducationalLetter: false,
};

/**
 * The real opening trims the e-mail address and the name. The phone loses its blanks only: `+49
 * 151 234-5 (6)` becomes `+49151234-5(6)`.
 */
const realBody = {
  AffiliateCode: 'zaptern',
  Country: 'Germany',
  Email: 'anna@example.com',
  Name: 'Anna Demo',
  NotificationLanguage: 'ru',
  Phone: '+49151234-5(6)',
  UniqueSourceId: 234,
  Ip: '203.0.113.7',
  AccountType: 'ECN',
  Leverage: '500',
  AccountCurrency: 'EUR',
  IsSwapFree: true,
  SendEducationalLetter: false,
};
/**
 * The demo opening sends the e-mail address and the name untrimmed, gives the language twice, as
 * `lang` and as `NotificationLanguage`, and has no currency or swap-free field.
 */
const demoBody = {
  Email: '  anna@example.com ',
  lang: 'ru',
  Name: ' Anna Demo  ',
  AffiliateCode: 'zaptern',
  NotificationLanguage: 'ru',
  Country: 'Germany',
  Ip: '203.0.113.7',
  SendEducationalLetter: false,
  Phone: '+49151234-5(6)',
  UniqueSourceId: 234,
  AccountType: 'ECN',
  Leverage: '500',
};

describe('REST openings as sent', () => {
  // `ndb` takes the real way, and the kind `other` ends in a demo opening instead of failing.
  test.each([
    ['real', OPEN_ACCOUNT_REST_URL, realBody],
    ['ndb', OPEN_ACCOUNT_REST_URL, realBody],
    ['demo', OPEN_DEMO_ACCOUNT_URL, demoBody],
    ['other', OPEN_DEMO_ACCOUNT_URL, demoBody],
  ])('kind %s posts to %s', async (kind, url, body) => {
    // Both addresses answer, so a request to the wrong one fails on the address check below. The
    // replies differ in case: `Login` for real, `login` for demo.
    net.mock
      .onPost(OPEN_ACCOUNT_REST_URL)
      .reply(200, { Login: 7100300, Password: 'pw', Server: 'S' });
    net.mock.onPost(OPEN_DEMO_ACCOUNT_URL).reply(200, { login: 7100301, password: 'dpw' });
    const manager = new OpenAccountManager(kind);
    expect(manager.strategy).toBeInstanceOf(
      url === OPEN_ACCOUNT_REST_URL ? OpenRealStrategy : OpenDemoStrategy,
    );
    const result = await manager.run(data);
    expect(net.sent).toHaveLength(1);
    const [request] = net.sent;
    expect(`${request.method} ${request.url}`).toBe(`POST ${url}`);
    // field order as the back end lists it, not merely the same fields
    expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
    expect(request.body).toEqual(body);
    expect(header(request.headers, 'Authorization')).toBeUndefined();
    if (url === OPEN_DEMO_ACCOUNT_URL) {
      expect(header(request.headers, 'accept')).toBe('application/json');
      expect(header(request.headers, 'content-type')).toBe('application/json');
      expect(result).toEqual({ account: 7100301, password: 'dpw' });
    } else {
      expect(result).toEqual({ account: 7100300, password: 'pw', server: 'S' });
    }
  });

  // The bodies above carry `zaptern`; a code in the data takes its place in both strategies.
  test('an affiliate code in the data is sent as held', async () => {
    net.mock.onPost().reply(200, {});
    await new OpenRealStrategy().execute({ ...data, affiliciateCode: 'partner7' });
    await new OpenDemoStrategy().execute({ ...data, affiliciateCode: 'partner7' });
    expect(net.sent.map((r) => (r.body as { AffiliateCode: string }).AffiliateCode)).toEqual([
      'partner7',
      'partner7',
    ]);
  });

  // Incomplete replies resolve, so the caller must check the account for 0. A login in digits is
  // accepted as text, a password that is no text is dropped, and the demo strategy does not read
  // capitalised field names.
  test.each([
    ['real', {}, { account: 0, password: '', server: '' }],
    ['real', { Login: '7100300', Password: 5 }, { account: 7100300, password: '', server: '' }],
    ['demo', { Login: 1, Password: 'x' }, { account: 0, password: '' }],
  ])('a %s reply %j leaves the result incomplete', async (kind, reply, expected) => {
    net.mock.onPost().reply(200, reply);
    await expect(new OpenAccountManager(kind).run(data)).resolves.toEqual(expected);
  });

  // The rejection keeps the `response`, so a caller can still read the status.
  test('a status outside 200-299 fails the run', async () => {
    net.mock.onPost(OPEN_ACCOUNT_REST_URL).reply(400, { Message: 'bad' });
    await expect(new OpenAccountManager('real').run(data)).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  test('setStrategy replaces the strategy', async () => {
    const manager = new OpenAccountManager('real');
    // A plain object with `execute` is enough; the manager needs no strategy class.
    const strategy = { execute: async () => ({ account: 1, password: 'p' }) };
    manager.setStrategy(strategy);
    await expect(manager.run(data)).resolves.toEqual({ account: 1, password: 'p' });
    expect(net.sent).toHaveLength(0);
  });
});

describe('start-up bonus', () => {
  const TOKEN = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6';

  test('posts the account as a number, the token and three text flags', async () => {
    net.mock.onPost(BONUS_ACTIVATION_URL).reply(200, { BonusAmount: 50, Ticket: 900001 });
    await expect(activateStartupBonus(7100300, TOKEN)).resolves.toEqual({
      bonusAmount: 50,
      ticket: 900001,
    });
    const [request] = net.sent;
    expect(`${request.method} ${request.url}`).toBe(`POST ${BONUS_ACTIVATION_URL}`);
    // Entries rather than the object, so the order of the fields counts. The flags are the texts
    // `false` and `true`, not booleans.
    expect(Object.entries(request.body as object)).toEqual([
      ['Account', 7100300],
      ['Token', TOKEN],
      ['SkipValidation', 'false'],
      ['NotSendFailNotification', 'true'],
      ['NotSendSuccessNotification', 'false'],
    ]);
  });

  // The ticket is read more strictly than a login: the text `12` gives 0, where an opening accepts
  // digits as text.
  test('a reply without amount or ticket gives 0', async () => {
    net.mock.onPost(BONUS_ACTIVATION_URL).reply(200, { Ticket: '12' });
    await expect(activateStartupBonus(1, TOKEN)).resolves.toEqual({ bonusAmount: 0, ticket: 0 });
  });

  // The token is checked before the post, so a refused activation leaves no request behind.
  test('a build without the token sends nothing and fails', async () => {
    await expect(activateStartupBonus(1, '')).rejects.toBeInstanceOf(NoBonusTokenError);
    expect(net.sent).toHaveLength(0);
  });
});

describe('getMainSiteUrl', () => {
  let lookup: ReturnType<typeof interceptHttp>;
  beforeEach(() => {
    lookup = interceptHttp(mainSiteHttp);
  });
  afterEach(() => lookup.restore());

  test('posts JSON text under a form content type on its own client with a 10 s time-out', async () => {
    lookup.mock.onPost(MAIN_SITE_LOOKUP_URL).reply(200, { result: 'https://www.tolvenor.ru/' });
    await expect(getMainSiteUrl('ru')).resolves.toBe('https://www.tolvenor.ru/');
    const [request] = lookup.sent;
    expect(`${request.method} ${request.url}`).toBe(`POST ${MAIN_SITE_LOOKUP_URL}`);
    // The header names a form although the body is JSON, so it cannot be left to follow from the
    // body.
    expect(header(request.headers, 'content-type')).toBe('application/x-www-form-urlencoded');
    expect(Object.entries(request.body as object)).toEqual([
      ['id', 100],
      ['jsonrpc', '2.0'],
      ['method', 'mainSiteUrl'],
      ['params', { location: 'ru' }],
    ]);
    expect(mainSiteHttp.defaults.timeout).toBe(10000);
    expect(net.sent).toHaveLength(0);
  });

  // A reply without a usable address is no failure, unlike the time-out in the last test, which
  // rejects and leaves the fallback to the caller.
  test.each([[{ result: '' }], [{ result: null }], [{}]])(
    '%j gives the default address',
    async (reply) => {
      lookup.mock.onPost(MAIN_SITE_LOOKUP_URL).reply(200, reply);
      await expect(getMainSiteUrl('de')).resolves.toBe(DEFAULT_MAIN_SITE_URL);
    },
  );

  test('a failure reaches the caller', async () => {
    lookup.mock.onPost(MAIN_SITE_LOOKUP_URL).timeout();
    await expect(getMainSiteUrl('de')).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });
});
