// The bridge to the identity vendor's mobile SDK on phones: what the vendor flow builds, launches
// and dismisses, and the events it follows. A phone build against the broker's hosts shows the
// vendor's own screens; with the sandbox switch on (the sandbox's tokens mean nothing to the
// vendor's servers), or in a development runtime without the SDK's native part (a development
// build, Jest, Expo Go), it shows the stand-in. A release build without that part fails its
// launches and reports it: its clients never see the stand-in's developer texts.
import SNSMobileSDK from '@sumsub/react-native-mobilesdk-module';
import { isRunningInExpoGo } from 'expo';
import { NativeModules } from 'react-native';

import { SANDBOX_URL } from '../../api/config';
import { reportError } from './errorReporting';
import { DISMISS_EVENT, buildStandInSdk } from './vendorSdkStandIn';
import type { VendorSdk, VendorSdkConfig, VendorSdkEvent } from './vendorSdk.types';

export type { VendorSdk, VendorSdkConfig, VendorSdkEvent } from './vendorSdk.types';

/** The name under which the SDK's native part registers itself. */
const NATIVE_MODULE = 'SNSMobileSDKModule';

interface Turn {
  /** Settles once this launch has let go of the SDK: closed, failed, or given up unlaunched. */
  readonly released: Promise<void>;
  dismiss(): void;
}

// The SDK holds one launch at a time and refuses another while it is shown, so every launch queues
// behind the one before it, which it dismisses first.
let lastTurn: Turn | null = null;

interface Launch {
  state: 'waiting' | 'shown' | 'closing' | 'closed';
  native: { dismiss(): void } | null;
  /** The screens reported their dismissal themselves. */
  dismissReported: boolean;
}

/** What the SDK's launch resolves with on both platforms; only `success` and `errorType` are read. */
interface SdkResult {
  success?: unknown;
  errorType?: unknown;
}

/**
 * The failure of a settled launch: `success` false with an `errorType` (a refused token, no
 * network). Only the type goes into it; the SDK's message may quote what it was given.
 */
function failureOf(result: unknown): Error | null {
  if (result === null || typeof result !== 'object') return null;
  const { success, errorType } = result as SdkResult;
  if (success !== false || typeof errorType !== 'string' || errorType === '') return null;
  return new Error(`The vendor's screens failed: ${errorType}`);
}

function buildMobileSdk(config: VendorSdkConfig): VendorSdk {
  let active: Launch | null = null;

  function dismissLaunch(launch: Launch) {
    if (launch.state === 'waiting') {
      // it gives up when its wait ends
      if (active === launch) active = null;
    } else if (launch.state === 'shown') {
      launch.state = 'closing';
      launch.native?.dismiss();
    }
  }

  async function launch() {
    if (active) return;
    const mine: Launch = { state: 'waiting', native: null, dismissReported: false };
    active = mine;
    let release!: () => void;
    const turn: Turn = {
      released: new Promise<void>((r) => (release = r)),
      dismiss: () => dismissLaunch(mine),
    };
    const ahead = lastTurn;
    lastTurn = turn;
    let result: unknown;
    try {
      if (ahead) {
        ahead.dismiss();
        await ahead.released;
      }
      // dismissed while it waited: it never shows
      if (active !== mine) return;
      const sdk = SNSMobileSDK.init(config.accessToken, async () => {
        // the SDK takes null for "no new token"
        try {
          return (await config.onTokenExpired()) ?? null;
        } catch {
          return null;
        }
      })
        .withHandlers({
          onEvent: (event) => {
            const sent = event as VendorSdkEvent;
            if (sent?.payload?.eventName === DISMISS_EVENT.payload.eventName) {
              mine.dismissReported = true;
            }
            config.onEvent(sent);
          },
        })
        .withDebug(config.debug)
        .withLocale(config.locale)
        .build();
      let closed: Promise<unknown>;
      try {
        closed = sdk.launch();
      } catch (failure) {
        // a launch that threw before reaching the native side leaves the module holding it
        SNSMobileSDK.reset();
        throw failure;
      }
      mine.native = sdk;
      mine.state = 'shown';
      result = await closed;
    } finally {
      mine.state = 'closed';
      if (active === mine) active = null;
      if (lastTurn === turn) lastTurn = null;
      release();
    }
    // The screens have closed, or never opened (iOS settles at once when it cannot show them, and
    // reports nothing): either way the client is back in the app, so a launch that settles
    // without its dismissal event is taken as dismissed.
    if (!mine.dismissReported) config.onEvent(DISMISS_EVENT);
    const failure = failureOf(result);
    if (failure) throw failure;
  }

  return {
    launch,
    dismiss() {
      if (active) dismissLaunch(active);
    },
  };
}

/** A release build against the broker's hosts that lacks the SDK's native part. */
function buildMissingSdk(): VendorSdk {
  return {
    async launch() {
      const failure = new Error("The identity vendor's SDK has no native part in this build");
      reportError(failure);
      throw failure;
    },
    dismiss() {},
  };
}

/** Which screens this build shows for the vendor's. */
function vendorScreens(): 'vendor' | 'standIn' | 'missing' {
  if (SANDBOX_URL !== '') return 'standIn';
  if (NativeModules[NATIVE_MODULE] != null) return 'vendor';
  return __DEV__ || isRunningInExpoGo() ? 'standIn' : 'missing';
}

export function buildVendorSdk(config: VendorSdkConfig): VendorSdk {
  switch (vendorScreens()) {
    case 'vendor':
      return buildMobileSdk(config);
    case 'standIn':
      return buildStandInSdk(config);
    case 'missing':
      return buildMissingSdk();
  }
}
