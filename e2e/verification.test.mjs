// The verification home as demo clients at different levels see it, in English and in Russian.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import { launch, openPage, resetSandbox, SANDBOX_URL, sandboxRequests, shot } from './browser.mjs';
import { byId, relaunchInLanguage, signInToMain, WAIT } from './flows.mjs';

// ---- texts, as the two tables word them ----

const TEXTS = {
  en: {
    title: 'Verification',
    // Both languages need the same keys, and functions under the same ones, because the row and
    // card builders below are given either table as x.
    level: (n) => `Level ${n}`,
    available: (m) => `${m} verification levels available`,
    identityTodo: 'Provide personal information for  verification',
    residenceTodo: 'Provide information to verify your place of residence',
    passphraseTodo: 'Take a selfie photo with a document (with a passphrase) in hand',
    passed: 'Verification passed',
    pending: 'Documents are on the verification...',
    failed: 'Verification failed',
    // The number is the level to be passed first, not the locked one: row 4 of 1000202 uses
    // unlock(3), and the locked cards use unlock(2).
    unlock: (n) => `Will be unlocked after passing the ${n} level of verification.`,
    cardsTodo: "Enter cards' information for verification",
    reason5: '• Document not prove identity',
    reason36: '• Expired address proof',
  },
  ru: {
    title: 'Верификация',
    level: (n) => `Уровень ${n}`,
    available: (m) => `Доступно ${m} уровня верификации`,
    identityTodo: 'Предоставьте личные данные для верификации',
    residenceTodo: 'Предоставьте информацию для подтверждения места проживания',
    passphraseTodo: 'Сделайте селфи с документом (с кодовой фразой) в руке',
    passed: 'Верификация пройдена',
    pending: 'Документы на проверке...',
    failed: 'Верификация не пройдена',
    unlock: (n) => `Разблокируется после прохождения ${n} уровня верификации.`,
    cardsTodo: 'Введите данные карт для верификации',
    reason5: '• Документ не удостоверяет личность',
    reason36: '• Истек срок действия документа, подтверждающего адрес',
  },
};

// ---- what the home shows for each demo account (sandbox/fixtures) ----

const row = (look, subhead, marks = [], reasons = []) => ({ look, subhead, marks, reasons });
const passedRow = (x) => row('dimmed', x.passed, ['check']);
/**
 * In the accounts below the cards are locked at levels 0 and 1 and open from level 2 up, whatever
 * maxLevel is.
 */
const lockedCards = (x) => row('dimmed', x.unlock(2));
const openCards = (x) => row('enabled', x.cardsTodo, ['arrow']);

/**
 * One entry serves both languages, since rows and cards are functions of the text table. The keys
 * of rows are the rows that must be drawn: the comparison is strict, so a row on the page without
 * a key here fails the test, as does a key without a row.
 */
