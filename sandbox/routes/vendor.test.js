// The sandbox's identity-vendor stand-in over real HTTP: signed requests, the stand-in screens'
// Complete, the results file, the images, the refusal switches, and the first-level upload with
// the multipart body a phone sends.
const crypto = require('crypto');
const http = require('http');

const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { startSandbox } = require('../server');
const {
  DOCUMENT_IMAGES,
  SANDBOX_SUMSUB_APP_TOKEN,
  SANDBOX_SUMSUB_SECRET_KEY,
} = require('../fixtures/vendor');

let sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// One server is shared by all tests, so what a test stores must be cleared before the next. The
// results file is expected to be empty at first, which an earlier test's applicant would spoil.
beforeEach(() => sandbox.state.reset());

/**
 * Resolves for every HTTP status and rejects only when the request itself fails, so refusals can
 * be asserted like any other reply. The body goes out exactly as given, which the hand-built
 * multipart form relies on.
 */
function send(method, path, { headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(new URL(path, sandbox.url), { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined as bytes before any decoding, so a JPEG stays intact in `raw` and
        // a character split between two chunks is still read correctly.
        const raw = Buffer.concat(chunks);
        const type = String(res.headers['content-type']);
        let json;
        // `text/plain` is parsed too, because the results file is JSON served under that type. For
        // an image `json` stays undefined.
        if (/json|text\/plain/.test(type)) json = JSON.parse(raw.toString('utf8'));
        resolve({ status: res.statusCode, type, raw, json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A vendor request signed as the app signs it; `tamper` changes one of the signed inputs. */
function vendor(method, path, { key = SANDBOX_SUMSUB_SECRET_KEY, ts, appToken } = {}) {
  const seconds = String(ts ?? Math.floor(Date.now() / 1000));
  // Signs the path without `/vendor`, although the request is sent with it, since the server
  // strips that prefix before it computes its own signature. No body is signed because none is
  // sent.
  const sig = crypto.createHmac('sha256', key).update(`${seconds}${method}${path}`).digest('hex');
  return send(method, `/vendor${path}`, {
    headers: {
      accept: 'application/json',
      'x-app-token': appToken ?? SANDBOX_SUMSUB_APP_TOKEN,
      'x-app-access-ts': seconds,
      'x-app-access-sig': sig,
    },
  });
}

const USER = '3b1f0c2e-7a4d-4c55-9e0a-1d2c3b4a5f60';
const TOKEN_PATH = `/resources/accessTokens?userId=${USER}&levelName=basic-kyc-level-document&ttlInSecs=600`;

/**
 * Goes through the two steps a check needs: a signed request for an access token, then Complete
 * with that token. The user is the same each time, so a second call within one test gets a new
 * token but the same applicant.
 */
async function finishedCheck() {
  const { json } = await vendor('POST', TOKEN_PATH);
  const done = await send('POST', '/vendor/sandbox/sdk/complete', {
    headers: { 'x-access-token': json.token },
  });
  return { token: json.token, applicantId: done.json.applicantId };
}

describe('signed requests', () => {
  test('a right signature gets an access token', async () => {
    const reply = await vendor('POST', TOKEN_PATH);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ token: expect.stringMatching(/^_act-sbx-/), userId: USER });
  });

  // All three cases answer 401, so the code is what shows which check refused. In the last one the
  // signature is right for its own time, 600 seconds ago, and only the window of 300 turns it
  // down.
  test.each([
    ['another key', { key: 'x'.repeat(32) }, 4013],
    ['another app token', { appToken: 'sbx:other' }, 4010],
    ['a time ten minutes old', { ts: Math.floor(Date.now() / 1000) - 600 }, 4012],
  ])('%s is refused', async (_what, options, code) => {
    const reply = await vendor('POST', TOKEN_PATH, options);
    expect(reply.status).toBe(401);
    expect(reply.json.error.code).toBe(code);
  });

  test('the signature covers the query: a changed query is refused', async () => {
    const seconds = String(Math.floor(Date.now() / 1000));
    const sig = crypto
      .createHmac('sha256', SANDBOX_SUMSUB_SECRET_KEY)
      .update(`${seconds}POST${TOKEN_PATH}`)
      .digest('hex');
    // The signature was made for `ttlInSecs=600` and the request is sent with 6000. `replace`
    // changes the first match only, and the user id before it contains no `600`.
    const reply = await send('POST', `/vendor${TOKEN_PATH.replace('600', '6000')}`, {
      headers: {
        'x-app-token': SANDBOX_SUMSUB_APP_TOKEN,
        'x-app-access-ts': seconds,
        'x-app-access-sig': sig,
      },
    });
    expect(reply.status).toBe(401);
  });
});

describe('a finished check', () => {
  test('is listed in the results file, read without authorization', async () => {
    const before = await send('GET', '/files/webhook/sdk/tmp/sdk_data.txt');
    expect(before.json).toEqual({});
    const { applicantId } = await finishedCheck();
    const after = await send('GET', '/files/webhook/sdk/tmp/sdk_data.txt');
    // Results are keyed by the applicant id, which is random, so the values are compared rather
    // than the whole object.
    expect(Object.values(after.json)).toEqual([
      {
        externalUserId: USER,
        applicantId,
        reviewStatus: 'completed',
        reviewResult: { reviewAnswer: 'GREEN' },
      },
    ]);
  });

  test('gives the applicant, its image ids and the images as JPEG bytes', async () => {
    const { applicantId } = await finishedCheck();
    const docs = await vendor('GET', `/resources/applicants/${applicantId}/requiredIdDocsStatus`);
    const one = await vendor('GET', `/resources/applicants/${applicantId}/one`);
    expect(one.json).toMatchObject({
      inspectionId: expect.any(String),
      info: { firstName: 'Elena', lastName: 'Novak', dob: '1991-06-23', country: 'CZE' },
    });
    // The ids come from one reply and the inspection id from another; an image request needs both.
    const ids = docs.json.IDENTITY.imageIds;
    expect(ids).toHaveLength(2);
    // The second image is asked for on purpose: a route that always gave the first picture would
    // pass with `ids[0]`. `0xff 0xd8` are the two bytes every JPEG starts with.
    const image = await vendor(
      'GET',
      `/resources/inspections/${one.json.inspectionId}/resources/${ids[1]}`,
    );
    expect(image.type).toBe('image/jpeg');
    expect(image.raw.equals(DOCUMENT_IMAGES[1])).toBe(true);
    expect(image.raw.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });

  test('finishing the same check again keeps its one applicant', async () => {
    const first = await finishedCheck();
    // Sends the very same access token again, which works because Complete does not use it up.
    const again = await send('POST', '/vendor/sandbox/sdk/complete', {
      headers: { 'x-access-token': first.token },
    });
    expect(again.json.applicantId).toBe(first.applicantId);
  });

  test('an unknown access token finishes nothing', async () => {
    const reply = await send('POST', '/vendor/sandbox/sdk/complete', {
      headers: { 'x-access-token': 'nope' },
    });
    expect(reply.status).toBe(401);
  });
});

// Each case gives a function that makes the whole request, because it is called twice: the first
// call must meet the switch and the second must get through.
describe('switches', () => {
  test.each([
    ['token', async () => vendor('POST', TOKEN_PATH)],
    [
      'image',
      async () => {
        // This set-up runs again on each call, after the switch has been set. It asks for an
        // access token on the way, but the image switch is separate and is spent only by the last
        // request.
        const { applicantId } = await finishedCheck();
        const one = await vendor('GET', `/resources/applicants/${applicantId}/one`);
        const docs = await vendor(
          'GET',
          `/resources/applicants/${applicantId}/requiredIdDocsStatus`,
        );
        const path = `/resources/inspections/${one.json.inspectionId}/resources/${docs.json.IDENTITY.imageIds[0]}`;
        return vendor('GET', path);
      },
    ],
  ])('refuse-next/%s refuses the next such request only', async (what, call) => {
    expect((await send('POST', `/vendor/sandbox/refuse-next/${what}`)).status).toBe(200);
    const refused = await call();
    expect(refused.status).toBe(503);
    const next = await call();
    expect(next.status).toBe(200);
  });
});

describe('the first-level upload', () => {
  // An object value becomes a file part with a filename, any other value a plain field. The route
  // tells the two apart by that filename. A blank line must stand between a part's headers and its
  // content, and each line ends in CRLF.
  function multipart(parts) {
    const boundary = `----sandbox${Math.random().toString(16).slice(2)}`;
    const chunks = [];
    for (const [name, value] of parts) {
      chunks.push(Buffer.from(`--${boundary}\r\n`));
      if (typeof value === 'object') {
        // The image is pushed as its own buffer; putting it into the template string would decode
        // it as UTF-8 and damage the bytes.
        chunks.push(
          Buffer.from(
            `Content-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\n` +
              `Content-Type: image/jpg\r\n\r\n`,
          ),
          value.content,
          Buffer.from('\r\n'),
        );
      } else {
        chunks.push(
          Buffer.from(`Content-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
        );
      }
    }
    // The two dashes after the boundary mark the end of the form.
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
  }

  async function upload(token, parts) {
    const form = multipart(parts);
    return send('POST', '/rest/api/v3/verification/level/first/auto', {
      headers: { authorization: `Bearer ${token}`, 'content-type': form.type },
      body: form.body,
    });
  }

  async function signIn() {
    const reply = await send('POST', '/rest/api/v3/token/auth/password', {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: '1000210', password: 'demo-vendor' }),
    });
    return reply.json.result.access_token;
  }

  // The part names must count up from `addition_1` in this order, or the route refuses the form.
  // The filenames are free.
  const images = [
    ['addition_1', { filename: '7001.jpg', content: DOCUMENT_IMAGES[0] }],
    ['addition_2', { filename: '7002.jpg', content: DOCUMENT_IMAGES[1] }],
  ];

  test('puts the images under review as level 1 of the account', async () => {
    const { applicantId } = await finishedCheck();
    const token = await signIn();
    // The expiry travels as text, like every form field, and is expected back below as the number
    // 1945900800.
    const reply = await upload(token, [
      ['expiration_time', '1945900800'],
      ['sumsub_id', applicantId],
      ...images,
    ]);
    expect(reply.json).toEqual({ result: true, addition: { msg: '', code: 0 } });
    // Read back through another route with the same token, which shows that the upload changed the
    // account and did not merely answer with success.
    const data = await send('GET', '/rest/api/v3/verification/user/data', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(data.json.result.profile.level_1).toEqual(['0']);
    expect(Object.keys(data.json.result.documents.level_1)).toEqual(['file_1', 'file_2']);
    expect(sandbox.state.vendor.firstLevelUploads[0]).toMatchObject({
      account: '1000210',
      expiration_time: 1945900800,
      files: [
        { name: 'addition_1', filename: '7001.jpg', type: 'image/jpg' },
        { name: 'addition_2', filename: '7002.jpg', type: 'image/jpg' },
      ],
    });
  });

  // The parts are functions because the applicant id is known only once the check is finished. The
  // route checks applicant, then expiry, then images, so each case passes what comes before the
  // check it aims at: the form without images has an expiry of `0`, which is accepted as digits.
  test.each([
    [
      'an unknown applicant',
      () => [['expiration_time', '0'], ['sumsub_id', 'nobody'], ...images],
      4301,
    ],
    [
      'no images',
      (id) => [
        ['expiration_time', '0'],
        ['sumsub_id', id],
      ],
      4303,
    ],
    ['no expiry', (id) => [['sumsub_id', id], ...images], 4302],
  ])('%s is refused with result false and the reason in addition', async (_w, parts, code) => {
    const { applicantId } = await finishedCheck();
    const reply = await upload(await signIn(), parts(applicantId));
    expect(reply.json).toEqual({ result: false, addition: { msg: expect.any(String), code } });
  });

  test('without a bearer token it is an error reply', async () => {
    // The bearer is looked at before the fields, so this incomplete form still gets 4001, and as
    // an `error` rather than as `result: false`.
    const reply = await upload('nope', [['sumsub_id', 'x']]);
    expect(reply.json.error.code).toBe(4001);
  });
});
