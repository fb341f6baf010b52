/**
 * @jest-environment node
 */
// The card road's demo data over real HTTP: the refused number, the declined cards of 1000102.
const axios = require('axios');

const { afterAll, beforeAll, expect, test } = require('@jest/globals');

const { REFUSED_CARD } = require('../fixtures/cards');
const { startSandbox } = require('../server');

let sandbox;
beforeAll(async () => {
  // One sandbox serves both tests with no reset between them, so the uploaded card stays in the
  // waiting list; the second test reads only the rejected one.
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

async function signIn(account, password) {
  const reply = await axios.post(`${sandbox.url}/rest/api/v3/token/auth/password`, {
    account,
    password,
  });
  // A refused sign-in carries `error` and no `result`, so this line throws and the test stops here
  // rather than at a later request.
  return reply.data.result.access_token;
}

/** A multipart body written out by hand: one picture and the three text fields. */
async function uploadCard(token, first6, last4, expired) {
  const boundary = 'card-test-boundary';
  const text = (name, value) =>
    `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // The filename is what makes the first part a picture; the text parts carry none and so end up
  // in `fields`. The last delimiter, with its trailing "--", closes the "expired" part, which the
  // parser would otherwise drop.
  const body =
    `--${boundary}\r\ncontent-disposition: form-data; name="addition_1"; filename="front.jpg"\r\n` +
    'content-type: image/jpeg\r\n\r\njpeg\r\n' +
    text('first6', first6) +
    text('last4', last4) +
    text('expired', expired) +
    `--${boundary}--\r\n`;
  const reply = await axios.post(`${sandbox.url}/rest/api/v3/verification/cards`, body, {
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
  });
  return reply.data;
}

/**
 * Two years ahead, so the expiry is valid whenever the tests run and a false result can only come
 * from the card number.
 */
const year = (new Date().getUTCFullYear() % 100) + 2;

test('the refused number answers result false with a valid expiry; another number is taken', async () => {
  const token = await signIn('1000102', 'demo-level-2');
  // Number drops leading zeros, giving the decimal form the upload expects.
  const last4 = String(Number(REFUSED_CARD.last4));
  expect(await uploadCard(token, REFUSED_CARD.first6, last4, `03${year}`)).toEqual({
    result: false,
  });
  const taken = await uploadCard(token, '220000', '42', `03${year}`);
  expect(taken.result).toEqual(expect.any(Number));
  const waiting = await axios.get(`${sandbox.url}/rest/api/v3/verification/cards/waiting`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The card was sent with last4 "42"; finding "0042" in the list shows that the route padded it
  // before masking.
  expect(waiting.data.result.map((c) => c.card_number)).toContain('2200-00**-****-0042');
});

test('1000102 has a declined card with reasons in both languages and one without', async () => {
  const token = await signIn('1000102', 'demo-level-2');
  const { data } = await axios.get(`${sandbox.url}/rest/api/v3/verification/cards/rejected`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // Relies on the order of the rejected list: the card with reasons comes first.
  const [withReasons, without] = data.result;
  expect(Object.keys(withReasons.reasons)).toEqual(['en', 'ru']);
  expect(without.reasons).toBeUndefined();
});
