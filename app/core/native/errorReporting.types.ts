export interface ErrorReportingClient {
  /** Starts the client; `autoInitializeNativeSdk` false leaves the native part unstarted. */
  init(options: { dsn: string; autoInitializeNativeSdk: boolean }): void;
  /** Sends one caught error. */
  captureException(error: unknown): void;
}

/**
 * Starts error reporting when the build carries a connection string; gives whether it started.
 * Where the library is bundled the answer comes at once; where it is fetched first (the web
 * build) a build with a string gets a promise, and the caller waits for it.
 */
export type StartErrorReporting = (dsn: string) => boolean | Promise<boolean>;
