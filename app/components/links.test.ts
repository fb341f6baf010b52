/*
 * Checks the link builders by comparing finished addresses with literal text, so a changed host
 * label, path or query shows up as a failing row. The first group covers site links, where the
 * domain comes from the caller and passes through `safeBaseUrl`. The second covers store pages,
 * where an `ios` flag picks the address and the default is the current platform.
 */
import {
  accountDeletionPageUrl,
  accountTypesPageUrl,
  bonusTermsPageUrl,
  depositsPageUrl,
  developerPageUrl,
  leveragePageUrl,
  restorePageUrl,
  safeBaseUrl,
  siteHost,
  tradingAppPageUrl,
  updatePageUrl,
  verificationPageUrl,
  VERIFICATION_MAIL_LINK,
  webTraderLoginUrl,
} from './links';

describe('site links', () => {
  // The builders run while the table is being set up, so each row already holds the finished
  // address. In the deposits row the token `a+b/c==` becomes `a%2Bb%2Fc%3D%3D`, because a bare
  // `+`, `/` or `=` could be read differently inside a query. The deletion row passes no domain,
  // as that host does not follow the base.
  test.each([
    [
      'verification',
      verificationPageUrl('tolvenor.com', 'en'),
      'https://www.tolvenor.com/en/verification',
    ],
    [
      'verification ru',
      verificationPageUrl('tolvenor.de', 'ru'),
      'https://www.tolvenor.de/ru/verification',
    ],
    [
      'account types',
      accountTypesPageUrl('tolvenor.com', 'ru'),
      'https://www.tolvenor.com/ru/account_types',
    ],
    ['leverage', leveragePageUrl('tolvenor.com', 'en'), 'https://www.tolvenor.com/en/leverage'],
    ['restore', restorePageUrl('tolvenor.com', 'ru'), 'https://my.tolvenor.com/client/ru/restore'],
    [
      'bonus terms',
      bonusTermsPageUrl('tolvenor.com', 'en'),
      'https://secure.tolvenor.com/agreements/lanvikbonus.html?lang=en',
    ],
    [
      'deposits',
      depositsPageUrl('tolvenor.com', 'ru', 'a+b/c=='),
      'https://secure.tolvenor.com/deposits?lang=ru&token=a%2Bb%2Fc%3D%3D',
    ],
    ['web trader', webTraderLoginUrl('tolvenor.com'), 'https://webtrader.tolvenor.com/login'],
    [
      'account deletion (own host)',
      accountDeletionPageUrl('ru'),
      'https://delete.tolvenor.com/ru/delete-trading-account/verification',
    ],
    ['mail', VERIFICATION_MAIL_LINK, 'mailto:verification@tolvenor.com'],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  test('a language other than Russian goes into links as English', () => {
    // `linkLang` compares with "ru" alone, so "de" ends up in the path as "en".
    expect(restorePageUrl('tolvenor.com', 'de')).toBe('https://my.tolvenor.com/client/en/restore');
  });

  // `baseUrl` comes from a back-end reply: only a bare domain may steer the links
  test.each([
    ['tolvenor.co.uk', 'tolvenor.co.uk'],
    ['Tolvenor.COM', 'tolvenor.com'],
    ['', 'tolvenor.com'],
    ['evil.example/path', 'tolvenor.com'],
    ['user@evil.example', 'tolvenor.com'],
    ['evil.example:8080', 'tolvenor.com'],
    ['evil.example?x=', 'tolvenor.com'],
    ['localhost', 'tolvenor.com'],
    ['-bad.com', 'tolvenor.com'],
  ])('base %j is used as %s', (base, used) => {
    // Case is folded before the pattern is tried, so a name in capitals is accepted in lower case.
    // "localhost" falls back because at least two labels are needed, "-bad.com" because a label
    // cannot start with a hyphen.
    expect(safeBaseUrl(base)).toBe(used);
    // `siteHost` applies the same check itself, so its callers may pass the raw value.
    expect(siteHost('secure', base)).toBe(`secure.${used}`);
  });
});

describe('store pages', () => {
  test.each([
    [
      'iOS',
      true,
      'https://apps.apple.com/developer/tolvenor/id1000000001',
      'https://apps.apple.com/developer/tolvenor/id1000000001',
    ],
    [
      'Android',
      false,
      'market://details?id=com.tolvenor.kelmora',
      'https://play.google.com/store/apps/dev?id=Tolvenor',
    ],
  ])('%s: update page and developer page', (_name, ios, update, developer) => {
    expect(updatePageUrl(ios)).toBe(update);
    expect(developerPageUrl(ios)).toBe(developer);
    // Only the start of the trading app's address is compared, so its store id can change without
    // touching this test.
    expect(tradingAppPageUrl(ios)).toMatch(ios ? /^https:\/\/apps\.apple\.com\// : /^market:\/\//);
  });

  test('the web build and the test runner take the iOS branch', () => {
    // With no argument the flag defaults to `isIOS`, so this holds only while that is true under
    // the test runner.
    expect(updatePageUrl()).toBe(updatePageUrl(true));
  });
});
