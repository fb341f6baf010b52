// The settings tab and the profile as a client meets them: the card, the mailboxes, language and
// theme, the PIN switch, the profile edit form, the deletion page and signing out.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { APP_URL, launch, openPage, resetSandbox, sandboxRequests, shot } from './browser.mjs';
import { byId, seeLoginScreen, signIn, signInToMain, WAIT } from './flows.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});
// The profile test renames its client and files a deletion request, so each test starts from a
// reset sandbox and none depends on the order they run in.
beforeEach(async () => {
  await resetSandbox();
});

async function openSettings(page) {
  await byId(page, 'tab-SettingsStack').click();
  await byId(page, 'settings-tab').waitFor(WAIT);
}

/** The text of the first element with the test id. */
const textOf = (page, id) => byId(page, id).first().innerText();

test('settings: the card, a copied mailbox, Russian and dark kept over a reload', async () => {
  const page = await openPage(browser);
  // Reading the clipboard back needs this permission, granted before the mailbox is pressed. It is
  // given for an origin, so any path in APP_URL is cut off.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(APP_URL).origin,
  });
  await signInToMain(page, { account: '1000102', password: 'demo-level-2' });
  await openSettings(page);
  await page.getByText('Anna Demo').waitFor(WAIT);
  assert.equal(await textOf(page, 'settings-profile-initials'), 'AD');
  assert.equal(await textOf(page, 'settings-profile-account'), '1000102');
  assert.match(await textOf(page, 'settings-version'), /^App version \d+\.\d+\.\d+$/);
  await shot(page, 'settings-01-tab-light-en');

  await byId(page, 'mailbox-support@tolvenor.com').click();
  await page.getByText('Copied').waitFor(WAIT);
  // The toast alone would show even if nothing had been copied, so the clipboard itself is read.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'support@tolvenor.com');
  await shot(page, 'settings-02-copied');

  // the status is asked for on every mount of the tab
  const asked = (await sandboxRequests()).filter(
    (r) => r.method === 'GET' && r.path.endsWith('/tickets/account/block'),
  );
  // The tab may mount more than once on the way here, so the count has a lower bound and no exact
  // value.
  assert.ok(asked.length >= 1);

  await byId(page, 'settings-language').click();
  await byId(page, 'change-language').waitFor(WAIT);
  await byId(page, 'language-ru').click();
  // Choosing a language leads back to the settings without a press on the back arrow.
  await byId(page, 'settings-tab').waitFor(WAIT);
  await page.getByText('Русский').first().waitFor(WAIT);
  await byId(page, 'settings-theme').click();
  await byId(page, 'theme-dark').click();
  await byId(page, 'settings-tab').waitFor(WAIT);

  // A reload drops everything held in memory, so the language and theme seen afterwards must come
  // from what the browser stored.
  await page.reload();
  await byId(page, 'verification-tab').waitFor(WAIT);
  await openSettings(page);
  assert.equal(await textOf(page, 'settings-language-value'), 'Русский');
  const body = await byId(page, 'settings-tab').evaluate(
    (el) => getComputedStyle(el).backgroundColor,
  );
  assert.equal(body, 'rgb(0, 0, 0)');
  await shot(page, 'settings-03-tab-dark-ru');
});

/**
 * The string is walked digit by digit, so "1357" presses pin-key-1, 3, 5 and 7 in turn. There is
 * no confirming key: the last digit moves the screen on.
 */
async function typePin(page, digits) {
  for (const d of digits) await byId(page, `pin-key-${d}`).click();
}

test('security: the switch on asks for a PIN, Set PIN creates one, the main tabs return', async () => {
  const page = await openPage(browser);
  await signInToMain(page, { account: '1000101', password: 'demo-level-1' });
  await openSettings(page);
  await byId(page, 'settings-security').click();
  await byId(page, 'security-screen').waitFor(WAIT);
  await byId(page, 'pin-switch-switch').click();
  await byId(page, 'set-pin-prompt').waitFor(WAIT);
  await page.waitForTimeout(400);
  await shot(page, 'settings-04-set-pin-prompt');
  await byId(page, 'set-pin-confirm').click();
  await page.getByText('Create PIN code').waitFor(WAIT);
  await typePin(page, '1357');
  // Both stages use the same key ids, so the second round waits for the new title; otherwise its
  // digits could land in the first stage.
  await page.getByText('Repeat PIN code').waitFor(WAIT);
  await typePin(page, '1357');
  // A new PIN leads to the main tabs and not back to the security screen, so the test walks there
  // again to see the switch's new state.
  await byId(page, 'verification-tab').waitFor(WAIT);
  await openSettings(page);
  await byId(page, 'settings-security').click();
  await byId(page, 'pin-change').waitFor(WAIT);
  assert.equal(await byId(page, 'set-pin-prompt').count(), 0);
  await shot(page, 'settings-05-security-on');
});

