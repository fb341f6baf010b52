/* eslint-disable @typescript-eslint/no-require-imports -- the Android copy loads afresh */
import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { defaultHttp } from './clients';
import { OPEN_ACCOUNT_NAMESPACE, OPEN_ACCOUNT_SOAP_URL } from './config';
import {
  accountNumberOf,
  nameInStartCase,
  OpenAccountClients,
  type OpenAccountValues,
} from './OpenAccountClient';
import { header } from '../test/headers';
import { interceptHttp } from '../test/http';

const SOAP_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const ARRAYS_NS = 'http://schemas.microsoft.com/2003/10/Serialization/Arrays';

let net: ReturnType<typeof interceptHttp>;
beforeEach(() => {
  net = interceptHttp(defaultHttp);
});
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

/**
 * These values tell the treatments apart: `&`, `<` and `>` need escaping, the name mixes case and
 * has an apostrophe and a hyphen, and the phone has blanks as well as a hyphen that must survive.
 */
const values: OpenAccountValues = {
  email: 'anna&co@example.com',
  name: "xy O'ZZ-qq <b>",
  birthDay: '1990-04-12',
  phone: '+49 151 2345 67-8',
  ip: '203.0.113.7',
  notificationLanguage: 'en',
  uniqueSourceId: 234,
  emailConfirmationCode: '123456',
};

// An element as [name, text] or [name, children]; attributes (namespace bindings) apart.
type El = [string, string | El[]];
/**
 * One node of the parser's ordered output: a key named after the element (or `#text`) holding its
 * content, plus `:@` for the attributes when there are some.
 */
type Ordered = Record<string, unknown> & { ':@'?: Record<string, string> };

/**
 * Order is kept because the tests compare the sequence of elements too. Without `parseTagValue:
 * false` the code `004200` could read as a number and `true` as a boolean; without `trimValues:
 * false` stray blanks in a sent value would go unseen.
 */
const ordered = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  trimValues: false,
  parseTagValue: false,
});

/**
 * Reduces parser nodes to pairs of name and content, siblings in their order. An element with a
 * single text child gives that text, an empty one gives an empty string, and others recurse. It
 * expects an element to hold either one text or only elements.
 */
function tree(nodes: Ordered[]): El[] {
  return nodes.map((node) => {
    const name = Object.keys(node).find((k) => k !== ':@')!;
    const children = node[name] as Ordered[];
    const text = children.find((c) => '#text' in c);
    if (children.length === 0) return [name, ''];
    return [name, children.length === 1 && text ? String(text['#text']) : tree(children)];
  });
}

/** The envelope as sent: well-formed, its root's bindings, and its body as a tree. */
function sentEnvelope(index = 0) {
  const xml = String(net.sent[index].body);
  // The validator returns an error object, not `false`, for bad XML, hence the strict `true`.
  expect(XMLValidator.validate(xml)).toBe(true);
  expect(xml.startsWith('<soapenv:Envelope')).toBe(true);
  const [root] = ordered.parse(xml) as Ordered[];
  const [[, parts]] = tree([root]) as [string, El[]][];
  expect(parts.map(([name]) => name)).toEqual(['soapenv:Header', 'soapenv:Body']);
  expect(parts[0][1]).toBe('');
  return { bindings: root[':@'], body: parts[1][1] as El[] };
}

/**
 * Replies use the prefix `s` where requests use `soapenv`; the client finds the reply body by the
 * name `s:Body`.
 */
const okReply = (inner: string) =>
  `<s:Envelope xmlns:s="${SOAP_NS}"><s:Body>${inner}</s:Body></s:Envelope>`;
const processed = (login = '7100200', password = 'p&ss', server = 'Real-1') =>
  okReply(
    `<ProcessRegistrationRequestResponse xmlns="${OPEN_ACCOUNT_NAMESPACE}"><ProcessRegistrationRequestResult>` +
      `<Login>${login}</Login><Password>${password.replace('&', '&amp;')}</Password><Server>${server}</Server>` +
      '</ProcessRegistrationRequestResult></ProcessRegistrationRequestResponse>',
  );
const checked = (text: string) =>
  okReply(
    `<CheckRegistrationRequestResponse><CheckRegistrationRequestResult>${text}</CheckRegistrationRequestResult></CheckRegistrationRequestResponse>`,
  );

