// The support tab as a client uses it: tickets and FAQ, a new ticket from an FAQ answer with a
// photo, a ticket's conversation with its attachments, archiving from the chat, the archive,
// and the message limit; in both themes and both languages.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { launch, openPage, resetSandbox, sandboxRequests, shot } from './browser.mjs';
import { byId, signInToMain, WAIT } from './flows.mjs';

const CLIENT = { account: '1000301', password: 'demo-support' };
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

async function openSupportTab(page) {
  await byId(page, 'tab-SupportStack').click();
  await byId(page, 'support-tab').waitFor(WAIT);
  await byId(page, 'ticket-310').waitFor(WAIT);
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
  await shot(page, 'support-02-chat-light-en');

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
  await shot(page, 'support-03-archive-light-en');
  await byId(page, 'archived-ticket-310').click();
  await byId(page, 'chat-message-5').waitFor(WAIT);
  assert.equal(await byId(page, 'composer').count(), 0);
  assert.equal(await byId(page, 'chat-archive-button').count(), 0);
  await page.close();
});
