/*
 * Runs the REST client's methods against an intercepted HTTP instance, so a call goes through the
 * real request building and reply reading while the network side is mocked. The tests first fix
 * what goes out (method, address, token, body or form parts), then how replies are turned into
 * values or errors, and last how upload names, file names and ids are checked before they reach a
 * path. The tests share one mock, one list of sent requests and one signed-in client, which the
 * hooks prepare and clear around each test. A test that needs its own reply must reset the mock
 * before registering it.
 */
import { restHttp } from './clients';
import { API_BASE_URL_VER3 } from './config';
import { JsonRpcError } from './JsonRpcError';
import {
  VerificationVer3Client as api,
  documentFileUrl,
  isPdfFileName,
  ticketFileUrl,
  type UploadItem,
} from './VerificationVer3Api';
import { OS } from '../core/platform';
import { interceptHttp, type SentRequest } from '../test/http';

/**
 * Both halves of this object are used below: `mock` decides the replies, `sent` records the
 * requests in order. It wraps `restHttp`, the same instance the exported client is built on.
 */
const net = interceptHttp(restHttp);
const base = API_BASE_URL_VER3;

beforeEach(() => {
  // A catch-all that suits plain calls as well as those that insist on a reply being taken. It has
  // to be reset before a test registers its own reply, or it would still be there to answer.
  net.mock.onAny().reply(200, { result: true });
  // The request table expects "Bearer tok-A", so the sign-in has to come before any call.
  api.signIn('tok-A');
});

afterEach(() => {
  net.mock.reset();
  // Emptied in place rather than replaced, so the recorder and the tests keep looking at the same
  // array. Leftover entries would break the length checks and the reads of `net.sent[0]` in the
  // next test.
  net.sent.length = 0;
  api.signOut();
});

/**
 * The address ends in the same file name, so a part gets the same name whether the client takes it
 * from `fileName` or from the address. Rows that must tell the two apart write their file out by
 * hand.
 */
const photo = (fileName: string) => ({
  uri: `file:///cache/picked/${fileName}`,
  fileName,
  type: 'image/jpeg',
});
/**
 * The file name follows the item name unless given: `item('docscan11')` carries "docscan11.jpg".
 */
const item = (name: string, fileName = `${name}.jpg`): UploadItem => ({
  name,
  file: photo(fileName),
});

const filePart = (name: string, fileName: string, uri = `file:///cache/picked/${fileName}`) => ({
  name,
  fileName,
  uri,
  type: 'image/jpeg',
});

/**
 * `body` and `parts` are optional because leaving a key out means that it is not compared, while
 * `body: undefined` demands a request without a body.
 */
type Expected = Pick<SentRequest, 'method'> & { path: string; body?: unknown; parts?: unknown };

/**
 * Several rows hold a rule in their data. "docscan31" goes to image/3/1, its eighth and ninth
 * characters. A support argument of 1 still goes out as "0". The picked "my statement.pdf" is sent
 * as "statement.pdf", the last segment of its address, but a blob: or data: address keeps the
 * chosen name. The PDF rows also expect their attachment, so the `isImage` check must let a PDF
 * through. An undefined card field becomes an empty text part, and a second file without a name
 * becomes "files_1", counted from zero.
 */
