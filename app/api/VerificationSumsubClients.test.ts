/*
 * Checks the vendor client by looking at the requests it really sends and the files it really
 * saves. Calls made through `defaultHttp` and `restHttp` are intercepted and recorded, image bytes
 * land in a fake file system, and each signature is recomputed with node's own HMAC from the
 * timestamp header that went out. The recorders and the saved files are shared by the whole
 * module, so they must be emptied after each test. The groups go from signed requests to image
 * saving, then to requests that must carry no vendor headers, and last to the multipart upload.
 */
import { createHmac } from 'crypto';

import { defaultHttp, restHttp } from './clients';
import { API_BASE_URL_VER3 } from './config';
import { JsonRpcError } from './JsonRpcError';
import { VerificationVer3Client } from './VerificationVer3Api';
import {
  VerificationSumsubClients,
  signRequest,
  signatureText,
  type SumsubSettings,
} from './VerificationSumsubClients';
import { header } from '../test/headers';
import { savedFiles } from '../test/fakeFileSystem';
import { interceptHttp, type SentRequest } from '../test/http';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its own module
jest.mock('expo-file-system', () => require('../test/fakeFileSystem').fakeFileSystem());

/**
 * Handed to the constructor in place of its config defaults. The assertions read the same object,
 * so the expected URL prefix, token header and signing key cannot drift from what the client uses.
 */
const SETTINGS: SumsubSettings = {
  baseUrl: 'https://vendor.example/api',
  appToken: 'tst:AbCdEfGhIjKlMnOpQrStUvWx.0123456789abcdefghijABCDEFGHIJ01',
  secretKey: 'Zy0123456789abcdefghijklmnopqrst',
  resultsUrl: 'https://files.example/webhook/sdk/tmp/sdk_data.txt',
};
/**
 * The three headers that `send` adds. Calls that do not go through `send` are checked below for
 * the absence of each one.
 */
const VENDOR_HEADERS = ['X-App-Token', 'X-App-Access-Ts', 'X-App-Access-Sig'];

/**
 * Must wrap the same `defaultHttp` instance that the client below receives; with another instance
 * its requests would not be recorded here.
 */
const net = interceptHttp(defaultHttp);
/**
 * Records the other shared axios instance, which `VerificationVer3Client` uses, so that leaked
 * vendor headers would show there too.
 */
const rest = interceptHttp(restHttp);
const client = new VerificationSumsubClients(defaultHttp, SETTINGS);

// The arrays are emptied in place. Without this, the `toHaveLength` checks would also count the
// requests of earlier tests.
afterEach(() => {
  net.mock.reset();
  net.sent.length = 0;
  rest.mock.reset();
  rest.sent.length = 0;
  savedFiles.clear();
});

/** The signature by node's own HMAC, to check ours against. */
function expectedSignature(sent: SentRequest, path: string): string {
  // The seconds come from the sent header and not from the clock, so the check still holds when a
  // second passes between sending and checking. No body is added to the text, because the vendor
  // requests have none.
  const ts = String(header(sent.headers, 'X-App-Access-Ts'));
  return createHmac('sha256', SETTINGS.secretKey)
    .update(`${ts}${sent.method}${path}`)
    .digest('hex');
}

/**
 * Leaves the leading slash and the query in place, which is exactly the text `signatureText` takes
 * as its path. Only meaningful for URLs under `baseUrl`.
 */
function pathOf(sent: SentRequest): string {
  return sent.url.slice(SETTINGS.baseUrl.length);
}

/**
 * The byte 0xff never occurs in valid UTF-8, so an image that was decoded as text on its way to
 * the file would no longer equal this array.
 */
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