/**
 * Matches a label that is exactly "Go back" or one ending in ", back", such as "Settings, back".
 * Screens lower in the stack can keep their own arrows in the page, so the last one in document
 * order is taken.
 */
const backButton = (page) => page.getByLabel(/^Go back$|, back$/).last();

test('profile: a level-0 client edits the data, asks for deletion, withdraws it, signs out', async () => {
  const page = await openPage(browser);
  await signInToMain(page, { account: '1000301', password: 'demo-profile-edit' });
  await openSettings(page);
  await byId(page, 'settings-profile-card').click();
  await byId(page, 'profile-screen').waitFor(WAIT);
  assert.equal(await textOf(page, 'profile-name'), 'Mara Vellin');
  assert.equal(await textOf(page, 'info-birthDate'), '-');
  assert.equal(await textOf(page, 'info-phone'), '-');
  await shot(page, 'settings-06-profile');

  // the edit form opens with the birthday missing: its error shows and Confirm is disabled
  await byId(page, 'profile-edit').click();
  await byId(page, 'profile-edit-screen').waitFor(WAIT);
  await page.getByText('Birthday is a required field').waitFor(WAIT);
  assert.equal(await byId(page, 'profile-edit-confirm').getAttribute('aria-disabled'), 'true');

  // Typing adds to what the field already holds, so the old name is cleared first. Key by key, the
  // field tidies its text as it would for a client: the leading spaces go and the double space
  // becomes one.
  await byId(page, 'name-input').fill('');
  await byId(page, 'name-input').pressSequentially('  Mara  Vellin-Ro');
  assert.equal(await byId(page, 'name-input').inputValue(), 'Mara Vellin-Ro');

  // The interface is in English, yet part of the Russian name finds the country. The option is
  // identified by its code, and the field then shows the English name.
  await byId(page, 'country-input').fill('герм');
  await byId(page, 'country-DE').click();
  assert.equal(await byId(page, 'country-input').inputValue(), 'Germany');

  await byId(page, 'birthday-input').click();
  await byId(page, 'birthday-picker').fill('1995-06-15');
  // the pick alone settles the field: Confirm is enabled before any further loss of focus
  await byId(page, 'birthday-error').waitFor({ state: 'detached', ...WAIT });
  assert.notEqual(await byId(page, 'profile-edit-confirm').getAttribute('aria-disabled'), 'true');
  // Opening the birthday again and moving on to the city takes the focus away without a new pick;
  // the error must not come back.
  await byId(page, 'birthday-input').click();
  await byId(page, 'city-input').click();
  await byId(page, 'birthday-error').waitFor({ state: 'detached', ...WAIT });
  await shot(page, 'settings-07-edit-form');
  await byId(page, 'profile-edit-confirm').click();

  await page.getByText('The changes have been successfully updated!').waitFor(WAIT);
  await byId(page, 'profile-screen').waitFor(WAIT);
  assert.equal(await textOf(page, 'info-birthDate'), '15.06.1995');
  assert.equal(await textOf(page, 'info-country'), 'Germany');
  assert.equal(await textOf(page, 'profile-name'), 'Mara Vellin-Ro');
  const update = (await sandboxRequests()).find((r) =>
    r.path.endsWith('/verification/user/profile'),
  );
  const sent = JSON.parse(update.body);
  assert.equal(sent.comment, 'app_ios-client-manual-verify');
  assert.equal(sent.country, 'Germany');
  // The picked day is sent as noon with the local offset. Noon keeps the calendar day when
  // converted to UTC from offsets under twelve hours: 12:00+03:00 is 09:00 on the same day. The
  // pattern takes any numeric offset, so the test does not depend on the machine's time zone.
  assert.match(sent.birthday, /^1995-06-15T12:00:00[+-]\d\d:\d\d$/);
  await shot(page, 'settings-08-profile-saved');

  // the deletion page, signed in by its own form
  await byId(page, 'profile-delete').click();
  await byId(page, 'delete-account-yes').click();
  await byId(page, 'webview-screen').waitFor(WAIT);
  // the dialog zooms out over the page for a moment; a press meanwhile lands on the dialog
  await byId(page, 'delete-account-dialog').waitFor({ state: 'detached', ...WAIT });
  // The deletion page lives in an iframe, which the page's own locators do not enter, so its
  // fields are reached through this one.
  const frame = page.frameLocator('[data-testid="webview-frame"]');
  await frame.locator('#account').fill('1000301');
  await frame.locator('#password').fill('demo-profile-edit');
  await shot(page, 'settings-09-deletion-page');
  await frame.locator('#delete').click();
  await frame.getByText('Your deletion request has been sent.').waitFor(WAIT);
  await backButton(page).click();

  // back on the profile the status is read again
  await byId(page, 'profile-deletion-pending').waitFor(WAIT);
  await page.getByText('Cancel account deletion').waitFor(WAIT);
  await shot(page, 'settings-10-deletion-pending');
  // While a deletion is pending, the same button withdraws it. The old label returning and the
  // pending mark leaving show that the request is gone.
  await byId(page, 'profile-delete').click();
  await page.getByText('Delete account').first().waitFor(WAIT);
  await byId(page, 'profile-deletion-pending').waitFor({ state: 'detached', ...WAIT });

  await byId(page, 'profile-sign-out').click();
  await byId(page, 'sign-out-dialog').waitFor(WAIT);
  await page.waitForTimeout(400);
  await shot(page, 'settings-11-sign-out');
  await byId(page, 'sign-out-confirm').click();
  await seeLoginScreen(page);
});

