// The identity vendor's switches: per platform, and whether an account is barred from the path.
// Both are asked on the app's shared client, without a bearer token.
const { findAccount } = require('../fixtures/accounts');
require('../fixtures/verification');
const { ok, fail } = require('../lib/reply');

const UNKNOWN_KEY = 4040;
const NOT_FOUND = 4404;

function register(router) {
  router.add('GET', 'rest', '/api/v3/system/app/ss/:key', (ctx, state) => {
    if (!Object.hasOwn(state.vendorSwitch, ctx.params.key)) {
      return fail(UNKNOWN_KEY, `Unknown switch ${ctx.params.key}`);
    }
    return ok(state.vendorSwitch[ctx.params.key]);
  });

  router.add('GET', 'rest', '/api/v3/verification/sumsub/blocked/:account', (ctx, state) => {
    if (!findAccount(state, ctx.params.account)) return fail(NOT_FOUND, 'Unknown account');
    return ok(state.vendorBarred[ctx.params.account] === true);
  });
}

module.exports = { register };