const ACCOUNTS = [
  {
    account: '1000100',
    password: 'demo-level-0',
    level: 0,
    maxLevel: 2,
    rows: (x) => ({
      1: row('enabled', x.identityTodo, ['arrow']),
      2: row('dimmed', x.residenceTodo),
    }),
    cards: lockedCards,
  },
  {
    account: '1000101',
    password: 'demo-level-1',
    level: 1,
    maxLevel: 2,
    rows: (x) => ({ 1: passedRow(x), 2: row('enabled', x.pending, ['timer']) }),
    cards: lockedCards,
    // a press on the row under review only tells so
    pendingRow: 2,
  },
  {
    account: '1000102',
    password: 'demo-level-2',
    level: 2,
    maxLevel: 2,
    rows: (x) => ({ 1: passedRow(x), 2: passedRow(x) }),
    cards: openCards,
  },
  {
    account: '1000103',
    password: 'demo-level-3',
    level: 3,
    maxLevel: 4,
    rows: (x) => ({
      1: passedRow(x),
      2: passedRow(x),
      3: passedRow(x),
      4: row('enabled', x.passphraseTodo, ['arrow']),
    }),
    cards: openCards,
  },
  {
    account: '1000104',
    password: 'demo-level-4',
    level: 4,
    maxLevel: 4,
    rows: (x) => ({ 1: passedRow(x), 2: passedRow(x), 3: passedRow(x), 4: passedRow(x) }),
    cards: openCards,
  },
  {
    account: '1000201',
    password: 'demo-declined-1',
    level: 0,
    maxLevel: 2,
    // A declined level leaves the account below it, and its row stays enabled with an alert and
    // the reasons in place of the arrow, while the next row stays dimmed.
    rows: (x) => ({
      1: row('enabled', x.failed, ['alert'], [x.reason5]),
      2: row('dimmed', x.residenceTodo),
    }),
    cards: lockedCards,
  },
  {
    account: '1000202',
    password: 'demo-declined-2',
    level: 1,
    maxLevel: 4,
    // Row 3 carries the pending text but is dimmed and has no timer, unlike row 2 of 1000101,
    // because row 2 has yet to be passed.
    rows: (x) => ({
      1: passedRow(x),
      2: row('enabled', x.failed, ['alert'], [x.reason36]),
      3: row('dimmed', x.pending),
      4: row('dimmed', x.unlock(3)),
    }),
    cards: lockedCards,
  },
];

// ---- reading the home off the page ----

/** Rows, marks, texts and the progress bar as drawn. */
function readHome(page) {
  // The callback runs inside the browser, where nothing of this module is in scope. Its helpers
  // are therefore defined within it, and it returns plain data that can be carried back.
  return page.evaluate(() => {
    const q = (id) => document.querySelector(`[data-testid="${id}"]`);
    // null stands for an element that is absent, which keeps it apart from one that is drawn but
    // empty.
    const text = (id) => q(id)?.textContent.trim() ?? null;
    // Only the element's own opacity counts: exactly 1 is enabled, anything less is dimmed, and a
    // missing element gives null.
    const look = (el) =>
      el ? (Number(getComputedStyle(el).opacity) === 1 ? 'enabled' : 'dimmed') : null;
    // Keeps the order of names, so the expected marks must be listed in that order as well.
    const marksOf = (id, names) => names.filter((m) => q(`${id}-${m}`) !== null);
    const rows = {};
    for (const n of [1, 2, 3, 4]) {
      const id = `level-row-${n}`;
      const el = q(id);
      // An absent row leaves no key at all, which is what the entries with only rows 1 and 2
      // expect.
      if (!el) continue;
      const reasons = [];
      // Reasons are numbered from 0 without gaps; the loop stops at the first number that is not
      // found.
      for (let i = 0; q(`${id}-reason-${i}`); i += 1) reasons.push(text(`${id}-reason-${i}`));
      rows[n] = {
        look: look(el),
        subhead: text(`${id}-subhead`),
        marks: marksOf(id, ['arrow', 'timer', 'check', 'alert']),
        reasons,
      };
    }
    const cardsRow = q('cards-row');
    const headerTitles = [...document.querySelectorAll('[data-testid="header-title-text"]')];
    // The document can hold more than one header title. An element that is not rendered, such as
    // one under display: none, has no client rects, so this picks the first title that is laid
    // out.
    const visibleTitle = headerTitles.find((el) => el.getClientRects().length > 0);
    // Looked up from the visible title's parent, so that the subtitle belongs to the same header.
    const subtitle = visibleTitle?.parentElement?.querySelector(
      '[data-testid="header-subtitle-text"]',
    );
    return {
      title: visibleTitle?.textContent ?? null,
      subtitle: subtitle?.textContent ?? null,
      level: text('verification-level'),
      available: text('verification-levels-available'),
      digits: [1, 2, 3, 4].filter((n) => q(`progress-digit-${n}`) !== null),
      rows,
      cards: {
        look: look(cardsRow),
        subhead: text('cards-row-subhead'),
        marks: marksOf('cards-row', ['arrow']),
        reasons: [],
      },
    };
  });
}

