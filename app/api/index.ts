// The back-end layer's entry module, for the stores.
export { activateStartupBonus, NoBonusTokenError } from './bonus';
export type { ActivatedBonus } from './bonus';
export { JsonRpcError } from './JsonRpcError';
export { isImage } from './isImage';
export { delay, promiseRetry } from './retry';
export type { RetryOptions, RetryRecord } from './retry';
export { Ver3Client } from './Ver3Client';
export { persist } from '../core/persist';
export { OpenAccountClient, OpenAccountClients } from './OpenAccountClient';
export type { OpenAccountValues, OpenedAccount } from './OpenAccountClient';
export {
  getMainSiteUrl,
  OpenAccountManager,
  OpenDemoStrategy,
  OpenRealStrategy,
} from './OpenAccountManager';
export type { OpenAccountData, OpenAccountResult, OpenAccountStrategy } from './OpenAccountManager';
export { VerificationApi, VerificationApiClient } from './VerificationApi';
export { VerificationVer3Api, VerificationVer3Client } from './VerificationVer3Api';
