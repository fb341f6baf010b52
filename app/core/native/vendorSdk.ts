// The bridge to the identity vendor's mobile SDK on phones: what the vendor flow builds, launches
// and dismisses, and the events it follows. A phone build against the broker's hosts shows the
// vendor's own screens; with the sandbox switch on (the sandbox's tokens mean nothing to the
// vendor's servers), or in a runtime without the SDK's native part, it shows the stand-in.
import SNSMobileSDK from '@sumsub/react-native-mobilesdk-module';
import { NativeModules } from 'react-native';

import { SANDBOX_URL } from '../../api/config';
import { buildStandInSdk } from './vendorSdkStandIn';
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
    const mine: Launch = { state: 'waiting', native: null };
    active = mine;
    let release!: () => void;
    const turn: Turn = {
      released: new Promise<void>((r) => (release = r)),
      dismiss: () => dismissLaunch(mine),
    };
    const ahead = lastTurn;
    lastTurn = turn;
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
        .withHandlers({ onEvent: (event) => config.onEvent(event as VendorSdkEvent) })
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
      await closed;
    } finally {
      mine.state = 'closed';
      if (active === mine) active = null;
      if (lastTurn === turn) lastTurn = null;
      release();
    }
  }

  return {
    launch,
    dismiss() {
      if (active) dismissLaunch(active);
    },
  };
}

/** Whether this build shows the vendor's own screens rather than the stand-in. */
function hasVendorScreens(): boolean {
  return SANDBOX_URL === '' && NativeModules[NATIVE_MODULE] != null;
}

export function buildVendorSdk(config: VendorSdkConfig): VendorSdk {
  return hasVendorScreens() ? buildMobileSdk(config) : buildStandInSdk(config);
}
