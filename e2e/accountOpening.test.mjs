// Opening an account as a client does it: from the sign-in screen through the form, the mailed
// code and the account-opened screen to the signed-in app. A real account in the light theme in
// English, then a bonus account in the dark theme in Russian with a wrong code first.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  APP_URL,
  launch,
  openPage,
  resetSandbox,
  SANDBOX_URL,
  sandboxRequests,
  shot,
} from './browser.mjs';
import { byId, seeLoginScreen, WAIT } from './flows.mjs';

const STORE_KEY = 'kelmora.store';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetSandbox();
});

async function mailedCode(email) {
  const reply = await fetch(
    `${SANDBOX_URL}/clientapi/sandbox/mailed-code/${encodeURIComponent(email)}`,
  );
  assert.equal(reply.status, 200, 'the sandbox mailed a code');
  return (await reply.json()).code;
}

/** Types into the masked phone field digit by digit, as a keyboard does. */
async function typePhone(page, digits) {
  const phone = byId(page, 'phone-input');
  await phone.click();
  await phone.press('End');
  await phone.pressSequentially(digits);
}

async function fillForm(page, { name, email, digits }) {
  await byId(page, 'name-input').fill(name);
  await byId(page, 'email-input').fill(email);
  await typePhone(page, digits);
  await byId(page, 'open-account-agreement-tick').click();
}

async function typeCode(page, code) {
  const input = byId(page, 'email-code-input');
  await input.fill('');
  await input.pressSequentially(code);
}

/** From the sign-in screen to the account-opening form, once its country and calling code are in. */
async function openTheForm(page) {
  await page.goto(APP_URL);
  await seeLoginScreen(page);
  await byId(page, 'login-open-account').click();
  await byId(page, 'open-account-screen').waitFor(WAIT);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="phone-input"]')?.value === '+7' &&
      document.querySelector('[data-testid="country-input"]')?.value === 'Russia',
    null,
    WAIT,
  );
}

/** The requests that the sandbox saw since the mark, as "METHOD path". */
async function requestsSince(mark) {
  return (await sandboxRequests()).slice(mark).map((r) => `${r.method} ${r.path}`);
}

test('a real account: form, mailed code, credentials, top-up page, sign-in', async () => {
  const page = await openPage(browser);
  await openTheForm(page);
  // the sandbox places the device in Russia: country and calling code are there already
  assert.equal(await byId(page, 'country-input').inputValue(), 'Russia');
  await shot(page, 'account-opening-form-light');

  // a phone field left with the calling code alone shows its message; the digits typed next
  // clear it at once, so the tick pressed after them is not lost to the layout closing up
  await byId(page, 'phone-input').focus();
  await byId(page, 'name-input').focus();
  await page.getByText('Phone is invalid').waitFor(WAIT);
  const email = 'anna.real@example.com';
  await fillForm(page, { name: '--Anna  --Maria', email, digits: '9161234567' });
  assert.equal(await page.getByText('Phone is invalid').count(), 0);
  assert.notEqual(await byId(page, 'open-account-next').getAttribute('aria-disabled'), 'true');
  assert.equal(await byId(page, 'name-input').inputValue(), 'Anna Maria');
  assert.equal(await byId(page, 'phone-input').inputValue(), '+7 916 123 45 67');
  // the rounded fields draw their own focus look: no browser outline inside them
  for (const id of ['country-input', 'name-input', 'email-input', 'phone-input']) {
    await byId(page, id).focus();
    const outline = await byId(page, id).evaluate((el) => getComputedStyle(el).outlineStyle);
    assert.equal(outline, 'none', id);
  }
  await byId(page, 'phone-input').blur();
  await byId(page, 'open-account-next').click();

  await byId(page, 'verification-email-screen').waitFor(WAIT);
  await shot(page, 'account-opening-code-light');
  await typeCode(page, await mailedCode(email));

  await byId(page, 'welcome-screen').waitFor(WAIT);
  const account = await byId(page, 'welcome-value-account').textContent();
  const password = await byId(page, 'welcome-value-password').textContent();
  assert.match(account, /^\d{7}$/);
  assert.ok(password.length >= 6);
  assert.equal(await byId(page, 'welcome-value-server').textContent(), 'Tolvenor-Real');
  assert.equal(await byId(page, 'welcome-row-balance').count(), 0);
  await shot(page, 'account-opening-welcome-light');

  // Top up opens the deposits page in a new window, with the app language and the web token
  const popup = page.context().waitForEvent('page', WAIT);
  await page.context().route(/^https:\/\/secure\./, (route) => route.fulfill({ body: 'deposits' }));
  await byId(page, 'welcome-action-card').click();
  const deposits = new URL((await popup).url());
  assert.equal(deposits.pathname, '/deposits');
  assert.equal(deposits.searchParams.get('lang'), 'en');
  assert.ok(deposits.searchParams.get('token'));

  const mark = (await sandboxRequests()).length;
  await byId(page, 'welcome-screen').waitFor(WAIT);
  await byId(page, 'welcome-login').click();
  await byId(page, 'pin-offer-skip').waitFor(WAIT);
  const signIn = (await requestsSince(mark)).filter((r) => r.startsWith('POST /rest/'));
  assert.deepEqual(signIn, [
    'POST /rest/api/v3/token/auth/password',
    'POST /rest/api/v3/verification/user/add',
    'POST /rest/api/v3/token/check',
  ]);
  await shot(page, 'account-opening-pin-offer-light');
  await page.context().close();
});

