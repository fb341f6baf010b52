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

// An older text: dark theme, Russian, and two credentials still in the clear.
const olderText = JSON.stringify({
  theme: { name: 'dark' },
  i18n: { lang: 'ru' },
  auth: { webSecureToken: 'web-token-clear' },
  registration: {
    result: { account: 5550001, password: 'new-account-pass', email: 'a@example.com' },
  },
});

const readStorage = (page) =>
  page.evaluate(
    ([storeKey, secureKey]) => ({
      store: localStorage.getItem(storeKey),
      secure: localStorage.getItem(secureKey),
    }),
    [STORE_KEY, SECURE_KEY],
  );

test('the store is restored from the browser, written back without credentials, and the credentials outlive a reload', async () => {
  const page = await openPage(browser, { locale: 'en-US', storage: { [STORE_KEY]: olderText } });
  await page.goto(APP_URL);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });

  // restored: the stored language beats the browser's English, the stored theme is drawn
  assert.equal(await page.getByTestId('language-title').textContent(), 'Язык');
  const background = await page
    .getByTestId('app-root')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(0, 0, 0)');
  await shot(page, 'persist-1-restored');

  // a change writes the whole store back
  await page.getByTestId('language-en').click();
  await page.getByText('Language', { exact: true }).waitFor();
  await page.waitForFunction(
    (key) => {
      const stored = JSON.parse(localStorage.getItem(key) ?? '{}');
      // the site lookup's answer arrives on its own time
      return stored.i18n?.lang === 'en' && stored.baseUrl === 'tolvenor.ru';
    },
    STORE_KEY,
    { timeout: 10000 },
  );
  const first = await readStorage(page);
  const text = JSON.parse(first.store);
  assert.equal(text.theme.name, 'dark');
  // the site lookup answered by the sandbox, its link reduced to the bare domain
  assert.equal(text.baseUrl, 'tolvenor.ru');
  assert.equal(text.auth.webSecureToken, '');
  assert.equal(text.registration.result.password, '');
  assert.ok(!first.store.includes('web-token-clear'), 'web token in the stored text');
  assert.ok(!first.store.includes('new-account-pass'), 'password in the stored text');

  const secure = JSON.parse(first.secure);
  assert.equal(secure['kelmora.store.auth.webSecureToken'], 'web-token-clear');
  assert.equal(secure['kelmora.store.registration.result.password'], 'new-account-pass');
  await shot(page, 'persist-2-written');

  await page.reload();
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('language-title').textContent(), 'Language');
  await page.getByTestId('theme-light').click();
  await page.waitForFunction(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}').theme?.name === 'light',
    STORE_KEY,
  );
  const second = await readStorage(page);
  assert.ok(!second.store.includes('web-token-clear'));
  // the restored credentials went back into the store and so stay in the stand-in
  assert.equal(JSON.parse(second.secure)['kelmora.store.auth.webSecureToken'], 'web-token-clear');
  assert.equal(
    JSON.parse(second.secure)['kelmora.store.registration.result.password'],
    'new-account-pass',
  );
  await shot(page, 'persist-3-reloaded');
});
