/**
 * The vendor's SDK on phones, driven through its own React Native module with only the native
 * part faked: the vendor flow's store and the bridge are the app's own, the vendor's requests go
 * over the HTTP boundary.
 */
// first: the vendor's module takes its native part when it loads
import { installVendorNative, vendorNative, type NativeResult } from '../../test/vendorNative';

import { defaultHttp } from '../../api/clients';
import { SUMSUB_API_BASE_URL, SUMSUB_RESULTS_URL } from '../../api/config';
import {
  VerificationSumsubStore,
  type VerificationSumsubStoreInstance,
} from '../../stores/sumsub/VerificationSumsubStore';
import { interceptHttp } from '../../test/http';
import { inProductionBuild } from '../../test/productionBuild';
import { buildVendorSdk, type VendorSdk, type VendorSdkEvent } from './vendorSdk';
import { standInSession, type StandInSession } from './vendorSdkStandIn';

/**
 * Requests made through defaultHttp are answered by net.mock and recorded in net.sent, so a case
 * can set the replies and check what went out.
 */
const net = interceptHttp(defaultHttp);
/**
 * Anchored at the start alone, so a token request matches whatever query follows the path.
 */
const tokenPath = new RegExp(`^${SUMSUB_API_BASE_URL}/resources/accessTokens`);
/**
 * Counts the requests sent, whatever their reply.
 */
const results = () => net.sent.filter((s) => s.url === SUMSUB_RESULTS_URL).length;

let store: VerificationSumsubStoreInstance;
let logged: string[];

// The clock is faked before the store exists, so the timers a check starts stand still until a
// case advances them.
beforeEach(() => {
  jest.useFakeTimers();
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // One line per console call, with an Error reduced to its message, for the search that
      // follows each case in the table.
      logged.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
    });
  }
  store = VerificationSumsubStore.create({});
});

// The bridge keeps its last turn at module level, so a launch left open here would make the next
// test's first launch wait behind it. The real clock returns after the loop because flush()
// advances the fake one.
afterEach(async () => {
  store.clearData();
  // Closing one launch can let a queued one through, so the list is checked again after each
  // flush.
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
  // Each zero-length step runs pending promise callbacks and timers already due. A token request,
  // the launch after it and their handlers chain several of these, hence the repeats; the 2000 ms
  // results timer is never reached.
  for (let i = 0; i < 20; i += 1) await jest.advanceTimersByTimeAsync(0);
}

/** Starts a check as the vendor screen does and lets its token request and launch run. */
async function startCheck(lang = 'ru', token = 'act-1') {
  // Registered before levelDocs sends the request, and good for one answer: a case that needs a
  // second token adds its own reply.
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
      // Answers every read with an empty result, which does not end the polling: the second read
      // below depends on that.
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
      // Checked right after the emit, with no flush: approval and the call to dismiss happen
      // within the event handler itself.
      expect(store).toMatchObject({ isStatusApproved: true, applicantId: 'a-1', isDismiss: false });
      expect(vendorNative.dismissals).toBe(1);
      // The 1999 + 1 steps pin the exact moments: no read at 1999 ms, the first at 2000, still one
      // at 3999, the second at 4000.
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
      // Long enough for the first results read to have gone out, had the step counted as approval.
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
      // Emitted before the launch can settle, so the bridge notes that the screens reported their
      // own dismissal and adds none. The store has to ignore this one because the check is already
      // approved.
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
      // Runs the handler the bridge passed to init, which asks the vendor flow for a new token and
      // hands the SDK the result.
      vendorNative.emit('onTokenExpired');
      await flush();
      expect(vendorNative.tokenUpdates).toEqual(['act-2']);
      expect(store.accessToken).toBe('act-2');
      // The last request is the renewal, and it names the same external user as the store.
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
      // Whether the flow's handler rejects or resolves with nothing, the bridge hands the SDK
      // null, its form of "no new token".
      expect(vendorNative.tokenUpdates).toEqual([null]);
      expect(store).toMatchObject({ accessToken: 'act-1', isError: true, isSumsubError: false });
    },
  ],
  [
    'a launch while the SDK is shown dismisses it and waits for it to close',
    async () => {
      await startCheck('en', 'act-1');
      // From here dismiss() is counted but the screens stay open until close(), which makes the
      // second launch's wait visible.
      vendorNative.launches[0].holdDismissal();
      await startCheck('ru', 'act-2');
      // The queued launch dismisses the one ahead of it. That moves it from "shown" to "closing",
      // a state in which further dismissals do nothing, so the count stays at 1.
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
      vendorNative.launches[0].holdDismissal();
      await startCheck('ru', 'act-2');
      // Dismisses the launch while it is still "waiting": nothing native exists to close, so the
      // bridge just stops treating it as active. When the first launch closes, the second finds
      // this out and returns without building the SDK.
      store.clearData();
      vendorNative.launches[0].close();
      await flush();
      expect(vendorNative.launches).toHaveLength(1);
    },
  ],
  [
    'screens that cannot show (iOS settles at once and reports nothing) end the check as dismissed',
    async () => {
      // Set before startCheck, whose flush already runs the launch. The message quotes a token on
      // purpose: the bridge passes on the error type alone, and the console check after the case
      // would catch the rest.
      vendorNative.refuseNext({
        success: false,
        status: 'Failed',
        errorType: 'Unauthorized',
        errorMsg: 'Invalid access token act-1',
      });
      await startCheck();
      expect(vendorNative.launches[0].settled).toBe(true);
      // The bridge reports the dismissal before it throws the failure, so the store sees a
      // dismissed check and records no SDK error.
      expect(store).toMatchObject({ isDismiss: true, isSumsubError: false });
    },
  ],
  [
    'a new check replaces shown screens: they close on the dismissal, and the next ones show',
    async () => {
      // Without holdDismissal the fake closes as soon as it is dismissed, so the second check gets
      // its turn within its own startCheck.
      await startCheck('en', 'act-1');
      await startCheck('ru', 'act-2');
      expect(vendorNative.dismissals).toBe(1);
      expect(vendorNative.launches.map((l) => [l.accessToken, l.settled])).toEqual([
        ['act-1', true],
        ['act-2', false],
      ]);
      // the first check's closing is no dismissal of the second
      expect(store.isDismiss).toBe(false);
    },
  ],
  [
    'a launch the SDK refuses is ignored, and the next check launches',
    async () => {
      await startCheck('en', 'act-1');
      // The launch promise rejects, which skips the bridge's own dismissal event, so isDismiss
      // stays false. The turn is released all the same, and the next launch has nothing ahead of
      // it to dismiss.
      vendorNative.launches[0].fail(new Error('No activity'));
      await flush();
      expect(store).toMatchObject({ isDone: true, isDismiss: false, isSumsubError: false });
      await startCheck('en', 'act-2');
      expect(vendorNative.launches).toHaveLength(2);
      expect(vendorNative.dismissals).toBe(0);
    },
  ],
];

