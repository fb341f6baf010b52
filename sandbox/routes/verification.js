// Verification data of the signed-in account: the user data, the identity-document guide, the
// profile update, document uploads, the machine-readable-zone calls and the stored document files.
const { userForToken } = require('../fixtures/accounts');
const { GUIDE_DEFAULT_COUNTRY } = require('../fixtures/verification');
const { ok, fail } = require('../lib/reply');

const INVALID_TOKEN = 4001;
const BAD_REQUEST = 4000;
const LEVEL_NOT_OPEN = 4030;

const unauthorized = () => fail(INVALID_TOKEN, 'Token is invalid or expired');

// 1x1 PNG and a one-page PDF: enough for the viewers to show something
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** A stored file as the protected file paths serve it: PDF by name, any other name an image. */
function fileReply(name) {
  // Only the last three letters count, in any case and with no dot needed, so "scan.PDF" is served
  // as the PDF. The bytes are the fixed samples above, not what was uploaded.
  return name.toLowerCase().endsWith('pdf')
    ? { body: PDF, headers: { 'content-type': 'application/pdf' } }
    : { body: PNG, headers: { 'content-type': 'image/png' } };
}

/**
 * Gives the ending in lower case without its dot: "Scan.JPEG" becomes "jpeg". A missing name, one
 * without a dot, or an ending longer than five characters, as in "a.backup", falls back to "jpg".
 */
function extensionOf(fileName) {
  const match = /\.([a-z0-9]{1,5})$/i.exec(fileName ?? '');
  return match ? match[1].toLowerCase() : 'jpg';
}

/**
 * Records an upload in the account's documents, in its profile and in the shared upload list,
 * keeping the size and type but not the content. Callers check the ranges of level and file first,
 * as nothing here does.
 */
function storeDocument(state, user, level, file, part) {
  // The counter is read before the push below, so with three uploads stored, account 7 sending
  // "id.PNG" as file 1 of level 2 gets "7_2_1_4.png". The list is shared by all accounts.
  const docLink = `${user.number}_${level}_${file}_${state.uploads.length + 1}.${extensionOf(part.filename)}`;
  user.documents = user.documents ?? { level_1: null, level_2: null, level_3: null, level_4: null };
  const key = `level_${level}`;
  // Spreading the old entry keeps the level's other files. A repeated file number replaces its
  // entry, so the earlier link stops matching in the image route, while the upload list still
  // holds it.
  user.documents[key] = {
    ...(user.documents[key] ?? {}),
    [`file_${file}`]: {
      doc_link: docLink,
      load_time: Math.floor(Date.now() / 1000),
      view_time: 0,
      from_ip: '127.0.0.1',
      status: ['0'],
      for_deposit: 0,
      loading: 0,
    },
  };
  user.profile[key] = ['0'];
  state.uploads.push({
    account: user.number,
    level,
    file,
    docLink,
    type: part.type,
    size: part.size,
  });
}

/**
 * A request without parts gives an empty list. Dropping parts without a filename lets anyFileNamed
 * lowercase each name unchecked.
 */
const filesOf = (ctx) => (ctx.parts ?? []).filter((p) => p.name === 'files[]' && p.filename);
/**
 * Only the filename is lowercased, so the word must be passed in lower case.
 */
const anyFileNamed = (files, word) => files.some((p) => p.filename.toLowerCase().includes(word));