const operations: [string, () => Promise<unknown>, Expected][] = [
  [
    'auth',
    () => api.auth({ account: '1000102', password: 'pw', addToVerification: true }),
    {
      method: 'POST',
      path: 'token/auth/password',
      body: { account: '1000102', password: 'pw', addToVerification: true },
    },
  ],
  [
    'getGlobalJwt',
    () => api.getGlobalJwt({ account: '7100001' }),
    { method: 'POST', path: 'token/global/generate', body: { account: '7100001' } },
  ],
  [
    'addToVerification',
    () => api.addToVerification(),
    { method: 'POST', path: 'verification/user/add', body: undefined },
  ],
  [
    'check',
    () => api.check('tok-X'),
    { method: 'POST', path: 'token/check', body: { token: 'tok-X' } },
  ],
  [
    'getVerificationData',
    () => api.getVerificationData(),
    { method: 'GET', path: 'verification/user/data' },
  ],
  [
    'getVerificationMrzUserGuide with a code',
    () => api.getVerificationMrzUserGuide('CY'),
    { method: 'GET', path: 'verification/user/guide?countryCode=CY' },
  ],
  [
    'getVerificationMrzUserGuide without a code',
    () => api.getVerificationMrzUserGuide(),
    { method: 'GET', path: 'verification/user/guide' },
  ],
  [
    'getRegisteredCards',
    () => api.getRegisteredCards(),
    { method: 'GET', path: 'verification/cards/registered' },
  ],
  [
    'getWaitingCards',
    () => api.getWaitingCards(),
    { method: 'GET', path: 'verification/cards/waiting' },
  ],
  [
    'getRejectedCards',
    () => api.getRejectedCards(),
    { method: 'GET', path: 'verification/cards/rejected' },
  ],
  ['deleteCard', () => api.deleteCard(77), { method: 'DELETE', path: 'verification/cards/77' }],
  [
    'getOpenTickets',
    () => api.getOpenTickets(),
    { method: 'GET', path: 'verification/tickets/active/cabinet' },
  ],
  [
    'getMessagesByTicket',
    () => api.getMessagesByTicket(501),
    { method: 'GET', path: 'verification/tickets/by/id/501' },
  ],
  [
    'getArchivedTickets',
    () => api.getArchivedTickets(),
    { method: 'GET', path: 'verification/tickets/archive/cabinet' },
  ],
  [
    'getStatusRequestBlockAccount',
    () => api.getStatusRequestBlockAccount(),
    { method: 'GET', path: 'verification/tickets/account/block' },
  ],
  [
    'cancelRequestBlockAccount',
    () => api.cancelRequestBlockAccount(),
    { method: 'PUT', path: 'verification/tickets/account/block', body: undefined },
  ],
  [
    'blockAccount',
    () => api.blockAccount(),
    { method: 'POST', path: 'verification/tickets/account/block', body: undefined },
  ],
  [
    'updateProfileInfo (fields in the wire order whatever the caller gives)',
    () =>
      api.updateProfileInfo({
        address: '1 Harbour St',
        state: 'Limassol',
        city: 'Limassol',
        comment: 'app_ios-client-manual-verify',
        sourceId: 234,
        country: 'Cyprus',
        birthday: '1990-04-12T00:00:00+02:00',
        name: 'Anna Demo',
      }),
    {
      method: 'POST',
      path: 'verification/user/profile',
      body: JSON.stringify({
        name: 'Anna Demo',
        birthday: '1990-04-12T00:00:00+02:00',
        country: 'Cyprus',
        sourceId: 234,
        comment: 'app_ios-client-manual-verify',
        city: 'Limassol',
        state: 'Limassol',
        address: '1 Harbour St',
      }),
    },
  ],
  [
    'newMessage with a file',
    () => api.newMessage(501, 'Hello', 1, photo('IMG_1.jpg')),
    {
      method: 'POST',
      path: 'verification/tickets/message',
      parts: [
        { name: 'ticket_id', value: '501' },
        { name: 'text', value: 'Hello' },
        { name: 'support', value: '0' },
        filePart('addition', 'IMG_1.jpg'),
      ],
    },
  ],
  [
    'newMessage without a file',
    () => api.newMessage(501, 'Hello', 0),
    {
      method: 'POST',
      path: 'verification/tickets/message',
      parts: [
        { name: 'ticket_id', value: '501' },
        { name: 'text', value: 'Hello' },
        { name: 'support', value: '0' },
      ],
    },
  ],
  [
    'newDialog (to the ticket path itself, no slash)',
    () =>
      api.newDialog('Card verification (1000102)', 'Hi', 54, {
        uri: 'file:///cache/DocumentPicker/statement.pdf',
        fileName: 'my statement.pdf',
        type: 'application/pdf',
      }),
    {
      method: 'POST',
      path: 'verification/tickets',
      parts: [
        { name: 'theme', value: '54' },
        { name: 'title', value: 'Card verification (1000102)' },
        { name: 'text', value: 'Hi' },
        { name: 'support', value: '0' },
        {
          name: 'addition',
          fileName: 'statement.pdf',
          uri: 'file:///cache/DocumentPicker/statement.pdf',
          type: 'application/pdf',
        },
      ],
    },
  ],
  [
    'newMessage with a file the browser picked (a blob: address)',
    () =>
      api.newMessage(501, 'Hello', 0, {
        uri: 'blob:http://localhost:8081/5b0e7c1a-3f2d-4c55-9a0e-2d1f0c9b7e61',
        fileName: 'scan.pdf',
        type: 'application/pdf',
      }),
    {
      method: 'POST',
      path: 'verification/tickets/message',
      parts: [
        { name: 'ticket_id', value: '501' },
        { name: 'text', value: 'Hello' },
        { name: 'support', value: '0' },
        {
          name: 'addition',
          fileName: 'scan.pdf',
          uri: 'blob:http://localhost:8081/5b0e7c1a-3f2d-4c55-9a0e-2d1f0c9b7e61',
          type: 'application/pdf',
        },
      ],
    },
  ],
  [
    'newDialog with a file the browser read (a data: address)',
    () =>
      api.newDialog('Deposit', 'Hi', 54, {
        uri: 'data:image/png;base64,iVBORw0KGgo=',
        fileName: 'receipt.png',
        type: 'image/png',
      }),
    {
      method: 'POST',
      path: 'verification/tickets',
      parts: [
        { name: 'theme', value: '54' },
        { name: 'title', value: 'Deposit' },
        { name: 'text', value: 'Hi' },
        { name: 'support', value: '0' },
        {
          name: 'addition',
          fileName: 'receipt.png',
          uri: 'data:image/png;base64,iVBORw0KGgo=',
          type: 'image/png',
        },
      ],
    },
  ],
  [
    'markAsWasRead',
    () => api.markAsWasRead(501),
    { method: 'PUT', path: 'verification/tickets/read/501' },
  ],
  [
    'markAsArchived',
    () => api.markAsArchived(501),
    { method: 'PUT', path: 'verification/tickets/archive/501' },
  ],
  [
    'upload of one item',
    () => api.upload([item('docscan31', 'selfie.jpg')]),
    {
      method: 'POST',
      path: 'verification/docs/image/3/1',
      parts: [filePart('addition', 'selfie.jpg')],
    },
  ],
  [
    'recognizeMrzPassport',
    () =>
      api.recognizeMrzPassport(
        [item('docscan11', 'p1.jpg'), item('docscan12', 'p2.jpg')],
        'passport',
      ),
    {
      method: 'POST',
      path: 'brindelapi/mrz/recognize',
      parts: [
        { name: 'doc_type', value: 'passport' },
        filePart('files[]', 'p1.jpg'),
        filePart('files[]', 'p2.jpg'),
      ],
    },
  ],
  [
    'verifyMrzPassport',
    () =>
      api.verifyMrzPassport(
        [
          item('docscan11', 'p1.jpg'),
          { name: 'docscan12', file: { uri: 'file:///x', type: 'image/jpeg' } },
        ],
        'passport',
      ),
    {
      method: 'POST',
      path: 'brindelapi/mrz/verify',
      parts: [
        { name: 'doc_type', value: 'passport' },
        { name: 'comment', value: `app_${OS}-client-manual/api_mrz-verify` },
        filePart('files[]', 'p1.jpg'),
        filePart('files[]', 'files_1', 'file:///x'),
      ],
    },
  ],
  [
    'uploadBankCard (fields in the object order; files as file parts)',
    () =>
      api.uploadBankCard({
        addition_1: photo('front.jpg'),
        addition_2: photo('back.jpg'),
        addition_3: undefined,
        first6: 427654,
        last4: 1234,
        expired: '0927',
      }),
    {
      method: 'POST',
      path: 'verification/cards',
      parts: [
        filePart('addition_1', 'front.jpg'),
        filePart('addition_2', 'back.jpg'),
        { name: 'addition_3', value: '' },
        { name: 'first6', value: '427654' },
        { name: 'last4', value: '1234' },
        { name: 'expired', value: '0927' },
      ],
    },
  ],
];