/**
 * The expected account of the code request, in sending order. The name is as entered, and the
 * phone loses only its blanks: `+49 151 2345 67-8` becomes `+49151234567-8`.
 */
const registrationAccount = (isForNdb: string, country: string): El[] => [
  ['open:AffiliateCode', 'zaptern'],
  ['open:Country', country],
  ['open:Email', 'anna&co@example.com'],
  ['open:Ip', '203.0.113.7'],
  ['open:Name', "xy O'ZZ-qq <b>"],
  ['open:IsForNdb', isForNdb],
  ['open:IsISP', 'false'],
  ['open:NotificationLanguage', 'En'],
  ['open:Os', 'iOS'],
  ['open:IsDesktop', 'false'],
  ['open:MobilePhoneOs', 'iOS'],
  ['open:Phone', '+49151234567-8'],
  ['open:UniqueSourceId', '234'],
  ['open:SendEducationalLetter', 'false'],
  ['open:SendSms', 'true'],
];

/**
 * The processing account differs from the one above: it adds the activation code, has the name in
 * start case, leaves out `IsDesktop` and `MobilePhoneOs`, and places `Name` after `IsISP`. The
 * birthday element is absent, not empty, when none is given.
 */
const processingAccount = (isForNdb: string, birthday?: string): El[] => [
  ['open:ActivationCode', '123456'],
  ['open:AffiliateCode', 'zaptern'],
  ...(birthday === undefined ? [] : [['open:Birthday', birthday] as El]),
  ['open:Country', 'Germany'],
  ['open:Email', 'anna&co@example.com'],
  ['open:Ip', '203.0.113.7'],
  ['open:IsForNdb', isForNdb],
  ['open:IsISP', 'false'],
  ['open:Name', 'Xy Ozz Qq B'],
  ['open:NotificationLanguage', 'En'],
  ['open:Os', 'iOS'],
  ['open:Phone', '+49151234567-8'],
  ['open:UniqueSourceId', '234'],
  ['open:SendEducationalLetter', 'false'],
  ['open:SendSms', 'true'],
];

/**
 * The confirmation code goes out twice, as `Code` here and as `ActivationCode` within the account,
 * and so does the e-mail address.
 */
const processingBody = (account: El[]): El[] => [
  [
    'open:ProcessRegistrationRequest',
    [
      [
        'open:confirmation',
        [
          ['open:Account', account],
          ['open:Code', '123456'],
          ['open:Email', 'anna&co@example.com'],
        ],
      ],
    ],
  ],
];