function register(router) {
  router.add('GET', 'rest', '/api/v3/verification/user/data', (ctx, state) => {
    const user = userForToken(state, ctx.headers);
    if (!user) return unauthorized();
    return ok({ profile: user.profile, documents: user.documents ?? null });
  });

  router.add('GET', 'rest', '/api/v3/verification/user/guide', (ctx, state) => {
    if (!userForToken(state, ctx.headers)) return unauthorized();
    // An empty countryCode also takes the default, which ?? would not do.
    const code = ctx.query.countryCode || GUIDE_DEFAULT_COUNTRY;
    // a country without a guide is answered with an empty guide, as the back end does
    return { json: { data: { level_1: state.guides[code] ?? [] } } };
  });

  router.add('POST', 'rest', '/api/v3/verification/user/profile', (ctx, state) => {
    const user = userForToken(state, ctx.headers);
    if (!user) return unauthorized();
    const body = ctx.json ?? {};
    const texts = ['name', 'birthday', 'country', 'comment', 'city', 'state', 'address'];
    // Must come before the trim and pattern checks, which need strings. Empty texts pass here.
    if (texts.some((key) => typeof body[key] !== 'string')) {
      return fail(BAD_REQUEST, 'Every profile field must be a text');
    }
    if (![43, 234].includes(body.sourceId)) return fail(BAD_REQUEST, 'Unknown sourceId');
    if (!/^app_(android|ios)-client-(manual|sumsub)-verify$/.test(body.comment)) {
      return fail(BAD_REQUEST, 'Unknown comment');
    }
    // the back end refuses, without an error, a profile without a name or a country
    if (body.name.trim() === '' || body.country.trim() === '') return ok(false);
    // Only the start has to match: "1990-05-17T00:00:00Z" is stored as "1990-05-17". For any other
    // form the stored birthday stays, while the other fields are still updated.
    const date = /^(\d{4})-(\d{2})-(\d{2})/.exec(body.birthday);
    Object.assign(user.profile, {
      name: body.name,
      country: body.country,
      city: body.city,
      state: body.state,
      address: body.address,
      birthday: date ? `${date[1]}-${date[2]}-${date[3]}` : user.profile.birthday,
    });
    user.lastProfileUpdate = { sourceId: body.sourceId, comment: body.comment };
    return ok(true);
  });

  router.add('POST', 'rest', '/api/v3/verification/docs/image/:level/:file', (ctx, state) => {
    const user = userForToken(state, ctx.headers);
    if (!user) return unauthorized();
    const level = Number(ctx.params.level);
    const file = Number(ctx.params.file);
    // Text that is not a number becomes NaN, which is not in the list, so it is refused here along
    // with 0, 5 and 1.5.
    if (![1, 2, 3, 4].includes(level) || ![1, 2, 3, 4].includes(file)) {
      return fail(BAD_REQUEST, 'Level and file number go from 1 to 4');
    }
    if (level > user.profile.max_level) return fail(LEVEL_NOT_OPEN, 'This level is not open');
    const parts = (ctx.parts ?? []).filter((p) => p.name === 'addition' && p.filename);
    if (parts.length !== 1) return fail(BAD_REQUEST, 'One file is expected as "addition"');
    storeDocument(state, user, level, file, parts[0]);
    return ok(true);
  });

  router.add('GET', 'rest', '/api/v3/verification/docs/image/:name', (ctx, state) => {
    const user = userForToken(state, ctx.headers);
    if (!user) return { status: 401, body: '' };
    // Looks only through the caller's own documents, so another account's link gets the same 404
    // as an unknown name. Levels without uploads are null, hence the empty-object fallback.
    const owned = Object.values(user.documents ?? {}).some((files) =>
      Object.values(files ?? {}).some((d) => d?.doc_link === ctx.params.name),
    );
    return owned ? fileReply(ctx.params.name) : { status: 404, body: '' };
  });

  // Machine-readable zone. A file whose name holds "unreadable" is not recognised; at the check,
  // "expired" is refused with a message and "refused" with a bare error (no result).
  router.add('POST', 'rest', '/api/v3/brindelapi/mrz/recognize', (ctx, state) => {
    if (!userForToken(state, ctx.headers)) return unauthorized();
    const files = filesOf(ctx);
    if (!ctx.fields?.doc_type || files.length === 0) {
      return { json: { result: false, addition: { msg: 'No document was sent' } } };
    }
    if (anyFileNamed(files, 'unreadable')) {
      return {
        json: { result: false, addition: { msg: 'The machine-readable zone could not be read' } },
      };
    }
    return { json: { result: true, addition: { msg: '' } } };
  });

  router.add('POST', 'rest', '/api/v3/brindelapi/mrz/verify', (ctx, state) => {
    const user = userForToken(state, ctx.headers);
    if (!user) return unauthorized();
    const files = filesOf(ctx);
    if (!ctx.fields?.doc_type || files.length === 0) {
      return { json: { result: false, addition: { msg: 'No document was sent' } } };
    }
    // Both name checks run before anything is stored, so a refused request leaves the account
    // unchanged. A name holding both words gets the "expired" answer.
    if (anyFileNamed(files, 'expired')) {
      return { json: { result: false, addition: { msg: 'The document has expired' } } };
    }
    if (anyFileNamed(files, 'refused')) {
      return { json: { error: { code: 4510, message: 'The document check failed', data: null } } };
    }
    // Files take numbers 1 to 4 of level 1 in the order sent, replacing earlier ones with the same
    // number. Any beyond the fourth are not stored.
    files.slice(0, 4).forEach((part, i) => storeDocument(state, user, 1, i + 1, part));
    return { json: { result: true, addition: { msg: '' } } };
  });
}

module.exports = { register, fileReply };