test.each(operations)('%s sends its request', async (_, call, expected) => {
  await call();
  // Checked before the first entry is taken apart, so a call that sends nothing or sends twice
  // fails here with a clear count.
  expect(net.sent).toHaveLength(1);
  const [sent] = net.sent;
  expect(sent.method).toBe(expected.method);
  expect(sent.url).toBe(`${base}${expected.path}`);
  // Holds for the sign-in and token rows too: `check('tok-X')` puts tok-X in the body while the
  // header still carries the signed-in token.
  expect(sent.headers.Authorization).toBe('Bearer tok-A');
  // Form rows are compared as an ordered list of parts, so a changed append order fails. For the
  // others the `in` test matters: it is true for `body: undefined`, which a plain truth test would
  // skip, and false for rows that leave the key out.
  if (expected.parts) {
    expect(sent.parts).toEqual(expected.parts);
    expect(sent.headers['Content-Type']).toBe('multipart/form-data');
  } else if ('body' in expected) {
    // an object body is compared as data; a JSON text also fixes the field order
    if (typeof expected.body === 'string') expect(JSON.stringify(sent.body)).toBe(expected.body);
    else expect(sent.body).toEqual(expected.body);
  }
});

test('the token test sets the JSON headers on the call itself', async () => {
  // The shared default is changed to a wrong value on purpose. With the usual default in place,
  // the test would pass even if `check` stopped passing its own headers.
  restHttp.defaults.headers.Accept = 'text/plain';
  try {
    await api.check('tok-X');
  } finally {
    // `restHttp` is shared with the tests that follow, so the default is put back even when the
    // call fails.
    restHttp.defaults.headers.Accept = 'application/json';
  }
  // A partial match, since the request carries other headers as well, such as the authorization.
  expect(net.sent[0].headers).toMatchObject({
    Accept: 'application/json',
    'Content-Type': 'application/json',
  });
});

