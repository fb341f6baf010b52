/*
 * Pins down what the older verification client puts on the wire and how it reads the answers. Two
 * axios clients are intercepted: the older one carries the JSON-RPC calls and the multipart
 * uploads, the shared one carries the vendor switches and the cabinet SOAP actions. Tests register
 * a reply on the expected client, make the call, then compare the recorded request and the
 * outcome; several also check that the other client stayed idle. The exported API object is shared
 * state, so it is signed out and both recorders are emptied after each test.
 */
import { isAxiosError } from 'axios';
import { XMLValidator } from 'fast-xml-parser';

import { defaultHttp, ver2Http } from './clients';
import {
  API_BASE_URL,
  API_BASE_URL_VER3,
  CABINET_NAMESPACE,
  CABINET_SOAP_URL,
  CABINET_TOKEN_SOAP_URL,
} from './config';
import { JsonRpcError } from './JsonRpcError';
import { VerificationApi, VerificationApiClient } from './VerificationApi';
import { header } from '../test/headers';
import { interceptHttp } from '../test/http';

const shared = interceptHttp(defaultHttp);
const older = interceptHttp(ver2Http);

afterEach(() => {
  for (const net of [shared, older]) {
    net.mock.reset();
    net.sent.length = 0;
  }
  // The exported client lives as long as the module, so a token left by one test would show up as
  // a bearer header in the next.
  VerificationApiClient.signOut();
  // Puts console.warn back after the SOAP failure tests replace it, even when such a test fails
  // halfway.
  jest.restoreAllMocks();
});

