import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, launch, openPage, resetSandbox, shot } from './browser.mjs';

const STORE_KEY = 'kelmora.store';
const SECURE_KEY = 'kelmora.secure';

let browser;
before(async () => {
  browser = await launch();
  await resetSandbox();
});
after(async () => {
  await browser?.close();
});

// An older text: dark theme, Russian, and the web token still in the clear.
const olderText = JSON.stringify({
  theme: { name: 'dark' },
  i18n: { lang: 'ru' },
  auth: { webSecureToken: 'web-token-clear' },
});

const readStorage = (page) =>
  page.evaluate(
    ([storeKey, secureKey]) => ({
      store: localStorage.getItem(storeKey),
      secure: localStorage.getItem(secureKey),
    }),
    [STORE_KEY, SECURE_KEY],
  );

const ACCOUNT = '1000102';
const PASSWORD = 'demo-level-2';

const loginBackground = (page) =>
  page.getByTestId('login-screen').evaluate((el) => getComputedStyle(el).backgroundColor);

test('the store is restored from the browser, written back without credentials, and the credentials outlive a reload', async () => {
  const page = await openPage(browser, { locale: 'en-US', storage: { [STORE_KEY]: olderText } });
  await page.goto(APP_URL);
  await page.getByTestId('login-screen').waitFor({ timeout: 20000 });

  // restored: the stored language beats the browser's English, the stored theme is drawn
  assert.equal(await page.getByTestId('login-submit').textContent(), 'Войти');
  assert.equal(await loginBackground(page), 'rgb(0, 0, 0)');
  await shot(page, 'persist-1-restored');

  // a change (the site lookup's answer) writes the whole store back, credentials apart
  await page.waitForFunction(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}').baseUrl === 'tolvenor.ru',
    STORE_KEY,
    { timeout: 10000 },
  );
  const first = await readStorage(page);
  const text = JSON.parse(first.store);
  assert.equal(text.theme.name, 'dark');
  assert.equal(text.i18n.lang, 'ru');
  // the site lookup answered by the sandbox, its link reduced to the bare domain
  assert.equal(text.baseUrl, 'tolvenor.ru');
  assert.equal(text.auth.webSecureToken, '');
  assert.ok(!first.store.includes('web-token-clear'), 'web token in the stored text');

  const secure = JSON.parse(first.secure);
  assert.equal(secure['kelmora.store.auth.webSecureToken'], 'web-token-clear');
  await shot(page, 'persist-2-written');

  // after a reload the choices are still there, and so are the credentials in the stand-in
  await page.reload();
  await page.getByTestId('login-screen').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('login-submit').textContent(), 'Войти');
  assert.equal(
    JSON.parse((await readStorage(page)).secure)['kelmora.store.auth.webSecureToken'],
    'web-token-clear',
  );

  // a sign-in stores the account with its token in the stand-in only
  await page.getByTestId('account-input').fill(ACCOUNT);
  await page.getByTestId('password-input').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('pin-offer').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    ([key, account]) =>
      JSON.parse(localStorage.getItem(key) ?? '{}').auth?.users?.[account] !== undefined,
    [STORE_KEY, ACCOUNT],
  );
  const second = await readStorage(page);
  const storedUser = JSON.parse(second.store).auth.users[ACCOUNT];
  assert.equal(storedUser.access_token, '');
  const secureAfter = JSON.parse(second.secure);
  const tokenEntries = Object.entries(secureAfter).filter(([k]) => k.includes('access_token'));
  assert.equal(tokenEntries.length, 1);
  assert.ok(tokenEntries[0][1].length > 0);
  assert.ok(!second.store.includes(tokenEntries[0][1]), 'token in the stored text');
  assert.equal(secureAfter['kelmora.store.auth.webSecureToken'], 'web-token-clear');
  await shot(page, 'persist-3-signed-in');
});
