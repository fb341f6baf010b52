// Account opening: the SOAP service (mail a code, check it, open the account), the start-up bonus,
// the REST openings, the older API's main-site lookup, and a sandbox-only look at the mailed code.
const crypto = require('crypto');

const {
  BONUS_AMOUNT,
  FAULT_EMAIL,
  OPEN_ACCOUNT_NAMESPACE,
  SANDBOX_BONUS_TOKEN,
  openAccount,
} = require('../fixtures/openAccount');
const { envelope, escapeXml, fault, readRequest, textOf } = require('../lib/soap');

/**
 * readRequest joins namespace, contract and action to check the SOAPAction header, and expects the
 * body to open with `open:` plus that action. An action added here also needs a branch in the
 * route below, or it falls through to processRegistration.
 */
const SERVICE = {
  namespace: OPEN_ACCOUNT_NAMESPACE,
  contract: 'IOpenAccountService',
  prefix: 'open',
  actions: ['AddRegistrationRequest', 'CheckRegistrationRequest', 'ProcessRegistrationRequest'],
};

/**
 * `inner` goes into the XML as it is, because some callers pass elements; free text must be
 * escaped before it gets here.
 */
function reply(action, inner) {
  return {
    xml: envelope(
      `<${action}Response xmlns="${OPEN_ACCOUNT_NAMESPACE}"><${action}Result>${inner}</${action}Result></${action}Response>`,
    ),
  };
}

function addRegistration(xml, state) {
  const email = textOf(xml, 'open:Email') ?? '';
  if (!email.includes('@')) return fault('Email is not valid');
  // The upper bound is exclusive, so codes run from 0 to 999999, and padding keeps six digits: 42
  // becomes "000042".
  const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
  // Asking again for the same address replaces the old code and clears `checked`, so the new code
  // has to be checked before an account can be opened.
  state.openAccount.mailed[email] = { code, checked: false };
  return reply('AddRegistrationRequest', 'true');
}

function checkRegistration(xml, state) {
  const mailed = state.openAccount.mailed[textOf(xml, 'open:Email') ?? ''];
  // A wrong code or unknown address is answered "false", not as a fault. A wrong try after a right
  // one leaves `checked` set.
  const right = !!mailed && mailed.code === textOf(xml, 'open:Code');
  if (right) mailed.checked = true;
  return reply('CheckRegistrationRequest', String(right));
}

function processRegistration(xml, state) {
  // the confirmation's own code and address come after the account's fields
  const confirmation = xml.slice(xml.indexOf('</open:Account>'));
  // textOf takes the first match, so on the whole request it would read the account's own email.
  // If the closing account tag is missing, indexOf gives -1, slice leaves one character, and the
  // request ends in the fault below.
  const email = textOf(confirmation, 'open:Email') ?? '';
  const mailed = state.openAccount.mailed[email];
  if (!mailed || !mailed.checked || mailed.code !== textOf(confirmation, 'open:Code')) {
    return fault('The confirmation code is not valid');
  }
  // A code opens one account only; a repeat of the same request finds no entry and gets the fault.
  delete state.openAccount.mailed[email];
  const kind = textOf(xml, 'open:IsForNdb') === 'true' ? 'ndb' : 'real';
  const opened = openAccount(state, kind, {
    name: textOf(xml, 'open:Name'),
    country: textOf(xml, 'open:Country'),
    email,
  });
  return reply(
    'ProcessRegistrationRequest',
    `<Login>${opened.number}</Login><Password>${escapeXml(opened.password)}</Password><Server>${opened.server}</Server>`,
  );
}

const badRequest = (message) => ({ status: 400, json: { Message: message } });

