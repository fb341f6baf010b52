// The identity step through the vendor as the demo client 1000210 takes it: row 1 opens the
// stand-in of the vendor's screens; Complete finishes the check at the sandbox and the images go
// to the broker; Close goes back without a word; a refused vendor token opens the manual
// document-type screen.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { launch, openPage, resetSandbox, SANDBOX_URL, sandboxRequests, shot } from './browser.mjs';
import { byId, signInToMain, WAIT } from './flows.mjs';

const CLIENT = { account: '1000210', password: 'demo-vendor' };
/**
 * A string passed to getByText matches as a substring, so this text also accepts a longer toast
 * that contains it.
 */
const UPLOADED = 'Documents are successfully uploaded.';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If launch rejected, browser is still undefined; the optional call keeps the teardown from
  // adding a TypeError on top of the real error.
  await browser?.close();
});
// The tests search and count the sandbox's request log, down to exactly two token requests, so
// each one has to start from a reset. The returned promise makes the runner wait for it.
beforeEach(() => resetSandbox());

const stored = (fields) => ({ 'kelmora.store': JSON.stringify(fields) });

/**
 * Starts on the home and ends with the vendor's screens up. The wait for the arrow comes first
 * because a press before row 1 is marked as open could land on a row not yet ready for it.
 */
async function openVendorScreens(page) {
  await byId(page, 'level-row-1-arrow').waitFor(WAIT);
  await byId(page, 'level-row-1').click();
  await byId(page, 'vendor-sdk').waitFor(WAIT);
}

test('1000210: row 1 → Complete → the images reach the broker → home with the toast', async () => {
  const page = await openPage(browser);
  await signInToMain(page, CLIENT);
  await openVendorScreens(page);
  await byId(page, 'vendor-sdk-complete').getByText('Complete').waitFor(WAIT);
  await shot(page, 'vendor-stand-in-light');

  await byId(page, 'vendor-sdk-complete').click();
  await byId(page, 'vendor-sdk').waitFor({ ...WAIT, state: 'detached' });
  // the results are read 2000 ms after the completed step, then the images, the profile, the upload
  await byId(page, 'toastText1').getByText(UPLOADED).waitFor(WAIT);
  await byId(page, 'verification-tab').waitFor(WAIT);
  await byId(page, 'level-row-1-timer').waitFor(WAIT);
  await page.waitForTimeout(700); // the toast slides in
  await shot(page, 'vendor-done-light');

  // Read only after the toast and the timer have shown, when the requests that led to them are
  // already in the log.
  const requests = await sandboxRequests();
  const profile = requests.find((r) => r.path.endsWith('/verification/user/profile'));
  // The strict comparison fails on an extra or missing field and on a changed type (sourceId is
  // the number 234, not a string), but not on the order of the keys.
  assert.deepEqual(JSON.parse(profile.body), {
    name: 'Novak Elena',
    birthday: '1991-06-23T00:00:00',
    country: 'Czech Republic',
    sourceId: 234,
    comment: 'app_ios-client-sumsub-verify',
    city: 'Brno',
    state: 'South Moravia',
    address: '4 Vinohrady Street',
  });
  const upload = requests.find((r) => r.path.endsWith('/verification/level/first/auto'));
  // Checks only that the field is present in the form, not which value it carries.
  assert.match(upload.body, /name="sumsub_id"/);
  assert.match(upload.body, /name="addition_2"; filename="7002\.jpg"/);
  // the results file went without any authorization, the vendor requests signed
  const results = requests.find((r) => r.path.endsWith('/webhook/sdk/tmp/sdk_data.txt'));
  // A missing request fails here too, since reading headers of undefined throws.
  assert.equal(results.headers.authorization, undefined);
  const vendorCalls = requests.filter((r) => r.path.startsWith('/vendor/resources/'));
  // The minimum also guards the loop below, which would pass without checking anything on an empty
  // list.
  assert.ok(vendorCalls.length >= 4);
  // Tests the form of the signature, 64 lowercase hex digits, not whether it is right for the
  // request.
  for (const r of vendorCalls) assert.match(r.headers['x-app-access-sig'], /^[0-9a-f]{64}$/);
});

test('1000210 (dark, Russian): Close goes back to the home without a toast', async () => {
  const page = await openPage(browser, {
    locale: 'ru-RU',
    storage: stored({ theme: { name: 'dark' }, i18n: { lang: 'ru' } }),
  });
  await signInToMain(page, CLIENT);
  await openVendorScreens(page);
  await byId(page, 'vendor-sdk-close').getByText('Закрыть').waitFor(WAIT);
  await byId(page, 'vendor-sdk-complete').getByText('Завершить').waitFor(WAIT);
  await shot(page, 'vendor-stand-in-dark-ru');

  await byId(page, 'vendor-sdk-close').click();
  await byId(page, 'vendor-sdk').waitFor({ ...WAIT, state: 'detached' });
  await byId(page, 'verification-list').waitFor(WAIT);
  // count() does not wait, so without this pause the check below could pass before a late toast
  // appears.
  await page.waitForTimeout(1000);
  assert.equal(await byId(page, 'toastText1').count(), 0);
  await byId(page, 'level-row-1-arrow').waitFor(WAIT);
  await shot(page, 'vendor-closed-dark-ru');

  // the next visit starts a fresh check
  await openVendorScreens(page);
  const tokens = (await sandboxRequests()).filter(
    (r) => r.path === '/vendor/resources/accessTokens',
  );
  assert.equal(tokens.length, 2);
  // One token request for each opening, and a different userId in each, shows that the second
  // visit does not resume the closed check.
  assert.notEqual(tokens[0].query.userId, tokens[1].query.userId);
});

test('1000210: a refused vendor token opens the document-type screen; back goes home', async () => {
  // Has to be set before row 1 is pressed, so that the refusal is already in place when the token
  // is requested.
  await fetch(`${SANDBOX_URL}/vendor/sandbox/refuse-next/token`, { method: 'POST' });
  const page = await openPage(browser);
  await signInToMain(page, CLIENT);
  await byId(page, 'level-row-1-arrow').waitFor(WAIT);
  // openVendorScreens does not fit here: it waits for the vendor's screens, which this path must
  // not show.
  await byId(page, 'level-row-1').click();
  await byId(page, 'type-screen').waitFor(WAIT);
  await byId(page, 'type-select').waitFor(WAIT);
  assert.equal(await byId(page, 'vendor-sdk').count(), 0);
  await shot(page, 'vendor-refused-type-screen');
  await page.getByRole('link', { name: 'Go back' }).click();
  await byId(page, 'verification-list').waitFor(WAIT);
});
