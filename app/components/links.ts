// Every address the app opens outside itself is built here, so the hosts, paths and store pages
// live in one place.
import {
  ANDROID_DEVELOPER_PAGE_URL,
  ANDROID_STORE_APP_URL,
  DEFAULT_BASE_URL,
  IOS_DEVELOPER_PAGE_URL,
  SITE_HOST_LABELS,
  TRADING_APP_ANDROID_URL,
  TRADING_APP_IOS_URL,
  VERIFICATION_EMAIL,
  hostUrl,
} from '../api/config';
import { isIOS } from '../core/platform';

export type SiteHostLabel = keyof typeof SITE_HOST_LABELS;

// A bare domain: labels of letters, digits and inner hyphens, at least two of them.
const BARE_DOMAIN = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z][a-z0-9-]{0,62}$/i;

/**
 * The main-site domain to build links on. `baseUrl` arrives from a back-end lookup, so anything
 * that is not a bare domain (a path, a port, credentials, a query) is refused in favour of the
 * configured domain, so a reply can name the country's main-site domain but never smuggle a path,
 port or credentials into the app's links.
 */
export function safeBaseUrl(baseUrl: string | null | undefined): string {
  const candidate = (baseUrl ?? '').trim().toLowerCase();
  return BARE_DOMAIN.test(candidate) ? candidate : DEFAULT_BASE_URL;
}

/** The app language as it goes into paths and queries: "ru" or "en". */
export function linkLang(lang: string | null | undefined): 'en' | 'ru' {
  return lang === 'ru' ? 'ru' : 'en';
}

/** A host of the broker's site: its label in front of the main-site domain. */
export function siteHost(label: SiteHostLabel, baseUrl: string): string {
  return `${SITE_HOST_LABELS[label]}.${safeBaseUrl(baseUrl)}`;
}

function siteUrl(label: SiteHostLabel, baseUrl: string, path: string): string {
  return `https://${siteHost(label, baseUrl)}${path}`;
}

/** The verification page of the main site. */
export function verificationPageUrl(baseUrl: string, lang: string): string {
  return siteUrl('main', baseUrl, `/${linkLang(lang)}/verification`);
}

/** The account-types page of the main site. */
export function accountTypesPageUrl(baseUrl: string, lang: string): string {
  return siteUrl('main', baseUrl, `/${linkLang(lang)}/account_types`);
}

/** The leverage page of the main site. */
export function leveragePageUrl(baseUrl: string, lang: string): string {
  return siteUrl('main', baseUrl, `/${linkLang(lang)}/leverage`);
}

/** The password-restore page of the client cabinet. */
export function restorePageUrl(baseUrl: string, lang: string): string {
  return siteUrl('cabinet', baseUrl, `/client/${linkLang(lang)}/restore`);
}

/** The start-up bonus terms on the secure area. */
export function bonusTermsPageUrl(baseUrl: string, lang: string): string {
  return siteUrl('secure', baseUrl, `/agreements/lanvikbonus.html?lang=${linkLang(lang)}`);
}

/** The deposits page of the secure area, signed in by a web token. */
export function depositsPageUrl(baseUrl: string, lang: string, token: string): string {
  const query = `lang=${linkLang(lang)}&token=${encodeURIComponent(token)}`;
  return siteUrl('secure', baseUrl, `/deposits?${query}`);
}

/** The login page of the web trader. */
export function webTraderLoginUrl(baseUrl: string): string {
  return siteUrl('webtrader', baseUrl, '/login');
}

/** The account-deletion page, on a host of its own (the sandbox serves it when switched on). */
export function accountDeletionPageUrl(lang: string): string {
  return `${hostUrl('deletion')}/${linkLang(lang)}/delete-trading-account/verification`;
}

/** A mail link to the broker's verification mailbox. */
export const VERIFICATION_MAIL_LINK = `mailto:${VERIFICATION_EMAIL}`;

/**
 * Where the forced-update dialog sends the client: the app's own page in the Android store, the
 * broker's developer page on the iOS store (the web build takes the iOS branch).
 */
export function updatePageUrl(ios: boolean = isIOS): string {
  return ios ? IOS_DEVELOPER_PAGE_URL : ANDROID_STORE_APP_URL;
}

/** The broker's developer page in the platform's store. */
export function developerPageUrl(ios: boolean = isIOS): string {
  return ios ? IOS_DEVELOPER_PAGE_URL : ANDROID_DEVELOPER_PAGE_URL;
}

/** The broker's trading app in the platform's store. */
export function tradingAppPageUrl(ios: boolean = isIOS): string {
  return ios ? TRADING_APP_IOS_URL : TRADING_APP_ANDROID_URL;
}
