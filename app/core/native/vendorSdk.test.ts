/**
 * The vendor's SDK on phones, driven through its own React Native module with only the native
 * part faked: the vendor flow's store and the bridge are the app's own, the vendor's requests go
 * over the HTTP boundary.
 */
// first: the vendor's module takes its native part when it loads
import { installVendorNative, vendorNative, type VendorNative } from '../../test/vendorNative';

import { defaultHttp } from '../../api/clients';
import { SUMSUB_API_BASE_URL, SUMSUB_RESULTS_URL } from '../../api/config';
import {
  VerificationSumsubStore,
  type VerificationSumsubStoreInstance,
} from '../../stores/sumsub/VerificationSumsubStore';
import { interceptHttp } from '../../test/http';
import { standInSession } from './vendorSdkStandIn';

const net = interceptHttp(defaultHttp);
const tokenPath = new RegExp(`^${SUMSUB_API_BASE_URL}/resources/accessTokens`);
const results = () => net.sent.filter((s) => s.url === SUMSUB_RESULTS_URL).length;

let store: VerificationSumsubStoreInstance;
let logged: string[];

beforeEach(() => {
  jest.useFakeTimers();
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
    });
  }
  store = VerificationSumsubStore.create({});
});

afterEach(async () => {
  store.clearData();
  while (vendorNative.launches.some((l) => !l.settled)) {
    for (const launch of vendorNative.launches) if (!launch.settled) launch.close();
    await flush();
  }
  jest.useRealTimers();
  jest.restoreAllMocks();
  net.mock.reset();
  net.sent.length = 0;
  vendorNative.reset();
});

/** Lets replies, handlers and launches settle while the fake clock stands. */
async function flush() {
  for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
}

/** Starts a check as the vendor screen does and lets its token request and launch run. */
async function startCheck(lang = 'ru', token = 'act-1') {
  net.mock.onPost(tokenPath).replyOnce(200, { token });
  store.setLangCode(lang);
  store.levelDocs('bearer-1');
  await flush();
}

const event = (eventType: string, payload: Record<string, unknown>) => ({ eventType, payload });

type Case = [name: string, run: () => Promise<void>];