/** The fill's share of the track, and the colours of the digits. */
function readBar(page) {
  // Throws if the bar is not drawn, so seeHome calls it through seeBar only after the home has
  // matched.
  return page.evaluate(() => {
    const q = (id) => document.querySelector(`[data-testid="${id}"]`);
    const track = q('progress-bar').getBoundingClientRect().width;
    const fill = q('progress-fill').getBoundingClientRect().width;
    const colours = {};
    for (const n of [1, 2, 3, 4]) {
      const digit = q(`progress-digit-${n}`);
      if (digit) colours[n] = getComputedStyle(digit).color;
    }
    return { share: fill / track, colours };
  });
}

/**
 * Written in the form getComputedStyle returns, since it is compared as a string. A digit in this
 * colour counts as reached.
 */
const PAGE_COLOUR = 'rgb(255, 255, 255)';

/** Waits until the bar has grown to (nearly) the level reached: it springs slowly to its end. */
async function seeBar(page, { level, maxLevel }) {
  // The share of the track to be filled, capped at 1: level 1 of 2 gives 0.5, and level 3 of 4
  // gives 0.75.
  const target = Math.min(level, maxLevel) / maxLevel;
  const deadline = Date.now() + WAIT.timeout;
  let bar = await readBar(page);
  // The tolerance is far smaller than one level, which is at least 0.25 of the track here. For a
  // target of 0.5 it accepts 0.46 to 0.54, so a bar at rest on a neighbouring level cannot pass.
  while (Math.abs(bar.share - target) > 0.04 && Date.now() < deadline) {
    await page.waitForTimeout(250);
    bar = await readBar(page);
  }
  assert.ok(Math.abs(bar.share - target) <= 0.04, `fill ${bar.share}, expected ${target}`);
  for (const [n, colour] of Object.entries(bar.colours)) {
    // The keys of colours come back as strings, hence Number. The check works both ways: at level
    // 1 of 2, digit 1 must have the page colour and digit 2 must not.
    const reached = Number(n) <= level;
    assert.equal(colour === PAGE_COLOUR, reached, `digit ${n} is ${colour}`);
  }
}

/**
 * Builds the whole expected home for one language and polls until the page equals it, then checks
 * the bar. Comparing everything in one reading avoids accepting a page that is half defaults and
 * half account data.
 */
async function seeHome(page, expected, lang) {
  const x = TEXTS[lang];
  const want = {
    title: x.title,
    subtitle: expected.account,
    level: x.level(expected.level),
    available: x.available(expected.maxLevel),
    digits: expected.maxLevel === 4 ? [1, 2, 3, 4] : expected.maxLevel === 3 ? [1, 2, 3] : [1, 2],
    rows: expected.rows(x),
    cards: expected.cards(x),
  };
  // the defaults show until the account's data arrives
  const deadline = Date.now() + WAIT.timeout;
  let home = await readHome(page);
  while (!isDeepStrictEqual(home, want) && Date.now() < deadline) {
    await page.waitForTimeout(200);
    home = await readHome(page);
  }
  // Reached on a match and on timeout alike; after a timeout it reports the difference between the
  // last reading and the expected home.
  assert.deepEqual(home, want);
  await seeBar(page, expected);
}

let browser;
before(async () => {
  browser = await launch();
  // Done once for the file, not before each test: the accounts run side by side, and a reset would
  // fall in the middle of the others' runs.
  await resetSandbox();
});
after(async () => {
  await browser?.close();
});

