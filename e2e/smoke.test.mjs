/*
 * Loads the app in a real browser and passes once its root element is visible, so a build that
 * fails to start is caught by itself.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_URL, launch, openPage, shot } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the web build starts', async () => {
  const page = await openPage(browser);
  await page.goto(APP_URL);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  await shot(page, 'smoke');
  assert.ok(await page.getByTestId('app-root').isVisible());
});