describe('signed vendor requests', () => {
  // Each row gives the method, a label for the title, the call, the full path with its query, and
  // a reply the call accepts. The token row needs a non-empty `token`, or `getAccessToken` would
  // throw.
  test.each([
    [
      'POST',
      'the access token',
      () =>
        client.getAccessToken('basic-kyc-level-document', '3b1f0c2e-7a4d-4c55-9e0a-1d2c3b4a5f60'),
      '/resources/accessTokens?userId=3b1f0c2e-7a4d-4c55-9e0a-1d2c3b4a5f60' +
        '&levelName=basic-kyc-level-document&ttlInSecs=600',
      { token: 'act-1' },
    ],
    [
      'GET',
      'the required documents',
      () => client.getApplicants('65a1b2c3d4'),
      '/resources/applicants/65a1b2c3d4/requiredIdDocsStatus',
      { IDENTITY: { imageIds: [1] } },
    ],
    [
      'GET',
      'the applicant',
      () => client.getApplicantsOne('65a1b2c3d4'),
      '/resources/applicants/65a1b2c3d4/one',
      { inspectionId: 'i1' },
    ],
  ])('%s of %s is signed over the path with its query', async (method, _what, call, path, body) => {
    net.mock.onAny().reply(200, body);
    // Floored in the same way as in `send`, so a request sent within the same second still passes
    // the lower bound.
    const before = Math.floor(Date.now() / 1000);
    await call();
    expect(net.sent).toHaveLength(1);
    const [sent] = net.sent;
    expect(sent.method).toBe(method);
    expect(pathOf(sent)).toBe(path);
    // The signature covers an empty body, so a body sent along would not be covered by it.
    expect(sent.body).toBeUndefined();
    expect(header(sent.headers, 'Accept')).toBe('application/json');
    expect(header(sent.headers, 'X-App-Token')).toBe(SETTINGS.appToken);
    const ts = Number(header(sent.headers, 'X-App-Access-Ts'));
    expect(Number.isInteger(ts)).toBe(true);
    expect(ts).toBeGreaterThanOrEqual(before);
    expect(header(sent.headers, 'X-App-Access-Sig')).toMatch(/^[0-9a-f]{64}$/);
    // In the token row the path holds `?userId=...`, so signing the bare path without its query
    // would fail here.
    expect(header(sent.headers, 'X-App-Access-Sig')).toBe(expectedSignature(sent, path));
  });

  test('the signed text: seconds, upper-case method, path with query, body (empty for a GET)', () => {
    // The lower-case `get` comes out as `GET`, and since the body defaults to an empty text,
    // nothing follows the path.
    expect(signatureText(1700000000, 'get', '/resources/applicants/a/one')).toBe(
      '1700000000GET/resources/applicants/a/one',
    );
    const text = signatureText(1700000000, 'post', '/x?a=1');
    expect(signRequest('key', text)).toBe(createHmac('sha256', 'key').update(text).digest('hex'));
  });

  test('a token reply without a token text fails; an error reply fails with its code', async () => {
    // An empty text is a string and so passes the type check; the separate comparison with '' is
    // what refuses it.
    net.mock.onPost().replyOnce(200, { token: '' });
    await expect(client.getAccessToken('lvl', 'u')).rejects.toThrow('no access token');
    // The HTTP status is 200 here, so the failure has to come from `throwIfError` reading the
    // `error` member of the body.
    net.mock.onPost().replyOnce(200, { error: { code: 4001, message: 'Bad level', data: null } });
    await expect(client.getAccessToken('lvl', 'u')).rejects.toEqual(
      new JsonRpcError('Bad level', 4001, null),
    );
  });

  test('outside ids go into signed paths as one encoded segment; empty ids are refused', async () => {
    net.mock.onAny().reply(200, {});
    // `encodeURIComponent` leaves dots alone but turns "/" into %2F and "?" into %3F, so the whole
    // id stays between the two fixed parts of the path.
    await client.getApplicantsOne('../../accessTokens?userId=x');
    // The `{}` reply carries no bytes, so this call rejects after its request was recorded. Only
    // the path matters here, hence the swallowed error.
    await client.getDocImageData('a/b?c', 5).catch(() => undefined);
    expect(net.sent.map(pathOf)).toEqual([
      '/resources/applicants/..%2F..%2FaccessTokens%3FuserId%3Dx/one',
      '/resources/inspections/a%2Fb%3Fc/resources/5',
    ]);
    // The signature has to cover the encoded path as sent, not the raw id.
    expect(header(net.sent[0].headers, 'X-App-Access-Sig')).toBe(
      expectedSignature(net.sent[0], pathOf(net.sent[0])),
    );
    // Drops the two requests above, so the zero count below speaks only for the empty ids.
    net.sent.length = 0;
    // `segment` throws while the path is still being built, before `send` is called.
    await expect(client.getApplicants('')).rejects.toThrow('No applicant id');
    await expect(client.getDocImageData('', 5)).rejects.toThrow('No inspection id');
    expect(net.sent).toHaveLength(0);
  });

  // 2 ** 60 is whole but lies above the largest safe integer, 2 ** 53 - 1, so `isSafeInteger`
  // turns it down; '7' fails on its type alone.
  test.each([[-1], [1.5], [Number.NaN], ['7' as unknown as number], [2 ** 60]])(
    'the image id %p is no whole number: nothing is fetched or written',
    async (id) => {
      await expect(client.getDocImageData('insp', id)).rejects.toThrow('Not an image id');
      expect(net.sent).toHaveLength(0);
      expect(savedFiles.size).toBe(0);
    },
  );
});

