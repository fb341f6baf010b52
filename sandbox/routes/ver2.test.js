// The sandbox's older API: JSON-RPC replies, the two multipart uploads (built by hand: Node's HTTP
// stack cannot send React Native's form bodies) and the cabinet's refusals.
const axios = require('axios');
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');

const { startSandbox } = require('../server');

let sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

/**
 * The first `ver2` selects the host within the sandbox, the second belongs to the route's own
 * path.
 */
const base = () => `${sandbox.url}/ver2/ver2/`;

/**
 * Returns the JSON-RPC body whatever the HTTP status. Without a token the authorization header is
 * left out altogether, which the test for 4001 needs.
 */
async function rpc(endpoint, method, params = {}, token) {
  const reply = await axios.post(
    `${base()}${endpoint}`,
    { jsonrpc: '2.0', id: 9, method, params },
    { headers: token ? { authorization: `Bearer ${token}` } : {}, validateStatus: () => true },
  );
  return reply.data;
}

async function token() {
  const reply = await rpc('token_service.php', 'auth', {
    account: '1000102',
    password: 'demo-level-2',
  });
  return reply.result.access_token;
}

/**
 * Built as one string, which is enough here because the file content is the plain text `jpeg`. An
 * object value becomes a file part, a string a field. The boundary can be fixed since no part
 * contains it.
 */
function multipart(parts) {
  const boundary = '----ver2test';
  const chunks = parts.map(([name, value]) =>
    typeof value === 'object'
      ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: image/jpeg\r\n\r\njpeg\r\n`
      : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: Buffer.from(`${chunks.join('')}--${boundary}--\r\n`),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

async function upload(path, parts, bearer) {
  const { body, type } = multipart(parts);
  const reply = await axios.post(`${base()}${path}`, body, {
    headers: { 'content-type': type, authorization: `Bearer ${bearer}` },
    validateStatus: () => true,
  });
  return reply.data;
}

test('a reply keeps the request id; auth gives the pair; an unknown method is -32601', async () => {
  const auth = await rpc('token_service.php', 'auth', {
    account: '1000102',
    password: 'demo-level-2',
  });
  expect(auth).toMatchObject({
    jsonrpc: '2.0',
    id: 9,
    result: { access_token: expect.any(String), refresh_token: expect.any(String) },
  });
  expect(
    (await rpc('token_service.php', 'auth', { account: '1000102', password: 'x' })).error.code,
  ).toBe(4004);
  // Sent without a bearer, yet the answer is -32601: the method name is looked up before any
  // sign-in check. The next call names a known method and so gets as far as 4001.
  expect((await rpc('ticket_service.php', 'blockAccount')).error.code).toBe(-32601);
  expect((await rpc('verification_service.php', 'getVerificationData')).error.code).toBe(4001);
});

test('check and refresh work on the bearer', async () => {
  const bearer = await token();
  expect((await rpc('token_service.php', 'check', {}, bearer)).result).toBe(true);
  expect((await rpc('token_service.php', 'check', {}, 'nope')).result).toBe(false);
  // The fresh token is checked in its turn, which shows that the sandbox knows it and did not just
  // return some string.
  const fresh = (await rpc('token_service.php', 'refresh', {}, bearer)).result.access_token;
  expect((await rpc('token_service.php', 'check', {}, fresh)).result).toBe(true);
});

test('the document upload stores each part under its own name', async () => {
  const bearer = await token();
  const reply = await upload(
    'verification_service.php?upload',
    [
      ['docscan21', { filename: 'a.jpg' }],
      ['docscan22', { filename: 'b.jpg' }],
    ],
    bearer,
  );
  expect(reply).toEqual({ result: true });
  const data = await rpc('verification_service.php', 'getVerificationData', {}, bearer);
  // `arrayContaining` allows for other files that the account may already have at this level.
  expect(Object.keys(data.result.documents.level_2)).toEqual(
    expect.arrayContaining(['file_1', 'file_2']),
  );
  // `photo` does not fit the `docscan` pattern, so the form is turned down before any file reaches
  // the REST route.
  expect(
    (await upload('verification_service.php?upload', [['photo', { filename: 'a.jpg' }]], bearer))
      .error.code,
  ).toBe(4000);
});

test('the card upload takes the REST card fields', async () => {
  const bearer = await token();
  // The empty string makes `addition_2` a field without a filename, so only the front side arrives
  // as a file.
  const reply = await upload(
    'cards_service.php?upload',
    [
      ['addition_1', { filename: 'front.jpg' }],
      ['addition_2', ''],
      ['first6', '427654'],
      ['last4', '1234'],
      ['expired', '1299'],
    ],
    bearer,
  );
  expect(reply.result).toEqual(expect.any(Number));
  const waiting = await rpc('cards_service.php', 'getWaitingCards', {}, bearer);
  // The id in the upload's reply must be the one the waiting list shows, so the card was stored
  // and not just acknowledged.
  expect(waiting.result.some((c) => c.card_id === reply.result)).toBe(true);
});
