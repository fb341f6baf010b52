// Support tickets of the signed-in account: open and archived lists, one ticket with its messages,
// new tickets and messages (with the 60-minute message limit), read and archive marks, the
// account-deletion request and the ticket attachments.
const { userForToken } = require('../fixtures/accounts');
const { MESSAGE_LIMIT_PER_HOUR, TOPICS } = require('../fixtures/verification');
const { ok, fail } = require('../lib/reply');
const { fileReply } = require('./verification');
// Loaded for its effect alone; nothing is taken from it by name.
require('../fixtures/support');

const INVALID_TOKEN = 4001;
const BAD_REQUEST = 4000;
const NOT_FOUND = 4404;
const MESSAGE_LIMIT = 2001;

const unauthorized = () => fail(INVALID_TOKEN, 'Token is invalid or expired');
/**
 * Whole seconds, not milliseconds; the one-hour window below counts in the same unit.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * Stores a new list on first use and returns the stored list itself, so a ticket pushed by a
 * caller lands in the state.
 */
function ticketsOf(state, user) {
  state.tickets[user.number] = state.tickets[user.number] ?? [];
  return state.tickets[user.number];
}

/**
 * A list answer: an object keyed by ticket number, each record with its messages (the rows show
 * the first message's time and the last one's text); null when there are none.
 */
function listReply(tickets) {
  if (tickets.length === 0) return ok(null);
  return ok(Object.fromEntries(tickets.map((t) => [String(t.ticket_id), t])));
}

/** Counts the account's messages of the last hour; false once the limit is reached. */
function withinLimit(state, user) {
  // A sliding window, not a clock hour: a message exactly 3600 seconds old no longer counts.
  const hourAgo = now() - 3600;
  const sent = (state.sentMessages[user.number] ?? []).filter((t) => t > hourAgo);
  // Stored before the push below, which therefore reaches the state through the same array. Older
  // times are dropped on the way.
  state.sentMessages[user.number] = sent;
  if (sent.length >= MESSAGE_LIMIT_PER_HOUR) return false;
  // A passing check also uses up a place, so call this last, once nothing else can refuse the
  // request. A refused message is not recorded.
  sent.push(now());
  return true;
}

/**
 * Only an "addition" part with a filename counts as a file. Missing fields give an empty text.
 */
function messageFrom(ctx) {
  const file = (ctx.parts ?? []).find((p) => p.name === 'addition' && p.filename);
  return { text: ctx.fields?.text ?? '', file };
}

/**
 * "my photo.jpg" becomes "my_photo.jpg" behind the ticket number and the time. Slashes are
 * replaced as well, so the name fits into one path segment of the image route. Without a file the
 * name is null.
 */
function attachmentName(ticketId, file) {
  return file ? `ticket_${ticketId}_${now()}_${file.filename.replace(/[^\w.-]/g, '_')}` : null;
}

const limitReached = () =>
  fail(MESSAGE_LIMIT, 'You have sent max amount of messages for the last 60 minutes');