// every account signs in on a page of its own, so they run side by side
describe(
  'the verification home of each demo account, in English and in Russian',
  { concurrency: 4 },
  () => {
    for (const expected of ACCOUNTS) {
      test(`${expected.account}: level ${expected.level} of ${expected.maxLevel}`, async () => {
        const page = await openPage(browser, { locale: 'en-US' });
        await signInToMain(page, expected);
        await seeHome(page, expected, 'en');
        await shot(page, `verification-${expected.account}-en`);

        // Only entries with pendingRow take this branch. The pending text also stands in the row
        // itself, so the lookup is confined to the toast.
        if (expected.pendingRow) {
          await byId(page, `level-row-${expected.pendingRow}`).click();
          await byId(page, 'toastText1').getByText(TEXTS.en.pending).waitFor(WAIT);
          await page.waitForTimeout(700); // the toast slides in
          await shot(page, `verification-${expected.account}-en-pending-toast`);
          // nothing else opened: the home is still the screen on top
          assert.ok(await byId(page, 'verification-list').isVisible());
        }

        await relaunchInLanguage(page, 'ru');
        await seeHome(page, expected, 'ru');
        await shot(page, `verification-${expected.account}-ru`);
        await page.context().close();
      });
    }
  },
);

const DATA_PATH = '/rest/api/v3/verification/user/data';

/** Fails every request to the path until `times` 0 clears it (the sandbox's control route). */
async function failPath(path, times) {
  // URLSearchParams encodes the slashes of the path, and the route is given times as text.
  const query = new URLSearchParams({ path, times: String(times), status: '500' });
  const reply = await fetch(`${SANDBOX_URL}/__control/fail?${query}`, { method: 'POST' });
  // Without this check a rejected control request would leave the sandbox answering normally, and
  // the test would fail later for no visible reason.
  assert.equal(reply.status, 200);
}

// after the side-by-side accounts: the failure is the sandbox's, for every page
describe('the home after a failed first load', () => {
  test('1000104 is told the load failed, never level 0, and sees its levels on coming back', async () => {
    const page = await openPage(browser, { locale: 'en-US' });
    // Set before signing in so that the very first load meets it. The 100 leaves enough failures
    // for that load and for the repeat below.
    await failPath(DATA_PATH, 100);
    try {
      await signInToMain(page, { account: '1000104', password: 'demo-level-4' });
      await byId(page, 'verification-load-failure').waitFor(WAIT);
      assert.equal(
        await byId(page, 'verification-load-failure-text').textContent(),
        'Something went wrong',
      );
      // The level and the rows must be absent, not merely different: the home's defaults would
      // otherwise look like a real account at level 0.
      assert.equal(await byId(page, 'verification-level').count(), 0);
      assert.equal(await byId(page, 'level-row-1').count(), 0);
      await shot(page, 'verification-1000104-failed-first-load');

      // Update while the back end still fails: the failure stays
      const loads = async () =>
        (await sandboxRequests()).filter((r) => r.path === DATA_PATH).length;
      // Taken before the press, so that any later rise in the count comes after it. Within this
      // test the name hides the imported before hook.
      const before = await loads();
      await byId(page, 'verification-load-again').click();
      const deadline = Date.now() + WAIT.timeout;
      while ((await loads()) === before && Date.now() < deadline) await page.waitForTimeout(100);
      assert.ok((await loads()) > before, 'Update sends the data request again');
      // The log shows that the request arrived, not that the page has handled the reply; the pause
      // gives it time to do so before the failure is checked again.
      await page.waitForTimeout(300);
      assert.ok(await byId(page, 'verification-load-failure').isVisible());
    } finally {
      // Runs even when an assertion above has failed, because the sandbox is shared and would
      // otherwise go on failing this path for other pages.
      await failPath(DATA_PATH, 0);
    }

    // away to another tab and back: the home loads again and shows the account's levels
    await byId(page, 'tab-SettingsStack').click();
    await byId(page, 'settings-tab').waitFor(WAIT);
    await byId(page, 'tab-VerificationRoute').click();
    const expected = ACCOUNTS.find((a) => a.account === '1000104');
    // Uses the same entry as the side-by-side test, so recovery means the full home: four passed
    // rows, open cards and a bar filled to 1.
    await seeHome(page, expected, 'en');
    assert.equal(await byId(page, 'verification-load-failure').count(), 0);
    await page.context().close();
  });
});
