// Shared set-up of the browser tests: headless Chromium through playwright-core.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL;
export const SANDBOX_URL = process.env.E2E_SANDBOX_URL;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH.');
}

export async function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh page at a phone's size; `locale` sets the browser's language. */
export async function openPage(browser, { locale = 'en-US', storage } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  if (storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  }
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  return page;
}

export async function resetSandbox() {
  await fetch(`${SANDBOX_URL}/__control/reset`, { method: 'POST' });
}

export async function sandboxRequests() {
  return (await fetch(`${SANDBOX_URL}/__control/requests`)).json();
}

/**
 * The start-up logo lies over an area that is already built: wait for it to go before reading,
 * typing or taking a screenshot (the area's root is there once the app has started).
 */
export async function logoGone(page, options = { timeout: 20000 }) {
  await page.waitForFunction(
    () =>
      !!document.querySelector('[data-testid="router-area"]') &&
      !document.querySelector('[data-testid="startup-logo"]'),
    null,
    options,
  );
}

/** A screenshot once the logo is gone; `{ logo: true }` takes it as things are (to show the logo). */
export async function shot(page, name, { logo = false } = {}) {
  if (!logo) await logoGone(page);
  fs.mkdirSync('artifacts', { recursive: true });
  await page.screenshot({ path: path.join('artifacts', `${name}.png`) });
}