// The console check sits in the runner, so a new case added to the table gets it too.
test.each(cases)('%s', async (_name, run) => {
  await run();
  // tokens, event payloads and paths stay out of the console
  for (const line of logged) expect(line).not.toMatch(/act-\d|bearer|a-1|msdk:|file:/);
});

test('the web build shows the stand-in, whatever native modules there are', async () => {
  // Named with its suffix, so the web variant loads instead of the phone bridge.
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

describe('a launch as it settles', () => {
  // Matched by event name and not by type: the screens' own report comes as "Analytics", the one
  // the bridge adds as "Dismissed".
  const dismissals = (events: VendorSdkEvent[]) =>
    events.filter((e) => e.payload.eventName === 'msdk:dismiss').length;

  // Calls the bridge without the store, to see the raw events. Both outcomes become a string, so a
  // rejection is handled from the start and one comparison covers either.
  function launchSdk() {
    const events: VendorSdkEvent[] = [];
    const sdk = buildVendorSdk({
      accessToken: 'act-1',
      onTokenExpired: async () => undefined,
      onEvent: (e) => events.push(e),
      debug: false,
      locale: 'en',
    });
    const settled = sdk.launch().then(
      () => 'resolved',
      (failure: Error) => failure.message,
    );
    return { sdk, events, settled };
  }

  // Each row gives what happens once the launch has run, the result the native side refuses with
  // (null lets the screens open) and the outcome. { success: false } without an error type is no
  // failure to the bridge, so it resolves.
  test.each<[string, (sdk: VendorSdk) => void, NativeResult | null, string]>([
    ['closed by dismiss(), reporting nothing', (sdk) => sdk.dismiss(), null, 'resolved'],
    [
      'closed after reporting "msdk:dismiss" itself',
      () => {
        // Must come before close(): it marks the dismissal as reported, or the bridge would add a
        // second one and the count would be 2.
        vendorNative.emit('onEvent', event('Analytics', { eventName: 'msdk:dismiss' }));
        vendorNative.launches[0].close();
      },
      null,
      'resolved',
    ],
    ['unable to show, { success: false }', () => {}, { success: false }, 'resolved'],
    [
      'unable to show, with the failure type',
      () => {},
      { success: false, status: 'Failed', errorType: 'Unauthorized', errorMsg: 'bad act-1' },
      "The vendor's screens failed: Unauthorized",
    ],
  ])('%s: one dismissal reaches the vendor flow', async (_name, act, refusal, outcome) => {
    if (refusal) vendorNative.refuseNext(refusal);
    const { sdk, events, settled } = launchSdk();
    await flush();
    // Acts after a flush, when the screens are shown or the refusal has already settled the
    // launch.
    act(sdk);
    await flush();
    await expect(settled).resolves.toBe(outcome);
    expect(dismissals(events)).toBe(1);
    expect(vendorNative.launches).toHaveLength(1);
    expect(logged).toEqual([]);
  });
});

interface Build {
  /** `__DEV__`: a development build, and Jest itself. */
  dev: boolean;
  /** Whether the SDK's native part is there. */
  native: boolean;
  /** What Expo reports of the runtime (Jest's own reports Expo Go). */
  expoGo: boolean;
  /**
   * Left out, the variable keeps the value of the test run.
   */
  sandboxUrl?: string;
}

interface Shown {
  /** What launching it gives: `resolved` or the failure's message. */
  outcome: string;
  /**
   * True when the native part was launched exactly once.
   */
  vendorScreens: boolean;
  standIn: Pick<StandInSession, 'canComplete'> | null;
  /**
   * Messages of the errors that reached the reporting client.
   */
  reported: string[];
}

/**
 * Launches the vendor's screens in a build of this kind, with error reporting started: the
 * bridge, the vendor's module and the stand-in load afresh over the kind's native modules.
 */
async function launchIn(build: Build): Promise<Shown> {
  const runtime = globalThis as unknown as { __DEV__: boolean };
  const dev = runtime.__DEV__;
  const sandbox = process.env.EXPO_PUBLIC_SANDBOX_URL;
  const { NativeModules } = jest.requireActual('react-native');
  const installed = NativeModules.SNSMobileSDKModule;
  try {
    let shown!: Shown;
    const asBuilt = build.dev ? (work: () => Promise<void>) => work() : inProductionBuild;
    await asBuilt(() =>
      jest.isolateModulesAsync(async () => {
        // Set before the modules below are required, so a setting read at load time sees it.
        if (build.sandboxUrl) process.env.EXPO_PUBLIC_SANDBOX_URL = build.sandboxUrl;
        // doMock is not hoisted, so it can use build, and it applies to the requires that follow.
        jest.doMock('expo', () => ({ isRunningInExpoGo: () => build.expoGo }));
        // The bridge looks for this entry to tell whether the native part is there, so the one
        // installed for the other tests has to go first.
        delete NativeModules.SNSMobileSDKModule;
        const native = build.native ? installVendorNative(NativeModules) : undefined;
        const reported: string[] = [];
        // Required within the isolated registry, so the bridge's reportError uses the same
        // instance this client is registered with.
        const reporting: typeof import('./errorReporting') = jest.requireActual('./errorReporting');
        reporting.registerErrorReportingClient({
          init: () => {},
          captureException: (error) => reported.push((error as Error).message),
        });
        reporting.startErrorReporting('https://key@reports.example/1');
        // Has to be in place before buildVendorSdk, which reads it when it chooses the screens.
        runtime.__DEV__ = build.dev;
        const bridge: typeof import('./vendorSdk') = jest.requireActual('./vendorSdk');
        // The open session lives in module state: the standInSession imported at the top belongs
        // to another instance and would not see this one.
        const standIn: typeof import('./vendorSdkStandIn') =
          jest.requireActual('./vendorSdkStandIn');
        const sdk = bridge.buildVendorSdk({
          accessToken: 'act-1',
          onTokenExpired: async () => undefined,
          onEvent: () => {},
          debug: false,
          locale: 'en',
        });
        const launched = sdk.launch().then(
          () => 'resolved',
          (failure: Error) => failure.message,
        );
        await flush();
        // Read before dismiss(), which clears the session.
        const session = standIn.standInSession();
        shown = {
          outcome: '',
          vendorScreens: native?.launches.length === 1,
          standIn: session && { canComplete: session.canComplete },
          reported,
        };
        sdk.dismiss();
        await flush();
        // The vendor's launch settles when its screens close, so the outcome is awaited after the
        // dismissal.
        shown.outcome = await launched;
      }),
    );
    return shown;
  } finally {
    jest.dontMock('expo');
    NativeModules.SNSMobileSDKModule = installed;
    runtime.__DEV__ = dev;
    process.env.EXPO_PUBLIC_SANDBOX_URL = sandbox;
  }
}

const MISSING = "The identity vendor's SDK has no native part in this build";

test.each<[string, Build, Shown]>([
  [
    'a release build against the broker shows the vendor’s screens',
    { dev: false, native: true, expoGo: false },
    { outcome: 'resolved', vendorScreens: true, standIn: null, reported: [] },
  ],
  [
    'a release build without the SDK’s native part reports it and fails, never the stand-in',
    { dev: false, native: false, expoGo: false },
    { outcome: MISSING, vendorScreens: false, standIn: null, reported: [MISSING] },
  ],
  [
    'a development build without it shows the stand-in',
    { dev: true, native: false, expoGo: false },
    { outcome: 'resolved', vendorScreens: false, standIn: { canComplete: false }, reported: [] },
  ],
  [
    'Expo Go shows the stand-in, in production mode too',
    { dev: false, native: false, expoGo: true },
    { outcome: 'resolved', vendorScreens: false, standIn: { canComplete: false }, reported: [] },
  ],
  [
    'a phone build with the sandbox switch on shows the stand-in with Complete',
    { dev: false, native: true, expoGo: false, sandboxUrl: 'http://127.0.0.1:8081' },
    { outcome: 'resolved', vendorScreens: false, standIn: { canComplete: true }, reported: [] },
  ],
])('%s', async (_name, build, shown) => {
  await expect(launchIn(build)).resolves.toEqual(shown);
});
