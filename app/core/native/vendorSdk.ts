// The bridge to the identity vendor's mobile SDK: what the vendor flow builds, launches and
// dismisses, and the events it follows. The vendor's SDK is not part of the app yet, so every
// build runs the bridge's stand-in of its screens (vendorSdkStandIn.ts); adding the SDK changes
// this module alone.
import { openStandIn } from './vendorSdkStandIn';

/** An event of the vendor's screens; the payload fields are those the vendor flow reads. */
export interface VendorSdkEvent {
  eventType: string;
  payload: {
    applicantId?: string;
    isCancelled?: boolean;
    eventName?: string;
    [key: string]: unknown;
  };
}

export interface VendorSdkConfig {
  accessToken: string;
  /** Asked for a new access token when the current one has expired; nothing hands back none. */
  onTokenExpired: () => Promise<string | undefined>;
  onEvent: (event: VendorSdkEvent) => void;
  /** The vendor's own debug output; the app keeps it off. */
  debug: boolean;
  /** "en" or "ru". */
  locale: string;
}

export interface VendorSdk {
  /** Shows the vendor's screens over the app. */
  launch(): Promise<void>;
  /** Closes them; a no-op once they are closed. */
  dismiss(): void;
}

export function buildVendorSdk(config: VendorSdkConfig): VendorSdk {
  let close: (() => void) | null = null;
  return {
    async launch() {
      close?.();
      close = openStandIn(config);
    },
    dismiss() {
      close?.();
      close = null;
    },
  };
}
