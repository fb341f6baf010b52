import { DeviceEventEmitter, NativeModules } from 'react-native';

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
  close(): void;
  /** The native side refuses the launch. */
  fail(error: Error): void;
}

/** What a test sees of, and does to, the vendor's native part. */
export interface VendorNative {
  launches: NativeLaunch[];
  /** How many times the native side was asked to close its screens. */
  dismissals: number;
  /** Every token handed to the native side after an expiry, `null` for none. */
  tokenUpdates: (string | null)[];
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
  const fake: VendorNative = {
    launches: [],
    dismissals: 0,
    tokenUpdates: [],
    emit(name, body) {
      DeviceEventEmitter.emit(name, body);
    },
    reset() {
      fake.launches.length = 0;
      fake.dismissals = 0;
      fake.tokenUpdates.length = 0;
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
          close() {
            launch.settled = true;
            resolve({ success: true, status: 'Incomplete' });
          },
          fail(error) {
            launch.settled = true;
            reject(error);
          },
        };
        fake.launches.push(launch);
      });
    },
    dismiss() {
      fake.dismissals += 1;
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
