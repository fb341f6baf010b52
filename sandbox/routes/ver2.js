// The older verification API (JSON-RPC 2.0 on four endpoints, two multipart uploads) over the same
// demo data as the REST API: every call is answered by the REST route that does the same, and
// turned into a JSON-RPC reply. Also the client-cabinet SOAP service.
const crypto = require('crypto');

const { accountForToken, findAccount, issueToken } = require('../fixtures/accounts');
const { addSeed } = require('../lib/state');
const { envelope, escapeXml, fault, readRequest, textOf } = require('../lib/soap');

const WEB_TOKEN_ACCOUNT = '7100001';
const CABINET_NAMESPACE = 'http://my.tolvenor.com/ClientCabinet/';
const CABINET_PATH = '/SoapServices/cabinet/client.svc/secure';

addSeed((state) => {
  /** cabinet token -> account number */
  state.cabinetTokens = {};
});

/**
 * Undefined when the header is missing or has another form; the scheme must be written `Bearer`,
 * followed by one space and a token without spaces.
 */
const bearerOf = (ctx) => /^Bearer (\S+)$/.exec(String(ctx.headers.authorization ?? ''))?.[1];

/** Asks the REST route; gives its JSON reply ({ result } or { error }). */
async function viaRest(router, state, ctx, method, path, { json, form, raw, type } = {}) {
  const headers = { authorization: ctx.headers.authorization ?? '' };
  let body = raw ?? Buffer.alloc(0);
  if (json !== undefined) {
    headers['content-type'] = 'application/json';
    body = Buffer.from(JSON.stringify(json));
  } else if (form !== undefined) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = Buffer.from(new URLSearchParams(form).toString());
  } else if (type) {
    // Used with `raw` only: a multipart type names the boundary, and without it the body cannot be
    // split into parts.
    headers['content-type'] = type;
  }
  const record = { method, path: `/rest/api/v3/${path}`, query: {}, headers, raw: body };
  // A reply without JSON becomes an empty object, so callers can read `error` or spread it without
  // a check.
  return (await router.handle(record, state)).json ?? {};
}

const rpcError = (code, message, data = null) => ({ error: { code, message, data } });
/**
 * Keeps a caller's value within one path segment: `a/b` becomes `a%2Fb` and cannot lead to another
 * route. A missing value gives an empty segment.
 */
const seg = (value) => encodeURIComponent(String(value ?? ''));

