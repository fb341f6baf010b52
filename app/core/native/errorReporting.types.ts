/** What the client is started with (a part of the library's own options). */
export interface ErrorReportingOptions {
  dsn: string;
  /** false: no native part at all; events go over the library's JavaScript transport */
  enableNative?: boolean;
  /** false leaves the native part unstarted, and so deaf to every event */
  autoInitializeNativeSdk?: boolean;
}

export interface ErrorReportingClient {
  init(options: ErrorReportingOptions): void;
  /** Sends one caught error. */
  captureException(error: unknown): void;
}

/**
 * Starts error reporting when the build carries a connection string; gives whether it started.
 * Where the library is bundled the answer comes at once; where it is fetched first (the web
 * build) a build with a string gets a promise, and the caller waits for it.
 */
export type StartErrorReporting = (dsn: string) => boolean | Promise<boolean>;
