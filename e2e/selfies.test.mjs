// The selfie uploads as demo clients send them: the selfie with the document (level 3) and the
// selfie with the pass-phrase paper (level 4), each photo through the browser's file chooser; and
// a declined selfie the server holds, drawn without its spinner left over it.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, openPage, resetSandbox, sandboxRequests, shot } from './browser.mjs';
import { byId, relaunchInLanguage, signInToMain, WAIT } from './flows.mjs';

// a 1x1 picture is all the sandbox needs
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * setFiles accepts this object in place of a path, so nothing is written to disk. The name comes
 * back twice: in the photo slot's label and as the filename in the posted body.
 */
const picture = (name) => ({ name, mimeType: 'image/png', buffer: PNG });

const UPLOADED = 'Documents are successfully uploaded. Files under review.';
const PASS_PHRASE_RU = 'Сделайте селфи, держа листок с текстом: “Для Marlovan ДД.ММ.ГГГГ” в руке.';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If the launch fails, browser stays undefined, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

/**
 * The wait for the chooser has to be listening before the click, so both start together. Awaiting
 * the click first could let the event pass unheard, and the wait would then time out.
 */
async function takePhoto(page, name) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', WAIT),
    byId(page, 'doc#1-camera').click(),
  ]);
  await chooser.setFiles(picture(name));
  // Returning once the slot shows the name keeps callers from pressing Send before the app has
  // taken the photo.
  await byId(page, 'doc#1-name').getByText(name).waitFor(WAIT);
}

/** Send, then the home with the toast and the row under review; the one post it made. */
async function sendAndSeeHome(page, row) {
  // The length of the log marks where Send's own requests begin: with 12 entries here, slice(12)
  // later skips the sign-in traffic. Inside this function the name before is this number, not the
  // imported hook.
  const before = (await sandboxRequests()).length;
  await byId(page, 'upload-send').click();
  await byId(page, 'verification-tab').waitFor(WAIT);
  await byId(page, 'toastText1').getByText(UPLOADED).waitFor(WAIT);
  await byId(page, `level-row-${row}-timer`).waitFor(WAIT);
  // The log is read after the toast and the timer have shown, when the upload has been answered.
  // The prefix leaves out the level, so a post to a wrong level is still returned and fails the
  // caller's path check.
  const posts = (await sandboxRequests())
    .slice(before)
    .filter((r) => r.method === 'POST' && r.path.startsWith('/rest/api/v3/verification/docs/'));
  assert.equal(posts.length, 1);
  return posts[0];
}

test('1000171 (level 2 of 3): row 3 → a selfie with the document → Send → home, row 3 pending', async () => {
  await resetSandbox();
  const page = await openPage(browser);
  await signInToMain(page, { account: '1000171', password: 'demo-selfie' });

  await byId(page, 'level-row-3').click();
  await byId(page, 'selfie-screen').waitFor(WAIT);
  await byId(page, 'upload-footer').getByText('Instructions:').waitFor(WAIT);
  assert.equal(await byId(page, 'upload-send').getAttribute('aria-disabled'), 'true');
  await shot(page, 'selfies-document-light');

  await takePhoto(page, 'me-with-passport.png');
  await byId(page, 'upload-send').getByText('Send').waitFor(WAIT);
  // An enabled button may carry "false" or lack the attribute altogether, which reads as null, so
  // the check is for anything but "true".
  assert.notEqual(await byId(page, 'upload-send').getAttribute('aria-disabled'), 'true');
  await shot(page, 'selfies-document-taken-light');

  const post = await sendAndSeeHome(page, 3);
  await shot(page, 'selfies-document-done-light');
  assert.equal(post.path, '/rest/api/v3/verification/docs/image/3/1');
  assert.match(post.headers.authorization, /^Bearer \S+$/);
  assert.match(post.body, /name="addition"; filename="me-with-passport.png"/);
  await page.context().close();
});

test('1000103 (level 3 of 4, dark): the pass phrase told in Russian; in English a selfie → Send → home', async () => {
  await resetSandbox();
  const stored = JSON.stringify({ theme: { name: 'dark' }, i18n: { lang: 'ru' } });
  const page = await openPage(browser, { locale: 'ru-RU', storage: { 'kelmora.store': stored } });
  await signInToMain(page, { account: '1000103', password: 'demo-level-3' });

  await byId(page, 'level-row-4').click();
  await byId(page, 'passphrase-screen').waitFor(WAIT);
  await byId(page, 'upload-footer').getByText(PASS_PHRASE_RU, { exact: true }).waitFor(WAIT);
  await shot(page, 'selfies-passphrase-ru-dark');

  await relaunchInLanguage(page, 'en');
  // The relaunch leaves the client on the home, so the row is opened again to read the same
  // instructions in English.
  await byId(page, 'level-row-4').click();
  await byId(page, 'passphrase-screen').waitFor(WAIT);
  await byId(page, 'upload-footer').getByText('DD.MM.YYYY must be replaced').waitFor(WAIT);
  await takePhoto(page, 'me-with-paper.png');
  await shot(page, 'selfies-passphrase-taken-dark');

  const post = await sendAndSeeHome(page, 4);
  await shot(page, 'selfies-passphrase-done-dark');
  assert.equal(post.path, '/rest/api/v3/verification/docs/image/4/1');
  assert.match(post.body, /name="addition"; filename="me-with-paper.png"/);
  await page.context().close();
});

test('1000173: the declined stored selfie shows, and its spinner goes once it has drawn', async () => {
  await resetSandbox();
  const page = await openPage(browser);
  await signInToMain(page, { account: '1000173', password: 'demo-selfie-declined' });

  await byId(page, 'level-row-3').click();
  await byId(page, 'selfie-screen').waitFor(WAIT);
  await byId(page, 'decline-box').waitFor(WAIT);
  await byId(page, 'doc#1-loading').waitFor({ ...WAIT, state: 'hidden' });
  // The photo is looked for as a CSS background on the preview or on an element inside it. A blob:
  // address is one the page made from data it already holds, so a match means the stored photo was
  // loaded.
  const drawn = await byId(page, 'doc#1-preview').evaluate((el) =>
    [el, ...el.querySelectorAll('*')].some((n) =>
      /blob:/.test(getComputedStyle(n).backgroundImage),
    ),
  );
  assert.equal(drawn, true);
  await shot(page, 'selfies-declined-stored-light');
  await page.context().close();
});
