import { isAndroid } from '../platform';
import { setRunningClient, startOptions } from './errorReporting.shared';
import type { ErrorReportingClient, StartErrorReporting } from './errorReporting.types';

export type { ErrorReportingClient } from './errorReporting.types';
export { reportError } from './errorReporting.shared';

// The reporting library, loaded only when a build carries a connection string; tests swap it.
// The phone bundle is one file that is not split, so a require inside the function is what keeps
// the library unevaluated without a string.
function bundledClient(): ErrorReportingClient {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
  return {
    init: (options) => Sentry.init(options),
    captureException: (error) => void Sentry.captureException(error),
  };
}

let client: ErrorReportingClient | undefined;

export function registerErrorReportingClient(next: ErrorReportingClient | undefined): void {
  client = next;
  setRunningClient(undefined);
}

/** Without a connection string reporting stays off, and `reportError` does nothing. */
export const startErrorReporting: StartErrorReporting = (dsn) => {
  if (!dsn) return false;
  try {
    client ??= bundledClient();
    client.init(startOptions(dsn, isAndroid));
    setRunningClient(client);
    return true;
  } catch {
    return false;
  }
};