describe('what each operation reads from the reply', () => {
  test('the guide reads `data`', async () => {
    net.mock.reset();
    // The reply has no `result`, so the guide can only have come from `data`.
    net.mock.onGet(/guide/).reply(200, { data: { level_1: [{ type: 'passport' }] } });
    await expect(api.getVerificationMrzUserGuide('CY')).resolves.toEqual({
      level_1: [{ type: 'passport' }],
    });
  });

  test('the web token request gives the whole reply', async () => {
    net.mock.reset();
    // The token sits at the top level; reading `result` here would give undefined.
    net.mock.onPost(/global/).reply(200, { access_token: 'web-1' });
    await expect(api.getGlobalJwt({ account: '7100001' })).resolves.toEqual({
      access_token: 'web-1',
    });
  });

  // The three rows take different ways to the reply: `check` uses `readResult`, the guide uses
  // `throwIfError`, and the card upload goes through `postFormDataTaken`. Each has to turn an
  // error body into the same kind of failure.
  test.each([
    ['check', () => api.check('t')],
    ['the guide', () => api.getVerificationMrzUserGuide()],
    ['a card upload', () => api.uploadBankCard({ first6: 1 })],
  ])('%s raises the back-end error with its code', async (_, call) => {
    net.mock.reset();
    // The status is 200, so the failure has to be found in the body and not by the HTTP client.
    net.mock.onAny().reply(200, { error: { code: 4004, message: 'Wrong credentials', data: 7 } });
    // The rejection is caught into a value so that its class and its fields can both be checked.
    // If the call resolved instead, `failure` would hold the result and the class check would
    // fail.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonRpcError);
    expect(failure).toMatchObject({ code: 4004, message: 'Wrong credentials', data: 7 });
  });

  test('a recognition reply of false fails with addition.msg and no code', async () => {
    net.mock.reset();
    // There is no `error` object here: the text comes from `addition.msg`, and so there is no code
    // to pass on.
    net.mock.onPost(/recognize/).reply(200, { result: false, addition: { msg: 'Unreadable' } });
    await expect(api.recognizeMrzPassport([item('docscan11')], 'passport')).rejects.toMatchObject({
      message: 'Unreadable',
      code: undefined,
    });
  });

  test.each([
    ['recognition', () => api.recognizeMrzPassport([item('docscan11')], 'passport')],
    ['verification', () => api.verifyMrzPassport([item('docscan11')], 'passport')],
  ])('a zone %s reply with an error fails with it', async (_, call) => {
    net.mock.reset();
    // The pattern covers both mrz/recognize and mrz/verify, so one reply serves both rows.
    net.mock
      .onPost(/brindelapi\/mrz\//)
      .reply(200, { error: { code: 4500, message: 'Check failed' } });
    await expect(call()).rejects.toMatchObject({ code: 4500, message: 'Check failed' });
  });
});

describe('the replies that take a document, a card, a profile save or a zone verification', () => {
  const PROFILE_UPDATE = {
    name: 'Anna Demo',
    birthday: '',
    country: 'Cyprus',
    sourceId: 234,
    comment: 'app_ios-client-manual-verify',
    city: '',
    state: '',
    address: '',
  };
  // Kept as functions so that each request is made inside its test, after the sign-in and after
  // the reply is set. The upload has a single item, so each of the four calls makes one post.
  const calls: [string, () => Promise<unknown>][] = [
    ['a document upload', () => api.upload([item('docscan31')])],
    ['a card upload', () => api.uploadBankCard({ first6: 411111, last4: 42, expired: '0527' })],
    ['a profile save', () => api.updateProfileInfo(PROFILE_UPDATE)],
    ['a zone verification', () => api.verifyMrzPassport([item('docscan11')], 'passport')],
  ];
  // bodies as the wire carries them: the HTTP client parses what it can as JSON
  const taken: [string, unknown][] = [
    ['{}', undefined],
    ['{"result":null}', null],
    ['{"result":""}', ''],
    ['{"result":0}', 0],
    ['', undefined],
    ['{"result":true}', true],
    ['{"result":1}', 1],
    ['{"result":"ok"}', 'ok'],
  ];
  // Only a `result` of exactly false refuses a reply object; null, 0 and an empty text are taken,
  // as the list above shows. An `error` refuses even beside `result: true`. A body that is not a
  // reply object is refused too, whether it is plain text, a page, or valid JSON such as a list, a
  // number or a string. An empty body is the exception and counts as taken.
  const refused = [
    '{"result":false}',
    '{"error":{"code":4130,"message":"Not taken"}}',
    '{"result":true,"error":{"code":4130,"message":"Not taken"}}',
    '<html><body>Maintenance</body></html>',
    'Service unavailable',
    '[]',
    '5',
    '"ok"',
  ];
  // Pairs each call with each row: four calls and eight rows make 32 tests for either list. The
  // fields of the returned object fill the `$name` and `$body` places in the test titles.
  const each = <T>(rows: T[]) =>
    calls.flatMap(([name, call]) =>
      rows.map((row) => {
        // Rows of `taken` are pairs of body and expected result, while rows of `refused` are the
        // bare body, so the body is picked by shape.
        const body = Array.isArray(row) ? row[0] : row;
        // An empty body would leave a gap in the test title, so it is named in words.
        return { name, call, row, body: body === '' ? 'an empty body' : `the body ${body}` };
      }),
    );

  test.each(each(taken))('$name is taken on $body', async ({ name, call, row }) => {
    const [body, result] = row;
    net.mock.reset();
    // The body is given as text, not as an object, so the client's own JSON parsing is part of
    // what is tested.
    net.mock.onPost().reply(200, body);
    // the document upload does not use its posts' results
    await expect(call()).resolves.toEqual(name === 'a document upload' ? undefined : result);
  });

  test.each(each(refused))('$name is refused on $body', async ({ call, row }) => {
    net.mock.reset();
    net.mock.onPost().reply(200, row);
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonRpcError);
    // Only the rows with an `error` have a code and message to compare; for the others the class
    // of the failure is enough.
    if (row.includes('"error"'))
      expect(failure).toMatchObject({ code: 4130, message: 'Not taken' });
  });
});

