import { DeviceEventEmitter, NativeModules } from 'react-native';

/** What the native side resolves a launch with, as both platforms' modules build it. */
export interface NativeResult {
  success: boolean;
  status?: string;
  errorType?: string | null;
  errorMsg?: string | null;
}

/** Screens closed before the flow's end: what both platforms resolve with then. */
const CLOSED: NativeResult = { success: true, status: 'Incomplete' };

/** One launch the vendor's native part was asked for, with the values it was given. */
export interface NativeLaunch {
  accessToken: string;
  locale: string;
  debug: boolean;
  /** The handlers the JavaScript side listens with. */
  hasHandlers: Record<string, boolean>;
  /** Whether the launch has settled (its screens closed or it failed). */
  settled: boolean;
  /** The vendor's screens close: the launch resolves as the native side's does. */
  close(result?: NativeResult): void;
  /** The native side refuses the launch. */
  fail(error: Error): void;
  /**
   * The native side closes its screens a while after it is asked to; this keeps them up after a
   * dismissal until the test calls `close`, to look at what happens in between.
   */
  holdDismissal(): void;
}

/** What a test sees of, and does to, the vendor's native part. */
export interface VendorNative {
  launches: NativeLaunch[];
  /** How many times the native side was asked to close its screens. */
  dismissals: number;
  /** Every token handed to the native side after an expiry, `null` for none. */
  tokenUpdates: (string | null)[];
  /**
   * The next launch cannot show its screens (a refused token, no network): as on iOS, it
   * resolves at once with `result` and sends no event.
   */
  refuseNext(result: NativeResult): void;
  /** An event of the native side, as it reaches JavaScript. */
  emit(name: 'onEvent' | 'onTokenExpired', body?: unknown): void;
  reset(): void;
}

/**
 * Puts a fake of the vendor's native part where its React Native module looks for it. The module
 * takes it when it first loads, so this runs before the module is imported.
 */
export function installVendorNative(
  modules: Record<string, unknown> = NativeModules,
): VendorNative {
  let refusal: NativeResult | null = null;
  // the screens shown now: the native side closes only those when asked to
  let shown: { launch: NativeLaunch; held: boolean } | null = null;
  const fake: VendorNative = {
    launches: [],
    dismissals: 0,
    tokenUpdates: [],
    refuseNext(result) {
      refusal = result;
    },
    emit(name, body) {
      DeviceEventEmitter.emit(name, body);
    },
    reset() {
      fake.launches.length = 0;
      fake.dismissals = 0;
      fake.tokenUpdates.length = 0;
      refusal = null;
      shown = null;
    },
  };
  modules.SNSMobileSDKModule = {
    launch(
      _apiUrl: unknown,
      accessToken: string,
      locale: string,
      debug: boolean,
      hasHandlers: Record<string, boolean>,
    ) {
      return new Promise((resolve, reject) => {
        const launch: NativeLaunch = {
          accessToken,
          locale,
          debug,
          hasHandlers,
          settled: false,
          close(result = CLOSED) {
            if (launch.settled) return;
            launch.settled = true;
            if (shown?.launch === launch) shown = null;
            resolve(result);
          },
          fail(error) {
            if (launch.settled) return;
            launch.settled = true;
            if (shown?.launch === launch) shown = null;
            reject(error);
          },
          holdDismissal() {
            if (shown?.launch === launch) shown.held = true;
          },
        };
        fake.launches.push(launch);
        if (refusal) {
          const result = refusal;
          refusal = null;
          launch.close(result);
        } else {
          shown = { launch, held: false };
        }
      });
    },
    dismiss() {
      fake.dismissals += 1;
      // the native side closes its screens on the main thread, and the result follows later
      const closing = shown;
      if (closing && !closing.held) setTimeout(() => closing.launch.close(), 0);
    },
    updateAccessToken(token: string | null) {
      fake.tokenUpdates.push(token);
    },
    addListener() {},
    removeListeners() {},
  };
  return fake;
}

/**
 * The fake in the test environment's own native modules. Importing this first, before anything
 * that loads the vendor's module, is what puts it in place.
 */
export const vendorNative = installVendorNative();
