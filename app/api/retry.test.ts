/*
 * Checks `delay` and the ways `promiseRetry` can end: a success, the attempts used up, or a
 * strategy's 0. Real timers run, so the waits are kept to a few milliseconds.
 */
import { delay, promiseRetry } from './retry';

/**
 * Gives an operation that throws on its first `failures` calls and then succeeds, with the call's
 * number in each outcome.
 */
function flaky(failures: number) {
  let calls = 0;
  return {
    op: jest.fn(async () => {
      calls += 1;
      if (calls <= failures) throw new Error(`fail ${calls}`);
      return `ok ${calls}`;
    }),
  };
}

test('delay settles after the given time', async () => {
  const start = Date.now();
  await delay(20);
  // The bound is below 20 to allow for timer and clock rounding.
  expect(Date.now() - start).toBeGreaterThanOrEqual(15);
});

test('ends with the first success, calling onRetry before each wait', async () => {
  const { op } = flaky(2);
  const onRetry = jest.fn();
  await expect(promiseRetry(op, { attempt: 5, retry_delay: 1, onRetry })).resolves.toBe('ok 3');
  expect(op).toHaveBeenCalledTimes(3);
  // Tries 1 and 2 fail and are each reported; try 3 succeeds and returns before `onRetry`.
  expect(onRetry.mock.calls.map(([r]) => r.attempt)).toEqual([1, 2]);
});

test('fails with the limit message when the attempts are used up', async () => {
  const { op } = flaky(10);
  await expect(promiseRetry(op, { attempt: 3, retry_delay: 1 })).rejects.toThrow(
    'Limit of attempts reached 3 out of 3',
  );
  expect(op).toHaveBeenCalledTimes(3);
});

test('a strategy decides from each record: 0 ends with that result', async () => {
  let n = 0;
  const op = async () => ++n;
  const strategy = jest.fn(({ result }: { result?: number }) => (result! < 3 ? 1 : 0));
  // Results 1 and 2 give a wait of 1 ms, result 3 gives 0, so two of the five tries stay unused.
  await expect(promiseRetry(op, { attempt: 5, retry_strategy: strategy })).resolves.toBe(3);
  expect(strategy.mock.calls[0][0]).toMatchObject({ result: 1, attempt: 1, error: undefined });
});
