// The first frames of the screens that load when first drawn: while a screen's code arrives its
// place is the themed page, never a header that reads the route's own name. The client here reads
// Russian, so no English route name belongs anywhere on the page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, launch, openPage, resetSandbox } from './browser.mjs';
import { byId, seeLoginScreen, signIn, signInToMain, skipPinOffer, WAIT } from './flows.mjs';

const ROUTE_NAME =
  /\b(OpenAccount|CardVerificationTabs|Support|Settings|TicketChoseTopic|WelcomeScreen|Verification)\b/;
// The chunks arrive late on purpose, so the frames while they load are there to be read.
const CHUNK_DELAY_MS = 400;
const MAIN_CHUNK = /\/mainScreenModules-[^/]*\.js$/;
const PDF_CHUNK = /\/PdfModalContent-[^/]*\.js$/;

let browser;
before(async () => {
  browser = await launch();
  await resetSandbox();
});
after(async () => {
  await browser?.close();
});

/**
 * Runs `action` while every animation frame records the page's text, until the screen `readyId`
 * has been there for a few frames; gives the frames.
 */
async function framesUntil(page, readyId, action) {
  await page.evaluate((id) => {
    const state = { frames: [], after: 0, done: false };
    window.__frames = state;
    const step = () => {
      state.frames.push({
        text: document.body.innerText,
        loading: !!document.querySelector('[data-testid="lazy-screen-loading"]'),
      });
      if (document.querySelector(`[data-testid="${id}"]`)) state.after += 1;
      if (state.after > 5) state.done = true;
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, readyId);
  await action();
  await page.waitForFunction(() => window.__frames.done, null, WAIT);
  return page.evaluate(() => window.__frames.frames);
}

async function goBack(page) {
  await page
    .getByLabel(/back|назад/i)
    .locator('visible=true')
    .last()
    .click();
}

function assertNoRouteName(frames, road, { loads }) {
  const named = frames.find((f) => ROUTE_NAME.test(f.text));
  assert.equal(
    named?.text.match(ROUTE_NAME)?.[0],
    undefined,
    `${road}: a frame shows a route name`,
  );
  if (loads)
    assert.ok(
      frames.some((f) => f.loading),
      `${road}: the loading frames were sampled`,
    );
}

test('no route name shows while a screen loads, signed out and signed in', async () => {
  const page = await openPage(browser, { locale: 'ru-RU' });
  await page.route(/\/(loginScreenModules|mainScreenModules)-[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, CHUNK_DELAY_MS));
    await route.continue();
  });
  await page.goto(APP_URL);
  await seeLoginScreen(page);

  // signed out: the account-opening form, the first screen of its chunk
  let frames = await framesUntil(page, 'open-account-screen', () =>
    byId(page, 'login-open-account').click(),
  );
  assertNoRouteName(frames, 'OpenAccount', { loads: true });
  await goBack(page);
  await seeLoginScreen(page);

  await signIn(page, '1000102', 'demo-level-2');
  await skipPinOffer(page);

  // signed in: the support tab loads the chunk of every screen past the home
  frames = await framesUntil(page, 'support-tab', () => byId(page, 'tab-SupportStack').click());
  assertNoRouteName(frames, 'Support', { loads: true });
  frames = await framesUntil(page, 'topic-screen', () =>
    byId(page, 'support-create-ticket').click(),
  );
  assertNoRouteName(frames, 'TicketChoseTopic', { loads: false });
  await goBack(page);
  await byId(page, 'support-tab').waitFor(WAIT);

  frames = await framesUntil(page, 'settings-tab', () => byId(page, 'tab-SettingsStack').click());
  assertNoRouteName(frames, 'Settings', { loads: false });

  await byId(page, 'tab-VerificationRoute').click();
  await byId(page, 'cards-row').waitFor(WAIT);
  frames = await framesUntil(page, 'card-tabs-screen', () => byId(page, 'cards-row').click());
  assertNoRouteName(frames, 'CardVerificationTabs', { loads: false });
  await page.context().close();
});

test('a screen whose code failed to load shows once it is opened again', async () => {
  const page = await openPage(browser);
  await signInToMain(page, { account: '1000102', password: 'demo-level-2' });
  // the connection drops for the first request of the chunk, and is back for the next
  let blocked = 0;
  await page.route(
    MAIN_CHUNK,
    async (route) => {
      blocked += 1;
      await route.abort('internetdisconnected');
    },
    { times: 1 },
  );

  await byId(page, 'tab-SupportStack').click();
  await byId(page, 'area-fault').waitFor(WAIT);
  assert.equal(blocked, 1);
  await byId(page, 'area-fault-back').click();
  await byId(page, 'verification-tab').waitFor(WAIT);

  await byId(page, 'tab-SupportStack').click();
  await byId(page, 'support-tab').waitFor(WAIT);
  assert.equal(await byId(page, 'area-fault').count(), 0);
  await page.context().close();
});

test('a viewer whose code failed to load leaves the chat, and shows once it is opened again', async () => {
  const page = await openPage(browser);
  await signInToMain(page, { account: '1000401', password: 'demo-support' });
  // the connection drops for the chunk as the chat draws its viewers, and for the first opening
  let blocked = 0;
  let firstBlocked;
  const drawn = new Promise((resolve) => (firstBlocked = resolve));
  await page.route(
    PDF_CHUNK,
    async (route) => {
      blocked += 1;
      await route.abort('internetdisconnected');
      firstBlocked();
    },
    { times: 2 },
  );

  await byId(page, 'tab-SupportStack').click();
  await byId(page, 'ticket-310-open').click();
  await byId(page, 'chat-message-0-pdf').waitFor(WAIT);
  await drawn;
  await page.waitForTimeout(300);
  assert.equal(blocked, 1);
  assert.equal(await byId(page, 'area-fault').count(), 0);
  await byId(page, 'ticket-chat').waitFor(WAIT);

  // opened while still offline: the viewer's own failure, which closes back to the chat
  await byId(page, 'chat-message-0-pdf').click();
  await byId(page, 'pdf-viewer-fault').waitFor(WAIT);
  assert.equal(blocked, 2);
  await byId(page, 'pdf-viewer-fault-close').click();
  await byId(page, 'pdf-viewer').waitFor({ state: 'detached', ...WAIT });
  await byId(page, 'ticket-chat').waitFor(WAIT);

  await byId(page, 'chat-message-0-pdf').click();
  await byId(page, 'pdf-viewer-document').waitFor(WAIT);
  assert.equal(await byId(page, 'pdf-viewer-fault').count(), 0);
  await byId(page, 'pdf-viewer-close').click();
  await byId(page, 'pdf-viewer').waitFor({ state: 'detached', ...WAIT });
  await byId(page, 'ticket-chat').waitFor(WAIT);
  await page.context().close();
});
