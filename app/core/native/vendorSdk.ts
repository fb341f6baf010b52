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

function buildMobileSdk(config: VendorSdkConfig): VendorSdk {
  let phase: 'idle' | 'waiting' | 'shown' | 'closing' = 'idle';
  let shown: { dismiss(): void } | null = null;

  function dismiss() {
    if (phase === 'waiting') {
      phase = 'idle';
    } else if (phase === 'shown') {
      phase = 'closing';
      shown?.dismiss();
    }
  }

  async function launch() {
    if (phase !== 'idle') return;
    phase = 'waiting';
    let release!: () => void;
    const turn: Turn = { released: new Promise<void>((r) => (release = r)), dismiss };
    const ahead = lastTurn;
    lastTurn = turn;
    try {
      if (ahead) {
        ahead.dismiss();
        await ahead.released;
      }
      // dismissed while it waited: it never shows
      if (phase !== 'waiting') return;
      const sdk = SNSMobileSDK.init(config.accessToken, async () => {
        // the SDK takes null for "no new token"
        return (await config.onTokenExpired()) ?? null;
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
      shown = sdk;
      phase = 'shown';
      await closed;
    } finally {
      phase = 'idle';
      shown = null;
      if (lastTurn === turn) lastTurn = null;
      release();
    }
  }

  return { launch, dismiss };
}

/** Whether this build shows the vendor's own screens rather than the stand-in. */
function hasVendorScreens(): boolean {
  return SANDBOX_URL === '' && NativeModules[NATIVE_MODULE] != null;
}

export function buildVendorSdk(config: VendorSdkConfig): VendorSdk {
  return hasVendorScreens() ? buildMobileSdk(config) : buildStandInSdk(config);
}
