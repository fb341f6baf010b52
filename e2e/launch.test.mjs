/*
 * Probes the router area twice on a single page, once while the start-up logo covers it and once
 * after logoGone, and expects opposite answers.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, launch, logoGone, openPage, shot } from './browser.mjs';
import { byId, WAIT } from './flows.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Focus is really attempted, because an element in an inert area refuses it and activeElement
 * stays elsewhere; the blur then undoes a focus that succeeded.
 */
const areaState = (page) =>
  page.evaluate(() => {
    const area = document.querySelector('[data-testid="router-area"]');
    const field = document.querySelector('[data-testid="account-input"]');
    field.focus();
    const focusable = document.activeElement === field;
    field.blur();
    return { inert: area.inert, hidden: area.getAttribute('aria-hidden'), focusable };
  });

test('the sign-in form is built under the logo, out of reach, and in reach the moment it goes', async () => {
  const page = await openPage(browser);
  await page.goto(APP_URL);
  await byId(page, 'startup-logo').waitFor(WAIT);
  // A visible logo does not prove the form exists yet, and areaState would throw on a null field.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="account-input"]'),
    null,
    WAIT,
  );

  assert.deepEqual(await areaState(page), { inert: true, hidden: 'true', focusable: false });
  await shot(page, 'launch-1-logo-over-the-form', { logo: true });

  await logoGone(page);
  await shot(page, 'launch-2-form');
  assert.deepEqual(await areaState(page), { inert: false, hidden: null, focusable: true });
});
