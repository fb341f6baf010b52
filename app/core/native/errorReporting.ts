import { isAndroid } from '../platform';

export interface ErrorReportingClient {
  /** Starts the client; `autoInitializeNativeSdk` false leaves the native part unstarted. */
  init(options: { dsn: string; autoInitializeNativeSdk: boolean }): void;
}

// The reporting library plugs in here. None is bundled yet, so a build with a connection string
// still reports nothing until one is registered.
let client: ErrorReportingClient | undefined;

export function registerErrorReportingClient(next: ErrorReportingClient | undefined): void {
  client = next;
}

/**
 * Starts error reporting when the build carries a connection string; without one (or without a
 * client) it stays off. The client reports only what it captures by itself. Gives whether it started.
 */
export function startErrorReporting(dsn: string): boolean {
  if (!dsn || !client) return false;
  try {
    // Android's native part is not started automatically; iOS starts its own.
    client.init({ dsn, autoInitializeNativeSdk: !isAndroid });
    return true;
  } catch {
    return false;
  }
}
