// Stand-in of the identity vendor: signed requests (app token and signature checked), SDK access
// tokens, applicants with their document images, the results file on the broker's file host,
// the first-level upload of the verification API, and the sandbox's own calls: the stand-in
// screens' Complete and the switches that refuse the next token or image request.
const crypto = require('crypto');

const { userForToken } = require('../fixtures/accounts');
const {
  APPLICANT_INFO,
  DOCUMENT_IMAGES,
  SANDBOX_SUMSUB_APP_TOKEN,
  SANDBOX_SUMSUB_SECRET_KEY,
} = require('../fixtures/vendor');
const { fail } = require('../lib/reply');

/** How far a signature's time may lie from the sandbox's clock. */
const SIGNATURE_WINDOW_S = 300;
const HOST_PREFIX = '/vendor';

const vendorError = (status, code, message) => ({
  status,
  json: { error: { code, message, data: null } },
});

/**
 * Two characters come out per byte, so `hex(12)` has 24 and `hex(16)` has 32.
 */
const hex = (bytes) => crypto.randomBytes(bytes).toString('hex');

/** The signed request's path with its query, as the app sent it (relative to the vendor base). */
function signedPath(ctx) {
  // The signature covers the path without the host prefix, so the prefix must go before the check:
  // `/vendor/resources/applicants/7/one` becomes `/resources/applicants/7/one`.
  const raw = ctx.url ?? ctx.path;
  return raw.startsWith(HOST_PREFIX) ? raw.slice(HOST_PREFIX.length) : raw;
}

/** Null when the request carries the app token and a fresh, right signature; else the refusal. */
function refuseUnsigned(ctx) {
  const token = ctx.headers['x-app-token'];
  const ts = ctx.headers['x-app-access-ts'];
  const sig = ctx.headers['x-app-access-sig'];
  if (token !== SANDBOX_SUMSUB_APP_TOKEN) return vendorError(401, 4010, 'Unknown app token');
  // Digits only, so that `Number(ts)` below cannot be NaN; a NaN difference compares false against
  // the window and would pass as fresh.
  if (typeof ts !== 'string' || !/^\d+$/.test(ts))
    return vendorError(401, 4011, 'No signature time');
  // The header is in seconds and `Date.now()` in milliseconds, hence the division. The window is
  // open to both sides: a time 300 seconds old or ahead still passes, 600 does not.
  if (Math.abs(Number(ts) - Date.now() / 1000) > SIGNATURE_WINDOW_S) {
    return vendorError(401, 4012, 'Signature time out of range');
  }
  // Time, method, path and body are joined in this order with no separator, and the caller must
  // build the same string. A request without a body signs only the first three, as in
  // `1700000000POST/resources/accessTokens?userId=u`.
  const text = `${ts}${ctx.method}${signedPath(ctx)}${ctx.text ?? ''}`;
  const expected = crypto
    .createHmac('sha256', SANDBOX_SUMSUB_SECRET_KEY)
    .update(text)
    .digest('hex');
  if (sig !== expected) return vendorError(401, 4013, 'Invalid signature');
  return null;
}

/** A vendor route: refused unless signed. */
function signed(handler) {
  // A refusal is an object and a pass is null, so `??` runs the handler only after a pass. An
  // unsigned request therefore never uses up a refusal switch.
  return (ctx, state) => refuseUnsigned(ctx) ?? handler(ctx, state);
}

/**
 * Reads a switch and clears it in the same step, so one setting refuses one request. Setting it
 * twice before that request still refuses only one.
 */
function takeSwitch(state, what) {
  if (!state.vendor.refuseNext[what]) return false;
  state.vendor.refuseNext[what] = false;
  return true;
}

/** The applicant of a check, made once when the check is first finished. */
function finishCheck(state, check) {
  // The lookup goes by user, not by access token: a second token for the same user leads to the
  // first applicant, which keeps the level name it was made with.
  const found = Object.values(state.vendor.applicants).find(
    (a) => a.externalUserId === check.userId,
  );
  if (found) return found;
  // Ids come from one counter shared by all applicants, so no two applicants have an image id in
  // common. The map leads from the id back to the picture: with the counter at n, the first image
  // gets n and index 0, the second n + 1 and index 1.
  const imageIds = DOCUMENT_IMAGES.map((_, index) => {
    const id = state.vendor.nextImageId++;
    state.vendor.images[id] = index;
    return id;
  });
  // `info` is cloned so that a change to one applicant cannot reach the fixture or another
  // applicant.
  const applicant = {
    id: hex(12),
    externalUserId: check.userId,
    inspectionId: hex(12),
    levelName: check.levelName,
    info: structuredClone(APPLICANT_INFO),
    imageIds,
  };
  state.vendor.applicants[applicant.id] = applicant;
  // Stored under the same id as the applicant; the results file is this map turned into JSON, so
  // the check shows up there from now on.
  state.vendor.results[applicant.id] = {
    externalUserId: check.userId,
    applicantId: applicant.id,
    reviewStatus: 'completed',
    reviewResult: { reviewAnswer: 'GREEN' },
  };
  return applicant;
}

