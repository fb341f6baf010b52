// The stand-in deletion page: its own sign-in form makes that account's deletion request pending.
const http = require('http');

const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');

const { startSandbox } = require('../server');

let sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The tests share one sandbox, so the reset keeps a deletion made pending by one case from showing
// up in the next.
beforeEach(() => sandbox.state.reset());

/**
 * A function, because `sandbox.url` exists only once beforeAll has run.
 */
const PAGE = (lang) => `${sandbox.url}/deletion/${lang}/delete-trading-account/verification`;

/** One request over node's HTTP stack: { status, text }. */
function request(method, url, form) {
  // Without a form the body is undefined and `req.end` sends none, which suits the GET requests.
  const body = form ? new URLSearchParams(form).toString() : undefined;
  const headers = form ? { 'content-type': 'application/x-www-form-urlencoded' } : {};
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    // Only transport errors reject. Any HTTP status resolves, which is how the 404 for an unknown
    // language can be asserted.
    req.on('error', reject);
    req.end(body);
  });
}

const post = async (lang, fields) => (await request('POST', PAGE(lang), fields)).text;

test.each([
  ['en', 'Delete trading account'],
  ['ru', 'Удаление торгового счёта'],
])('the %s page asks for the account and password', async (lang, title) => {
  const { text: html } = await request('GET', PAGE(lang));
  expect(html).toContain(title);
  expect(html).toContain('name="account"');
  expect(html).toContain('name="password"');
});

test('an unknown language is not a page', async () => {
  expect((await request('GET', PAGE('de'))).status).toBe(404);
});

test.each([
  ['a wrong password', { account: '1000301', password: 'nope' }, 'Invalid account', undefined],
  ['an unknown account', { account: '999', password: 'x' }, 'Invalid account', undefined],
  [
    'the right password',
    { account: '1000301', password: 'demo-profile-edit' },
    'has been sent',
    true,
  ],
])('%s', async (_, fields, text, pending) => {
  expect(await post('en', fields)).toContain(text);
  // Reads the server's state directly, since the page shows only a text. In the refused rows the
  // route never creates `deletionPending`, so this lookup depends on the reset having put an
  // object there; the account's entry must then be undefined.
  expect(sandbox.state.deletionPending['1000301']).toBe(pending);
});