describe('the vendor switches', () => {
  test('the vendor switch asks the platform key on the shared client, with no headers of the app', async () => {
    shared.mock
      .onGet(`${API_BASE_URL_VER3}system/app/ss/verify_android`)
      .reply(200, { result: true });
    await expect(VerificationApiClient.getSumsubStatus('verify_android')).resolves.toBe(true);
    // Absent, not empty: the switch goes through the shared client without the auth headers that
    // JSON-RPC calls and uploads carry.
    expect(shared.sent[0].headers.Authorization).toBeUndefined();
    expect(shared.sent[0].headers['Content-Type']).toBeUndefined();
  });

  test('the account bar sends accept JSON and keeps the account one path segment', async () => {
    // The loose pattern matches however the account ends up encoded, so the exact address is
    // checked on the recorded request instead of through a mock that finds no match.
    shared.mock.onGet(/verification\/sumsub\/blocked\//).reply(200, { result: false });
    await expect(VerificationApiClient.getSumsubAccountBlocked('10/../x?y')).resolves.toBe(false);
    // Both slashes become %2F and the question mark %3F, while the dots stay. Unencoded, 10/../x?y
    // would climb out of the blocked path and start a query.
    expect(shared.sent[0].url).toBe(
      `${API_BASE_URL_VER3}verification/sumsub/blocked/10%2F..%2Fx%3Fy`,
    );
    expect(shared.sent[0].headers.Accept).toBe('application/json');
  });

  test('an error reply fails with the back end code, message and data', async () => {
    // The reply holds result true as well, which shows that the error is looked at first; reading
    // the result alone would report the vendor path as offered.
    shared.mock.onGet(/system\/app\/ss\//).reply(200, {
      result: true,
      error: { code: 3001, message: 'Unknown key', data: { key: 'x' } },
    });
    const failure = await VerificationApiClient.getSumsubStatus('x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonRpcError);
    expect(failure).toMatchObject({ code: 3001, message: 'Unknown key', data: { key: 'x' } });
  });
});

describe('JSON-RPC operations', () => {
  const api = VerificationApiClient;
  const T = 'token_service.php';
  const V = 'verification_service.php';
  const C = 'cards_service.php';
  const K = 'ticket_service.php';
  // A row holds the test's name, the call, the endpoint file, the method name on the wire and the
  // exact params. The name and the wire method can differ: blockAccount sends requestBlockAccount,
  // and getStatusRequestBlockAccount sends statusRequestBlockAccount. Calls without arguments are
  // expected to send an empty params object, not to leave params out.
  const operations: [string, () => Promise<unknown>, string, string, object][] = [
    [
      'auth',
      () => api.auth({ account: '1000102', password: 'pw' }),
      T,
      'auth',
      { account: '1000102', password: 'pw' },
    ],
    ['getGlobalJwt', () => api.getGlobalJwt(), T, 'getGlobalJwt', {}],
    ['checkGlobalJwt', () => api.checkGlobalJwt('jwt'), T, 'checkGlobalJwt', { token: 'jwt' }],
    ['check', () => api.check(), T, 'check', {}],
    ['refresh', () => api.refresh(), T, 'refresh', {}],
    ['getVerificationData', () => api.getVerificationData(), V, 'getVerificationData', {}],
    ['getRegisteredCards', () => api.getRegisteredCards(), C, 'getRegisteredCards', {}],
    ['getWaitingCards', () => api.getWaitingCards(), C, 'getWaitingCards', {}],
    ['getRejectedCards', () => api.getRejectedCards(), C, 'getRejectedCards', {}],
    ['deleteCard', () => api.deleteCard(31), C, 'deleteCard', { card_id: 31 }],
    ['getOpenTickets', () => api.getOpenTickets(), K, 'getOpenTickets', {}],
    [
      'getMessagesByTicket',
      () => api.getMessagesByTicket(7),
      K,
      'getMessagesByTicket',
      { ticket: 7 },
    ],
    ['getArchivedTickets', () => api.getArchivedTickets(), K, 'getArchivedTickets', {}],
    [
      'getStatusRequestBlockAccount',
      () => api.getStatusRequestBlockAccount(),
      K,
      'statusRequestBlockAccount',
      {},
    ],
    [
      'cancelRequestBlockAccount',
      () => api.cancelRequestBlockAccount(),
      K,
      'cancelRequestBlockAccount',
      {},
    ],
    ['blockAccount', () => api.blockAccount(), K, 'requestBlockAccount', {}],
    [
      'newMessage',
      () => api.newMessage(7, 'Hello', 0, null),
      K,
      'newMessage',
      { ticket: 7, text: 'Hello', support: 0, image: null },
    ],
    [
      'newDialog',
      () => api.newDialog('Title', 'Text', 52, null),
      K,
      'newDialog',
      { title: 'Title', text: 'Text', theme: 52, image: null },
    ],
    ['markAsWasRead', () => api.markAsWasRead(7), K, 'markAsWasRead', { ticket: 7 }],
    ['markAsArchived', () => api.markAsArchived(7), K, 'markAsArchived', { ticket: 7 }],
  ];

  test.each(operations)(
    '%s posts one JSON-RPC request',
    async (_, call, endpoint, method, params) => {
      // The answer echoes the row's wire method inside result, so the resolved value shows that
      // result was unwrapped from the envelope.
      older.mock.onPost().reply(200, { jsonrpc: '2.0', id: 1, result: { ok: method } });
      await expect(call()).resolves.toEqual({ ok: method });
      expect(older.sent).toHaveLength(1);
      const [sent] = older.sent;
      expect(`${sent.method} ${sent.url}`).toBe(`POST ${API_BASE_URL}${endpoint}`);
      // Equality covers the whole body, so an extra or missing field fails the row; the id may be
      // any number because a counter shared by the rows would make it depend on their order.
      expect(sent.body).toEqual({ jsonrpc: '2.0', id: expect.any(Number), method, params });
      expect(header(sent.headers, 'Content-Type')).toBe('application/json');
      expect(header(sent.headers, 'Accept')).toBe('application/json');
      expect(shared.sent).toHaveLength(0);
    },
  );

  test('every request has its own id', async () => {
    older.mock.onPost().reply(200, { result: 1 });
    await api.check();
    await api.check();
    // Takes the ids from the recorded bodies; two calls of the same operation must still differ.
    const [a, b] = older.sent.map((r) => (r.body as { id: number }).id);
    expect(b).not.toBe(a);
  });

  test('after signIn the access token is the bearer; the refresh token is never sent', async () => {
    older.mock.onPost().reply(200, { result: true });
    await api.check();
    // The three checks run before signing in, while signed in and after signing out, and the
    // recorded headers must follow in that order.
    api.signIn({ access_token: 'acc-1', refresh_token: 'ref-1' });
    await api.check();
    api.signOut();
    await api.check();
    expect(older.sent.map((r) => header(r.headers, 'Authorization'))).toEqual([
      '',
      'Bearer acc-1',
      '',
    ]);
    // Searching the whole record as text covers addresses, headers and bodies at once, so the
    // refresh token cannot slip out in a place the header check does not look at.
    expect(JSON.stringify(older.sent)).not.toContain('ref-1');
  });

  // A pair without a usable access token is refused at once, and a null pair gives the same error
  // class, not a TypeError. The refusal is a synchronous throw, hence the wrapping arrow function
  // in place of a rejects check.
  test.each([[{}], [{ access_token: '' }], [null]])('signIn refuses %j', (pair) => {
    expect(() => api.signIn(pair as never)).toThrow(JsonRpcError);
  });

  test('an error reply raises JsonRpcError with the code, message and data', async () => {
    older.mock.onPost().reply(200, {
      jsonrpc: '2.0',
      id: 1,
      error: { code: -32602, message: 'Invalid params', data: { field: 'ticket' } },
    });
    const failure = await api.getMessagesByTicket(1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonRpcError);
    expect(failure).toMatchObject({
      code: -32602,
      message: 'Invalid params',
      data: { field: 'ticket' },
    });
  });

  // Stricter than the REST transport, where a reply without result resolves with undefined: here
  // both a missing result and plain text reject.
  test.each([['no result'], ['text']])('a reply with %s fails', async (kind) => {
    older.mock.onPost().reply(200, kind === 'text' ? 'oops' : { jsonrpc: '2.0', id: 1 });
    await expect(api.check()).rejects.toBeInstanceOf(JsonRpcError);
  });

  test('the client object times out after 10 000 ms, and a time-out fails as a transport error', async () => {
    expect(ver2Http.defaults.timeout).toBe(10000);
    older.mock.onPost().timeout();
    // The failure stays axios's own error with its ECONNABORTED code, so callers can tell a
    // transport failure from a back-end refusal, which is a JsonRpcError.
    const failure = await api.check().catch((e: unknown) => e);
    expect(isAxiosError(failure)).toBe(true);
    expect(failure).toMatchObject({ code: 'ECONNABORTED' });
  });

  test('a status outside 200-299 fails as a transport error', async () => {
    older.mock.onPost().reply(502, 'Bad gateway');
    const failure = await api.check().catch((e: unknown) => e);
    expect(failure).toMatchObject({ response: { status: 502 } });
  });
});

describe('uploads', () => {
  // Builds a picked photo. With a null name the default address ends in x, and the type stays
  // image/jpeg whatever the extension, so a.png is expected back as image/jpeg.
  const photo = (fileName: string | null, uri = `file:///cache/${fileName ?? 'x'}`) => ({
    uri,
    fileName,
    type: 'image/jpeg',
  });

  test('upload: one part per item under its own name, in list order, with a 10 s time-out', async () => {
    older.mock.onPost().reply(200, { result: true });
    const api = new VerificationApi(ver2Http);
    api.signIn({ access_token: 'acc-2' });
    await expect(
      api.upload([
        { name: 'docscan22', file: photo('b.jpg') },
        { name: 'docscan21', file: photo('a.png') },
        { name: 'docscan23', file: photo(null, 'file:///cache/c.jpg') },
      ]),
    ).resolves.toBe(true);
    const [sent] = older.sent;
    expect(`${sent.method} ${sent.url}`).toBe(
      `POST ${API_BASE_URL}verification_service.php?upload`,
    );
    expect(header(sent.headers, 'Content-Type')).toBe('multipart/form-data');
    expect(header(sent.headers, 'Authorization')).toBe('Bearer acc-2');
    expect(sent.parts).toEqual([
      { name: 'docscan22', fileName: 'b.jpg', uri: 'file:///cache/b.jpg', type: 'image/jpeg' },
      { name: 'docscan21', fileName: 'a.png', uri: 'file:///cache/a.png', type: 'image/jpeg' },
      { name: 'docscan23', fileName: 'docscan23', uri: 'file:///cache/c.jpg', type: 'image/jpeg' },
    ]);
  });

  // The form follows the key order of the object literal. An undefined slot still produces a part
  // with empty text, so the field count stays at six, and numbers go out as text: 427654 becomes
  // '427654'. The expiry is passed as a string, which keeps the leading zero of 0927.
  test('uploadBankCard: the card fields in order, files as file parts, empty slots as empty text', async () => {
    older.mock.onPost().reply(200, { result: 41 });
    await expect(
      VerificationApiClient.uploadBankCard({
        addition_1: photo('front.jpg'),
        addition_2: undefined,
        addition_3: photo('back.jpg'),
        first6: 427654,
        last4: 42,
        expired: '0927',
      }),
    ).resolves.toBe(41);
    const [sent] = older.sent;
    expect(sent.url).toBe(`${API_BASE_URL}cards_service.php?upload`);
    expect(sent.parts).toEqual([
      {
        name: 'addition_1',
        fileName: 'front.jpg',
        uri: 'file:///cache/front.jpg',
        type: 'image/jpeg',
      },
      { name: 'addition_2', value: '' },
      {
        name: 'addition_3',
        fileName: 'back.jpg',
        uri: 'file:///cache/back.jpg',
        type: 'image/jpeg',
      },
      { name: 'first6', value: '427654' },
      { name: 'last4', value: '42' },
      { name: 'expired', value: '0927' },
    ]);
  });

  test('an upload answered with an error raises it', async () => {
    older.mock.onPost().reply(200, { error: { code: 4000, message: 'No file', data: null } });
    // An empty list is still posted, as a form with no parts, so the refusal tested here comes
    // from the reply and not from a check before sending.
    await expect(VerificationApiClient.upload([])).rejects.toMatchObject({
      code: 4000,
      message: 'No file',
    });
  });
});

describe('client-cabinet SOAP', () => {
  const SOAP_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
  // Answers use the prefix s while requests use soapenv; both are bound to the same namespace.
  const reply = (inner: string) =>
    `<s:Envelope xmlns:s="${SOAP_NS}"><s:Body>${inner}</s:Body></s:Envelope>`;
  // Requests are compared as exact text, so a change in whitespace, prefixes or attribute order in
  // the envelope builder fails these tests even if the XML means the same.
  const envelope = (inner: string) =>
    `<soapenv:Envelope xmlns:soapenv="${SOAP_NS}" xmlns:cli="${CABINET_NAMESPACE}"><soapenv:Header/><soapenv:Body>${inner}</soapenv:Body></soapenv:Envelope>`;
  const api = VerificationApiClient;

  // A row gives the action, its address, the call, the expected request body, the inner XML of the
  // answer and the value the caller must receive. The token action has its own address; the other
  // two share one.
  test.each([
    {
      action: 'GetTokenFromJwt',
      url: CABINET_TOKEN_SOAP_URL,
      // Markup characters in the token must be escaped: <&> goes out as &lt;&amp;&gt;. On the way
      // back the spaces around tok are kept, so element text is not trimmed.
      call: () => api.getTokenFromJwt('jwt<&>'),
      body: '<cli:GetTokenFromJwt><cli:apiAccess>jwt&lt;&amp;&gt;</cli:apiAccess></cli:GetTokenFromJwt>',
      answer:
        '<GetTokenFromJwtResponse><GetTokenFromJwtResult><Token> tok </Token></GetTokenFromJwtResult></GetTokenFromJwtResponse>',
      result: ' tok ',
    },
    {
      action: 'GetPersonalInfo',
      url: CABINET_SOAP_URL,
      // Account and token are escaped separately. The reply's Phone lands in phoneToken and phone
      // stays empty, so a caller cannot mistake the token for a number.
      call: () => api.getPersonalInfo('10<01', 't&k'),
      body: '<cli:GetPersonalInfo><cli:request><cli:Login>10&lt;01</cli:Login><cli:Token>t&amp;k</cli:Token></cli:request></cli:GetPersonalInfo>',
      answer:
        '<GetPersonalInfoResponse><GetPersonalInfoResult><Account><Address>1 Harbour St</Address>' +
        '<Birthday>1990-04-12</Birthday><Phone>ph-tok-9</Phone></Account></GetPersonalInfoResult></GetPersonalInfoResponse>',
      result: {
        address: '1 Harbour St',
        birthday: '1990-04-12',
        phoneToken: 'ph-tok-9',
        phone: '',
      },
    },
    {
      action: 'GetLastFourNumbersPhone',
      url: CABINET_SOAP_URL,
      // The numeric account is written as text, and the answer must stay text too: parsed as a
      // number, 0042 would become 42 and lose two of its four digits.
      call: () => api.getPhoneFourNumber(1000102, 'tok'),
      body: '<cli:GetLastFourNumbersPhone><cli:request><cli:Login>1000102</cli:Login><cli:Token>tok</cli:Token></cli:request></cli:GetLastFourNumbersPhone>',
      answer:
        '<GetLastFourNumbersPhoneResponse><GetLastFourNumbersPhoneResult>0042</GetLastFourNumbersPhoneResult></GetLastFourNumbersPhoneResponse>',
      result: '0042',
    },
  ])(
    '$action: envelope, bare SOAPAction and reply path',
    async ({ action, url, call, body, answer, result }) => {
      shared.mock.onPost(url).reply(200, reply(answer));
      await expect(call()).resolves.toEqual(result);
      const [sent] = shared.sent;
      expect(`${sent.method} ${sent.url}`).toBe(`POST ${url}`);
      expect(header(sent.headers, 'content-type')).toBe('text/xml; charset=utf-8');
      // The header value is the namespace followed by the service and action, compared without
      // surrounding quotes.
      expect(header(sent.headers, 'SOAPAction')).toBe(
        `${CABINET_NAMESPACE}IClientCabinetService/${action}`,
      );
      expect(sent.body).toBe(envelope(body));
      // The validator returns true or an error object, and that object is truthy, so only a strict
      // comparison with true detects malformed XML.
      expect(XMLValidator.validate(String(sent.body))).toBe(true);
      expect(older.sent).toHaveLength(0);
    },
  );

  // Five ways a cabinet call must reject. Status 202 comes with a perfectly good body and is
  // refused all the same, though axios by default accepts any 2xx. The two gateway pages differ:
  // the first has an unclosed tag and cannot be parsed, the second parses but holds no envelope.
  test.each([
    ['status 500', 500, reply('<s:Fault/>')],
    [
      'status 202',
      202,
      reply(
        '<GetLastFourNumbersPhoneResponse><GetLastFourNumbersPhoneResult>1</GetLastFourNumbersPhoneResult></GetLastFourNumbersPhoneResponse>',
      ),
    ],
    ['a missing result element', 200, reply('<GetLastFourNumbersPhoneResponse/>')],
    ['a body that is not XML', 200, '<html>Bad gateway'],
    ['XML without an envelope', 200, '<html><body>Bad gateway</body></html>'],
  ])('%s fails the call', async (_, status, body) => {
    // Silences the console and records the calls, so the next check can tell an unparsable reply
    // from the other failures.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    shared.mock.onPost(CABINET_SOAP_URL).reply(status, body);
    await expect(api.getPhoneFourNumber(1, 't')).rejects.toThrow();
    // Just the unclosed page logs, one call with one argument; the remaining cases must fail
    // without a warning.
    expect(warn.mock.calls).toEqual(body === '<html>Bad gateway' ? [['xml parse error']] : []);
  });

  // Numeric references and XML's own names are decoded: &#x2F; gives a slash, &#45; a hyphen,
  // &#38; an ampersand. XML does not predefine nbsp, so &nbsp; passes through as literal text
  // instead of turning into a space or failing the reply.
  test('reply texts are read as XML: references decoded, HTML names kept', async () => {
    shared.mock
      .onPost(CABINET_SOAP_URL)
      .reply(
        200,
        reply(
          '<GetPersonalInfoResponse><GetPersonalInfoResult><Account><Address>5&#x2F;7 Quay &amp; Dock&nbsp;Rd</Address>' +
            '<Birthday>1990&#45;04&#45;12</Birthday><Phone>t&#38;k</Phone></Account></GetPersonalInfoResult></GetPersonalInfoResponse>',
        ),
      );
    await expect(api.getPersonalInfo(1, 't')).resolves.toEqual({
      address: '5/7 Quay & Dock&nbsp;Rd',
      birthday: '1990-04-12',
      phoneToken: 't&k',
      phone: '',
    });
  });

  test('a personal record without its Phone fails', async () => {
    shared.mock
      .onPost(CABINET_SOAP_URL)
      .reply(
        200,
        reply(
          '<GetPersonalInfoResponse><GetPersonalInfoResult><Account><Address>a</Address><Birthday>b</Birthday></Account></GetPersonalInfoResult></GetPersonalInfoResponse>',
        ),
      );
    // The text is matched as a substring, so the error has to name the element that was not found;
    // an absent field must not turn into an empty phoneToken.
    await expect(api.getPersonalInfo(1, 't')).rejects.toThrow('Phone');
  });
});

// Percent-encoding leaves dots untouched, so these values need a check of their own: two dots
// would fold the address onto its parent path, and an empty value would drop the segment. The
// methods are async, so the throw reaches the caller as a rejection.
test.each(['', '.', '..'])(
  'an account or key of %p fails before anything is sent',
  async (value) => {
    await expect(VerificationApiClient.getSumsubAccountBlocked(value)).rejects.toThrow(
      'Not a path segment',
    );
    await expect(VerificationApiClient.getSumsubStatus(value)).rejects.toThrow(
      'Not a path segment',
    );
    // Checked after both calls, so neither the account path nor the key path let a request out.
    expect(shared.sent).toEqual([]);
  },
);
