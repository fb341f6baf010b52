/**
 * @jest-environment node
 */
// The selfie road's demo data, over real HTTP.
const axios = require('axios');

const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const { startSandbox } = require('../server');

let sandbox;
// State is not reset between the tests here, so their order matters: the upload at the end changes
// account 1000171, whose untouched state the first table row expects.
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const api = (path) => `${sandbox.url}/rest/api/v3/${path}`;
const auth = (token) => ({ authorization: `Bearer ${token}` });

async function signIn(account, password) {
  const reply = await axios.post(api('token/auth/password'), { account, password });
  return reply.data.result.access_token;
}

async function dataOf(token) {
  return (await axios.get(api('verification/user/data'), { headers: auth(token) })).data.result;
}

// Columns: account, password, expected part of the profile, level to look at, and the stored file
// as name and first status, or undefined for none. In these rows a level of [''] goes with no
// stored file.
test.each([
  ['1000171', 'demo-selfie', { level: 2, max_level: 3, level_3: [''] }, 3, undefined],
  ['1000172', 'demo-selfie-of-4', { level: 2, max_level: 4, level_3: [''] }, 3, undefined],
  [
    '1000173',
    'demo-selfie-declined',
    { level: 2, level_3: ['3', '7'] },
    3,
    ['1000173_3_1.jpg', '3'],
  ],
  [
    '1000174',
    'demo-selfie-pdf',
    { level: 2, level_3: ['5'] },
    3,
    ['document_1000174_3_1.pdf', '5'],
  ],
  [
    '1000175',
    'demo-passphrase-approved',
    { level: 3, level_4: ['1'] },
    4,
    ['1000175_4_1.jpg', '1'],
  ],
  ['1000103', 'demo-level-3', { level: 3, max_level: 4, level_4: [''] }, 4, undefined],
])('%s: %j, stored file of level %i: %j', async (account, password, profile, level, stored) => {
  const { profile: got, documents } = await dataOf(await signIn(account, password));
  expect(got).toMatchObject(profile);
  // The level may be missing from the documents altogether, hence the optional step.
  const file = documents[`level_${level}`]?.file_1;
  expect(file ? [file.doc_link, file.status[0]] : undefined).toEqual(stored);
});

test('a selfie sent as file 1 of level 3 is stored under review; level 4 is not open at maximum 3', async () => {
  const token = await signIn('1000171', 'demo-selfie');
  // built by hand: the test environment's FormData is not one axios can send from Node
  const boundary = 'selfie-boundary';
  // The empty line ends the part's headers, and the last empty entry adds the closing line break.
  const body = [
    `--${boundary}`,
    'Content-Disposition: form-data; name="addition"; filename="me.jpg"',
    'Content-Type: image/jpeg',
    '',
    'selfie',
    `--${boundary}--`,
    '',
  ].join('\r\n');
  const send = (path) =>
    axios.post(api(path), body, {
      headers: { ...auth(token), 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
  expect((await send('verification/docs/image/3/1')).data).toEqual({ result: true });
  // axios rejects on an HTTP error status by default, so this refusal arrives with a success
  // status and its code in the body.
  expect((await send('verification/docs/image/4/1')).data.error.code).toBe(4030);
  const { profile, documents } = await dataOf(token);
  // The refused upload to level 4 leaves level 3 pending.
  expect(profile.level_3).toEqual(['0']);
  expect(documents.level_3.file_1).toMatchObject({ status: ['0'] });
});
