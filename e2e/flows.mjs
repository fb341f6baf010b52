// Steps that several browser tests share: reaching the sign-in screen, signing in, the PIN offer.
import { APP_URL, logoGone } from './browser.mjs';

export const WAIT = { timeout: 20000 };

export const byId = (page, id) => page.getByTestId(id);

/** The sign-in screen, drawn in the app's own faces (so a screenshot shows them). */
export async function seeLoginScreen(page) {
  await logoGone(page);
  await byId(page, 'login-screen').waitFor(WAIT);
  await page.waitForFunction(() => document.fonts.check('16px Manrope-Bold'), null, WAIT);
}

export async function signIn(page, account, password) {
  await byId(page, 'account-input').fill(account);
  await byId(page, 'password-input').fill(password);
  await byId(page, 'login-submit').click();
}

/** Answers the PIN offer that follows every sign-in with "skip"; the main area shows. */
export async function skipPinOffer(page) {
  await byId(page, 'pin-offer-skip').waitFor(WAIT);
  await byId(page, 'pin-offer-skip').click();
  await byId(page, 'verification-tab').waitFor(WAIT);
}

/** From a fresh page: past the logo, signed in, the PIN offer skipped, on the first tab. */
export async function signInToMain(page, { account, password }) {
  await page.goto(APP_URL);
  await seeLoginScreen(page);
  await signIn(page, account, password);
  await skipPinOffer(page);
}

/** Launches again with another stored app language; a signed-in client comes straight back. */
export async function relaunchInLanguage(page, lang) {
  // written as the next document starts: the page going away still stores the state it holds
  await page.context().addInitScript((next) => {
    const once = `__relaunch_${next}`;
    if (sessionStorage.getItem(once)) return;
    sessionStorage.setItem(once, '1');
    const stored = JSON.parse(localStorage.getItem('kelmora.store') ?? '{}');
    stored.i18n = { ...stored.i18n, lang: next };
    localStorage.setItem('kelmora.store', JSON.stringify(stored));
  }, lang);
  await page.reload();
  await logoGone(page);
  await byId(page, 'verification-tab').waitFor(WAIT);
}
