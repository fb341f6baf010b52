// The app shell as a client meets it: the logo, signing in, the PIN offer and lock, the main tabs.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { APP_URL, launch, openPage, resetSandbox, sandboxRequests, shot } from './browser.mjs';

const ACCOUNT = '1000102';
const PASSWORD = 'demo-level-2';
const PIN = '2580';
const WAIT = { timeout: 20000 };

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

const byId = (page, id) => page.getByTestId(id);

async function seeLoginScreen(page) {
  await byId(page, 'login-screen').waitFor(WAIT);
  // the app's own faces are drawn before the picture is taken
  await page.waitForFunction(
    () =>
      [...document.fonts].some((f) => f.family.includes('Manrope-Bold') && f.status === 'loaded'),
    null,
    WAIT,
  );
}

async function signIn(page, password) {
  await byId(page, 'account-input').fill(ACCOUNT);
  await byId(page, 'password-input').fill(password);
  await byId(page, 'login-submit').click();
}

async function typePin(page, digits) {
  for (const d of digits) await byId(page, `pin-key-${d}`).click();
}

/** What a tap at the middle of a PIN key reaches. */
async function keyAtItsCentre(page, digit) {
  const box = await byId(page, `pin-key-${digit}`).boundingBox();
  return page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/** Every gradient on the page has an id of its own, and each gradient fill finds it in its own drawing. */
async function gradientReport(page) {
  return page.evaluate(() => {
    const ids = [...document.querySelectorAll('linearGradient')].map((g) => g.id);
    const fills = [...document.querySelectorAll('svg [fill^="url(#"]')].map((el) => {
      const id = /url\(#([^)]+)\)/.exec(el.getAttribute('fill'))[1];
      const own = el.closest('svg').querySelector(`linearGradient[id="${CSS.escape(id)}"]`);
      return { id, inOwnDrawing: own !== null };
    });
    return { ids, unique: new Set(ids).size === ids.length, fills };
  });
}

/** Whether a part of the screen holds more than one colour (a gradient is no flat fill). */
async function colourCount(page, locator) {
  // a clip of the page: an element's own picture would scroll the page to it
  const png = await page.screenshot({ clip: await locator.boundingBox() });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, img.width, img.height).data;
    const colours = new Set();
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 200) colours.add(`${data[i] >> 4},${data[i + 1] >> 4},${data[i + 2] >> 4}`);
    }
    return colours.size;
  }, png.toString('base64'));
}