function register(router) {
  // Looks up the account for each request, so a wrapped handler runs only with a user.
  const withUser = (handler) => (ctx, state) => {
    const user = userForToken(state, ctx.headers);
    return user ? handler(ctx, state, user) : unauthorized();
  };
  // Searches the account's own tickets only, so another account's number looks like an unknown
  // one. A missing id becomes NaN, which equals nothing.
  const findTicket = (state, user, id) =>
    ticketsOf(state, user).find((t) => t.ticket_id === Number(id)) ?? null;

  router.add(
    'GET',
    'rest',
    '/api/v3/verification/tickets/active/cabinet',
    withUser((ctx, state, user) => listReply(ticketsOf(state, user).filter((t) => !t.archived))),
  );

  router.add(
    'GET',
    'rest',
    '/api/v3/verification/tickets/archive/cabinet',
    withUser((ctx, state, user) => listReply(ticketsOf(state, user).filter((t) => t.archived))),
  );

  router.add(
    'GET',
    'rest',
    '/api/v3/verification/tickets/by/id/:id',
    withUser((ctx, state, user) => {
      const ticket = findTicket(state, user, ctx.params.id);
      return ticket ? ok(ticket) : fail(NOT_FOUND, 'No such ticket');
    }),
  );

  router.add(
    'POST',
    'rest',
    '/api/v3/verification/tickets/message',
    withUser((ctx, state, user) => {
      const ticket = findTicket(state, user, ctx.fields?.ticket_id);
      if (!ticket) return fail(NOT_FOUND, 'No such ticket');
      const { text, file } = messageFrom(ctx);
      if (text.trim() === '' && !file) return fail(BAD_REQUEST, 'A message needs a text or a file');
      // an archived ticket takes no messages; the back end says so with a false result
      if (ticket.archived) return ok(false);
      // Comes after the other checks, because it records the message when it passes.
      if (!withinLimit(state, user)) return limitReached();
      // Builds a new list, which also covers a ticket that has no history yet.
      ticket.history = [
        ...(ticket.history ?? []),
        {
          support: false,
          text,
          file: attachmentName(ticket.ticket_id, file),
          time: now(),
          image: null,
        },
      ];
      // A new message from the account holder puts the ticket back to waiting for an answer.
      ticket.answered = false;
      return ok(true);
    }),
  );

  router.add(
    'POST',
    'rest',
    '/api/v3/verification/tickets',
    withUser((ctx, state, user) => {
      // A missing theme becomes NaN, finds no topic and is refused below.
      const theme = Number(ctx.fields?.theme);
      const title = ctx.fields?.title ?? '';
      const { text, file } = messageFrom(ctx);
      if (!TOPICS[theme]) return fail(BAD_REQUEST, 'theme must be a topic id from 51 to 55');
      if (title.trim() === '' || (text.trim() === '' && !file)) {
        return fail(BAD_REQUEST, 'A new ticket needs a title and a first message');
      }
      // New tickets and messages share one hourly count.
      if (!withinLimit(state, user)) return limitReached();
      // Taken only after every check, so a refused request uses up no number.
      const ticketId = state.nextTicketId++;
      // The topic's fields are copied onto the ticket. It starts as read, since its only message
      // is the account holder's own.
      ticketsOf(state, user).push({
        ticket_id: ticketId,
        ...TOPICS[theme],
        title,
        answered: false,
        archived: false,
        was_read: true,
        history: [
          { support: false, text, file: attachmentName(ticketId, file), time: now(), image: null },
        ],
      });
      return ok(ticketId);
    }),
  );

  router.add(
    'PUT',
    'rest',
    '/api/v3/verification/tickets/read/:id',
    withUser((ctx, state, user) => {
      const ticket = findTicket(state, user, ctx.params.id);
      if (!ticket) return fail(NOT_FOUND, 'No such ticket');
      // Marking a read ticket again still answers true, whereas archiving twice answers false.
      ticket.was_read = true;
      return ok(true);
    }),
  );

  router.add(
    'PUT',
    'rest',
    '/api/v3/verification/tickets/archive/:id',
    withUser((ctx, state, user) => {
      const ticket = findTicket(state, user, ctx.params.id);
      if (!ticket) return fail(NOT_FOUND, 'No such ticket');
      if (ticket.archived) return ok(false);
      ticket.archived = true;
      return ok(true);
    }),
  );

  // Three methods share this path: GET asks whether a deletion is pending, POST requests it and
  // PUT withdraws it. An account with no entry answers false.
  router.add(
    'GET',
    'rest',
    '/api/v3/verification/tickets/account/block',
    withUser((ctx, state, user) => ok(state.deletionPending[user.number] === true)),
  );

  router.add(
    'PUT',
    'rest',
    '/api/v3/verification/tickets/account/block',
    withUser((ctx, state, user) => {
      // With nothing to withdraw the answer is false, not an error.
      if (state.deletionPending[user.number] !== true) return ok(false);
      delete state.deletionPending[user.number];
      return ok(true);
    }),
  );

  router.add(
    'POST',
    'rest',
    '/api/v3/verification/tickets/account/block',
    withUser((ctx, state, user) => {
      state.deletionPending[user.number] = true;
      return ok(true);
    }),
  );

  // Not wrapped in withUser, because a file request is refused by bare HTTP status and not by a
  // JSON error.
  router.add('GET', 'rest', '/api/v3/verification/tickets/image/:name', (ctx, state) => {
    const user = userForToken(state, ctx.headers);
    if (!user) return { status: 401, body: '' };
    // The name must occur in one of the account's own messages. Messages without a file hold null,
    // which matches no name.
    const owned = ticketsOf(state, user).some((t) =>
      (t.history ?? []).some((m) => m.file === ctx.params.name),
    );
    return owned ? fileReply(ctx.params.name) : { status: 404, body: '' };
  });
}

module.exports = { register };