test('profile edit of a client without a name: the form opens with the name empty', async () => {
  const page = await openPage(browser);
  await signInToMain(page, { account: '1000303', password: 'demo-profile-usc' });
  await openSettings(page);
  await byId(page, 'settings-profile-card').click();
  await byId(page, 'profile-screen').waitFor(WAIT);
  await byId(page, 'profile-edit').click();
  await byId(page, 'profile-edit-screen').waitFor(WAIT);
  assert.equal(await byId(page, 'name-input').inputValue(), '');
  await page.getByText('Birthday is a required field').waitFor(WAIT);
  // count() answers at once without waiting, so this check comes after the birthday error has
  // shown that the form is drawn.
  assert.equal(await byId(page, 'loading-indicator-screen').count(), 0);
  await shot(page, 'settings-edit-form-without-name');
  await page.context().close();
});

test('profile in Russian and dark: rows of a full profile, the edit notice', async () => {
  const page = await openPage(browser, { locale: 'ru-RU' });
  await page.goto(APP_URL);
  await seeLoginScreen(page);
  await signIn(page, '1000302', 'demo-profile-rub');
  await byId(page, 'pin-offer-skip').click();
  await byId(page, 'verification-tab').waitFor(WAIT);
  await openSettings(page);
  await byId(page, 'settings-theme').click();
  await byId(page, 'theme-dark').click();
  await byId(page, 'settings-profile-card').click();
  await byId(page, 'profile-screen').waitFor(WAIT);
  assert.equal(await textOf(page, 'info-birthDate'), '1990-01-31');
  assert.equal(await textOf(page, 'info-phone'), '+74950000000');
  // the header's logout icon, faded out at rest, takes no press; scrolled in, it asks to sign out
  const corner = await byId(page, 'profile-header-logout').boundingBox();
  await page.mouse.click(corner.x + corner.width / 2, corner.y + corner.height / 2);
  // A dialog opened by mistake gets time to appear; count() would otherwise report zero too early.
  await page.waitForTimeout(400);
  assert.equal(await byId(page, 'sign-out-dialog').count(), 0);
  // The wheel scrolls whatever lies under the pointer, so the pointer first leaves the header for
  // the middle of the page.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(400);
  await page.mouse.click(corner.x + corner.width / 2, corner.y + corner.height / 2);
  await byId(page, 'sign-out-dialog').waitFor(WAIT);
  await byId(page, 'sign-out-cancel').click();
  await byId(page, 'sign-out-dialog').waitFor({ state: 'detached', ...WAIT });
  await page.mouse.wheel(0, -300);
  await byId(page, 'profile-edit').click();
  // For this client Edit brings up a notice, where accounts 1000301 and 1000303 get the form.
  await byId(page, 'edit-notice-dialog').waitFor(WAIT);
  await page.waitForTimeout(400); // the dialog's opening animation
  await shot(page, 'settings-12-profile-dark-ru');
});