function register(router) {
  router.add('POST', 'clientapi', '/SoapServices/OpenAccount.svc', (ctx, state) => {
    const request = readRequest(ctx, SERVICE);
    if (request.fault) return request.fault;
    const { action, xml } = request;
    // Checked before any action runs, so this address leaves the state untouched. The first email
    // in the request counts, which for ProcessRegistrationRequest is the account's when it has
    // one, not the confirmation's.
    if (textOf(xml, 'open:Email') === FAULT_EMAIL)
      return fault('The service is unavailable', 's:Server');
    if (action === 'AddRegistrationRequest') return addRegistration(xml, state);
    if (action === 'CheckRegistrationRequest') return checkRegistration(xml, state);
    return processRegistration(xml, state);
  });

  // Sandbox only: the code the service would have mailed to an address.
  router.add('GET', 'clientapi', '/sandbox/mailed-code/:email', (ctx, state) => {
    const mailed = state.openAccount.mailed[ctx.params.email];
    return mailed
      ? { json: { code: mailed.code } }
      : { status: 404, json: { Message: 'no code mailed' } };
  });

  router.add('POST', 'clientapi', '/api/bonus/ActivateLanvikBonus', (ctx, state) => {
    const body = ctx.json ?? {};
    if (body.Token !== SANDBOX_BONUS_TOKEN)
      return { status: 401, json: { Message: 'Invalid token' } };
    const flags = ['SkipValidation', 'NotSendFailNotification', 'NotSendSuccessNotification'];
    // The flags must arrive as strings: a JSON `true` or a missing flag is answered 400.
    if (flags.some((f) => typeof body[f] !== 'string')) return badRequest('flags must be texts');
    // A numeric string is refused too: Account has to be a JSON number, which then serves as the
    // key into the opened accounts.
    const opened =
      typeof body.Account === 'number' ? state.openAccount.opened[body.Account] : undefined;
    if (!opened) return badRequest('Account is not a new account');
    // The stored ticket doubles as the mark that the bonus is active, so a second call gets 409
    // and uses up no ticket number.
    if (opened.bonusTicket)
      return { status: 409, json: { Message: 'The bonus is already active' } };
    opened.bonusTicket = state.openAccount.nextTicket++;
    return { json: { BonusAmount: BONUS_AMOUNT, Ticket: opened.bonusTicket } };
  });

  router.add('POST', 'openaccount', '/api/openaccount/anonymous', (ctx, state) => {
    const body = ctx.json ?? {};
    if (typeof body.Email !== 'string' || !body.Email.includes('@'))
      return badRequest('Email is not valid');
    if (typeof body.Name !== 'string' || !body.Name) return badRequest('Name is required');
    const opened = openAccount(state, 'real', {
      name: body.Name,
      country: body.Country,
      email: body.Email,
    });
    // The login is sent as a number here, while the SOAP reply carries it as element text.
    return {
      json: { Login: Number(opened.number), Password: opened.password, Server: opened.server },
    };
  });

  router.add('POST', 'webtrader', '/api/openaccount/demo', (ctx, state) => {
    const body = ctx.json ?? {};
    // Only the email is checked for a demo account; unlike the real opening above, a missing name
    // is passed on as undefined.
    if (typeof body.Email !== 'string' || !body.Email.includes('@'))
      return badRequest('Email is not valid');
    const opened = openAccount(state, 'demo', {
      name: body.Name,
      country: body.Country,
      email: body.Email,
    });
    return { json: { login: Number(opened.number), password: opened.password } };
  });

  // The older API's main-site lookup: JSON text under a form content type.
  router.add('POST', 'ver2', '/verification_service_ast_mobile.php', (ctx) => {
    let call;
    try {
      // Parsed here from the raw text, because under a form content type parseBody fills `fields`
      // and never `json`.
      call = JSON.parse(ctx.text ?? '');
    } catch {
      return {
        json: { jsonrpc: '2.0', id: null, error: { code: -32700, message: 'Parse error' } },
      };
    }
    // The `?.` covers a body that is valid JSON but null; it is answered "Method not found" with a
    // null id, as JSON-RPC does when no id is known.
    if (call?.method !== 'mainSiteUrl') {
      return {
        json: {
          jsonrpc: '2.0',
          id: call?.id ?? null,
          error: { code: -32601, message: 'Method not found' },
        },
      };
    }
    const links = { ru: 'https://www.tolvenor.ru/' };
    // Lower-casing makes "RU" and "ru" give the same link; a missing location falls back to an
    // empty result, not an error.
    const location = String(call.params?.location ?? '').toLowerCase();
    return { json: { jsonrpc: '2.0', id: call.id, result: links[location] ?? '' } };
  });
}

module.exports = { register };