/** The JSON-RPC methods of each endpoint, each answering { result } or { error }. */
function methods(router) {
  // For methods that need nothing from `params`: the returned handler always makes the same REST
  // call.
  const rest = (method, path, options) => (ctx, state) =>
    viaRest(router, state, ctx, method, path, options);
  // For methods answered here rather than by a REST route, which would check the bearer itself.
  // The account found is handed on as a fourth argument.
  const signedIn = (handler) => (ctx, state, params) => {
    const account = accountForToken(state, bearerOf(ctx));
    return account
      ? handler(ctx, state, params, account)
      : rpcError(4001, 'Token is invalid or expired');
  };
  return {
    'token_service.php': {
      async auth(ctx, state, params) {
        const reply = await viaRest(router, state, ctx, 'POST', 'token/auth/password', {
          json: { account: params.account, password: params.password },
        });
        if (reply.error) return reply;
        // The REST result comes first in the spread, so the `refresh_token` made here stands even
        // if that result has one too.
        return {
          result: {
            ...reply.result,
            refresh_token: `sbx.refresh.${crypto.randomBytes(8).toString('hex')}`,
          },
        };
      },
      async getGlobalJwt(ctx, state) {
        const reply = await viaRest(router, state, ctx, 'POST', 'token/global/generate', {
          json: { account: WEB_TOKEN_ACCOUNT },
        });
        // This REST reply has `access_token` at its top level, not under `result`, so it is
        // wrapped here to fit a JSON-RPC reply.
        return reply.error ? reply : { result: { access_token: reply.access_token } };
      },
      // The list may not exist until a web token has been made; every token is then answered with
      // false.
      checkGlobalJwt: (ctx, state, params) => ({
        result: (state.webTokens ?? []).some((t) => t.token === params.token),
      }),
      // A bad bearer gives `result: false` here, not the 4001 error, since telling whether it is
      // valid is the point of the call.
      check: (ctx, state) => ({ result: accountForToken(state, bearerOf(ctx)) !== null }),
      refresh: signedIn((ctx, state, params, account) => ({
        result: {
          access_token: issueToken(state, account.number),
          refresh_token: `sbx.refresh.${crypto.randomBytes(8).toString('hex')}`,
        },
      })),
    },
    'verification_service.php': {
      getVerificationData: rest('GET', 'verification/user/data'),
    },
    'cards_service.php': {
      getRegisteredCards: rest('GET', 'verification/cards/registered'),
      getWaitingCards: rest('GET', 'verification/cards/waiting'),
      getRejectedCards: rest('GET', 'verification/cards/rejected'),
      deleteCard: (ctx, state, params) =>
        viaRest(router, state, ctx, 'DELETE', `verification/cards/${seg(params.card_id)}`),
    },
    'ticket_service.php': {
      getOpenTickets: rest('GET', 'verification/tickets/active/cabinet'),
      getArchivedTickets: rest('GET', 'verification/tickets/archive/cabinet'),
      getMessagesByTicket: (ctx, state, params) =>
        viaRest(router, state, ctx, 'GET', `verification/tickets/by/id/${seg(params.ticket)}`),
      statusRequestBlockAccount: rest('GET', 'verification/tickets/account/block'),
      cancelRequestBlockAccount: rest('PUT', 'verification/tickets/account/block'),
      requestBlockAccount: rest('POST', 'verification/tickets/account/block'),
      // Each field falls back to an empty string, because `URLSearchParams` would otherwise send a
      // missing one as the text `undefined`.
      newMessage: (ctx, state, params) =>
        viaRest(router, state, ctx, 'POST', 'verification/tickets/message', {
          form: {
            ticket_id: String(params.ticket ?? ''),
            text: String(params.text ?? ''),
            support: '0',
          },
        }),
      newDialog: (ctx, state, params) =>
        viaRest(router, state, ctx, 'POST', 'verification/tickets', {
          form: {
            theme: String(params.theme ?? ''),
            title: String(params.title ?? ''),
            text: String(params.text ?? ''),
            support: '0',
          },
        }),
      markAsWasRead: (ctx, state, params) =>
        viaRest(router, state, ctx, 'PUT', `verification/tickets/read/${seg(params.ticket)}`),
      markAsArchived: (ctx, state, params) =>
        viaRest(router, state, ctx, 'PUT', `verification/tickets/archive/${seg(params.ticket)}`),
    },
  };
}

