// The document uploads as demo clients send them: the manual identity road (country, type,
// photos) and a declined proof of residence, each through the browser's file chooser.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launch, openPage, resetSandbox, sandboxRequests, shot } from './browser.mjs';
import { byId, signInToMain, WAIT } from './flows.mjs';

// a 1x1 picture is all the sandbox needs
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const picture = (name) => ({ name, mimeType: 'image/png', buffer: PNG });

const UPLOADED = 'Documents are successfully uploaded. Files under review.';
const ALARM = 'First of all, you need to upload the front side of the document';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Presses a control that opens the browser's file chooser and picks the file. */
async function pickThrough(page, press, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', WAIT), press()]);
  await chooser.setFiles(file);
}

const borderColour = (page, id) =>
  byId(page, id).evaluate((el) => getComputedStyle(el).borderTopColor);

/** The sandbox's requests since the reset, as "METHOD path". */
async function posted(prefix) {
  const all = await sandboxRequests();
  return all.filter((r) => r.method === 'POST' && r.path.startsWith(prefix));
}

/** A PNG of the given size, drawn by the page itself (a plain fill stays small). */
async function largePicture(page, name, width, height) {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      context.fillStyle = '#3366aa';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** The pixel size of the picture a block shows (the picked file as it will be sent). */
const previewSize = (page, id) =>
  byId(page, `${id}-preview`)
    .locator('img')
    .evaluate(async (img) => {
      const probe = new Image();
      probe.src = img.src;
      await probe.decode();
      return { width: probe.naturalWidth, height: probe.naturalHeight };
    });

/** Whether a text is cut short (an ellipsis at its end, or lines clamped away). */
const isCut = (locator) =>
  locator.evaluate((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight);

async function seeUploadedToast(page) {
  await byId(page, 'verification-tab').waitFor(WAIT);
  await byId(page, 'toastText1').getByText(UPLOADED).waitFor(WAIT);
}

test('1000203: row 1 → the profile country → passport → one photo → Send → home, row 1 pending', async () => {
  await resetSandbox();
  const page = await openPage(browser);
  await signInToMain(page, { account: '1000203', password: 'demo-vendor-barred' });

  await byId(page, 'level-row-1').click();
  await byId(page, 'country-screen').waitFor(WAIT);
  // Spain, the profile's country, stands first and is chosen; its guide arrives and Next is ready
  const first = byId(page, 'country-list').locator('[data-testid^="country-"]').first();
  assert.equal(await first.getAttribute('data-testid'), 'country-ES');
  await byId(page, 'country-ES-mark').waitFor(WAIT);
  await byId(page, 'country-next').getByText('Next').waitFor(WAIT);
  // the long heading is drawn in full on a phone-wide screen
  const heading = byId(page, 'country-screen').getByTestId('header-title-text');
  assert.equal(await heading.innerText(), 'Select the country of document issuance');
  assert.equal(await isCut(heading), false);
  // a focused search shows the frame's colour, not the browser's focus rectangle
  await byId(page, 'country-search').focus();
  assert.equal(
    await byId(page, 'country-search').evaluate((el) => getComputedStyle(el).outlineStyle),
    'none',
  );
  await byId(page, 'country-search').blur();
  await shot(page, 'uploads-country-light');
  await byId(page, 'country-next').click();

  await byId(page, 'type-screen').waitFor(WAIT);
  await byId(page, 'type-passport').waitFor(WAIT);
  await byId(page, 'type-id_card').waitFor(WAIT);
  await shot(page, 'uploads-type-light');
  await byId(page, 'type-next').click();

  await byId(page, 'identity-photos-screen').waitFor(WAIT);
  // a photograph larger than 2000 x 1200 is scaled down to fit before it is kept
  const passport = await largePicture(page, 'passport.png', 3000, 2400);
  await pickThrough(page, () => byId(page, 'doc#1-camera').click(), passport);
  await byId(page, 'doc#1-name').getByText('passport.png').waitFor(WAIT);
  assert.deepEqual(await previewSize(page, 'doc#1'), { width: 1500, height: 1200 });
  await shot(page, 'uploads-identity-photos-light');
  await byId(page, 'upload-send').click();

  await seeUploadedToast(page);
  await byId(page, 'level-row-1-timer').waitFor(WAIT);
  await shot(page, 'uploads-identity-done-light');

  const [recognize, verify] = await posted('/rest/api/v3/brindelapi/mrz/');
  assert.equal(recognize.path, '/rest/api/v3/brindelapi/mrz/recognize');
  assert.equal(verify.path, '/rest/api/v3/brindelapi/mrz/verify');
  for (const request of [recognize, verify]) {
    assert.match(request.headers.authorization, /^Bearer \S+$/);
    assert.match(request.body, /name="doc_type"\r\n\r\npassport\r\n/);
    assert.match(
      request.body,
      /name="files\[\]"; filename="passport.png"\r\nContent-Type: image\/png\r\n/,
    );
  }
  assert.match(verify.body, /name="comment"\r\n\r\napp_ios-client-manual\/api_mrz-verify\r\n/);
  await page.context().close();
});

test('1000205 (dark): extra file first raises the alarm; the stored PDF opens; front, Send', async () => {
  await resetSandbox();
  const page = await openPage(browser, {
    storage: { 'kelmora.store': JSON.stringify({ theme: { name: 'dark' } }) },
  });
  await signInToMain(page, { account: '1000205', password: 'demo-residence' });

  await byId(page, 'level-row-2').click();
  await byId(page, 'residence-screen').waitFor(WAIT);
  await byId(page, 'decline-box').waitFor(WAIT);
  await byId(page, 'row-doc#2').waitFor(WAIT);
  await shot(page, 'uploads-residence-dark');

  // the stored, rejected PDF: the viewer loads it with the client's bearer token
  await byId(page, 'doc#2-open-pdf').click();
  await byId(page, 'pdf-viewer').waitFor(WAIT);
  await byId(page, 'pdf-viewer-document').waitFor(WAIT);
  await shot(page, 'uploads-residence-pdf-dark');
  const pdfLoads = (await sandboxRequests()).filter(
    (r) =>
      r.method === 'GET' && r.path.endsWith('/verification/docs/image/document_1000205_2_2.pdf'),
  );
  assert.ok(pdfLoads.length > 0);
  assert.match(pdfLoads[0].headers.authorization, /^Bearer \S+$/);
  await byId(page, 'pdf-viewer-close').click();
  await byId(page, 'pdf-viewer').waitFor({ state: 'hidden', ...WAIT });

  // a further file before the front side
  const frontColour = await borderColour(page, 'doc#1-frame');
  await byId(page, 'add-more').click();
  await pickThrough(page, () => page.getByText('Attach file').click(), picture('bill.png'));
  await byId(page, 'doc#2-name').getByText('bill.png').waitFor(WAIT);
  await byId(page, 'toastText1').getByText(ALARM).waitFor(WAIT);
  const alarmColour = await borderColour(page, 'doc#1-frame');
  assert.notEqual(alarmColour, frontColour);
  assert.equal(alarmColour, 'rgb(244, 67, 54)'); // accent_1 of the dark theme
  assert.equal(await byId(page, 'upload-send').getAttribute('aria-disabled'), 'true');
  await page.waitForTimeout(700); // the toast slides in
  await shot(page, 'uploads-residence-alarm-dark');

  await pickThrough(page, () => byId(page, 'doc#1-camera').click(), picture('front.png'));
  await byId(page, 'doc#1-name').getByText('front.png').waitFor(WAIT);
  assert.equal(await borderColour(page, 'doc#1-frame'), frontColour);
  await byId(page, 'upload-send').click();

  await seeUploadedToast(page);
  await byId(page, 'level-row-2-timer').waitFor(WAIT);
  await shot(page, 'uploads-residence-done-dark');

  const posts = await posted('/rest/api/v3/verification/docs/image/');
  assert.deepEqual(posts.map((r) => r.path).sort(), [
    '/rest/api/v3/verification/docs/image/2/1',
    '/rest/api/v3/verification/docs/image/2/2',
  ]);
  const byPath = Object.fromEntries(posts.map((r) => [r.path.slice(-3), r]));
  assert.match(byPath['2/2'].body, /name="addition"; filename="bill.png"/);
  assert.match(byPath['2/1'].body, /name="addition"; filename="front.png"/);
  for (const request of posts) assert.match(request.headers.authorization, /^Bearer \S+$/);
  await page.context().close();
});
