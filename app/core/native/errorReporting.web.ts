import { isAndroid } from '../platform';
import { setRunningClient, startOptions } from './errorReporting.shared';
import type { ErrorReportingClient, StartErrorReporting } from './errorReporting.types';

export type { ErrorReportingClient } from './errorReporting.types';
export { reportError } from './errorReporting.shared';

// The web export puts an import() in a chunk of its own: the start-up bundle of a build without a
// connection string never carries the library.
async function fetchedClient(): Promise<ErrorReportingClient> {
  const Sentry = await import('@sentry/react-native');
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

/** Without a connection string reporting stays off at once; with one the chunk is fetched first. */
export const startErrorReporting: StartErrorReporting = (dsn) => {
  if (!dsn) return false;
  return (async () => {
    try {
      client ??= await fetchedClient();
      client.init(startOptions(dsn, isAndroid));
      setRunningClient(client);
      return true;
    } catch {
      // a chunk that fails to load must not keep the app from starting
      return false;
    }
  })();
};
