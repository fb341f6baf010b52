// The support tab as a client uses it: tickets and FAQ, a new ticket from an FAQ answer with a
// photo, a ticket's conversation with its attachments, archiving from the chat, the archive,
// and the message limit; in both themes and both languages.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { launch, openPage, resetSandbox, SANDBOX_URL, sandboxRequests, shot } from './browser.mjs';
import { byId, signInToMain, WAIT } from './flows.mjs';

const CLIENT = { account: '1000401', password: 'demo-support' };
const LIMIT_TEXT =
  'You have sent max amount of messages for the last 60 minutes / Вы отправили максимальное кол-во сообщений за последние 60 минут';

// a small PNG photograph for the file chooser
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

let browser;
let photoPath;
before(async () => {
  browser = await launch();
  photoPath = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'support-')), 'receipt.png');
  fs.writeFileSync(photoPath, PHOTO);
});
after(async () => {
  await browser?.close();
});

/** The sandbox fails the next request to the path with status 500. */
async function failNext(path) {
  const query = new URLSearchParams({ path, times: '1', status: '500' });
  const reply = await fetch(`${SANDBOX_URL}/__control/fail?${query}`, { method: 'POST' });
  assert.equal(reply.status, 200);
}

async function openSupportTab(page) {
  await byId(page, 'tab-SupportStack').click();
  await byId(page, 'support-tab').waitFor(WAIT);
  await byId(page, 'ticket-310').waitFor(WAIT);
}