function register(router) {
  router.add(
    'POST',
    'vendor',
    '/resources/accessTokens',
    signed((ctx, state) => {
      // Taken before the parameters are looked at, so a signed request that lacks `userId` also
      // uses the switch up.
      if (takeSwitch(state, 'token')) return vendorError(503, 5030, 'Token service unavailable');
      const { userId, levelName, ttlInSecs } = ctx.query;
      if (!userId || !levelName) return vendorError(400, 4000, 'userId and levelName required');
      const ttl = Number(ttlInSecs ?? 600);
      const token = `_act-sbx-${hex(16)}`;
      // Complete later finds the check by this key. The expiry is kept in milliseconds to compare
      // with `Date.now()`: a ttl of 600 adds 600000.
      state.vendor.accessTokens[token] = { userId, levelName, expiresAt: Date.now() + ttl * 1000 };
      return { json: { token, userId } };
    }),
  );

  router.add(
    'GET',
    'vendor',
    '/resources/applicants/:id/requiredIdDocsStatus',
    signed((ctx, state) => {
      const applicant = state.vendor.applicants[ctx.params.id];
      if (!applicant) return vendorError(404, 4040, 'Applicant not found');
      return {
        json: {
          IDENTITY: {
            reviewResult: { reviewAnswer: 'GREEN' },
            country: applicant.info.country,
            idDocType: 'PASSPORT',
            imageIds: applicant.imageIds,
          },
          SELFIE: null,
        },
      };
    }),
  );

  router.add(
    'GET',
    'vendor',
    '/resources/applicants/:id/one',
    signed((ctx, state) => {
      const applicant = state.vendor.applicants[ctx.params.id];
      if (!applicant) return vendorError(404, 4040, 'Applicant not found');
      const { id, externalUserId, inspectionId, info } = applicant;
      return { json: { id, externalUserId, inspectionId, info, type: 'individual' } };
    }),
  );

  router.add(
    'GET',
    'vendor',
    '/resources/inspections/:inspection/resources/:image',
    signed((ctx, state) => {
      if (takeSwitch(state, 'image')) return vendorError(503, 5031, 'Image service unavailable');
      const applicant = Object.values(state.vendor.applicants).find(
        (a) => a.inspectionId === ctx.params.inspection,
      );
      // The path gives a string while `imageIds` holds numbers, and `includes` does not convert.
      // Text that is no number becomes NaN, which is in no list, and ends in the 404.
      const imageId = Number(ctx.params.image);
      // The image must belong to the applicant of this very inspection; an id of another applicant
      // is answered like one that does not exist.
      if (!applicant || !applicant.imageIds.includes(imageId)) {
        return vendorError(404, 4041, 'Image not found');
      }
      return {
        headers: { 'content-type': 'image/jpeg' },
        body: DOCUMENT_IMAGES[state.vendor.images[imageId]],
      };
    }),
  );

  // the stand-in screens' Complete: what the vendor's own screens do once a document is taken
  router.add('POST', 'vendor', '/sandbox/sdk/complete', (ctx, state) => {
    // This route is not wrapped in `signed`: the access token alone names the check. The token
    // stays stored, so Complete can be repeated until it expires.
    const check = state.vendor.accessTokens[ctx.headers['x-access-token']];
    if (!check) return vendorError(401, 4014, 'Unknown access token');
    if (check.expiresAt < Date.now()) return vendorError(401, 4015, 'Access token expired');
    return { json: { applicantId: finishCheck(state, check).id } };
  });

  router.add('POST', 'vendor', '/sandbox/refuse-next/:what', (ctx, state) => {
    // Only switches already in the state can be set; a misspelled name gets a 404 instead of
    // adding a key that no route reads.
    if (!Object.hasOwn(state.vendor.refuseNext, ctx.params.what)) {
      return vendorError(404, 4042, 'Unknown switch');
    }
    state.vendor.refuseNext[ctx.params.what] = true;
    return { json: { ok: true } };
  });

  // the broker's back end keeps this file; it is read without authorization
  router.add('GET', 'files', '/webhook/sdk/tmp/sdk_data.txt', (_ctx, state) => ({
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    body: JSON.stringify(state.vendor.results),
  }));

  router.add('POST', 'rest', '/api/v3/verification/level/first/auto', (ctx, state) => {
    const user = userForToken(state, ctx.headers);
    if (!user) return fail(4001, 'Token is invalid or expired');
    const fields = ctx.fields ?? {};
    const files = (ctx.parts ?? []).filter((p) => p.filename !== undefined);
    // Refusals of the form itself carry `result: false` with the reason in `addition`, unlike the
    // missing sign-in above, which goes through `fail`.
    const refuse = (msg, code) => ({ json: { result: false, addition: { msg, code } } });
    const applicant = state.vendor.applicants[fields.sumsub_id];
    if (!applicant) return refuse('Unknown applicant', 4301);
    if (!/^\d+$/.test(fields.expiration_time ?? '')) return refuse('No expiration time', 4302);
    // Files must be numbered from 1 without gaps, in the order they arrive: `addition_2` alone, or
    // ahead of `addition_1`, is refused, and so is an empty file.
    if (
      files.length === 0 ||
      files.some((f, i) => f.name !== `addition_${i + 1}` || f.size === 0)
    ) {
      return refuse('No document images', 4303);
    }
    const now = Math.floor(Date.now() / 1000);
    // Nothing is written until all the checks above have passed, so a refused upload leaves the
    // account as it was.
    user.profile.level_1 = ['0'];
    // Other levels are kept, but level 1 is replaced whole: two images sent after an earlier three
    // leave only `file_1` and `file_2`.
    user.documents = {
      ...(user.documents ?? { level_2: null, level_3: null, level_4: null }),
      level_1: Object.fromEntries(
        files.map((_, i) => [
          `file_${i + 1}`,
          {
            doc_link: `${user.number}_1_${i + 1}.jpg`,
            load_time: now,
            view_time: 0,
            status: ['0'],
          },
        ]),
      ),
    };
    // Keeps each file's name, type and size but not its bytes, so that tests can see what was
    // sent.
    state.vendor.firstLevelUploads.push({
      account: user.number,
      applicantId: applicant.id,
      expiration_time: Number(fields.expiration_time),
      files: files.map(({ name, filename, type, size }) => ({ name, filename, type, size })),
    });
    return { json: { result: true, addition: { msg: '', code: 0 } } };
  });
}

module.exports = { register };
