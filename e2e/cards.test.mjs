// The bank-card road of 1000102: the lists, a new card through both steps, the refused card
// number and its failure toast, a repeated declined card and a deletion; then the lists and steps
// dark and in Russian; lists that failed to load.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, test } from 'node:test';

import { launch, openPage, resetSandbox, SANDBOX_URL, sandboxRequests, shot } from './browser.mjs';
import { byId, signInToMain, WAIT } from './flows.mjs';

const ACCOUNT = { account: '1000102', password: 'demo-level-2' };
const PHOTO = {
  name: 'card-front.png',
  mimeType: 'image/png',
  buffer: fs.readFileSync('app/assets/img/light_theme/bankCard_prew_img.png'),
};
// valid for years from now, whatever the day the tests run
const EXPIRY = `03${String((new Date().getFullYear() + 3) % 100).padStart(2, '0')}`;

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const scene = (page, key) => byId(page, `card-scene-${key}`);

async function openLists(page) {
  await byId(page, 'cards-row').click();
  await byId(page, 'card-tabs-screen').waitFor(WAIT);
  await byId(page, 'accepted-tab').waitFor(WAIT);
}

async function showDeclined(page) {
  await byId(page, 'card-tab-declined').click();
  await page.waitForTimeout(600); // the 500 ms switch
}

/** Step one with the ten digits and the expiry, then Next. */
async function enterCard(page, digits, expiry = EXPIRY) {
  await byId(page, 'card-step-one').waitFor(WAIT);
  await byId(page, 'card-number-input').pressSequentially(digits);
  await byId(page, 'card-expiry-input').pressSequentially(expiry);
  await byId(page, 'card-step-next').click();
  await byId(page, 'card-step-two').waitFor(WAIT);
}

/** The front side from the browser's file chooser, then Send. */
async function attachAndSend(page) {
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'doc#1-file').click();
  await (await chooser).setFiles(PHOTO);
  await byId(page, 'doc#1-name').getByText(PHOTO.name).waitFor(WAIT);
  await byId(page, 'card-photos-send').click();
}

/** The header's back arrow of the screen on top. */
async function goBack(page) {
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).last().click();
  await page.waitForTimeout(400); // the slide
}

/** The sandbox fails the next request(s) to the path with status 500. */
async function failNext(path, times = 1) {
  const query = new URLSearchParams({ path, times: String(times), status: '500' });
  const reply = await fetch(`${SANDBOX_URL}/__control/fail?${query}`, { method: 'POST' });
  assert.equal(reply.status, 200);
}

async function seeUploadedToast(page) {
  await byId(page, 'verification-tab').waitFor(WAIT);
  await page.getByText('Documents are successfully uploaded. Files under review.').waitFor(WAIT);
}

test('1000102: lists, a new card, the refused number, a repeat and a deletion', async () => {
  await resetSandbox();
  const page = await openPage(browser);
  await signInToMain(page, ACCOUNT);

  await openLists(page);
  await byId(page, 'carousel-card-31').getByText('4111 11** **** 1111').waitFor(WAIT);
  // the card picture fills the card, whatever the size of its file
  const [card, picture] = await byId(page, 'carousel-card-31').evaluate((el) => {
    const drawn = [...el.querySelectorAll('div')].find(
      (d) => getComputedStyle(d).backgroundImage !== 'none',
    );
    const size = (e) => [Math.round(e.clientWidth), Math.round(e.clientHeight)];
    return [size(el), size(drawn.parentElement)];
  });
  assert.deepEqual(picture, card);
  await byId(page, 'awaiting-card-number').getByText('5500 00** **** 0004').waitFor(WAIT);
  await shot(page, 'cards-1-accepted-light-en');

  await showDeclined(page);
  const reason = await byId(page, 'declined-card-32-reason').textContent();
  assert.equal(reason, 'Low quality of a card copy/unclear image');
  assert.equal(await byId(page, 'declined-card-33-reason').count(), 0);
  await shot(page, 'cards-2-declined-light-en');

  // a new card through both steps
  await byId(page, 'card-tab-accepted').click();
  await scene(page, 'accepted').getByTestId('add-bank-card').click();
  await byId(page, 'card-number-input').waitFor(WAIT);
  await byId(page, 'card-number-input').pressSequentially('411111111');
  assert.equal(await byId(page, 'card-brand-marker').count(), 0);
  await byId(page, 'card-number-input').pressSequentially('1');
  await byId(page, 'card-brand-marker').waitFor(WAIT);
  await byId(page, 'card-expiry-input').pressSequentially('0');
  await byId(page, 'card-expiry-message').waitFor(WAIT);
  await byId(page, 'card-expiry-input').pressSequentially(EXPIRY.slice(1));
  await byId(page, 'card-expiry-message').waitFor({ state: 'detached', ...WAIT });
  await shot(page, 'cards-3-step-one-light-en');
  await byId(page, 'card-step-next').click();
  await byId(page, 'card-step-two').waitFor(WAIT);
  await shot(page, 'cards-4-step-two-light-en');
  await attachAndSend(page);
  await seeUploadedToast(page);
  await shot(page, 'cards-5-home-toast-light-en');
  const posts = (await sandboxRequests()).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/verification/cards'),
  );
  assert.equal(posts.length, 1);
  assert.match(posts[0].body, /name="addition_1"; filename="card-front.png"/);
  assert.match(posts[0].body, /name="last4"\r\n\r\n1111\r\n/);

  // the number the card service refuses: the form comes back with its photograph
  await openLists(page);
  await scene(page, 'accepted').getByTestId('add-bank-card').click();
  await enterCard(page, '4000000069');
  await attachAndSend(page);
  await byId(page, 'doc#1-name').getByText(PHOTO.name).waitFor(WAIT);
  assert.equal(await byId(page, 'verification-tab').isVisible(), false);
  // and the client is told, once, that the card did not go
  await page.getByText('Something went wrong').waitFor(WAIT);
  assert.equal(await page.getByText('Something went wrong').count(), 1);
  await shot(page, 'cards-6-refused-form-back-light-en');
  await goBack(page); // to step one
  await byId(page, 'card-step-one').waitFor(WAIT);
  await goBack(page); // to the lists
  await byId(page, 'card-tabs-screen').waitFor(WAIT);

  // repeat the declined card 32: on the next opening it has left the declined tab
  await showDeclined(page);
  await byId(page, 'declined-card-32-repeat').click();
  await enterCard(page, '4000000002');
  await attachAndSend(page);
  await seeUploadedToast(page);
  await openLists(page);
  await showDeclined(page);
  await byId(page, 'declined-card-33').waitFor(WAIT);
  assert.equal(await byId(page, 'declined-card-32').count(), 0);

  // delete the other one: the empty-list picture
  await byId(page, 'declined-card-33-delete').click();
  await byId(page, 'declined-empty').waitFor(WAIT);
  await shot(page, 'cards-7-declined-empty-light-en');
  await page.close();
});