/** Waits for Chromium's PDF viewer, which it loads as a frame of its own inside `frame`. */
async function pdfViewerIn(frame) {
  const viewer = () =>
    frame.childFrames().find((child) => child.url().startsWith('chrome-extension://'));
  for (let waited = 0; !viewer(); waited += 100) {
    if (waited > WAIT.timeout) throw new Error('the PDF viewer did not load in the frame');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The stack header's back arrow of the screen on top. */
async function goBack(page) {
  await page.getByLabel(/back/i).locator('visible=true').last().click();
  await page.waitForTimeout(400);
}

/** The ticket rows of the support home, top to bottom. */
async function rowOrder(page) {
  return page
    .locator('[data-testid^="ticket-"][data-testid$="-open"]')
    .evaluateAll((els) => els.map((el) => el.dataset.testid.split('-')[1]));
}

test('support: tickets and FAQ, a new ticket with a photo, a conversation, the archive', async () => {
  await resetSandbox();
  const page = await openPage(browser);
  await signInToMain(page, CLIENT);
  await openSupportTab(page);

  // unread first, then read by falling number
  assert.deepEqual(await rowOrder(page), ['310', '312', '311']);
  assert.equal(await byId(page, 'ticket-310-new').innerText(), 'New message!');
  assert.equal(await byId(page, 'ticket-312-new').count(), 0);
  assert.match(await byId(page, 'ticket-311-time').innerText(), /^Today \d\d:\d\d$/);
  assert.equal(await byId(page, 'ticket-310-text').innerText(), 'Your address is verified now.');
  await page.waitForTimeout(300);
  await shot(page, 'support-01-home-light-en');

  // an FAQ answer leads to a new ticket, created with a photograph
  await byId(page, 'faq-FAQ_Q2').click();
  await byId(page, 'faq-answer-title').waitFor(WAIT);
  assert.equal(
    await byId(page, 'faq-answer-title').innerText(),
    'How long does verification take?',
  );
  await shot(page, 'support-01a-faq-answer-light-en');
  await byId(page, 'faq-answer-create-ticket').click();
  await byId(page, 'topic-screen').waitFor(WAIT);
  // maximum level 3: the selfie topic is offered too
  await byId(page, 'topic-53').waitFor(WAIT);
  await shot(page, 'support-01b-topics-light-en');
  const topics = await page
    .locator('[data-testid^="topic-5"]')
    .evaluateAll((els) => els.map((el) => el.dataset.testid));
  assert.deepEqual(topics, ['topic-51', 'topic-52', 'topic-53', 'topic-54', 'topic-55']);
  await byId(page, 'topic-52').click();
  await byId(page, 'new-chat').waitFor(WAIT);
  await page.getByText('Theme: Address verification').waitFor(WAIT);
  assert.equal(await byId(page, 'chat-waiting').count(), 0);
  assert.equal(await byId(page, 'composer-send').count(), 0);

  await byId(page, 'composer-attach').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Attach photo').click();
  await (await chooser).setFiles(photoPath);
  await byId(page, 'composer-photo-preview').waitFor(WAIT);
  await byId(page, 'composer-input').fill('  Is this bill good enough?  ');
  await shot(page, 'support-02-new-ticket-light-en');
  await byId(page, 'composer-send').click();
  await byId(page, 'chat-waiting').waitFor(WAIT);
  assert.equal(await byId(page, 'composer-input').inputValue(), '');
  await byId(page, 'chat-message-0-image').waitFor(WAIT);
  assert.match(await byId(page, 'chat-message-0-image').innerText(), /receipt\.png$/);
  await byId(page, 'composer-photo-preview').waitFor({ state: 'detached', timeout: 5000 });

  const created = (await sandboxRequests()).find(
    (r) => r.method === 'POST' && r.path === '/rest/api/v3/verification/tickets',
  );
  const field = (name) =>
    new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(created.body)?.[1];
  assert.equal(field('theme'), '52');
  assert.equal(field('title'), 'Address verification (1000401)');
  assert.equal(field('text'), 'Is this bill good enough?');
  assert.equal(field('support'), '0');
  assert.match(created.body, /name="addition"; filename="receipt\.png"/);
  await shot(page, 'support-03-new-ticket-sent-light-en');

  // four more messages reach the hourly limit; the next one is refused with the toast
  for (const n of [1, 2, 3, 4]) {
    await byId(page, 'composer-input').fill(`Message ${n}`);
    await byId(page, 'composer-send').click();
    await byId(page, `chat-message-${n}`).waitFor(WAIT);
  }
  await byId(page, 'composer-input').fill('One too many');
  await byId(page, 'composer-send').click();
  await page.getByText(LIMIT_TEXT, { exact: true }).waitFor(WAIT);
  // the refused message is given back for a later try
  await page.waitForFunction(
    () => document.querySelector('[data-testid="composer-input"]')?.value === 'One too many',
    null,
    WAIT,
  );

  // back on the topics, another topic opens a chat for a new ticket, not the one just made
  await goBack(page);
  await byId(page, 'topic-55').click();
  await page.getByText('Theme: Other theme').waitFor(WAIT);
  await page.waitForTimeout(500);
  assert.equal(await byId(page, 'chat-message-0').count(), 0);
  assert.equal(await byId(page, 'chat-waiting').count(), 0);

  // the new ticket is on the support home
  for (let i = 0; i < 3; i += 1) await goBack(page);
  await byId(page, 'support-tab').waitFor(WAIT);
  await byId(page, 'ticket-5000').waitFor(WAIT);

  // a conversation over several days, with its attachments
  await byId(page, 'ticket-310-open').click();
  await byId(page, 'ticket-chat').waitFor(WAIT);
  await byId(page, 'chat-message-5').waitFor(WAIT);
  await page.getByText('Theme: Address verification').waitFor(WAIT);
  const days = await page
    .locator('[data-testid$="-day"]')
    .evaluateAll((els) => els.map((el) => el.textContent));
  assert.equal(days.length, 4);
  assert.equal(days[3], 'Today');
  assert.equal(await byId(page, 'chat-waiting').count(), 0);
  assert.equal(await byId(page, 'chat-message-0-pdf').innerText(), 'scan.pdf');
  assert.equal(await byId(page, 'chat-message-2-image').innerText(), 'bill_example.png');
  assert.equal(await byId(page, 'chat-message-3-file-name').innerText(), 'PHOTO.JPG');
  // an attachment without text: no bubble, but its time
  assert.equal(await byId(page, 'chat-message-4-bubble').count(), 0);
  await byId(page, 'chat-message-4-time').waitFor(WAIT);
  await page.waitForTimeout(1200);
  await shot(page, 'support-04-chat-light-en');
  // before any tap: the photo once, for its thumbnail; the PDF not at all
  const loadsOf = async (name) =>
    (await sandboxRequests()).filter(
      (r) => r.method === 'GET' && r.path === `/rest/api/v3/verification/tickets/image/${name}`,
    ).length;
  assert.equal(await loadsOf('mpa_671_bill_example.png'), 1);
  assert.equal(await loadsOf('scan.pdf'), 0);

  // the image and the PDF open in their viewers, loaded with the client's bearer token
  await byId(page, 'chat-message-2-image').click();
  await byId(page, 'image-viewer').waitFor(WAIT);
  await byId(page, 'image-viewer-image').waitFor(WAIT);
  await shot(page, 'support-05-image-viewer-light-en');
  await byId(page, 'image-viewer-close').click();
  await byId(page, 'image-viewer').waitFor({ state: 'detached', timeout: 5000 });
  await byId(page, 'chat-message-0-pdf').click();
  await byId(page, 'pdf-viewer').waitFor(WAIT);
  await byId(page, 'pdf-viewer-document').waitFor(WAIT);
  // the browser's own PDF viewer draws the document in the frame
  await byId(page, 'pdf-frame').waitFor(WAIT);
  const pdfFrame = await (await byId(page, 'pdf-frame').elementHandle()).contentFrame();
  await pdfViewerIn(pdfFrame);
  await shot(page, 'support-05b-pdf-viewer-light-en');
  const fileLoads = (await sandboxRequests()).filter((r) =>
    r.path.startsWith('/rest/api/v3/verification/tickets/image/'),
  );
  const pdfLoad = fileLoads.find((r) => r.path.endsWith('/scan.pdf'));
  assert.match(pdfLoad?.headers.authorization ?? '', /^Bearer sbx\.1000401\./);
  const imageLoad = fileLoads.find((r) => r.path.endsWith('/mpa_671_bill_example.png'));
  assert.match(imageLoad?.headers.authorization ?? '', /^Bearer sbx\.1000401\./);
  await byId(page, 'pdf-viewer-close').click();
  await byId(page, 'pdf-viewer').waitFor({ state: 'detached', timeout: 5000 });

  // a page sent under the PDF's name is never run: the viewer shows no document
  const scanPdf = '**/verification/tickets/image/scan.pdf';
  await page.route(scanPdf, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const real = await route.fetch();
    await route.fulfill({
      response: real,
      headers: { ...real.headers(), 'content-type': 'text/html' },
      body: '<html><body><script>window.top.leaked = Object.keys(localStorage)</script></body></html>',
    });
  });
  await byId(page, 'chat-message-0-pdf').click();
  await byId(page, 'pdf-viewer').waitFor(WAIT);
  await byId(page, 'pdf-viewer-spinner').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await byId(page, 'pdf-frame').count(), 0);
  assert.equal(await page.evaluate(() => window.leaked), undefined);
  await page.unroute(scanPdf);
  await byId(page, 'pdf-viewer-close').click();
  await byId(page, 'pdf-viewer').waitFor({ state: 'detached', timeout: 5000 });

  // archived from the header: a toast, back on the home, and in the archive
  await byId(page, 'chat-archive-button').click();
  await page.getByText('Successfully archived!').waitFor(WAIT);
  await byId(page, 'support-tab').waitFor(WAIT);
  await byId(page, 'ticket-310').waitFor({ state: 'detached', timeout: 10000 });
  await byId(page, 'support-archive-button').click();
  await byId(page, 'archived-ticket-310').waitFor(WAIT);
  const archived = await page
    .locator('[data-testid^="archived-ticket-"]')
    .evaluateAll((els) => els.map((el) => el.dataset.testid.split('-')[2]));
  assert.deepEqual(archived, ['309', '310']);
  assert.match(await byId(page, 'ticket-309-time').innerText(), /^\d\d [A-Z][a-z]+ \d{4} 12:00$/);
  await shot(page, 'support-06-archive-light-en');
  await byId(page, 'archived-ticket-310').click();
  await byId(page, 'chat-message-5').waitFor(WAIT);
  assert.equal(await byId(page, 'composer').count(), 0);
  assert.equal(await byId(page, 'chat-archive-button').count(), 0);
  await page.close();
});

