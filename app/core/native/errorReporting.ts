import { isAndroid } from '../platform';

export interface ErrorReportingClient {
  /** Starts the client; `autoInitializeNativeSdk` false leaves the native part unstarted. */
  init(options: { dsn: string; autoInitializeNativeSdk: boolean }): void;
}

// The reporting library, loaded only when a build carries a connection string; tests swap it.
function bundledClient(): ErrorReportingClient {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
  return { init: (options) => Sentry.init(options) };
}

let client: ErrorReportingClient | undefined;

export function registerErrorReportingClient(next: ErrorReportingClient | undefined): void {
  client = next;
}

/**
 * Starts error reporting when the build carries a connection string; without one it stays off. The client reports only what it captures by itself. Gives whether it started.
 */
export function startErrorReporting(dsn: string): boolean {
  if (!dsn) return false;
  try {
    client ??= bundledClient();
    // Android's native part is not started automatically; iOS starts its own.
    client.init({ dsn, autoInitializeNativeSdk: !isAndroid });
    return true;
  } catch {
    return false;
  }
}