describe('document images', () => {
  test('the raw bytes are saved as "<id>.jpg"; a token request after it still reads JSON', async () => {
    net.mock.onGet(/inspections/).reply(200, jpeg.buffer, { 'content-type': 'image/jpeg' });
    // Sent last in this test to show that the `arraybuffer` response type belongs to the single
    // image request and does not stay on the shared instance.
    net.mock.onPost(/accessTokens/).reply(200, { token: 'act-2' });
    const first = await client.getDocImageData('insp-1', 101);
    const second = await client.getDocImageData('insp-1', 102);
    expect([first, second]).toEqual([
      'file:///data/cache/IdentityImages/101.jpg',
      'file:///data/cache/IdentityImages/102.jpg',
    ]);
    expect(savedFiles.get(first)).toEqual(jpeg);
    const [image] = net.sent;
    expect(pathOf(image)).toBe('/resources/inspections/insp-1/resources/101');
    expect(header(image.headers, 'Accept')).toBe('bytes');
    // no Content-Type: the request has no body, and the phones' and the web build's transport
    // (axios over XMLHttpRequest) sends none without one, whatever the request names
    expect(header(image.headers, 'X-App-Access-Sig')).toBe(expectedSignature(image, pathOf(image)));
    await expect(client.getAccessToken('lvl', 'u')).resolves.toBe('act-2');
  });

  test('saving an id again overwrites its file', async () => {
    // Nine bytes are saved first, then two. Ending with one file of exactly two bytes rules out
    // both appending and a second name.
    net.mock.onGet(/inspections/).replyOnce(200, jpeg.buffer);
    net.mock.onGet(/inspections/).replyOnce(200, Uint8Array.from([9, 9]).buffer);
    await client.getDocImageData('insp-1', 7);
    const path = await client.getDocImageData('insp-1', 7);
    expect(savedFiles.size).toBe(1);
    expect(savedFiles.get(path)).toEqual(Uint8Array.from([9, 9]));
  });

  test('a refused image writes no file', async () => {
    // Two kinds of refusal: the first comes with status 404, the second with status 200 and a JSON
    // content type, which makes `refusedImage` decode the bytes as an error body.
    net.mock.onGet(/inspections/).replyOnce(404, { error: { code: 404, message: 'No image' } });
    const body = new TextEncoder().encode(JSON.stringify({ error: { code: 40, message: 'Gone' } }));
    net.mock
      .onGet(/inspections/)
      .replyOnce(200, body.buffer, { 'content-type': 'application/json' });
    await expect(client.getDocImageData('insp-1', 7)).rejects.toThrow();
    await expect(client.getDocImageData('insp-1', 8)).rejects.toEqual(new JsonRpcError('Gone', 40));
    expect(savedFiles.size).toBe(0);
  });
});

