/**
 * @jest-environment node
 */
// The upload road's demo data, over real HTTP.
const axios = require('axios');

const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const { startSandbox } = require('../server');

let sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * `config` is spread last, so a caller's key replaces the default of the same name: passing
 * `headers` would drop the authorization header, while `responseType` merely joins the defaults.
 * Each status resolves, which lets a test assert on it instead of catching a rejection.
 */
const rest = (path, token, config = {}) =>
  axios.get(`${sandbox.url}/rest/api/v3/${path}`, {
    headers: { authorization: `Bearer ${token}` },
    validateStatus: () => true,
    ...config,
  });

/**
 * Keeps axios's default status check, so a reply outside 2xx rejects here and fails the test
 * before any token is used.
 */
async function signIn(account, password) {
  const reply = await axios.post(`${sandbox.url}/rest/api/v3/token/auth/password`, {
    account,
    password,
  });
  return reply.data.result.access_token;
}

test('1000205: level 1, residence declined, no front side stored, a rejected PDF as file 2', async () => {
  const token = await signIn('1000205', 'demo-residence');
  const { result } = (await rest('verification/user/data', token)).data;
  expect(result.profile).toMatchObject({ level: 1, level_1: ['1'], level_2: ['36'] });
  expect(result.documents.level_2.file_1).toBeUndefined();
  expect(result.documents.level_2.file_2).toMatchObject({
    doc_link: 'document_1000205_2_2.pdf',
    status: ['36'],
  });
  // `arraybuffer` stops axios from decoding the PDF bytes as text.
  const pdf = await rest('verification/docs/image/document_1000205_2_2.pdf', token, {
    responseType: 'arraybuffer',
  });
  expect([pdf.status, pdf.headers['content-type']]).toEqual([200, 'application/pdf']);
});

test.each([
  ['FR', 1, [1]],
  ['IS', 0, []],
  ['ES', 2, [1, 2]],
])('the guide of %s has %i entries', async (code, count, pages) => {
  const token = await signIn('1000203', 'demo-vendor-barred');
  const { data } = await rest(`verification/user/guide?countryCode=${code}`, token);
  expect(data.data.level_1).toHaveLength(count);
  // Compared in order: for ES the first entry must need one image and the second two.
  expect(data.data.level_1.map((e) => e.total_images_required)).toEqual(pages);
});
