// Bank cards of the signed-in account: the three lists, deletion and the upload of a new card.
const { userForToken } = require('../fixtures/accounts');
// Required for its side effects alone; no export of it is used here.
require('../fixtures/verification');
const { ok, fail } = require('../lib/reply');
const { isRefusedCard } = require('../fixtures/cards');

const INVALID_TOKEN = 4001;
const BAD_REQUEST = 4000;
const NOT_FOUND = 4404;
const LISTS = ['registered', 'waiting', 'rejected'];

const unauthorized = () => fail(INVALID_TOKEN, 'Token is invalid or expired');

/**
 * Stores the empty lists in the state on first use, so callers get the live object and a later
 * push or reassignment is kept.
 */
function cardsOf(state, user) {
  state.cards[user.number] = state.cards[user.number] ?? {
    registered: [],
    waiting: [],
    rejected: [],
  };
  return state.cards[user.number];
}

/** "MMYY" of a card that has not expired by the given date, or null. */
function expiryOf(text, now = new Date()) {
  // Missing text, or anything but four digits, gives null. A well-formed date in the past does
  // not: it comes back with `expired` true, so the upload can answer the two cases differently.
  const match = /^(\d{2})(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return null;
  // Both dates are counted in months, with 1 added because getUTCMonth starts at 0. A card stays
  // valid through its printed month: "0326" gives 2026 * 12 + 3 = 24315, which equals the count in
  // March 2026 and is below April's 24316.
  return {
    month,
    year,
    expired: year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1,
  };
}

function register(router) {
  for (const list of LISTS) {
    router.add('GET', 'rest', `/api/v3/verification/cards/${list}`, (ctx, state) => {
      const user = userForToken(state, ctx.headers);
      if (!user) return unauthorized();
      return ok(cardsOf(state, user)[list]);
    });
  }

  router.add('DELETE', 'rest', '/api/v3/verification/cards/:id', (ctx, state) => {
    const user = userForToken(state, ctx.headers);
    if (!user) return unauthorized();
    const cards = cardsOf(state, user);
    // An id that is no number becomes NaN, which equals no `card_id`, so it ends in NOT_FOUND.
    const id = Number(ctx.params.id);
    const list = LISTS.find((name) => cards[name].some((c) => c.card_id === id));
    if (!list) return fail(NOT_FOUND, 'No such card');
    cards[list] = cards[list].filter((c) => c.card_id !== id);
    return ok(true);
  });

  // first6 and last4 arrive as decimal numbers ("0042" as 42); the masked number is rebuilt here
  router.add('POST', 'rest', '/api/v3/verification/cards', (ctx, state) => {
    const user = userForToken(state, ctx.headers);
    if (!user) return unauthorized();
    const fields = ctx.fields ?? {};
    // Only parts named addition_1 to addition_3 with a non-empty filename count as pictures;
    // others are ignored, not refused.
    const pictures = (ctx.parts ?? []).filter((p) => /^addition_[123]$/.test(p.name) && p.filename);
    if (!/^\d{1,6}$/.test(fields.first6 ?? '') || !/^\d{1,4}$/.test(fields.last4 ?? '')) {
      return fail(BAD_REQUEST, 'first6 and last4 must be decimal numbers');
    }
    // Puts back the zeros lost in the decimal form: "42" becomes "0042". This must come before
    // isRefusedCard and the masked number, which both take the padded digits.
    const first6 = fields.first6.padStart(6, '0');
    const last4 = fields.last4.padStart(4, '0');
    const expiry = expiryOf(fields.expired);
    if (!expiry) return fail(BAD_REQUEST, 'expired must be MMYY');
    if (pictures.length === 0) return fail(BAD_REQUEST, 'At least one picture of the card');
    // an expired card is refused without an error, as the back end does
    if (expiry.expired || isRefusedCard(first6, last4)) return ok(false);
    const card = {
      card_id: state.nextCardId++,
      client_account: Number(user.number),
      client_name: (user.profile.name || 'CARD HOLDER').toUpperCase(),
      client_country: user.profile.country,
      load_time: Math.floor(Date.now() / 1000),
      view_time: 0,
      card_number: `${first6.slice(0, 4)}-${first6.slice(4)}**-****-${last4}`,
      card_till_date: `${fields.expired.slice(0, 2)}/${fields.expired.slice(2)}`,
    };
    // A new card starts in the waiting list. The reply's `result` is its id, whereas a refused
    // card gives false there, so clients have to tell a number from a boolean.
    cardsOf(state, user).waiting.push(card);
    return ok(card.card_id);
  });
}

module.exports = { register, expiryOf };