describe('requests as sent', () => {
  // Each call is wrapped in a function because the table is built before `beforeEach` has
  // intercepted the client; a direct call here would run without the mock.
  test.each([
    {
      action: 'AddRegistrationRequest',
      // A real account sends `IsForNdb` as `false`: the flag is the inverse of `isReal`.
      call: () => OpenAccountClients.addRegistration(values, true, 'Germany'),
      reply: okReply('<AddRegistrationRequestResponse/>'),
      arrays: false,
      body: [
        [
          'open:AddRegistrationRequest',
          [
            [
              'open:registrationRequest',
              [['open:Account', registrationAccount('false', 'Germany')]],
            ],
          ],
        ],
      ],
    },
    {
      action: 'AddRegistrationRequest',
      call: () => OpenAccountClients.addRegistration(values, false, ''),
      reply: okReply('<AddRegistrationRequestResponse/>'),
      arrays: false,
      body: [
        [
          'open:AddRegistrationRequest',
          [['open:registrationRequest', [['open:Account', registrationAccount('true', '')]]]],
        ],
      ],
    },
    {
      action: 'CheckRegistrationRequest',
      // The code stays text, so its leading zeros reach the service, and the address shows that
      // markup characters survive escaping and parsing.
      call: () => OpenAccountClients.checkRegistration('a<b>&c@example.com', '004200'),
      reply: checked('true'),
      arrays: false,
      body: [
        [
          'open:CheckRegistrationRequest',
          [
            [
              'open:confirmation',
              [
                ['open:Code', '004200'],
                ['open:Email', 'a<b>&c@example.com'],
              ],
            ],
          ],
        ],
      ],
    },
    {
      action: 'ProcessRegistrationRequest',
      // The processing calls take the country before `isReal`, the reverse of `addRegistration`.
      call: () => OpenAccountClients.processRegistrationWithoutVer(values, 'Germany', true),
      reply: processed(),
      arrays: true,
      body: processingBody(processingAccount('false')),
    },
    {
      action: 'ProcessRegistrationRequest',
      call: () => OpenAccountClients.processRegistration(values, 'Germany', false),
      reply: processed(),
      arrays: true,
      body: processingBody(processingAccount('true', '1990-04-12')),
    },
  ])('$action (arr bound: $arrays)', async ({ action, call, reply, arrays, body }) => {
    net.mock.onPost(OPEN_ACCOUNT_SOAP_URL).reply(200, reply);
    await call();
    expect(net.sent).toHaveLength(1);
    const [request] = net.sent;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(OPEN_ACCOUNT_SOAP_URL);
    expect(header(request.headers, 'content-type')).toBe('text/xml; charset=utf-8');
    expect(header(request.headers, 'SOAPAction')).toBe(
      `${OPEN_ACCOUNT_NAMESPACE}IOpenAccountService/${action}`,
    );
    expect(header(request.headers, 'Authorization')).toBeUndefined();
    const sent = sentEnvelope();
    // Compared whole, so an extra binding fails too: `arr` may appear on the processing envelopes
    // only.
    expect(sent.bindings).toEqual({
      'xmlns:soapenv': SOAP_NS,
      'xmlns:open': OPEN_ACCOUNT_NAMESPACE,
      ...(arrays ? { 'xmlns:arr': ARRAYS_NS } : {}),
    });
    expect(sent.body).toEqual(body);
  });

  test('"&" and "<" travel as entities, never as markup', async () => {
    net.mock.onPost(OPEN_ACCOUNT_SOAP_URL).reply(200, okReply(''));
    await OpenAccountClients.addRegistration(
      { ...values, name: 'Tom & <Jerry>', email: 'x"y\'z@example.com' },
      true,
      '',
    );
    // Read from the raw text, as parsing would undo the escaping this test is about.
    const xml = String(net.sent[0].body);
    expect(xml).toContain('<open:Name>Tom &amp; &lt;Jerry&gt;</open:Name>');
    expect(xml).toContain('<open:Email>x&quot;y&apos;z@example.com</open:Email>');
  });

  test('"ru" goes as "Ru", a Cyrillic name in start case, and the name as entered goes first', async () => {
    net.mock.onPost(OPEN_ACCOUNT_SOAP_URL).reply(200, processed());
    // The double blank and the hyphen show the difference: the first request keeps both, the
    // second splits words there and joins them with single blanks.
    const ru = { ...values, notificationLanguage: 'ru', name: 'АННА  мария-петрова' };
    await OpenAccountClients.addRegistration(ru, true, '');
    await OpenAccountClients.processRegistrationWithoutVer(ru, '', true);
    const first = String(net.sent[0].body);
    const second = String(net.sent[1].body);
    expect(first).toContain('<open:NotificationLanguage>Ru</open:NotificationLanguage>');
    expect(first).toContain('<open:Name>АННА  мария-петрова</open:Name>');
    expect(second).toContain('<open:Name>Анна Мария Петрова</open:Name>');
  });

  test('on Android the platform is "Android" and the source id 43', () => {
    let android!: typeof import('./OpenAccountClient');
    let clients!: typeof import('./clients');
    // The platform name and `SOURCE_ID` are fixed when the module loads, so a changed platform
    // only shows in a copy loaded after the mock is registered.
    jest.isolateModules(() => {
      jest.doMock('../core/platform', () => ({
        OS: 'android',
        isAndroid: true,
        isIOS: false,
        isWeb: false,
      }));
      android = require('./OpenAccountClient');
      clients = require('./clients');
    });
    expect(android.SOURCE_ID).toBe(43);
    // The fresh copy posts through its own `defaultHttp`, which `net` does not intercept.
    const local = interceptHttp(clients.defaultHttp);
    local.mock.onPost().reply(200, okReply(''));
    return android.OpenAccountClients.addRegistration(values, true, '').then(() => {
      const xml = String(local.sent[0].body);
      expect(xml).toContain('<open:Os>Android</open:Os>');
      expect(xml).toContain('<open:MobilePhoneOs>Android</open:MobilePhoneOs>');
      local.restore();
    });
  });
});

