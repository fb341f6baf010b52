// A fake broker for the account-opening road, at the HTTP boundary: the device lookup, the
// SOAP opening service, the sign-in of the new account and the web token. Component tests only.
import { defaultHttp, restHttp } from '../../api/clients';
import { DEVICE_LOOKUP_URL, OPEN_ACCOUNT_REST_URL, OPEN_ACCOUNT_SOAP_URL } from '../../api/config';
import { APP_VERSION_URL } from '../../stores/SettingsModel';
import { interceptHttp } from '../../test/http';

export const MAILED_CODE = '314159';
/**
 * A number here, but the REST opening and the sign-in handler use its string form.
 */
export const NEW_ACCOUNT = 7200100;
export const NEW_PASSWORD = 'Nw7-pass';
export const NEW_TOKEN = 'token-of-7200100';
export const WEB_TOKEN = 'web-token-1';

/** Every request for this address is answered with a SOAP fault, as the sandbox does. */
export const FAULT_EMAIL = 'soap.fault@example.com';
const SOAP_FAULT =
  '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><s:Fault>' +
  '<faultcode>s:Server</faultcode><faultstring>Registration failed</faultstring></s:Fault></s:Body></s:Envelope>';

/**
 * Wraps `inner` in the response and result elements named after the action, so
 * `CheckRegistrationRequest` with `true` yields
 * `<CheckRegistrationRequestResult>true</CheckRegistrationRequestResult>` inside its response.
 * `inner` is inserted unescaped, which lets the last step pass nested elements.
 */
const soapReply = (action: string, inner: string) =>
  '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
  `<${action}Response xmlns="http://clientapi.tolvenor.com/OpenAccount/">` +
  `<${action}Result>${inner}</${action}Result></${action}Response></s:Body></s:Envelope>`;

/**
 * Installs the handlers on both HTTP clients and returns probes over the recorded requests, along
 * with switches for the fault and the hold. Call `restore` when the test ends, since both clients
 * are shared modules.
 */
export function openingBroker() {
  const rest = interceptHttp(restHttp);
  const plain = interceptHttp(defaultHttp);

  plain.mock.onGet(APP_VERSION_URL).reply(200, { result: '1.0.0' });
  plain.mock
    .onGet(DEVICE_LOOKUP_URL)
    .reply(200, { device: { geo: { countryCode: 'DE', ip: '203.0.113.7' }, isEUClient: true } });
  // Read on each request, so `stopFaults` also affects handlers that are already registered.
  let faulting = true;
  // All SOAP steps post to one URL, so the `SOAPAction` header tells them apart. The fault check
  // comes first and therefore wins over every action; an unknown action gets a 500.
  plain.mock.onPost(OPEN_ACCOUNT_SOAP_URL).reply((config) => {
    const action = String(config.headers?.SOAPAction ?? '');
    const body = String(config.data);
    if (faulting && body.includes(FAULT_EMAIL)) return [500, SOAP_FAULT];
    if (action.endsWith('AddRegistrationRequest'))
      return [200, soapReply('AddRegistrationRequest', '')];
    if (action.endsWith('CheckRegistrationRequest')) {
      // Compares the literal element, `open:` prefix included, so the same code under another
      // prefix counts as wrong.
      const right = body.includes(`<open:Code>${MAILED_CODE}</open:Code>`);
      return [200, soapReply('CheckRegistrationRequest', right ? 'true' : 'false')];
    }
    if (action.endsWith('ProcessRegistrationRequest')) {
      return [
        200,
        soapReply(
          'ProcessRegistrationRequest',
          `<Login>${NEW_ACCOUNT}</Login><Password>${NEW_PASSWORD}</Password><Server>Tolvenor-Real</Server>`,
        ),
      ];
    }
    return [500, ''];
  });
  let held: Promise<void> | null = null;
  plain.mock.onPost(OPEN_ACCOUNT_REST_URL).reply(async () => {
    if (held) await held;
    return [200, { Login: String(NEW_ACCOUNT), Password: NEW_PASSWORD, Server: 'Tolvenor-Real' }];
  });
  // Registered after the specific handlers, so it takes only what they leave.
  plain.mock.onAny().reply(404);

  rest.mock.onPost('token/auth/password').reply((config) => {
    const { account, password } = JSON.parse(config.data as string);
    // Strict comparison: the account must arrive as the string '7200100', not as a number. A
    // refusal still has status 200 and carries its error in the body.
    return account === String(NEW_ACCOUNT) && password === NEW_PASSWORD
      ? [200, { result: { access_token: NEW_TOKEN } }]
      : [200, { error: { code: 4004, message: 'Wrong account number or password', data: null } }];
  });
  rest.mock.onPost('token/check').reply(200, { result: true });
  rest.mock.onPost('token/global/generate').reply(200, { access_token: WEB_TOKEN });
  rest.mock.onPost(/user\/add$/).reply(200, { result: true });
  rest.mock.onAny().reply(200, { error: { code: 404, message: 'not here', data: null } });

  // Keeps what follows the last slash of each action, in sending order, so tests can compare plain
  // step names.
  const soapActions = () =>
    plain.sent
      .filter((r) => r.url === OPEN_ACCOUNT_SOAP_URL)
      .map((r) => String(r.headers.SOAPAction).replace(/^.*\//, ''));
  const restCalls = () =>
    rest.sent.map((r) => `${r.method} ${r.url.replace(/^.*\/api\/v3\//, '')}`);

  const openings = () =>
    plain.sent
      .filter((r) => r.url === OPEN_ACCOUNT_REST_URL)
      .map((r) => r.body as Record<string, unknown>);
  /** Holds every REST opening until the returned function is called. */
  const holdOpenings = () => {
    // The promise executor runs synchronously, so `release` is assigned before the function below
    // can be called.
    let release!: () => void;
    held = new Promise<void>((r) => (release = r));
    return () => {
      // Cleared before the release, so later openings go straight through while those already
      // waiting continue on the promise they hold.
      held = null;
      release();
    };
  };

  return {
    soapActions,
    openings,
    holdOpenings,
    /** From now on the fault address is served like any other. */
    stopFaults: () => {
      faulting = false;
    },
    restCalls,
    restore() {
      rest.restore();
      plain.restore();
      // The default header lives on the shared client and would otherwise carry a token into the
      // next test.
      restHttp.defaults.headers.Authorization = '';
    },
  };
}