test('sign in, set a PIN, come back to the PIN lock, unlock and sign out (light, English)', async () => {
  const page = await openPage(browser, { locale: 'en-US' });
  // the token tests answer late, so the loading screen can be seen
  await page.route('**/rest/api/v3/token/check', async (route) => {
    await new Promise((r) => setTimeout(r, 1200));
    await route.continue();
  });
  const launchedAt = Date.now();
  await page.goto(APP_URL);

  await byId(page, 'startup-logo').waitFor(WAIT);
  await page.waitForTimeout(900);
  await shot(page, 'shell-01-logo', { logo: true });
  await seeLoginScreen(page);
  assert.match(await byId(page, 'login-submit').innerText(), /Log In/);
  await shot(page, 'shell-02-login-light-en');

  await signIn(page, 'wrong-password');
  await page.getByText('Invalid account number or password').waitFor(WAIT);
  await shot(page, 'shell-03-wrong-password');
  assert.equal(await byId(page, 'account-input').inputValue(), '');

  await signIn(page, PASSWORD);
  await byId(page, 'loading-indicator-screen').waitFor(WAIT);
  await shot(page, 'shell-04-loader');
  await page.getByText('Set security code?').waitFor(WAIT);
  await page.waitForTimeout(500);
  await shot(page, 'shell-05-pin-offer');

  await byId(page, 'pin-offer-set').click();
  await page.getByText('Create PIN code').waitFor(WAIT);

  // the skip dialog over the create stage: two drawings that define gradients side by side
  await byId(page, 'pin-skip').click();
  await page.getByText('Set setting').waitFor(WAIT);
  await page.waitForTimeout(500);
  await shot(page, 'shell-06-skip-dialog');
  const gradients = await gradientReport(page);
  assert.ok(gradients.ids.length >= 2, `gradients on screen: ${gradients.ids}`);
  assert.ok(gradients.unique, `gradient ids repeat: ${gradients.ids}`);
  assert.ok(gradients.fills.length >= 1);
  assert.ok(
    gradients.fills.every((f) => f.inOwnDrawing),
    JSON.stringify(gradients.fills),
  );
  const questionIcon = byId(page, 'pin-skip-dialog-card').locator('svg').first();
  assert.ok(
    (await colourCount(page, questionIcon)) > 3,
    'the question icon is drawn in its gradient',
  );
  await byId(page, 'pin-skip-cancel').click();
  await byId(page, 'pin-skip-dialog').waitFor({ state: 'detached', ...WAIT });

  await typePin(page, PIN);
  await page.getByText('Repeat PIN code').waitFor(WAIT);
  await typePin(page, '1111');
  await page.getByText("Pin doesn't match the entered one").waitFor(WAIT);
  await page.waitForTimeout(400); // the toast slides in
  await shot(page, 'shell-07-pin-mismatch');
  // the message lies above the keys: each one takes the next try at once
  for (const key of ['1', '5', '8'])
    assert.equal(await keyAtItsCentre(page, key), `pin-key-${key}`);
  await typePin(page, PIN);
  await byId(page, 'verification-tab').waitFor(WAIT);
  await page.getByText('Main').waitFor(WAIT);
  await page.getByText('Verification', { exact: true }).waitFor(WAIT);
  await page.waitForTimeout(500);
  await shot(page, 'shell-08-main-tabs');
  // the home draws several gradient icons at once: each finds its own gradient in its own drawing
  await byId(page, 'level-row-1').waitFor(WAIT);
  const homeGradients = await gradientReport(page);
  assert.ok(homeGradients.fills.length >= 2, 'several gradient fills on the home');
  assert.ok(homeGradients.unique, 'gradient ids repeat on one page');
  assert.ok(homeGradients.fills.every((f) => f.inOwnDrawing));
  assert.equal(new Set(homeGradients.fills.map((f) => f.id)).size >= 2, true);
  // one version check in this launch, some 4 s after it began
  await page.waitForTimeout(Math.max(0, launchedAt + 6000 - Date.now()));
  const checks = (await sandboxRequests()).filter((r) => r.path.includes('/system/app/version/'));
  assert.equal(checks.length, 1);

  // the next launch holds the client at the PIN lock
  await page.reload();
  await byId(page, 'pin-screen').waitFor(WAIT);
  await page.getByText('Confirm PIN code').waitFor(WAIT);
  await shot(page, 'shell-09-pin-confirm');
  await typePin(page, '0000');
  await page.getByText('Invalid PIN code').waitFor(WAIT);
  await typePin(page, PIN);
  await byId(page, 'verification-tab').waitFor(WAIT);

  // signing out from the PIN lock
  await page.reload();
  await byId(page, 'pin-key-logout').waitFor(WAIT);
  await byId(page, 'pin-key-logout').click();
  await seeLoginScreen(page);
  await shot(page, 'shell-10-signed-out');
  const stored = await page.evaluate(() => localStorage.getItem('kelmora.store'));
  assert.ok(!stored.includes(PIN), 'the PIN digits are never stored');

  const calls = (await sandboxRequests()).map((r) => `${r.method} ${r.path}`);
  assert.ok(calls.includes('GET /webtrader/api/auth/device'));
  await page.close();
});

test('dark theme and Russian: the update dialog over the logo, sign in, skip the PIN', async () => {
  const snapshot = JSON.stringify({
    theme: { name: 'dark' },
    i18n: { lang: 'ru' },
    settings: { showVersionModal: true, version: '9.9.9' },
  });
  const page = await openPage(browser, { locale: 'ru-RU', storage: { 'kelmora.store': snapshot } });
  await page.goto(APP_URL);

  await byId(page, 'startup-logo').waitFor(WAIT);
  await page.getByText(/9\.9\.9/).waitFor(WAIT);
  await page.waitForTimeout(400);
  await shot(page, 'shell-11-update-dialog-dark-ru', { logo: true });
  // no newer version than the installed one: the check, some 4 s in, clears the dialog
  await byId(page, 'version-modal-body').waitFor({ state: 'detached', timeout: 15000 });

  await seeLoginScreen(page);
  assert.match(await byId(page, 'login-submit').innerText(), /Войти/);
  const body = await byId(page, 'login-screen').evaluate(
    (el) => getComputedStyle(el).backgroundColor,
  );
  assert.equal(body, 'rgb(0, 0, 0)');
  await shot(page, 'shell-12-login-dark-ru');

  await signIn(page, PASSWORD);
  await page.getByText('Установить код безопасности?').waitFor(WAIT);
  await page.waitForTimeout(500);
  await shot(page, 'shell-13-pin-offer-dark-ru');
  await byId(page, 'pin-offer-skip').click();
  await byId(page, 'verification-tab').waitFor(WAIT);
  await page.getByText('Главная').waitFor(WAIT);
  await byId(page, 'tab-SettingsStack').click();
  await byId(page, 'settings-tab').waitFor(WAIT);
  await shot(page, 'shell-14-main-tabs-dark-ru');

  // without a PIN lock the next launch goes straight to the main area
  await page.reload();
  await byId(page, 'verification-tab').waitFor(WAIT);
  await page.close();
});
