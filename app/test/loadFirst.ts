// Some modules load the first time what needs them is drawn: the routes past the first screens
// and the file viewers. On a cold transform cache that first load can outlast a test's time-out,
// so a suite that draws them loads those modules in its set-up, with time enough for a cold
// cache; its tests then draw from modules already there and never depend on how fast they load.
const COLD_CACHE_MS = 180_000;

/** In a suite's top level: the given modules load before its tests run. */
export function loadFirst(...loads: (() => Promise<unknown>)[]): void {
  beforeAll(async () => {
    await Promise.all(loads.map((load) => load()));
  }, COLD_CACHE_MS);
}
