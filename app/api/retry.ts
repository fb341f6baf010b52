/** Settles after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface RetryRecord<T> {
  result: T | undefined;
  error: unknown;
  /** 1 for the first try. */
  attempt: number;
  retry_delay: number;
}

export interface RetryOptions<T> {
  /** The most tries; at least 1. */
  attempt?: number;
  /** Wait after an unsuccessful try, in ms. */
  retry_delay?: number;
  /** Decides after every try: 0 ends with that try, any other number is the wait before the next. */
  retry_strategy?: (record: RetryRecord<T>) => number;
  onRetry?: (record: RetryRecord<T>) => void;
  debug?: boolean;
}

/**
 * Runs `operation` until it succeeds (or, with a strategy, until the strategy says 0), at most
 * `attempt` times. Nothing in the app retries a back-end call; this is kept for callers that may.
 */
export async function promiseRetry<T>(
  operation: () => Promise<T> | T,
  options: RetryOptions<T> = {},
): Promise<T> {
  const attempts = Math.max(1, Math.floor(options.attempt ?? 3));
  const retryDelay = options.retry_delay ?? 0;
  for (let n = 1; n <= attempts; n++) {
    let record: RetryRecord<T>;
    try {
      record = { result: await operation(), error: undefined, attempt: n, retry_delay: retryDelay };
    } catch (error) {
      record = { result: undefined, error, attempt: n, retry_delay: retryDelay };
    }
    const failed = record.error !== undefined;
    if (options.debug)
      console.debug(`promiseRetry attempt ${n}/${attempts}`, failed ? 'failed' : 'ok');

    let wait: number;
    if (options.retry_strategy) {
      wait = options.retry_strategy(record);
      if (wait === 0) {
        if (failed) throw record.error;
        return record.result as T;
      }
    } else {
      if (!failed) return record.result as T;
      wait = retryDelay;
    }
    if (n === attempts) break;
    options.onRetry?.(record);
    await delay(wait);
  }
  throw new Error(`Limit of attempts reached ${attempts} out of ${options.attempt ?? attempts}`);
}