test('support: the home and a chat in the dark theme, in Russian', async () => {
  await resetSandbox();
  const page = await openPage(browser, { locale: 'ru-RU' });
  // the stored choice of the dark theme, as the settings would leave it
  await page.context().addInitScript(() => {
    if (sessionStorage.getItem('__dark')) return;
    sessionStorage.setItem('__dark', '1');
    localStorage.setItem('kelmora.store', JSON.stringify({ theme: { name: 'dark' } }));
  });
  await signInToMain(page, CLIENT);
  await openSupportTab(page);
  await page.getByText('Помощь и поддержка').waitFor(WAIT);
  assert.equal(await byId(page, 'ticket-310-theme').innerText(), 'Верификация адреса');
  assert.match(await byId(page, 'ticket-312-time').innerText(), /^\d\d [а-я]+ \d\d:\d\d$/);
  await page.waitForTimeout(300);
  await shot(page, 'support-07-home-dark-ru');

  // a swipe to the right bares the Archive panel; a press on it archives the ticket
  const row = await byId(page, 'ticket-311').boundingBox();
  await page.mouse.move(row.x + 40, row.y + row.height / 2);
  await page.mouse.down();
  for (let dx = 10; dx <= 120; dx += 10) {
    await page.mouse.move(row.x + 40 + dx, row.y + row.height / 2);
  }
  await page.mouse.up();
  await page.waitForTimeout(600);
  const opened = await byId(page, 'ticket-311').boundingBox();
  assert.equal(Math.round(opened.x - row.x), 80);
  await shot(page, 'support-08-swiped-dark-ru');
  await byId(page, 'ticket-311-archive').click();
  await byId(page, 'ticket-311').waitFor({ state: 'detached', timeout: 10000 });
  await byId(page, 'ticket-310-open').click();
  await byId(page, 'chat-message-5').waitFor(WAIT);
  await page.getByText('Тема: Верификация адреса').waitFor(WAIT);
  await page.waitForTimeout(1200);
  await shot(page, 'support-09-chat-dark-ru');
  await goBack(page);
  await byId(page, 'support-archive-button').click();
  await byId(page, 'archived-ticket-309').waitFor(WAIT);
  await shot(page, 'support-10-archive-dark-ru');
  await page.close();
});