describe('document upload', () => {
  test('four items of level 2 make four posts, each with its own one file', async () => {
    // The file digits run over the whole range that `uploadPath` accepts, 1 to 4.
    const items = [1, 2, 3, 4].map((n) => item(`docscan2${n}`, `f${n}.jpg`));
    await expect(api.upload(items)).resolves.toBeUndefined();
    // Compared by position, so the posts are also expected in the order of the items. The
    // single-element part list shows that each post has a form of its own and that files do not
    // pile up in a shared one.
    expect(net.sent.map((r) => [r.url, r.parts])).toEqual(
      [1, 2, 3, 4].map((n) => [
        `${base}verification/docs/image/2/${n}`,
        [filePart('addition', `f${n}.jpg`)],
      ]),
    );
  });

  test('an empty list resolves without a request', async () => {
    // With no items there are no posts to wait for, and `Promise.all` of an empty list resolves at
    // once.
    await api.upload([]);
    expect(net.sent).toHaveLength(0);
  });

  test('every post goes out, and a failed one fails the upload', async () => {
    net.mock.reset();
    net.mock.onPost(/image\/2\/1$/).reply(200, { error: { code: 3001, message: 'Too large' } });
    net.mock.onPost(/image\/2\/2$/).reply(200, { result: true });
    await expect(api.upload([item('docscan21'), item('docscan22')])).rejects.toMatchObject({
      code: 3001,
    });
    // The upload rejects on the first failure without waiting for the other posts. The count of
    // two shows that the second post had already gone out, so a caller can see a failure although
    // some files were accepted.
    expect(net.sent).toHaveLength(2);
  });

  test('a refused post fails the upload, once every post has gone out', async () => {
    net.mock.reset();
    net.mock.onPost(/image\/3\/1$/).reply(200, { result: true });
    // The refusal has no `error` object; a bare false must be enough to fail the upload.
    net.mock.onPost(/image\/3\/2$/).reply(200, { result: false });
    await expect(api.upload([item('docscan31'), item('docscan32')])).rejects.toThrow();
    expect(net.sent).toHaveLength(2);
  });

  // The names fail in different ways: "docscan2" has no file digit, "docscan51" has a level above
  // 4, "docscan2/" has a slash where the digit belongs, and "residence" has the letters c and e in
  // the two places.
  test.each(['docscan2', 'docscan51', 'docscan2/', 'residence'])(
    'a malformed name %p refuses the whole upload before anything is sent',
    async (name) => {
      // The valid item comes first on purpose. If paths were worked out one by one while posting,
      // its file would leave before the bad name was met.
      await expect(api.upload([item('docscan21'), item(name)])).rejects.toThrow();
      expect(net.sent).toHaveLength(0);
    },
  );
});

