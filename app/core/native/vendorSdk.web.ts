// The web build is a development target the vendor's SDK does not run in: it always shows the
// stand-in of the vendor's screens.
import { buildStandInSdk } from './vendorSdkStandIn';
import type { VendorSdk, VendorSdkConfig } from './vendorSdk.types';

export type { VendorSdk, VendorSdkConfig, VendorSdkEvent } from './vendorSdk.types';

export function buildVendorSdk(config: VendorSdkConfig): VendorSdk {
  return buildStandInSdk(config);
}
