// The sandbox's account-opening stand-ins: what they refuse (the app's road is tested from the
// store against the same server).
const axios = require('axios');
const { afterAll, beforeAll, beforeEach, expect, test } = require('@jest/globals');

const { OPEN_ACCOUNT_NAMESPACE, SANDBOX_BONUS_TOKEN } = require('../fixtures/openAccount');
const { wellFormedProblem } = require('../lib/soap');
const { startSandbox } = require('../server');

let sandbox;
beforeAll(async () => {
  // One server serves the whole file, so its state is reset before each test; without that, what
  // one test leaves behind could reach the next.
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

const SOAP_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
/**
 * The inner text goes in unescaped and must use the "open" prefix, which is bound here.
 */
const envelope = (inner) =>
  `<soapenv:Envelope xmlns:soapenv="${SOAP_NS}" xmlns:open="${OPEN_ACCOUNT_NAMESPACE}"><soapenv:Header/><soapenv:Body>${inner}</soapenv:Body></soapenv:Envelope>`;
/**
 * The valid message; each refusal below spoils a single point of the request built from it.
 */
const check = envelope(
  '<open:CheckRegistrationRequest><open:confirmation><open:Code>1</open:Code><open:Email>a@b.c</open:Email></open:confirmation></open:CheckRegistrationRequest>',
);

/**
 * The action goes into the header only, so a test can make it disagree with the body. Passing
 * undefined for it picks the default.
 */
function soap(body, action = 'CheckRegistrationRequest', type = 'text/xml; charset=utf-8') {
  return axios.post(`${sandbox.url}/clientapi/SoapServices/OpenAccount.svc`, body, {
    headers: {
      'content-type': type,
      SOAPAction: `${OPEN_ACCOUNT_NAMESPACE}IOpenAccountService/${action}`,
    },
    // Lets a 500 resolve as a reply instead of rejecting, so the tests can read the fault.
    validateStatus: () => true,
    // Keeps the body as raw text for the comparisons.
    transformResponse: (d) => d,
  });
}

test('a well-formed check for an address without a code answers false', async () => {
  const reply = await soap(check);
  expect(reply.status).toBe(200);
  expect(reply.data).toContain(
    '<CheckRegistrationRequestResult>false</CheckRegistrationRequestResult>',
  );
});

// The rows hold functions because sandbox.url exists only after beforeAll, later than this table
// is built. replace() with a string changes the first match only: the last row alters the
// xmlns:open declaration, while the SOAPAction header keeps the right namespace.
test.each([
  ['an unknown action', () => soap(check, 'DropAccount')],
  ['another action than the body holds', () => soap(check, 'AddRegistrationRequest')],
  ['a JSON content type', () => soap(check, undefined, 'application/json')],
  ['a bare "&"', () => soap(check.replace('a@b.c', 'a&b.c'))],
  ['an unclosed element', () => soap(check.replace('</open:Code>', ''))],
  ['no service namespace', () => soap(check.replace(OPEN_ACCOUNT_NAMESPACE, 'urn:x'))],
])('%s gets a SOAP fault with status 500', async (_, send) => {
  const reply = await send();
  expect(reply.status).toBe(500);
  expect(reply.data).toContain('<s:Fault>');
});

// null means well-formed. In the second row "b" is still open when </a> arrives, so </a> is the
// tag reported.
test.each([
  ['<a><b>x &amp; y</b><c/></a>', null],
  ['<a><b></a></b>', '</a> closes no open element'],
  ['<a>1 < 2</a>', 'a "<" outside a tag'],
  ['<a>', '<a> is never closed'],
])('well-formedness of %s', (xml, problem) => {
  expect(wellFormedProblem(xml)).toBe(problem);
});

// The first two rows differ only in the token, so the 401 comes from the token, ahead of whatever
// gives the 400.
test.each([
  [{ Account: 2000001, Token: 'wrong' }, 401],
  [{ Account: 2000001, Token: SANDBOX_BONUS_TOKEN }, 400],
  [{ Account: '2000001', Token: SANDBOX_BONUS_TOKEN, SkipValidation: 'false' }, 400],
])('bonus activation %j answers %d', async (body, status) => {
  const flags = {
    SkipValidation: 'false',
    NotSendFailNotification: 'true',
    NotSendSuccessNotification: 'false',
  };
  // The row's fields are spread last and so win over the default flags.
  const reply = await axios.post(
    `${sandbox.url}/clientapi/api/bonus/ActivateLanvikBonus`,
    { ...flags, ...body },
    { validateStatus: () => true },
  );
  expect(reply.status).toBe(status);
});
