/**
 * @jest-environment node
 */
/* global beforeAll, afterAll, test, expect */
const axios = require('axios');

const { startSandbox } = require('./server');

let sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const call = async (method, path) => {
  const res = await axios.request({
    method,
    url: `${sandbox.url}${path}`,
    // Axios rejects on statuses outside 2xx by default; accepting them lets `call` return 503 or
    // 400 as plain values to compare.
    validateStatus: () => true,
  });
  return res.status;
};

const LINK = '/rest/api/v3/system/link/main/ru';

test('the next requests to a path fail with the status asked for, then it answers again', async () => {
  expect(
    await call('POST', `/__control/fail?path=${encodeURIComponent(LINK)}&times=2&status=503`),
  ).toBe(200);
  // A neighbouring path is answered normally and uses up neither of the two ordered failures, so
  // LINK still gives 503 twice and then 200.
  expect(await call('GET', '/rest/api/v3/system/link/main/fr')).toBe(200);
  expect(await call('GET', LINK)).toBe(503);
  expect(await call('GET', LINK)).toBe(503);
  expect(await call('GET', LINK)).toBe(200);
});

test('a reset drops the failures still waiting; a bad order is refused', async () => {
  // No `times` or `status` is given, so the order must be accepted with defaults for the reset to
  // have something to drop.
  await call('POST', `/__control/fail?path=${encodeURIComponent(LINK)}`);
  await call('POST', '/__control/reset');
  expect(await call('GET', LINK)).toBe(200);
  expect(await call('POST', '/__control/fail')).toBe(400);
  expect(await call('POST', `/__control/fail?path=${LINK}&status=200`)).toBe(400);
});
