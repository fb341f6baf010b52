// Launch benchmark: exports the web build against a fresh sandbox, loads it in headless Chromium a
// few times and prints when the logo is first drawn, how long after the logo's end the sign-in form
// and the home are ready, and the weight of the JavaScript that index.html loads.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';

import { launch } from '../e2e/browser.mjs';
import { buildWeb } from './build-web.mjs';
import { serveStatic } from './static.mjs';

const require = createRequire(import.meta.url);
const { startSandbox } = require('../sandbox/server.js');

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LOGO_MS = 2000;
const ACCOUNT = '1000102';
const PASSWORD = 'demo-level-2';
const TIMEOUT = { timeout: 30000 };

// Runs in every document before the app's scripts: stamps the logo's first frame and the first
// frame in which each watched element can take a tap (nothing drawn over it) with the faces loaded.
function pageProbe() {
  const marks = {};
  window.__bench = marks;
  const hitTestable = (testId) => {
    const el = document.querySelector(`[data-testid="${testId}"]`);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  };
  const faces = () =>
    document.fonts.check('16px Manrope-Regular') && document.fonts.check('16px Manrope-Bold');
  const watch = {
    login: () => hitTestable('account-input') && hitTestable('password-input') && faces(),
    home: () => hitTestable('level-row-1') && faces(),
  };
  // The logo is stamped in the frame that first paints it; the rest are checked once per frame.
  new MutationObserver((_, observer) => {
    if (marks.logo === undefined && document.querySelector('[data-testid="startup-logo"]')) {
      observer.disconnect();
      requestAnimationFrame(() => {
        marks.logo = performance.now();
      });
    }
  }).observe(document, { childList: true, subtree: true });
  const frame = () => {
    for (const [name, ready] of Object.entries(watch))
      if (marks[name] === undefined && ready()) marks[name] = performance.now();
    if (Object.keys(watch).some((name) => marks[name] === undefined)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function marksOnceReady(page, name) {
  await page.waitForFunction((n) => window.__bench?.[n] !== undefined, name, TIMEOUT);
  return page.evaluate(() => ({ ...window.__bench }));
}

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  await page.goto(url);
  const cold = await marksOnceReady(page, 'login');

  // Sign in once, answer the PIN offer, then come back to the home through a reload.
  await page.getByTestId('account-input').fill(ACCOUNT);
  await page.getByTestId('password-input').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('pin-offer-skip').click(TIMEOUT);
  await page.getByTestId('level-row-1').waitFor(TIMEOUT);
  await page.reload();
  const warm = await marksOnceReady(page, 'home');
  if (process.env.BENCH_DEBUG) console.log(cold, warm);
  await context.close();
  return {
    logo: cold.logo,
    login: cold.login - (cold.logo + LOGO_MS),
    homeLogo: warm.logo,
    home: warm.home - (warm.logo + LOGO_MS),
  };
}

function startupScripts(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of sources) {
    const bytes = fs.readFileSync(path.join(outDir, src.replace(/^\//, '')));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files: sources.length, raw, gzip };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const line = (label, xs) =>
  console.log(
    `${label.padEnd(42)} median ${median(xs).toFixed(0).padStart(5)} ms   ` +
      `spread ${Math.min(...xs).toFixed(0)}…${Math.max(...xs).toFixed(0)} ms`,
  );

const sandbox = await startSandbox();
const outDir = path.resolve('dist-bench');
buildWeb(sandbox.url, outDir);
const app = await serveStatic(outDir);
const browser = await launch();
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app.url));
} finally {
  await browser.close();
  app.close();
  await sandbox.close();
}

const size = startupScripts(outDir);
console.log(
  `\nLaunch benchmark, ${RUNS} runs (times from the page's start; "after" = after the logo's end)`,
);
line(
  'logo first frame (cold)',
  runs.map((r) => r.logo),
);
line(
  'sign-in form ready, after the logo',
  runs.map((r) => r.login),
);
line(
  'logo first frame (reload, signed in)',
  runs.map((r) => r.homeLogo),
);
line(
  'home ready after reload, after the logo',
  runs.map((r) => r.home),
);
console.log(
  `start-up JavaScript: ${size.files} file(s), ${(size.raw / 1024).toFixed(0)} KiB raw, ` +
    `${(size.gzip / 1024).toFixed(0)} KiB gzip (level 9)`,
);