describe('protected file addresses', () => {
  // The last row has text that already looks encoded. Its percent signs are encoded again, "%2F"
  // becoming "%252F", so one decoding gives back the literal name and not a slash.
  test.each([
    ['1000102_2_1.jpg', '1000102_2_1.jpg'],
    ['scan 1.pdf', 'scan%201.pdf'],
    ['x%2F%2e%2e.jpg', 'x%252F%252e%252e.jpg'],
  ])('%p is one encoded segment', (name, encoded) => {
    expect(documentFileUrl(name)).toBe(`${base}verification/docs/image/${encoded}`);
    expect(ticketFileUrl(name)).toBe(`${base}verification/tickets/image/${encoded}`);
  });

  // The rows meet different checks in `isSafeFileName`. "a..b" is refused although it has no
  // separator, because two dots in a row are not allowed anywhere. The https address already falls
  // on its slashes, so the row without slashes is the one that reaches the scheme check. The
  // number shows that a record's value need not be a text.
  test.each([
    ['a segment', 'a/b.jpg'],
    ['climbing', '../user/data'],
    ['climbing inside', 'a..b'],
    ['a backslash', '..\\x.jpg'],
    ['a query', 'x.jpg?token=1'],
    ['a fragment', 'x.jpg#y'],
    ['a scheme', 'https://evil.example/x.jpg'],
    ['a scheme without slashes', 'javascript:alert(1)'],
    ['a dot', '.'],
    ['nothing', ''],
    ['a control character', 'x\n.jpg'],
    ['not a text', 42],
  ])('a name with %s is refused', (_, name) => {
    // A refused name gives null and does not throw, unlike a refused id, so callers must handle a
    // missing address.
    expect(documentFileUrl(name)).toBeNull();
    expect(ticketFileUrl(name)).toBeNull();
  });

  // Only the last three letters count, with no dot required, which is why "scanpdf" passes.
  test.each([
    ['scan.pdf', true],
    ['scanpdf', true],
    ['scan.jpg', false],
  ])('%p is a PDF: %p', (name, pdf) => {
    expect(isPdfFileName(name)).toBe(pdf);
  });
});

describe('an id that would fold the address', () => {
  test.each(['', '.', '..'])(
    '%p fails every operation on an id before anything is sent',
    async (id) => {
      // These are the four operations that place an id in the path, and each goes through
      // `segment`.
      for (const call of [
        () => api.deleteCard(id),
        () => api.getMessagesByTicket(id),
        () => api.markAsWasRead(id),
        () => api.markAsArchived(id),
      ]) {
        // The methods are async, so the throw inside `segment` arrives as a rejection. Without
        // `async` it would escape from `call()` itself, before `expect` had a promise to look at.
        await expect(call()).rejects.toThrow('Not a path segment');
      }
      expect(net.sent).toEqual([]);
    },
  );

  // Only one or two dots have a special meaning as a path segment, so three are an ordinary id and
  // encoding leaves them unchanged. File names are stricter: `isSafeFileName` refuses a name made
  // only of dots, whatever its length.
  test('dots inside an id stay one encoded segment', async () => {
    await api.markAsArchived('...');
    expect(net.sent[0].url).toBe(`${base}verification/tickets/archive/...`);
  });
});