describe('requests without vendor headers', () => {
  test('the results file is a plain GET with no authorization, read as JSON text', async () => {
    const file = { a: { externalUserId: 'u', applicantId: 'p', reviewStatus: 'completed' } };
    // The reply is JSON as text, which `parseObject` has to parse itself.
    net.mock.onGet(SETTINGS.resultsUrl).reply(200, JSON.stringify(file));
    await expect(client.getWebHooks()).resolves.toEqual(file);
    const [sent] = net.sent;
    expect(sent.url).toBe(SETTINGS.resultsUrl);
    expect(header(sent.headers, 'Authorization')).toBeUndefined();
    for (const name of VENDOR_HEADERS) expect(header(sent.headers, name)).toBeUndefined();
  });

  test('a results file with an error, or one that is no object, fails', async () => {
    net.mock.onGet().replyOnce(200, { error: { code: 1, message: 'Locked' } });
    // Parses without trouble, but an array is not a record of results, so `parseObject` refuses
    // it.
    net.mock.onGet().replyOnce(200, '[1,2]');
    await expect(client.getWebHooks()).rejects.toEqual(new JsonRpcError('Locked', 1));
    await expect(client.getWebHooks()).rejects.toThrow('not an object');
  });

  test('the REST calls and the shared clients carry none, also after vendor requests', async () => {
    // This path needs its own reply: the general `{ result: true }` below has no token, and
    // `getAccessToken` would reject.
    net.mock.onPost(/accessTokens/).reply(200, { token: 't' });
    net.mock.onAny().reply(200, { result: true });
    rest.mock.onAny().reply(200, { result: {} });
    await client.getAccessToken('lvl', 'u');
    // The token request rightly carries the vendor headers, so it is dropped before the check.
    // Three requests on `net` and one on `rest` then make the four counted below.
    net.sent.length = 0;
    await client.getAuthToken('1000100', 'pw');
    await client.addToVerification('tok-9');
    await client.uploadFirstLevelAuto({ files: [], expiration_time: 0 }, 'tok-9', 'app-1');
    await VerificationVer3Client.getVerificationData();
    const all = [...net.sent, ...rest.sent];
    expect(all).toHaveLength(4);
    for (const sent of all) {
      for (const name of VENDOR_HEADERS) expect(header(sent.headers, name)).toBeUndefined();
    }
    // The upload is left out of this comparison because its body is a form.
    expect(net.sent.slice(0, 2).map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', `${API_BASE_URL_VER3}token/auth/password`, { account: '1000100', password: 'pw' }],
      ['POST', `${API_BASE_URL_VER3}verification/user/add`, undefined],
    ]);
    expect(header(net.sent[1].headers, 'Authorization')).toBe('Bearer tok-9');
  });
});

describe('the first-level upload', () => {
  // The paths have the shape that `getDocImageData` resolves with.
  const files = [
    { name: 'addition_1', path: 'file:///data/cache/IdentityImages/101.jpg', type: 'image/jpg' },
    { name: 'addition_2', path: 'file:///data/cache/IdentityImages/102.jpg', type: 'image/jpg' },
  ];

  test('is sent as the multipart form of the verification API', async () => {
    net.mock.onPost().reply(200, { result: true });
    await expect(
      client.uploadFirstLevelAuto({ files, expiration_time: 1945987200 }, 'tok-7', 'app-42'),
    ).resolves.toBe(true);
    const [sent] = net.sent;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${API_BASE_URL_VER3}verification/level/first/auto`);
    expect(header(sent.headers, 'Authorization')).toBe('Bearer tok-7');
    expect(header(sent.headers, 'Content-Type')).toBe('multipart/form-data');
    // The two text fields come first, then the files in list order. Numbers go out as text, and
    // each file name is the last segment of its path, such as 101.jpg.
    expect(sent.parts).toEqual([
      { name: 'expiration_time', value: '1945987200' },
      { name: 'sumsub_id', value: 'app-42' },
      {
        name: 'addition_1',
        fileName: '101.jpg',
        uri: 'file:///data/cache/IdentityImages/101.jpg',
        type: 'image/jpg',
      },
      {
        name: 'addition_2',
        fileName: '102.jpg',
        uri: 'file:///data/cache/IdentityImages/102.jpg',
        type: 'image/jpg',
      },
    ]);
  });

  // In the second row 'yes' is truthy but not `true`, and the missing code becomes NaN and then
  // undefined. In the third there is no `addition`, so the default message is used and the 5
  // inside `error` is not read.
  test.each([
    [
      { result: false, addition: { msg: 'Document expired', code: 4310 } },
      'Document expired',
      4310,
    ],
    [{ result: 'yes', addition: { msg: 'Odd reply' } }, 'Odd reply', undefined],
    [{ error: { code: 5, message: 'x' } }, 'The first-level upload was refused', undefined],
  ])('any reply but a result of true is refused: %j', async (reply, message, code) => {
    net.mock.onPost().reply(200, reply);
    // Turns the rejection into a value so one error can be checked twice. If the upload resolved,
    // the value would be `true` and the class check would fail.
    const failure = await client
      .uploadFirstLevelAuto({ files, expiration_time: 0 }, 't', 'a')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonRpcError);
    expect(failure).toMatchObject({ message, code });
  });
});
