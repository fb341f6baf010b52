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
  /**
   * Shows the vendor's screens over the app. Settles once they have closed (the stand-in's at
   * once); screens that close, or never open, without reporting their dismissal ("msdk:dismiss")
   * have it reported for them as the launch settles. A rejection means they could not be shown,
   * or their flow failed.
   */
  launch(): Promise<void>;
  /** Closes them; a no-op once they are closed. */
  dismiss(): void;
}
