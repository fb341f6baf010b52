/**
 * @jest-environment node
 */
/* global beforeAll, afterAll, test, expect */
const axios = require('axios');

const { startSandbox } = require('../server');

let sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

// axios runs on node's http stack in Jest (see jest/setup.js)
const get = async (path) => {
  // Any status resolves, so the error replies can be read like the others.
  const res = await axios.get(`${sandbox.url}${path}`, { validateStatus: () => true });
  return { status: res.status, cors: res.headers['access-control-allow-origin'], body: res.data };
};

test('the device lookup answers the seeded country', async () => {
  const reply = await get('/webtrader/api/auth/device');
  // The star lets a page from any origin read the answer.
  expect(reply.cors).toBe('*');
  expect(reply.body.device.geo.countryCode).toBe('RU');
});

// "fr" has no link of its own and gets the default one, while "ru" has its own entry.
test.each([
  ['/rest/api/v3/system/link/main/ru', { result: 'https://www.tolvenor.ru/' }],
  ['/rest/api/v3/system/link/main/fr', { result: 'https://www.tolvenor.com/' }],
  ['/rest/api/v3/system/app/version/verify/IOS', { result: '1.0.0' }],
  ['/rest/api/v3/system/app/version/verify/android', { result: '1.0.0' }],
])('%s', async (path, body) => {
  expect((await get(path)).body).toEqual(body);
});

// "rus" fails the two-letter check and "ios" differs in case from the key "IOS". Only the presence
// of a numeric code is checked, not its value.
test.each(['/rest/api/v3/system/link/main/rus', '/rest/api/v3/system/app/version/verify/ios'])(
  '%s answers an error reply',
  async (path) => {
    expect((await get(path)).body.error).toMatchObject({ code: expect.any(Number) });
  },
);
