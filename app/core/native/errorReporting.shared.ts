import type { ErrorReportingClient, ErrorReportingOptions } from './errorReporting.types';

/**
 * iOS starts the library's native part itself. Android's does not start by itself (the library's
 * manifest turns its own start-up off), and a native part that never started drops every event
 * handed to it: there the native part is left out, and events go over the JavaScript transport.
 */
export function startOptions(dsn: string, android: boolean): ErrorReportingOptions {
  return android ? { dsn, enableNative: false } : { dsn, autoInitializeNativeSdk: true };
}

// The client that started, if any; a build without a connection string never sets it.
let running: ErrorReportingClient | undefined;

export function setRunningClient(next: ErrorReportingClient | undefined): void {
  running = next;
}

/**
 * Sends an error the app caught itself (a screen that failed to draw) to the started client.
 * Only the error goes: no state, props or texts the client typed ride along with it. Without a
 * started client it does nothing, and a client that fails here never breaks the caller.
 */
export function reportError(error: unknown): void {
  try {
    running?.captureException(error);
  } catch {
    // reporting is best effort
  }
}
