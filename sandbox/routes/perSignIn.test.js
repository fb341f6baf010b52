// The sandbox's verification, card, ticket and vendor-switch routes over real HTTP, with the
// multipart bodies a phone sends (parts in order, files with names and types).
const http = require('http');

const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { startSandbox } = require('../server');

let sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

/** Builds a multipart body; a part is [name, text] or [name, { filename, type, content }]. */
function multipart(parts) {
  // slice(2) drops the leading "0." of the random number. The boundary must not occur inside a
  // part, which a random one makes very unlikely.
  const boundary = `----sandbox${Math.random().toString(16).slice(2)}`;
  const chunks = [];
  // Takes pairs rather than an object, so the order is kept and a name may appear twice; the
  // two-file and card tests depend on that.
  for (const [name, value] of parts) {
    chunks.push(`--${boundary}\r\n`);
    // An object makes a file part, with a JPEG type and dummy content where these are left out. A
    // string makes a text part without a filename, even when the string is empty.
    if (typeof value === 'object') {
      chunks.push(
        `Content-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\n`,
        `Content-Type: ${value.type ?? 'image/jpeg'}\r\n\r\n${value.content ?? 'jpeg bytes'}\r\n`,
      );
    } else {
      chunks.push(`Content-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
    }
  }
  // The two dashes after the boundary mark the end of the body; without them the last part would
  // stay open.
  chunks.push(`--${boundary}--\r\n`);
  // The header value carries the same boundary as the body, so the two must be sent together.
  return { body: Buffer.from(chunks.join('')), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Sends one request under /rest/api/v3/ and resolves with any HTTP status, so tests can check
 * refusals as plain values. If both json and form are given, the form replaces the JSON body and
 * its content type.
 */
function request(method, path, { token, json, form } = {}) {
  const url = new URL(`/rest/api/v3/${path}`, sandbox.url);
  const headers = {};
  let body;
  // Without a token the header is left out altogether, which is how the tests ask as a signed-out
  // client.
  if (token) headers.authorization = `Bearer ${token}`;
  if (json !== undefined) {
    body = Buffer.from(JSON.stringify(json));
    headers['content-type'] = 'application/json';
  }
  if (form) {
    ({ body } = form);
    headers['content-type'] = form.type;
  }
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, so a character split between two chunks survives.
        const raw = Buffer.concat(chunks);
        // String() lets a reply without a content type pass through here; its json is then
        // undefined, as it is for pictures and PDFs.
        const isJson = String(res.headers['content-type']).includes('json');
        resolve({
          status: res.statusCode,
          type: res.headers['content-type'],
          json: isJson ? JSON.parse(raw.toString('utf8')) : undefined,
        });
      });
    });
    // Only a transport failure rejects; an HTTP error status does not.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Returns the bearer token for a demo account. The result is read unchecked, so a refused sign-in
 * stops the test here.
 */
async function signIn(account, password) {
  const reply = await request('POST', 'token/auth/password', { json: { account, password } });
  return reply.json.result.access_token;
}

/**
 * With no type given, multipart() falls back to image/jpeg.
 */
const file = (filename, type) => ({ filename, type });

describe('documents', () => {
  test('an upload is stored as pending, served to its owner only', async () => {
    const token = await signIn('1000101', 'demo-level-1');
    // The path ends in level and file number: 2/3 is file 3 of level 2, found again below as
    // documents.level_2.file_3.
    const up = await request('POST', 'verification/docs/image/2/3', {
      token,
      form: multipart([['addition', file('bill.pdf', 'application/pdf')]]),
    });
    expect(up.json).toEqual({ result: true });
    const { result } = (await request('GET', 'verification/user/data', { token })).json;
    const stored = result.documents.level_2.file_3;
    expect(stored).toMatchObject({ status: ['0'] });
    // The stored name joins account, level, file number and a run of digits, and keeps the pdf
    // extension, as in 1000101_2_3_ followed by the digits and .pdf.
    expect(stored.doc_link).toMatch(/^1000101_2_3_\d+\.pdf$/);
    // The upload also marks its whole level with "0", the same pending mark that the file carries.
    expect(result.profile.level_2).toEqual(['0']);

    const mine = await request('GET', `verification/docs/image/${stored.doc_link}`, { token });
    expect([mine.status, mine.type]).toEqual([200, 'application/pdf']);
    // File requests are refused by HTTP status: 401 without a token, 404 for another account. The
    // JSON routes put an error code in the body instead.
    expect((await request('GET', `verification/docs/image/${stored.doc_link}`)).status).toBe(401);
    const other = await signIn('1000102', 'demo-level-2');
    const theirs = await request('GET', `verification/docs/image/${stored.doc_link}`, {
      token: other,
    });
    expect(theirs.status).toBe(404);
  });

  // Each row breaks one rule. Level 3 is above this account's maximum and has a code of its own,
  // 4030. In the "no file" row the part has the right name but no filename, so it is not taken for
  // a file.
  test.each([
    [
      'a level above the maximum',
      'verification/docs/image/3/1',
      [['addition', file('a.jpg')]],
      4030,
    ],
    ['no file', 'verification/docs/image/2/1', [['addition', 'text']], 4000],
    [
      'two files',
      'verification/docs/image/2/1',
      [
        ['addition', file('a.jpg')],
        ['addition', file('b.jpg')],
      ],
      4000,
    ],
    ['file number 5', 'verification/docs/image/2/5', [['addition', file('a.jpg')]], 4000],
  ])('%s is refused', async (_, path, parts, code) => {
    const token = await signIn('1000101', 'demo-level-1');
    const reply = await request('POST', path, { token, form: multipart(parts) });
    expect(reply.json.error.code).toBe(code);
  });

  test('requests without a token are refused', async () => {
    expect((await request('GET', 'verification/user/data')).json.error.code).toBe(4001);
  });
});

describe('machine-readable zone', () => {
  // The comment part is added only when one is given, between the document type and the file.
  const form = (name, comment) =>
    multipart([
      ['doc_type', 'passport'],
      ...(comment ? [['comment', comment]] : []),
      ['files[]', file(name)],
    ]);

  // The file name picks the outcome: the two recognize rows send the same type and content and
  // differ in nothing but the name. A document that was read but not accepted answers result false
  // with a message, while a failed check answers an error with code 4510.
  test.each([
    [
      'recognize',
      'unreadable.jpg',
      { result: false, addition: { msg: 'The machine-readable zone could not be read' } },
    ],
    ['recognize', 'passport.jpg', { result: true, addition: { msg: '' } }],
    ['verify', 'expired.jpg', { result: false, addition: { msg: 'The document has expired' } }],
    [
      'verify',
      'refused.jpg',
      { error: { code: 4510, message: 'The document check failed', data: null } },
    ],
  ])('%s of %s answers %j', async (call, name, reply) => {
    const token = await signIn('1000100', 'demo-level-0');
    // Only verify gets a comment; recognize is sent without that part.
    const answer = await request('POST', `brindelapi/mrz/${call}`, {
      token,
      form: form(name, call === 'verify' ? 'app_ios-client-manual/api_mrz-verify' : undefined),
    });
    expect(answer.json).toEqual(reply);
  });

  test('a verified document makes level 1 pending', async () => {
    const token = await signIn('1000100', 'demo-level-0');
    // No upload route is called here: verify itself files the document as file 1 of level 1 and
    // sets the level to pending.
    await request('POST', 'brindelapi/mrz/verify', { token, form: form('passport.jpg', 'c') });
    const { result } = (await request('GET', 'verification/user/data', { token })).json;
    expect(result.profile.level_1).toEqual(['0']);
    expect(Object.keys(result.documents.level_1)).toEqual(['file_1']);
  });
});

describe('profile and guide', () => {
  // A complete, accepted profile; a row's fields come last and replace the defaults, so each
  // refusal has a single cause.
  const body = (fields) => ({
    name: 'Anna Demo',
    birthday: '1990-05-12T00:00:00+03:00',
    country: 'Cyprus',
    sourceId: 234,
    comment: 'app_ios-client-manual-verify',
    city: '',
    state: '',
    address: '',
    ...fields,
  });

  // A blank name is answered with a plain false result, but an unknown sourceId or comment with an
  // error. A client has to handle both forms.
  test.each([
    [{}, { result: true }],
    [{ name: ' ' }, { result: false }],
    [{ sourceId: 1 }, { error: { code: 4000, message: 'Unknown sourceId', data: null } }],
    [{ comment: 'app_web' }, { error: { code: 4000, message: 'Unknown comment', data: null } }],
  ])('profile update %j answers %j', async (fields, reply) => {
    const token = await signIn('1000100', 'demo-level-0');
    const answer = await request('POST', 'verification/user/profile', {
      token,
      json: body(fields),
    });
    expect(answer.json).toEqual(reply);
  });

  // Without a query the guide answers for CY. AQ has no rows, yet level_1 must still be present as
  // an empty list, since the length check fails on a missing one.
  test.each([
    ['', 'CY', 2],
    ['?countryCode=DE', 'DE', 3],
    ['?countryCode=AQ', undefined, 0],
  ])('guide%s lists %s rows', async (query, country, rows) => {
    const token = await signIn('1000100', 'demo-level-0');
    const { json } = await request('GET', `verification/user/guide${query}`, { token });
    expect(json.data.level_1).toHaveLength(rows);
    // An empty list has no first row to look at, so the AQ case skips this check.
    if (country) expect(json.data.level_1[0].country_code).toBe(country);
  });
});

describe('vendor switches (asked without a token)', () => {
  // No token is passed in any of these. A known switch or account answers true or false; an
  // unknown one answers an error, 4040 for a switch and 4404 for an account, and not a false
  // result.
  test.each([
    ['system/app/ss/verify_ios', { result: true }],
    ['system/app/ss/verify_android', { result: true }],
    [
      'system/app/ss/verify_web',
      { error: { code: 4040, message: 'Unknown switch verify_web', data: null } },
    ],
    ['verification/sumsub/blocked/1000101', { result: false }],
    ['verification/sumsub/blocked/1000203', { result: true }],
    [
      'verification/sumsub/blocked/999',
      { error: { code: 4404, message: 'Unknown account', data: null } },
    ],
  ])('%s answers %j', async (path, reply) => {
    expect((await request('GET', path)).json).toEqual(reply);
  });
});

describe('bank cards', () => {
  // Extra fields are appended behind the defaults and not merged into them, so an overridden name
  // is sent twice. The second and third pictures go as empty text parts.
  const cardForm = (fields) =>
    multipart([
      ['addition_1', file('front.jpg')],
      ['addition_2', ''],
      ['addition_3', ''],
      ['first6', '411111'],
      ['last4', '42'],
      ['expired', '1299'],
      ...Object.entries(fields ?? {}),
    ]);

  test('a new card joins the waiting list with its number rebuilt from the decimal fields', async () => {
    const token = await signIn('1000102', 'demo-level-2');
    const up = await request('POST', 'verification/cards', { token, form: cardForm() });
    // Card ids given out for new cards start no lower than 1000.
    expect(up.json.result).toBeGreaterThanOrEqual(1000);
    const waiting = (await request('GET', 'verification/cards/waiting', { token })).json.result;
    // The new card is the last in the list. Its last4 was sent as "42" and comes back padded to
    // 0042; 411111 fills the first six places, the six unknown digits become stars, and 1299 turns
    // into 12/99.
    expect(waiting.at(-1)).toMatchObject({
      card_id: up.json.result,
      card_number: '4111-11**-****-0042',
      card_till_date: '12/99',
    });
  });

  // A number in the last column is an error code, an object the whole answer. 0120 is a proper
  // date, January 2020, but past, so the result is false; 1399 names a month 13 and is an error.
  // "4111-1" has six characters, but not six digits.
  test.each([
    ['an expired card', { expired: '0120' }, { result: false }],
    ['a number sent as text with a dash', { first6: '4111-1' }, 4000],
    ['a bad expiry', { expired: '1399' }, 4000],
  ])('%s', async (_, fields, expected) => {
    const token = await signIn('1000102', 'demo-level-2');
    // later parts of the same name win in the sandbox's field table
    const reply = await request('POST', 'verification/cards', { token, form: cardForm(fields) });
    if (typeof expected === 'number') expect(reply.json.error.code).toBe(expected);
    else expect(reply.json).toEqual(expected);
  });

  test('a card without pictures is refused', async () => {
    const token = await signIn('1000102', 'demo-level-2');
    // The text fields are the accepted ones from cardForm, so the refusal can only come from the
    // pictures left out.
    const form = multipart([
      ['first6', '411111'],
      ['last4', '42'],
      ['expired', '1299'],
    ]);
    expect((await request('POST', 'verification/cards', { token, form })).json.error.code).toBe(
      4000,
    );
  });
});

describe('tickets', () => {
  test('a new ticket, its messages up to the hourly limit, and its attachment', async () => {
    const token = await signIn('1000102', 'demo-level-2');
    // The first message of a new ticket counts towards the hourly limit too.
    const created = await request('POST', 'verification/tickets', {
      token,
      form: multipart([
        ['theme', '54'],
        ['title', 'Card verification (1000102)'],
        ['text', 'Is my card fine?'],
        ['support', '0'],
        ['addition', file('photo.jpg')],
      ]),
    });
    const id = created.json.result;
    // ticket_id is turned into text because multipart fields carry nothing else.
    const message = (text) =>
      request('POST', 'verification/tickets/message', {
        token,
        form: multipart([
          ['ticket_id', String(id)],
          ['text', text],
          ['support', '0'],
        ]),
      });
    // One message at a time, each awaited, to keep their order. With the opening message these
    // four make five, all within the limit.
    for (let i = 0; i < 4; i += 1)
      expect((await message(`more ${i}`)).json).toEqual({ result: true });
    // The sixth message within the hour is refused.
    const limited = await message('one too many');
    expect(limited.json.error.code).toBe(2001);

    const { result } = (await request('GET', `verification/tickets/by/id/${id}`, { token })).json;
    expect(result).toMatchObject({ en_theme_name: 'Card verification', archived: false });
    // Five entries, not six: the refused message was not stored.
    expect(result.history).toHaveLength(5);
    const attachment = result.history[0].file;
    const served = await request('GET', `verification/tickets/image/${attachment}`, { token });
    // Sent as a JPEG but served as a PNG: the ticket keeps only the attachment's name, and the
    // reply is made from that name, not from the uploaded bytes.
    expect([served.status, served.type]).toEqual([200, 'image/png']);
  });

  test('an archived ticket takes no messages; lists come keyed by number, null when empty', async () => {
    const token = await signIn('1000101', 'demo-level-1');
    const open = (await request('GET', 'verification/tickets/active/cabinet', { token })).json;
    // Only open tickets are listed. Number-like keys come out in ascending order whatever the
    // order of the tickets.
    expect(Object.keys(open.result)).toEqual(['101', '104']);
    // support is false for the account holder's own messages and true for the answers.
    expect(open.result['101'].history.map((m) => m.support)).toEqual([false, true, true]);
    // Ticket 99 belongs to this account but is archived, so it is missing from the open list, and
    // a message to it gets result false instead of an error.
    const refused = await request('POST', 'verification/tickets/message', {
      token,
      form: multipart([
        ['ticket_id', '99'],
        ['text', 'hello'],
        ['support', '0'],
      ]),
    });
    expect(refused.json).toEqual({ result: false });

    const empty = await signIn('1000100', 'demo-level-0');
    const none = await request('GET', 'verification/tickets/active/cabinet', { token: empty });
    // An account without tickets gets null, not an empty object, so a client must check before it
    // reads the keys.
    expect(none.json).toEqual({ result: null });
  });

  // Theme 50 lies just below the accepted topics, 51 to 55. The text of a single space counts as
  // empty after trimming, and no file is there to stand in for it.
  test.each([
    [
      'theme 50',
      [
        ['theme', '50'],
        ['title', 'T'],
        ['text', 'x'],
      ],
      4000,
    ],
    [
      'no first message',
      [
        ['theme', '55'],
        ['title', 'T'],
        ['text', ' '],
      ],
      4000,
    ],
  ])('a new ticket with %s is refused', async (_, parts, code) => {
    const token = await signIn('1000102', 'demo-level-2');
    const reply = await request('POST', 'verification/tickets', { token, form: multipart(parts) });
    expect(reply.json.error.code).toBe(code);
  });
});