/** One file as the REST document upload takes it: a part "addition" (the content is not kept). */
function additionPart(part) {
  // The part has the filename, type and size of the original, but its content is a run of `x`: a
  // file of 5 bytes goes on as `xxxxx`. A check on size in the REST route therefore still sees the
  // true figure.
  const boundary = `----ver2${crypto.randomBytes(6).toString('hex')}`;
  const raw = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="addition"; filename="${part.filename}"\r\n` +
      `Content-Type: ${part.type ?? 'application/octet-stream'}\r\n\r\n${'x'.repeat(part.size)}\r\n--${boundary}--\r\n`,
  );
  return { raw, type: `multipart/form-data; boundary=${boundary}` };
}

async function uploadDocuments(router, state, ctx) {
  const files = (ctx.parts ?? []).filter((p) => p.filename !== undefined);
  if (files.length === 0) return rpcError(4000, 'No file was sent');
  // Files go one after the other, and the first bad name or REST error ends the loop; files before
  // it have already been passed on.
  for (const part of files) {
    // The two digits are the level and the file number: `docscan21` goes to
    // `verification/docs/image/2/1`. Digits outside 1 to 4 do not match.
    const match = /^docscan([1-4])([1-4])$/.exec(part.name ?? '');
    if (!match) return rpcError(4000, `Not an upload name: ${part.name}`);
    const reply = await viaRest(
      router,
      state,
      ctx,
      'POST',
      `verification/docs/image/${match[1]}/${match[2]}`,
      additionPart(part),
    );
    if (reply.error) return reply;
  }
  return { result: true };
}

/**
 * `inner` is put in as it stands, since it may hold elements of its own; callers must escape any
 * text taken from a profile.
 */
function cabinetReply(action, inner) {
  return {
    xml: envelope(
      `<${action}Response xmlns="${CABINET_NAMESPACE}"><${action}Result>${inner}</${action}Result></${action}Response>`,
    ),
  };
}

/** The account a cabinet request speaks for: its Login, with a token of that account. */
function cabinetAccount(state, xml) {
  const login = textOf(xml, 'cli:Login') ?? '';
  const token = textOf(xml, 'cli:Token') ?? '';
  // Two kinds of token are accepted: one handed out by GetTokenFromJwt, looked up first, and else
  // an ordinary access token.
  const owner = state.cabinetTokens[token] ?? accountForToken(state, token)?.number;
  // A valid token is not enough: the login sent must be that of its owner, so a token cannot be
  // used to read another account.
  return owner !== undefined && owner === login ? findAccount(state, login) : null;
}

function register(router) {
  const table = methods(router);
  for (const [endpoint, calls] of Object.entries(table)) {
    router.add('POST', 'ver2', `/ver2/${endpoint}`, async (ctx, state) => {
      // Must come before the JSON-RPC check, because a form has no `jsonrpc`, `id` or `method`.
      // For the same reason upload replies are bare, with neither `jsonrpc` nor `id`.
      if (String(ctx.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
        // the two uploads: "?upload" on the verification and the card endpoints
        if (ctx.query.upload === undefined)
          return { json: rpcError(4000, 'Uploads go to ?upload') };
        if (endpoint === 'verification_service.php')
          return { json: await uploadDocuments(router, state, ctx) };
        // The form is passed on byte for byte with its own content type, so the boundary still
        // fits. Documents are rebuilt instead, because their part names differ between the two
        // APIs. On the other two endpoints a form falls through to the check below.
        if (endpoint === 'cards_service.php') {
          return {
            json: await viaRest(router, state, ctx, 'POST', 'verification/cards', {
              raw: ctx.raw,
              type: ctx.headers['content-type'],
            }),
          };
        }
      }
      const call = ctx.json;
      if (!call || call.jsonrpc !== '2.0' || typeof call.method !== 'string') {
        return {
          json: { jsonrpc: '2.0', id: call?.id ?? null, ...rpcError(-32600, 'Invalid Request') },
        };
      }
      // Own properties only, so a method named `toString` is answered with -32601 instead of
      // calling what every object inherits.
      const handler = Object.hasOwn(calls, call.method) ? calls[call.method] : undefined;
      // Some handlers return a plain value and others a promise; `await` takes both.
      const outcome = handler
        ? await handler(ctx, state, call.params ?? {})
        : rpcError(-32601, 'Method not found');
      return { json: { jsonrpc: '2.0', id: call.id ?? null, ...outcome } };
    });
  }

  const service = (actions) => ({
    namespace: CABINET_NAMESPACE,
    contract: 'IClientCabinetService',
    prefix: 'cli',
    actions,
  });

  // The same path is registered twice, under `clientapi` and `cabinet`, each with its own actions.
  // The order of calls is fixed: a web token is exchanged here for a cabinet token, which the
  // second service then accepts along with the login.
  router.add('POST', 'clientapi', CABINET_PATH, (ctx, state) => {
    const request = readRequest(ctx, service(['GetTokenFromJwt']));
    if (request.fault) return request.fault;
    const jwt = (state.webTokens ?? []).find(
      (t) => t.token === textOf(request.xml, 'cli:apiAccess'),
    );
    if (!jwt) return fault('The access token is not valid');
    const token = `sbx.cabinet.${crypto.randomBytes(10).toString('hex')}`;
    // Ties the new token to the account of the web token; `cabinetAccount` compares the login with
    // this value.
    state.cabinetTokens[token] = jwt.account;
    return cabinetReply('GetTokenFromJwt', `<Token>${token}</Token>`);
  });

  router.add('POST', 'cabinet', CABINET_PATH, (ctx, state) => {
    const request = readRequest(ctx, service(['GetPersonalInfo', 'GetLastFourNumbersPhone']));
    if (request.fault) return request.fault;
    const account = cabinetAccount(state, request.xml);
    if (!account) return fault('Login and token do not match');
    const { profile } = account;
    const phone = String(profile.tel_number ?? '');
    if (request.action === 'GetLastFourNumbersPhone') {
      // `slice(-4)` gives the whole text when it is shorter: `5550123` gives `0123`, `12` stays
      // `12`, and a missing number gives an empty result.
      return cabinetReply('GetLastFourNumbersPhone', escapeXml(phone.slice(-4)));
    }
    // The Phone element holds the first 16 hex characters of a hash, not the number itself. The
    // same number always gives the same value, and another number a different one in practice.
    const phoneToken = crypto
      .createHash('sha256')
      .update(`phone:${phone}`)
      .digest('hex')
      .slice(0, 16);
    return cabinetReply(
      'GetPersonalInfo',
      `<Account><Address>${escapeXml(profile.address ?? '')}</Address><Birthday>${escapeXml(profile.birthday ?? '')}</Birthday><Phone>${phoneToken}</Phone></Account>`,
    );
  });
}

module.exports = { register };
