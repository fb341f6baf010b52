// One place for every address and build setting of the back-end layer.
// Build settings are read once, when the bundle is built, from EXPO_PUBLIC_* variables; secrets are
// never committed: a build without one leaves its facility off.

/**
 * The sandbox address a build carries, when it is one this app may use: http or https on this
 * machine's own loopback host (127.0.0.1, localhost or [::1]), an optional port and path, and
 * nothing else. Every host, bearer requests included, goes there, so anything else (another
 * host, a look-alike such as "127.0.0.1.evil.com", user-info, a query) is refused with its reason.
 */
export function readSandboxUrl(raw: string | undefined): { url: string; refused?: string } {
  const text = (raw ?? '').trim();
  if (text === '') return { url: '' };
  const match =
    /^(https?):\/\/(127\.0\.0\.1|localhost|\[::1\])(?::(\d{1,5}))?((?:\/[A-Za-z0-9._~%!$&'()*+,;=:@-]*)*)$/i.exec(
      text,
    );
  const port = match?.[3];
  if (!match || (port !== undefined && (Number(port) < 1 || Number(port) > 65535))) {
    return {
      url: '',
      refused: `EXPO_PUBLIC_SANDBOX_URL ignored: "${text}" is not an http(s) address on 127.0.0.1, localhost or [::1]; using the broker's hosts`,
    };
  }
  const [, scheme, host, , path] = match;
  const origin = `${scheme.toLowerCase()}://${host.toLowerCase()}${port ? `:${port}` : ''}`;
  return { url: `${origin}${path.replace(/\/+$/, '')}` };
}

const sandbox = readSandboxUrl(process.env.EXPO_PUBLIC_SANDBOX_URL);
// read once, when the app starts
if (sandbox.refused) console.warn(sandbox.refused);

/** Set at build time to point every host at the local sandbox back end (development only). */
export const SANDBOX_URL: string = sandbox.url;

/**
 * The origin of a broker host. With the sandbox switch on, every host is served by the sandbox
 * under a first path segment that names the host.
 */
export function hostUrl(key: HostKey): string {
  return SANDBOX_URL ? `${SANDBOX_URL}/${key}` : `https://${HOSTS[key]}`;
}

export const HOSTS = {
  /** verification REST API, version 3 */
  rest: 'verify-api.tolvenor.com',
  /** the older verification API (JSON-RPC) */
  ver2: 'verify.tolvenor.com',
  /** web-trader API: device location, REST account opening's site lookup */
  webtrader: 'webtrader.tolvenor.com',
  /** client API: account-opening SOAP service and start-up bonus activation */
  clientapi: 'clientapi.tolvenor.com',
  /** REST account opening */
  openaccount: 'openaccount.tolvenor.com',
  /** client cabinet: its SOAP service and the password-restore page */
  cabinet: 'my.tolvenor.com',
  /** file host of the identity vendor's results file */
  files: 'files.tolvenor.com',
  /** identity vendor's API */
  vendor: 'api.sumsub.com',
  /** account-deletion page */
  deletion: 'delete.tolvenor.com',
} as const;
export type HostKey = keyof typeof HOSTS;

/**
 * Connection string of the error-reporting service, a build setting: reporting stays off in a build
 * made without it.
 */
export const ERROR_REPORTING_DSN: string = (
  process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN ?? ''
).trim();

/** The web-trader API's device lookup: the device's country and public address. */
export const DEVICE_LOOKUP_URL = `${hostUrl('webtrader')}/api/auth/device`;

/** The broker's main-site domain until the site-link lookup tells the country's one. */
export const DEFAULT_BASE_URL = 'tolvenor.com';

/** The broker's verification mailbox. */
export const VERIFICATION_EMAIL = 'verification@tolvenor.com';
/** The broker's support mailbox. */
export const SUPPORT_EMAIL = 'support@tolvenor.com';

/** The older verification API. */
export const API_BASE_URL = `${hostUrl('ver2')}/ver2/`;

export const API_END_POINTS = {
  TOKEN: 'token_service.php',
  VERIFICATION: 'verification_service.php',
  UPLOAD: 'verification_service.php?upload',
  BANK_CARDS: 'cards_service.php',
  BANK_CARDS_UPLOAD: 'cards_service.php?upload',
  TICKET_SERVICE: 'ticket_service.php',
} as const;

/** The verification REST API, version 3: every address of it is this base followed by a path. */
export const API_BASE_URL_VER3 = `${hostUrl('rest')}/api/v3/`;

export const API_END_POINTS_VER3 = {
  TOKEN: 'token/',
  VERIFICATION_DOCS: 'verification/docs/',
  VERIFICATION_USER: 'verification/user/',
  BANK_CARDS: 'verification/cards',
  TICKET_SERVICE: 'verification/tickets',
  SYSTEM_SERVICE: 'system/',
  SUMSUB: 'verification/sumsub/',
} as const;

export const WEB_TOKEN_ACCOUNT = '7100001';

// Store pages and site pages. Pages of the main site are reached on hosts built from its domain
// (`baseUrl` of the app store): a host label in front, a path behind; app/components/links.ts
// builds every such address.

/** The app's package id on the Android store. */
export const ANDROID_PACKAGE_ID = 'com.tolvenor.kelmora';
/** The app's own page in the Android store app. */
export const ANDROID_STORE_APP_URL = `market://details?id=${ANDROID_PACKAGE_ID}`;
/** The broker's developer pages in the two stores. */
export const IOS_DEVELOPER_PAGE_URL = 'https://apps.apple.com/developer/tolvenor/id1000000001';
export const ANDROID_DEVELOPER_PAGE_URL = 'https://play.google.com/store/apps/dev?id=Tolvenor';
/** The broker's trading app in the two stores. */
export const TRADING_APP_IOS_URL = 'https://apps.apple.com/app/tolvenor-trader/id1000000002';
export const TRADING_APP_ANDROID_URL = 'market://details?id=com.tolvenor.trader';
/** Host labels put in front of the main-site domain. */
export const SITE_HOST_LABELS = {
  main: 'www',
  cabinet: 'my',
  secure: 'secure',
  webtrader: 'webtrader',
} as const;

// Account opening: the SOAP service, the REST openings, the start-up bonus and the site lookup.

/** The affiliate code every account opening sends while the form carries none. */
export const AFFILIATE_CODE = 'zaptern';

/** The account-opening SOAP service. */
export const OPEN_ACCOUNT_SOAP_URL = `${hostUrl('clientapi')}/SoapServices/OpenAccount.svc`;
/** Names the service contract in envelopes and SOAPAction headers; never fetched. */
export const OPEN_ACCOUNT_NAMESPACE = `http://${HOSTS.clientapi}/OpenAccount/`;

/** REST openings: real and bonus accounts, and demo accounts. */
export const OPEN_ACCOUNT_REST_URL = `${hostUrl('openaccount')}/api/openaccount/anonymous`;
export const OPEN_DEMO_ACCOUNT_URL = `${hostUrl('webtrader')}/api/openaccount/demo`;

/** The start-up bonus of a new no-deposit account. */
export const BONUS_ACTIVATION_URL = `${hostUrl('clientapi')}/api/bonus/ActivateLanvikBonus`;
/**
 * The bonus-activation token, a build setting: a build made without it cannot activate a bonus,
 * so a bonus account's opening fails there.
 */
export const BONUS_TOKEN: string = (process.env.EXPO_PUBLIC_BONUS_TOKEN ?? '').trim();

/** The main-site lookup of the older API, and the address it stands for when it names none. */
export const MAIN_SITE_LOOKUP_URL = `${hostUrl('ver2')}/verification_service_ast_mobile.php`;
export const DEFAULT_MAIN_SITE_URL = `https://www.${DEFAULT_BASE_URL}/`;

// The client-cabinet SOAP service: one address for the token exchange, one for the account's data.
export const CABINET_TOKEN_SOAP_URL = `${hostUrl('clientapi')}/SoapServices/cabinet/client.svc/secure`;
export const CABINET_SOAP_URL = `${hostUrl('cabinet')}/SoapServices/cabinet/client.svc/secure`;
/** Names the cabinet's service contract in envelopes and SOAPAction headers; never fetched. */
export const CABINET_NAMESPACE = `http://${HOSTS.cabinet}/ClientCabinet/`;

// The identity vendor: its signed REST API and the results file the broker's back end publishes.

/** Base of every request to the identity vendor's API. */
export const SUMSUB_API_BASE_URL = hostUrl('vendor');
/**
 * The vendor's app token and the key its request signatures are made with: build settings. They
 * are built into the app, so whoever holds the app can read them out of it; a build made without
 * them cannot start a vendor check (the screen falls back to the manual road).
 */
export const SUMSUB_APP_TOKEN: string = (process.env.EXPO_PUBLIC_SUMSUB_APP_TOKEN ?? '').trim();
export const SUMSUB_SECRET_KEY: string = (process.env.EXPO_PUBLIC_SUMSUB_SECRET_KEY ?? '').trim();
/** The vendor's results of the checks the broker's back end was told about. */
export const SUMSUB_RESULTS_URL = `${hostUrl('files')}/webhook/sdk/tmp/sdk_data.txt`;
/** The level of the identity check. */
export const SUMSUB_DOCUMENT_LEVEL = 'basic-kyc-level-document';