const cases: Case[] = [
  [
    'the SDK is built with the access token, the locale and debug off, and follows events',
    async () => {
      await startCheck('ru');
      expect(vendorNative.launches).toHaveLength(1);
      expect(vendorNative.launches[0]).toMatchObject({
        accessToken: 'act-1',
        locale: 'ru',
        debug: false,
        hasHandlers: { onEvent: true },
      });
      expect(standInSession()).toBeNull();
    },
  ],
  [
    'a completed step approves, dismisses, and reads the results 2000 ms later, then every 2000 ms',
    async () => {
      net.mock.onGet(SUMSUB_RESULTS_URL).reply(200, {});
      await startCheck();
      vendorNative.emit(
        'onEvent',
        event('StepCompleted', {
          idDocSetType: 'IDENTITY',
          isCancelled: false,
          applicantId: 'a-1',
        }),
      );
      expect(store).toMatchObject({ isStatusApproved: true, applicantId: 'a-1', isDismiss: false });
      expect(vendorNative.dismissals).toBe(1);
      await jest.advanceTimersByTimeAsync(1999);
      expect(results()).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(results()).toBe(1);
      await jest.advanceTimersByTimeAsync(1999);
      expect(results()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(results()).toBe(2);
    },
  ],
  [
    'a completed step that was cancelled neither approves nor dismisses',
    async () => {
      await startCheck();
      vendorNative.emit('onEvent', event('StepCompleted', { isCancelled: true }));
      await jest.advanceTimersByTimeAsync(2000);
      expect(store.isStatusApproved).toBe(false);
      expect(vendorNative.dismissals).toBe(0);
      expect(results()).toBe(0);
    },
  ],
  [
    '"msdk:dismiss" before approval ends the check as dismissed',
    async () => {
      await startCheck();
      vendorNative.emit('onEvent', event('Analytics', { eventName: 'msdk:dismiss' }));
      expect(store.isDismiss).toBe(true);
    },
  ],
  [
    '"msdk:dismiss" after approval changes nothing',
    async () => {
      net.mock.onGet(SUMSUB_RESULTS_URL).reply(200, {});
      await startCheck();
      vendorNative.emit('onEvent', event('StepCompleted', { isCancelled: false }));
      vendorNative.emit('onEvent', event('Analytics', { eventName: 'msdk:dismiss' }));
      vendorNative.launches[0].close();
      await flush();
      expect(store).toMatchObject({ isStatusApproved: true, isDismiss: false });
    },
  ],
  [
    'an expired token: the renewed one reaches the SDK and the store',
    async () => {
      await startCheck();
      net.mock.onPost(tokenPath).replyOnce(200, { token: 'act-2' });
      vendorNative.emit('onTokenExpired');
      await flush();
      expect(vendorNative.tokenUpdates).toEqual(['act-2']);
      expect(store.accessToken).toBe('act-2');
      expect(net.sent.at(-1)?.url).toContain(`userId=${store.externalUserId}&levelName=`);
    },
  ],
  [
    'an expired token that cannot be renewed: the SDK gets none, the store records the error',
    async () => {
      await startCheck();
      net.mock.onPost(tokenPath).replyOnce(500);
      vendorNative.emit('onTokenExpired');
      await flush();
      expect(vendorNative.tokenUpdates).toEqual([null]);
      expect(store).toMatchObject({ accessToken: 'act-1', isError: true, isSumsubError: false });
    },
  ],
  [
    'a launch while the SDK is shown dismisses it and waits for it to close',
    async () => {
      await startCheck('en', 'act-1');
      await startCheck('ru', 'act-2');
      expect(vendorNative.dismissals).toBe(1);
      // the SDK refuses a second launch while the first is shown
      expect(vendorNative.launches).toHaveLength(1);
      vendorNative.launches[0].close();
      await flush();
      expect(vendorNative.launches).toHaveLength(2);
      expect(vendorNative.launches[1]).toMatchObject({ accessToken: 'act-2', locale: 'ru' });
      // the events now reach the second check
      vendorNative.emit('onEvent', event('Analytics', { eventName: 'msdk:dismiss' }));
      expect(store.isDismiss).toBe(true);
    },
  ],
  [
    'a check cleared while its launch waits never shows',
    async () => {
      await startCheck('en', 'act-1');
      await startCheck('ru', 'act-2');
      store.clearData();
      vendorNative.launches[0].close();
      await flush();
      expect(vendorNative.launches).toHaveLength(1);
    },
  ],
  [
    'a launch the SDK refuses is ignored, and the next check launches',
    async () => {
      await startCheck('en', 'act-1');
      vendorNative.launches[0].fail(new Error('No activity'));
      await flush();
      expect(store).toMatchObject({ isDone: true, isDismiss: false, isSumsubError: false });
      await startCheck('en', 'act-2');
      expect(vendorNative.launches).toHaveLength(2);
      expect(vendorNative.dismissals).toBe(0);
    },
  ],
];

test.each(cases)('%s', async (_name, run) => {
  await run();
  // tokens, event payloads and paths stay out of the console
  for (const line of logged) expect(line).not.toMatch(/act-\d|bearer|a-1|msdk:|file:/);
});

test('with the sandbox switch on, a phone build shows the stand-in, not the SDK', () => {
  const saved = process.env.EXPO_PUBLIC_SANDBOX_URL;
  let native: VendorNative | undefined;
  let session: ReturnType<typeof standInSession> = null;
  try {
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_SANDBOX_URL = 'http://127.0.0.1:8081';
      native = installVendorNative(jest.requireActual('react-native').NativeModules);
      const bridge: typeof import('./vendorSdk') = jest.requireActual('./vendorSdk');
      const standIn: typeof import('./vendorSdkStandIn') = jest.requireActual('./vendorSdkStandIn');
      const sdk = bridge.buildVendorSdk({
        accessToken: 'act-1',
        onTokenExpired: async () => undefined,
        onEvent: () => {},
        debug: false,
        locale: 'en',
      });
      void sdk.launch();
      session = standIn.standInSession();
      sdk.dismiss();
    });
  } finally {
    process.env.EXPO_PUBLIC_SANDBOX_URL = saved;
  }
  expect(session).toMatchObject({ locale: 'en', canComplete: true });
  expect(native?.launches).toHaveLength(0);
});

test('the web build shows the stand-in, whatever native modules there are', async () => {
  const web: typeof import('./vendorSdk.web') = jest.requireActual('./vendorSdk.web');
  const sdk = web.buildVendorSdk({
    accessToken: 'act-1',
    onTokenExpired: async () => undefined,
    onEvent: () => {},
    debug: false,
    locale: 'ru',
  });
  await sdk.launch();
  expect(standInSession()).toMatchObject({ locale: 'ru', canComplete: false });
  sdk.dismiss();
  expect(standInSession()).toBeNull();
  expect(vendorNative.launches).toHaveLength(0);
});