describe('start case of the name', () => {
  // The name is lowered before `startCase`, so `O'ZZ` becomes `o'zz`, loses its apostrophe and
  // ends as `Ozz`; without the lowering, inner capitals would stay or split words. Accented Latin
  // letters lose their marks, and digits become words of their own.
  test.each([
    ["xy O'ZZ-qq", 'Xy Ozz Qq'],
    ['anna   MARIA', 'Anna Maria'],
    ['josé straße', 'Jose Strasse'],
    ['o’neil jr.', 'Oneil Jr'],
    ['anna_b.c', 'Anna B C'],
    ['ann2b', 'Ann 2 B'],
    ['ИВАН петров-СИДОРОВ', 'Иван Петров Сидоров'],
    ['', ''],
  ])('%j → %j', (name, expected) => {
    expect(nameInStartCase(name)).toBe(expected);
  });
});

describe('replies', () => {
  const reply = (status: number, body: string) =>
    net.mock.onPost(OPEN_ACCOUNT_SOAP_URL).reply(status, body);

  // Only the exact text `false` refuses a code. `FALSE` counts as right, as the comparison is
  // case-sensitive.
  test.each([
    ['true', true],
    ['', true],
    ['  ', true],
    ['false', false],
    ['FALSE', true],
  ])('a check answered %j is %s', async (text, right) => {
    reply(200, checked(text));
    await expect(OpenAccountClients.checkRegistration('a@b.c', '123456')).resolves.toBe(right);
  });

  // A login that is no plain run of digits gives account 0 and the call still resolves, so callers
  // have to check for 0. ` 123 ` is trimmed first; the sign in `-5` and the letter in `12a` fail
  // the digits test.
  test.each([
    [' 123 ', 123],
    ['7100200', 7100200],
    ['', 0],
    ['12a', 0],
    ['-5', 0],
  ])('a processing with Login %j gives the account %d', async (login, account) => {
    reply(200, processed(login));
    await expect(
      OpenAccountClients.processRegistrationWithoutVer(values, '', true),
    ).resolves.toEqual({ account, password: 'p&ss', server: 'Real-1' });
  });

  // The login is trimmed, the password is not: a blank may be part of it.
  test('password and server stand as sent, blanks included', async () => {
    reply(200, processed('1', ' a b ', ''));
    await expect(OpenAccountClients.processRegistration(values, '', true)).resolves.toEqual({
      account: 1,
      password: ' a b ',
      server: '',
    });
  });

  const noServer = okReply(
    '<ProcessRegistrationRequestResponse><ProcessRegistrationRequestResult><Login>1</Login><Password>x</Password></ProcessRegistrationRequestResult></ProcessRegistrationRequestResponse>',
  );
  // Status 201 comes with a complete reply, so the status alone fails it, although axios by
  // default accepts any 2xx.
  test.each([
    ['a missing Server', 200, noServer],
    ['a missing result element', 200, okReply('<ProcessRegistrationRequestResponse/>')],
    ['a reply without s:Body', 200, `<s:Envelope xmlns:s="${SOAP_NS}"></s:Envelope>`],
    ['status 201', 201, processed()],
    [
      'a SOAP fault with status 500',
      500,
      okReply('<s:Fault><faultcode>s:Server</faultcode></s:Fault>'),
    ],
  ])('%s fails the processing', async (_, status, body) => {
    reply(status, body);
    await expect(
      OpenAccountClients.processRegistrationWithoutVer(values, '', true),
    ).rejects.toThrow();
  });

  test('status 201 fails the code request too', async () => {
    reply(201, okReply(''));
    await expect(OpenAccountClients.addRegistration(values, true, '')).rejects.toThrow();
  });

  // `parseXml` gives nothing for such a body. The code request passes that on, while the other two
  // need a path inside the body and throw. A resolved code request is therefore no proof that a
  // readable reply came.
  test('a body that is not XML: "parse error"; the code request resolves, the others fail', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    reply(200, 'Service Unavailable');
    await expect(OpenAccountClients.addRegistration(values, true, '')).resolves.toBeUndefined();
    await expect(OpenAccountClients.checkRegistration('a@b.c', '1')).rejects.toThrow();
    await expect(
      OpenAccountClients.processRegistrationWithoutVer(values, '', true),
    ).rejects.toThrow();
    expect(warn.mock.calls).toEqual([['parse error'], ['parse error'], ['parse error']]);
  });

  // These bodies parse as XML, so they do not get the "parse error" treatment of the test above
  // and fail over the absent path. The lookup goes by literal names: another prefix bound to the
  // same namespace is not found.
  test.each([
    ['an HTML page', '<html><body><h1>Down for maintenance</h1></body></html>'],
    ['an envelope without s:Body', `<s:Envelope xmlns:s="${SOAP_NS}"></s:Envelope>`],
    [
      'an envelope under another prefix',
      `<soap:Envelope xmlns:soap="${SOAP_NS}"><soap:Body><AddRegistrationRequestResponse/></soap:Body></soap:Envelope>`,
    ],
  ])('%s with status 200 fails the code request', async (_, body) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    reply(200, body);
    await expect(OpenAccountClients.addRegistration(values, true, '')).rejects.toThrow(
      's:Envelope/s:Body',
    );
    expect(warn).not.toHaveBeenCalled();
  });

  // References are decoded once: `&amp;#38;` gives `&#38;` and stops there. Names outside XML's
  // five stay as written, and so do numbers that are no character: 0, the surrogate `D800`, and
  // 1114112, which is 0x110000 and one past the last code point. CDATA is taken literally.
  test.each([
    ['Ab&#38;9&#x21;', 'Ab&9!'],
    ['&#1055;&#x430;&#x441;', 'Пас'],
    ['&#x1F511;', '\u{1F511}'],
    ['&amp;&lt;&gt;&quot;&apos;', '&<>"\''],
    ['&amp;#38;', '&#38;'],
    ['&amp;amp;', '&amp;'],
    ['&nbsp;&copy;', '&nbsp;&copy;'],
    ['&#0;&#xD800;&#1114112;', '&#0;&#xD800;&#1114112;'],
    ['<![CDATA[a&#38;b]]>', 'a&#38;b'],
  ])('a password sent as %j reads %j', async (sent, password) => {
    reply(
      200,
      okReply(
        '<ProcessRegistrationRequestResponse><ProcessRegistrationRequestResult>' +
          `<Login>1</Login><Password>${sent}</Password><Server>S&#x2D;1</Server>` +
          '</ProcessRegistrationRequestResult></ProcessRegistrationRequestResponse>',
      ),
    );
    // `&#x2D;` is a hyphen, so the server reads `S-1`: decoding applies to it as well.
    await expect(
      OpenAccountClients.processRegistrationWithoutVer(values, '', true),
    ).resolves.toEqual({ account: 1, password, server: 'S-1' });
  });

  // The reference stays literal, so a reply's own DOCTYPE cannot change what a value reads.
  test('an entity a reply declares is never expanded', async () => {
    reply(
      200,
      '<!DOCTYPE s:Envelope [<!ENTITY boom "expanded">]>' +
        okReply(
          '<ProcessRegistrationRequestResponse><ProcessRegistrationRequestResult>' +
            '<Login>1</Login><Password>&boom;</Password><Server>S</Server>' +
            '</ProcessRegistrationRequestResult></ProcessRegistrationRequestResponse>',
        ),
    );
    await expect(
      OpenAccountClients.processRegistrationWithoutVer(values, '', true),
    ).resolves.toMatchObject({ password: '&boom;' });
  });

  // Shows the shape of a parsed element: a child name maps to a list, even for a single child, and
  // text sits under `#text`.
  test('the code request resolves with the reply body', async () => {
    reply(
      200,
      okReply('<AddRegistrationRequestResponse><X>1</X></AddRegistrationRequestResponse>'),
    );
    await expect(OpenAccountClients.addRegistration(values, true, '')).resolves.toEqual({
      AddRegistrationRequestResponse: [{ X: [{ '#text': '1' }] }],
    });
  });
});

// Numbers and texts follow separate rules. `1.5` is no integer and gives 0; `4e3` would be 4000 to
// `Number`, but the digits-only test turns it away first.
test.each([
  [' 42 ', 42],
  [42, 42],
  [0, 0],
  [1.5, 0],
  [null, 0],
  ['4e3', 0],
])('account number of %j is %d', (value, expected) => {
  expect(accountNumberOf(value)).toBe(expected);
});
