// Sign-in of the verification REST API: token issue, token test, adding an account to
// verification, and the web token of the deposits page.
const crypto = require('crypto');

const { findAccount, issueToken, accountForToken, userForToken } = require('../fixtures/accounts');
const { ok, fail } = require('../lib/reply');

const WRONG_CREDENTIALS = 4004;
const INVALID_TOKEN = 4001;
const BAD_REQUEST = 4000;

const unauthorized = () => fail(INVALID_TOKEN, 'Token is invalid or expired');

function register(router) {
  router.add('POST', 'rest', '/api/v3/token/auth/password', (ctx, state) => {
    const { account, password } = ctx.json ?? {};
    const found = typeof account === 'string' ? findAccount(state, account) : null;
    if (!found || typeof password !== 'string' || password !== found.password) {
      return fail(WRONG_CREDENTIALS, 'Wrong account number or password');
    }
    return ok({ access_token: issueToken(state, found.number) });
  });

  // `result` true means the token is valid; an unknown token is answered false, not as an error
  router.add('POST', 'rest', '/api/v3/token/check', (ctx, state) =>
    ok(accountForToken(state, ctx.json?.token) !== null),
  );

  router.add('POST', 'rest', '/api/v3/verification/user/add', (ctx, state) => {
    const user = userForToken(state, ctx.headers);
    if (!user) return unauthorized();
    user.inVerification = true;
    return ok(true);
  });

  // the web token comes at the top level of the reply, without `result`
  router.add('POST', 'rest', '/api/v3/token/global/generate', (ctx, state) => {
    if (!userForToken(state, ctx.headers)) return unauthorized();
    const account = ctx.json?.account;
    if (typeof account !== 'string' || !/^\d{7}$/.test(account)) {
      return fail(BAD_REQUEST, 'account must be a 7-digit account number');
    }
    const token = `sbx.web.${crypto.randomBytes(12).toString('hex')}`;
    state.webTokens = [...(state.webTokens ?? []), { token, account }];
    return { json: { access_token: token } };
  });
}

module.exports = { register };