test('support: a list that failed to load loads again; a failed message is told and kept', async () => {
  await resetSandbox();
  const page = await openPage(browser);
  // the tickets store loads the open list as soon as the main area comes up
  await failNext('/rest/api/v3/verification/tickets/active/cabinet');
  await signInToMain(page, CLIENT);
  await byId(page, 'tab-SupportStack').click();
  await byId(page, 'support-tickets-failure').waitFor(WAIT);
  assert.equal(
    await byId(page, 'support-tickets-failure-text').innerText(),
    'Something went wrong',
  );
  assert.equal(await page.getByText('List of your tickets is empty').count(), 0);
  await shot(page, 'support-11-list-failed-light-en');
  await byId(page, 'support-tickets-load-again').click();
  await byId(page, 'ticket-310').waitFor(WAIT);
  assert.equal(await byId(page, 'support-tickets-failure').count(), 0);
  assert.deepEqual(await rowOrder(page), ['310', '312', '311']);

  // a message the back end fails is told, and its text comes back to the field
  await byId(page, 'ticket-310-open').click();
  await byId(page, 'chat-message-5').waitFor(WAIT);
  await failNext('/rest/api/v3/verification/tickets/message');
  await byId(page, 'composer-input').fill('Are you there?');
  await byId(page, 'composer-send').click();
  await byId(page, 'toastText1').filter({ hasText: 'Something went wrong' }).waitFor(WAIT);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="composer-input"]')?.value === 'Are you there?',
    null,
    WAIT,
  );
  assert.equal(await byId(page, 'chat-message-6').count(), 0);
  await shot(page, 'support-12-message-failed-light-en');
  // sent again, it goes
  await byId(page, 'composer-send').click();
  await byId(page, 'chat-message-6').waitFor(WAIT);
  assert.equal(await byId(page, 'composer-input').inputValue(), '');
  await page.close();
});