test('dark theme and Russian: the lists with the reason in Russian, and both steps', async () => {
  await resetSandbox();
  const stored = JSON.stringify({ theme: { name: 'dark' }, i18n: { lang: 'ru' } });
  const page = await openPage(browser, { locale: 'ru-RU', storage: { 'kelmora.store': stored } });
  await signInToMain(page, ACCOUNT);
  await openLists(page);
  await byId(page, 'header-title-text').filter({ hasText: 'Банковские карты' }).waitFor(WAIT);
  await shot(page, 'cards-8-accepted-dark-ru');
  await showDeclined(page);
  const reason = await byId(page, 'declined-card-32-reason').textContent();
  assert.equal(reason, 'Низкое качество копии карты/нечёткое изображение');
  await shot(page, 'cards-9-declined-dark-ru');
  // a deletion the back end refuses is told (the first toast of this page), and the card stays
  await failNext('/rest/api/v3/verification/cards/32');
  await byId(page, 'declined-card-32-delete').click();
  await byId(page, 'toastText1').filter({ hasText: 'Что-то пошло не так' }).waitFor(WAIT);
  await shot(page, 'cards-9b-deletion-refused-dark-ru');
  assert.equal(await byId(page, 'declined-card-32').count(), 1);
  assert.equal(
    (await sandboxRequests()).filter(
      (r) => r.method === 'DELETE' && r.path === '/rest/api/v3/verification/cards/32',
    ).length,
    1,
  );
  // on a 360-wide phone the Russian repeat title wraps instead of being cut
  await page.setViewportSize({ width: 360, height: 740 });
  const title = byId(page, 'declined-card-32-repeat').getByText('Повторить верификацию карты');
  await page.waitForTimeout(200);
  const cut = await title.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );
  assert.equal(cut, false, 'the repeat title is shown whole');
  await shot(page, 'cards-9-declined-dark-ru-360');
  await byId(page, 'declined-card-32-repeat').click();
  await byId(page, 'card-step-one').waitFor(WAIT);
  await byId(page, 'card-type-unnamed').click();
  await byId(page, 'card-expiry-input').pressSequentially('0027');
  await byId(page, 'card-expiry-message').waitFor(WAIT);
  await shot(page, 'cards-10-step-one-dark-ru');
  await byId(page, 'card-expiry-input').fill('');
  await byId(page, 'card-number-input').pressSequentially('5500000004');
  await byId(page, 'card-expiry-input').pressSequentially(EXPIRY);
  await byId(page, 'card-step-next').click();
  await byId(page, 'card-step-two').waitFor(WAIT);
  await byId(page, 'block-doc#3').waitFor(WAIT);
  await shot(page, 'cards-11-step-two-dark-ru');
  await page.close();
});

test('lists that failed to load say so on both tabs, not "No credit cards"; Update loads them', async () => {
  await resetSandbox();
  const page = await openPage(browser);
  await signInToMain(page, ACCOUNT);
  // the store loads the lists as the screen opens, and the screen once more
  await failNext('/rest/api/v3/verification/cards/rejected', 2);
  await openLists(page);
  await byId(page, 'accepted-cards-failure-text').getByText('Something went wrong').waitFor(WAIT);
  assert.equal(await page.getByText('No credit cards').count(), 0);
  await shot(page, 'cards-12-lists-failed-light-en');
  await showDeclined(page);
  await byId(page, 'declined-cards-failure').waitFor(WAIT);
  assert.equal(await byId(page, 'declined-empty').count(), 0);
  await byId(page, 'declined-cards-load-again').click();
  await byId(page, 'declined-card-32').waitFor(WAIT);
  await byId(page, 'card-tab-accepted').click();
  await byId(page, 'carousel-card-31').waitFor(WAIT);
  await page.close();
});
