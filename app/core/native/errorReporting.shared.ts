import type { ErrorReportingClient } from './errorReporting.types';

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
