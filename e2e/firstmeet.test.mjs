// What a client meets first: a failed sign-in in their language, Enter to sign in, a toast in the
// theme's colours above the tab bar, one load of the home, no browser focus rectangle.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, launch, openPage, resetSandbox, sandboxRequests, shot } from './browser.mjs';
import { byId, seeLoginScreen, skipPinOffer, WAIT } from './flows.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const SIGN_IN = '**/api/v3/token/auth/password';

test('Russian: a lost sign-in request reads "Что-то пошло не так"; Enter signs in', async () => {
  await resetSandbox();
  const stored = JSON.stringify({ i18n: { lang: 'ru' } });
  const page = await openPage(browser, { locale: 'ru-RU', storage: { 'kelmora.store': stored } });
  await page.goto(APP_URL);
  await seeLoginScreen(page);

  // the rounded field has its own focus look: no browser outline inside it
  await byId(page, 'account-input').focus();
  const outline = await byId(page, 'account-input').evaluate(
    (el) => getComputedStyle(el).outlineStyle,
  );
  assert.equal(outline, 'none');

  await byId(page, 'account-input').fill('1000102');
  await byId(page, 'password-input').fill('demo-level-2');
  await page.route(SIGN_IN, (route) => route.abort('failed'));
  await byId(page, 'password-input').press('Enter');
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="login-submit"]')
        ?.textContent?.includes('Что-то пошло не так'),
    null,
    WAIT,
  );
  await shot(page, 'firstmeet-1-network-error-ru');

  // a new attempt: the failed one took the fields with it
  await page.unroute(SIGN_IN);
  await byId(page, 'account-input').fill('1000102');
  await byId(page, 'password-input').fill('demo-level-2');
  await byId(page, 'password-input').press('Enter');
  await skipPinOffer(page);
  await page.close();
});

test('dark theme: one load of the home, and the pending toast in the theme above the tab bar', async () => {
  await resetSandbox();
  const stored = JSON.stringify({ theme: { name: 'dark' }, i18n: { lang: 'en' } });
  const page = await openPage(browser, { storage: { 'kelmora.store': stored } });
  await page.goto(APP_URL);
  await seeLoginScreen(page);
  await byId(page, 'account-input').fill('1000101');
  await byId(page, 'password-input').fill('demo-level-1');
  await byId(page, 'login-submit').click();
  await skipPinOffer(page);
  await byId(page, 'level-row-2').waitFor(WAIT);
  await page.waitForTimeout(500); // the follow-ups of the first load

  const paths = (await sandboxRequests()).map((r) => r.path);
  const count = (tail) => paths.filter((p) => p.endsWith(tail) || p.includes(tail)).length;
  assert.deepEqual(
    {
      data: count('/verification/user/data'),
      guide: count('/verification/user/guide'),
      vendor: count('/system/app/ss/'),
      barred: count('/verification/sumsub/blocked/'),
    },
    { data: 1, guide: 1, vendor: 1, barred: 1 },
  );

  await byId(page, 'level-row-2').click();
  const text = byId(page, 'toastText1').getByText('Documents are on the verification...');
  await text.waitFor(WAIT);
  await page.waitForTimeout(700); // the toast slides in
  await shot(page, 'firstmeet-2-pending-toast-dark');

  const look = await byId(page, 'toastText1').evaluate((el) => {
    let card = el;
    while (card && getComputedStyle(card).backgroundColor === 'rgba(0, 0, 0, 0)') {
      card = card.parentElement;
    }
    return {
      font: getComputedStyle(el).fontFamily,
      background: card ? getComputedStyle(card).backgroundColor : '',
      bottom: card ? card.getBoundingClientRect().bottom : Infinity,
    };
  });
  const [r, g, b] = look.background.match(/\d+/g).map(Number);
  assert.ok(r + g + b < 3 * 80, `dark background, got ${look.background}`);
  assert.match(look.font, /Manrope/);
  // the tab bar: the first box round a tab button that spans the window
  const tabBarTop = await byId(page, 'tab-SettingsStack').evaluate((el) => {
    let bar = el;
    while (bar.parentElement && bar.getBoundingClientRect().width < window.innerWidth) {
      bar = bar.parentElement;
    }
    return bar.getBoundingClientRect().top;
  });
  assert.ok(look.bottom <= tabBarTop, `toast ends at ${look.bottom}, tab bar starts ${tabBarTop}`);
  await page.close();
});