test('a bonus account in Russian and the dark theme; a wrong code shows the error look', async () => {
  const page = await openPage(browser, {
    locale: 'ru-RU',
    storage: { [STORE_KEY]: JSON.stringify({ theme: { name: 'dark' }, i18n: { lang: 'ru' } }) },
  });
  await page.goto(APP_URL);
  await seeLoginScreen(page);
  await byId(page, 'login-open-account').click();
  await byId(page, 'open-account-screen').waitFor(WAIT);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="phone-input"]')?.value === '+7',
    null,
    WAIT,
  );
  assert.equal(await byId(page, 'country-input').inputValue(), 'Россия');

  // the web build takes the iOS branch: the categories come in the bottom sheet
  await byId(page, 'types-box').click();
  await byId(page, 'account-type-ndb').waitFor(WAIT);
  await page.getByText('Категории счета').waitFor(WAIT);
  // the sheet springs up to its full height
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="types-sheet-card"]')?.getBoundingClientRect().height >
      250,
    null,
    WAIT,
  );
  await shot(page, 'account-opening-sheet-dark');
  await byId(page, 'account-type-ndb').click();
  await byId(page, 'types-sheet').waitFor({ state: 'detached', ...WAIT });
  await byId(page, 'open-account-bonus-terms').waitFor(WAIT);

  // long enough to need two lines on the e-mail verified screen
  const email = 'boris.bonusov.the.second.of.his.name@subdomain.example.com';
  await fillForm(page, { name: 'Борис Бонусов', email, digits: '9031112233' });
  await shot(page, 'account-opening-form-dark');
  await byId(page, 'open-account-next').click();

  await byId(page, 'verification-email-screen').waitFor(WAIT);
  const code = await mailedCode(email);
  const wrong = code === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  await byId(page, 'email-code-error').waitFor(WAIT);
  await shot(page, 'account-opening-wrong-code-dark');

  // the opening waits a moment, so the e-mail verified screen can be looked at
  await page.route(/OpenAccount\.svc/, async (route) => {
    if (/ProcessRegistration/.test(route.request().headers().soapaction ?? '')) {
      await new Promise((resolve) => setTimeout(resolve, 1500));
    }
    await route.continue();
  });
  await typeCode(page, code);
  await byId(page, 'verification-success-email').waitFor(WAIT);
  await page.waitForTimeout(600); // the slide
  await shot(page, 'account-opening-email-verified-dark');
  const box = await byId(page, 'verification-success-email').boundingBox();
  assert.ok(box.x >= 0 && box.x + box.width <= 390, 'the address stays on the screen');
  await byId(page, 'welcome-screen').waitFor(WAIT);
  assert.equal(await byId(page, 'welcome-value-server').textContent(), 'Tolvenor-Bonus');
  assert.equal(await byId(page, 'welcome-value-balance').textContent(), '$50');
  await shot(page, 'account-opening-welcome-dark');
  await page.context().close();
});

test('a registration the service refuses: the code screen says so and leads back to the form', async () => {
  const page = await openPage(browser);
  await openTheForm(page);
  const email = 'soap.fault@example.com';
  await fillForm(page, { name: 'Fiona Fault', email, digits: '9161234567' });
  await byId(page, 'open-account-next').click();

  await byId(page, 'verification-email-screen').waitFor(WAIT);
  const failure = byId(page, 'email-code-request-failed');
  await failure.waitFor(WAIT);
  assert.match(await failure.textContent(), /Something went wrong/);
  assert.equal(await page.getByText('We have sent an email to', { exact: false }).count(), 0);
  await shot(page, 'account-opening-code-request-failed');

  await byId(page, 'email-code-back-to-form').click();
  await byId(page, 'open-account-screen').waitFor(WAIT);
  assert.equal(await byId(page, 'email-input').inputValue(), email);
  await page.context().close();
});

test('an emptied country picked again from the list passes at once', async () => {
  const page = await openPage(browser);
  await openTheForm(page);
  await fillForm(page, {
    name: 'Anna Maria',
    email: 'anna.country@example.com',
    digits: '9161234567',
  });
  assert.notEqual(await byId(page, 'open-account-next').getAttribute('aria-disabled'), 'true');
  await byId(page, 'country-input').fill('');
  await byId(page, 'country-FR').click();
  assert.equal(await byId(page, 'country-input').inputValue(), 'France');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="open-account-next"]')?.getAttribute('aria-disabled') !==
      'true',
    null,
    WAIT,
  );
  const frame = await byId(page, 'country-box').evaluate((el) => getComputedStyle(el).borderColor);
  assert.notEqual(frame, 'rgb(229, 57, 53)', 'the country field is not drawn in error');
  await page.context().close();
});

test('on a 360-wide phone in Russian the category lines wrap instead of being cut', async () => {
  const page = await openPage(browser, {
    locale: 'ru-RU',
    storage: { [STORE_KEY]: JSON.stringify({ i18n: { lang: 'ru' } }) },
  });
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(APP_URL);
  await seeLoginScreen(page);
  await byId(page, 'login-open-account').click();
  await byId(page, 'open-account-screen').waitFor(WAIT);
  await byId(page, 'types-box').click();
  await byId(page, 'account-type-ndb').waitFor(WAIT);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="types-sheet-card"]')?.getBoundingClientRect().height >
      250,
    null,
    WAIT,
  );
  for (const id of ['types-box', 'account-type-real', 'account-type-ndb']) {
    const cut = await byId(page, `${id}-subtitle`).evaluate(
      (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
    );
    assert.equal(cut, false, `${id}: the line is shown whole`);
  }
  await shot(page, 'account-opening-sheet-ru-360');
  await page.context().close();
});
