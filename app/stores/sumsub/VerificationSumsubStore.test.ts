import { defaultHttp } from '../../api/clients';
import { SUMSUB_API_BASE_URL, SUMSUB_RESULTS_URL } from '../../api/config';
import { saveDocumentFile } from '../../core/native/documentFolder';
import {
  closeStandIn,
  reportStandInEvent,
  standInSession,
} from '../../core/native/vendorSdkStandIn';
import type { VendorSdkEvent } from '../../core/native/vendorSdk';
import { FAKE_CACHE_FOLDER, placeFile, savedFiles } from '../../test/fakeFileSystem';
import { interceptHttp } from '../../test/http';
import { applicantName, expirationTime } from './sumsubRules';
import {
  RESULTS_POLL_MS,
  VerificationSumsubStore,
  type VerificationSumsubStoreInstance,
} from './VerificationSumsubStore';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its own module
jest.mock('expo-file-system', () => require('../../test/fakeFileSystem').fakeFileSystem());

const net = interceptHttp(defaultHttp);
/** a file of the cache folder that no upload of the vendor's images has to do with */
const OTHER_FILE = `${FAKE_CACHE_FOLDER}other.bin`;
/**
 * Written out instead of imported from the config, so a changed document level shows up as a
 * failing URL assertion.
 */
const LEVEL = 'basic-kyc-level-document';

const APPLICANT = {
  id: 'app-1',
  inspectionId: 'insp-1',
  info: {
    firstName: 'Elena',
    lastName: 'Novak',
    dob: '1991-06-23',
    country: 'CZE',
    idDocs: [{ idDocType: 'PASSPORT', validUntil: '2031-08-31' }],
  },
};
const REQUIRED = { IDENTITY: { imageIds: [101, 102] } };
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]).buffer;

/**
 * Anchored at the start only, so a path also matches with a query string or a longer tail:
 * '/resources/inspections/' covers the images of every inspection.
 */
const vendorPath = (p: string) => new RegExp(`^${SUMSUB_API_BASE_URL}${p}`);

/**
 * The record of another check comes first, so a search that took the first entry instead of
 * comparing externalUserId would end with applicant 'x' and status 'init'.
 */
function resultsWith(externalUserId: string, applicantId = 'app-1') {
  return {
    k1: { externalUserId: 'someone-else', applicantId: 'x', reviewStatus: 'init' },
    k2: {
      externalUserId,
      applicantId,
      reviewStatus: 'completed',
      reviewResult: { reviewAnswer: 'GREEN' },
    },
  };
}

/**
 * Leaves the results file unanswered on purpose of each test: when the check gets listed is what
 * the polling tests vary.
 */
function answerVendor() {
  net.mock.onPost(vendorPath('/resources/accessTokens')).reply(200, { token: 'act-1' });
  net.mock
    .onGet(vendorPath('/resources/applicants/app-1/requiredIdDocsStatus'))
    .reply(200, REQUIRED);
  net.mock.onGet(vendorPath('/resources/applicants/app-1/one')).reply(200, APPLICANT);
  net.mock.onGet(vendorPath('/resources/inspections/')).reply(200, jpeg);
}

/**
 * Counts the reads sent, failed ones included, which makes it the measure of how many polling
 * rounds have run.
 */
const results = () => net.sent.filter((s) => s.url === SUMSUB_RESULTS_URL).length;

let store: VerificationSumsubStoreInstance;

beforeEach(() => {
  jest.useFakeTimers();
  store = VerificationSumsubStore.create({});
});

afterEach(() => {
  const session = standInSession();
  if (session) closeStandIn(session.id);
  store.clearData();
  jest.useRealTimers();
  net.mock.reset();
  net.sent.length = 0;
  savedFiles.clear();
});

/** Waits for a promise while the fake clock stands (replies and flows settle on its ticks). */
async function settle<T>(promise: Promise<T>): Promise<T> {
  // Set on success and on failure alike, so a rejection ends the loop too; returning the promise
  // afterwards hands the result or the error to the test.
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Each turn runs the callbacks that are due without moving the time. A promise that waits for
  // the 2000 ms poll delay therefore does not settle here; such tests advance the clock
  // themselves.
  for (let i = 0; i < 100 && !done; i += 1) await jest.advanceTimersByTimeAsync(0);
  return promise;
}

/** Starts a check the way the vendor screen does and waits for the vendor's screens. */
async function started(token = 'bearer-1') {
  // Has to precede levelDocs: it creates the external user id that the token request sends and
  // that later replies and events are matched against.
  store.setLangCode('en');
  store.levelDocs(token);
  await jest.advanceTimersByTimeAsync(0);
  const session = standInSession();
  if (!session) throw new Error('the vendor screens did not open');
  return session;
}

describe('starting a check', () => {
  test('two checks get two external user ids', () => {
    store.setLangCode('ru');
    const first = store.externalUserId;
    // The same language again still makes a new id, because each call to setLangCode stands for a
    // new check.
    store.setLangCode('ru');
    expect(store.externalUserId).not.toBe(first);
    expect(store.externalUserId).toMatch(/^[0-9a-f-]{36}$/);
    expect(store.lang).toBe('ru');
  });

  test('a token opens the vendor screens in the language; the bearer is kept', async () => {
    answerVendor();
    store.setLangCode('ru');
    store.levelDocs('bearer-1');
    await jest.advanceTimersByTimeAsync(0);
    expect(standInSession()).toMatchObject({ locale: 'ru', phase: 'open' });
    expect(store).toMatchObject({ accessToken: 'act-1', authToken: 'bearer-1' });
    expect(store.isDone).toBe(true);
    const [sent] = net.sent;
    expect(sent.url).toContain(`userId=${store.externalUserId}&levelName=${LEVEL}&ttlInSecs=600`);
  });

  test('a refused token sets the error flag and opens nothing', async () => {
    // Without a URL the handler takes any POST, so the access token request fails here.
    net.mock.onPost().reply(500);
    store.setLangCode('en');
    store.levelDocs('bearer-1');
    await jest.advanceTimersByTimeAsync(0);
    expect(store.isSumsubError).toBe(true);
    expect(store.isError).toBe(true);
    expect(standInSession()).toBeNull();
    // The bearer is stored only after the vendor's token has arrived, so a refusal leaves it
    // empty.
    expect(store.authToken).toBe('');
  });
});

describe('events of the vendor screens', () => {
  const step = (payload: VendorSdkEvent['payload']): VendorSdkEvent => ({
    eventType: 'StepCompleted',
    payload,
  });

  // Approval needs both the event type StepCompleted and isCancelled strictly equal to false; a
  // missing flag counts as not approved.
  test.each([
    ['isCancelled true', step({ isCancelled: true }), false],
    ['isCancelled missing', step({}), false],
    ['isCancelled false', step({ isCancelled: false }), true],
    ['another event type', { eventType: 'StepStarted', payload: { isCancelled: false } }, false],
  ])('a completed step with %s approves: %p', async (_name, event, approves) => {
    answerVendor();
    // An empty file never lists the check, so a chain started by the approval stays in its waiting
    // loop and needs no applicant replies.
    net.mock.onGet(SUMSUB_RESULTS_URL).reply(200, {});
    const session = await started();
    reportStandInEvent(session.id, event);
    expect(store.isStatusApproved).toBe(approves);
    // approval takes the vendor screens away and reads the results 2000 ms later
    expect(standInSession() === null).toBe(approves);
    // Stops one millisecond short, at 1999 ms, to show that the read waits the full delay; the
    // next millisecond triggers it.
    await jest.advanceTimersByTimeAsync(RESULTS_POLL_MS - 1);
    expect(results()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(results()).toBe(approves ? 1 : 0);
    expect(store.isDismiss).toBe(false);
  });

  test('a step without an applicant id keeps the one an earlier event gave', async () => {
    answerVendor();
    net.mock.onGet(SUMSUB_RESULTS_URL).reply(200, {});
    const session = await started();
    reportStandInEvent(session.id, {
      eventType: 'ApplicantLoaded',
      payload: { applicantId: 'a-7' },
    });
    // This step names no applicant, so setStatusApproved receives an empty string and its guard
    // leaves 'a-7' in place.
    reportStandInEvent(session.id, step({ isCancelled: false }));
    expect(store).toMatchObject({ isStatusApproved: true, applicantId: 'a-7' });
  });

  test('a dismissal before approval ends the check as dismissed; after approval it does not', async () => {
    answerVendor();
    let session = await started();
    closeStandIn(session.id);
    expect(store.isDismiss).toBe(true);

    // Resets isDismiss, which the first half set to true; without this the last assertion could
    // not tell the two cases apart.
    store.clearData();
    net.mock.onGet(SUMSUB_RESULTS_URL).reply(200, {});
    session = await started();
    // The store sets isStatusApproved before it dismisses the SDK. In the reverse order the
    // dismissal reported by the closing screens would mark the approved check as dismissed.
    reportStandInEvent(session.id, step({ isCancelled: false, applicantId: 'a-1' }));
    // the approval closed the screens, which reported their dismissal
    expect(standInSession()).toBeNull();
    expect(store.isDismiss).toBe(false);
  });

  test('events of a replaced check change nothing', async () => {
    answerVendor();
    const old = await started();
    // Launching the second check dismisses the first one's screens. That dismissal, like the step
    // reported below, carries the first check's run, so isCurrent rejects it.
    const newer = await started();
    expect(newer.id).not.toBe(old.id);
    reportStandInEvent(old.id, step({ isCancelled: false }));
    expect(store.isStatusApproved).toBe(false);
    expect(store.isDismiss).toBe(false);
  });
});

describe('reading the results', () => {
  test('polls every 2000 ms until the check is listed, then loads the applicant and images', async () => {
    answerVendor();
    await started();
    net.mock.onGet(SUMSUB_RESULTS_URL).replyOnce(200, {});
    net.mock.onGet(SUMSUB_RESULTS_URL).replyOnce(200, {});
    // The matching record can be queued only now, because started() has just generated the id it
    // must carry. The two one-off empty replies are used up first, giving reads at 0, 2000 and
    // 4000 ms, with the third one finding the check.
    net.mock.onGet(SUMSUB_RESULTS_URL).reply(200, resultsWith(store.externalUserId));
    void store.getWebHookDataById();
    await jest.advanceTimersByTimeAsync(0);
    expect(results()).toBe(1);
    expect(store.isPending).toBe(true);
    await jest.advanceTimersByTimeAsync(RESULTS_POLL_MS);
    expect(results()).toBe(2);
    await jest.advanceTimersByTimeAsync(RESULTS_POLL_MS);
    expect(results()).toBe(3);
    expect(store).toMatchObject({
      applicantId: 'app-1',
      reviewStatus: 'completed',
      reviewAnswer: 'GREEN',
      isDone: true,
      isSearching: false,
    });
    expect(store.applicantValues).toMatchObject({
      name: 'Novak Elena',
      birthDay: '1991-06-23T00:00:00',
      country: 'CZE',
      inspectionId: 'insp-1',
      validDocDate: '2031-08-31',
      docImageIds: [101, 102],
    });
    expect(store.getDocImageState.isDone).toBe(true);
    // The images are listed because started() left a bearer in the store; getDocImage runs
    // unawaited after the applicant is loaded and finishes within the same clock step.
    expect([...store.additions]).toEqual([
      'file:///data/cache/IdentityImages/101.jpg',
      'file:///data/cache/IdentityImages/102.jpg',
    ]);
    await jest.advanceTimersByTimeAsync(RESULTS_POLL_MS * 3);
    expect(results()).toBe(3);
  });

  test('a chain ends with its check: clearing or replacing it stops the reads', async () => {
    answerVendor();
    net.mock.onGet(SUMSUB_RESULTS_URL).reply(200, {});
    await started();
    void store.getWebHookDataById();
    await jest.advanceTimersByTimeAsync(RESULTS_POLL_MS);
    expect(results()).toBe(2);
    // The chain is inside its delay at this point. It notices the changed id only on waking, so
    // the clock has to move before isSearching can drop to false.
    store.clearData();
    await jest.advanceTimersByTimeAsync(RESULTS_POLL_MS * 5);
    expect(results()).toBe(2);
    expect(store.isSearching).toBe(false);
  });

  test('with no check, nothing is read, and a record without an id never matches', async () => {
    net.mock.onGet(SUMSUB_RESULTS_URL).reply(200, { k: { applicantId: 'x' } });
    // A fresh store has an empty external user id, and getWebHookDataById returns on that before
    // it counts a search or sends a request.
    await settle(store.getWebHookDataById());
    expect(results()).toBe(0);
    expect(store.applicantId).toBe('');
  });

  test('a chain has no limit of rounds: it reads on until its check ends', async () => {
    net.mock.onGet(SUMSUB_RESULTS_URL).reply(200, {});
    store.setLangCode('en');
    void store.getWebHookDataById();
    await jest.advanceTimersByTimeAsync(RESULTS_POLL_MS * 500);
    // One read at once plus one after each of 500 delays makes 501.
    expect(results()).toBe(501);
    expect(store.isSearching).toBe(true);
    // The language is unchanged but the id is new, which is enough to end the old chain; no new
    // one starts by itself.
    store.setLangCode('en');
    await jest.advanceTimersByTimeAsync(RESULTS_POLL_MS * 2);
    expect(results()).toBe(501);
    expect(store.isSearching).toBe(false);
  });

  // The failures are functions because the table is built before the tests run, while afterEach
  // resets the mock; each has to be queued inside its own test.
  test.each([
    ['answered with status 500', () => net.mock.onGet(SUMSUB_RESULTS_URL).replyOnce(500)],
    ['not answered (offline)', () => net.mock.onGet(SUMSUB_RESULTS_URL).networkErrorOnce()],
  ])('a read %s is recorded and tried again at the next tick', async (_, fail) => {
    answerVendor();
    store.setLangCode('en');
    // Goes before the lasting reply: handlers are tried in the order they were added, and this one
    // disappears after its first use.
    fail();
    net.mock.onGet(SUMSUB_RESULTS_URL).reply(200, resultsWith(store.externalUserId));
    void store.getWebHookDataById();
    await jest.advanceTimersByTimeAsync(0);
    expect(results()).toBe(1);
    // A failed read sets the error yet keeps the chain alive, so isError and isSearching are true
    // together until the next round.
    expect(store).toMatchObject({ isError: true, isSearching: true, applicantId: '' });
    await jest.advanceTimersByTimeAsync(RESULTS_POLL_MS - 1);
    expect(results()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(results()).toBe(2);
    expect(store).toMatchObject({ isDone: true, isSearching: false, applicantId: 'app-1' });
    expect(store.applicantValues.inspectionId).toBe('insp-1');
  });
});

describe('images and the first-level upload', () => {
  // Fills in what polling would have loaded, so the image and upload actions can be tested alone.
  // No check id is needed: isCurrent compares for equality, and an empty id still equals itself.
  function withApplicant(patch = {}) {
    store.updateValues({
      inspectionId: 'insp-1',
      docImageIds: [101, 102],
      validDocDate: '2031-08-31',
      ...patch,
    });
  }

  test('without a bearer token the images are saved but not listed, and it still ends done', async () => {
    net.mock.onGet(vendorPath('/resources/inspections/')).reply(200, jpeg);
    withApplicant();
    await settle(store.getDocImage());
    expect(savedFiles.size).toBe(2);
    // getDocImage skips setDocsAdditions when the bearer is empty but calls setDone regardless.
    expect(store.additions).toHaveLength(0);
    expect(store.getDocImageState.isDone).toBe(true);
  });

  test('an image that cannot be had records the error and lists nothing', async () => {
    // The first image succeeds so that the failure comes midway; paths reach the store only after
    // the whole loop, so one good image is not listed either.
    net.mock.onGet(vendorPath('/resources/inspections/insp-1/resources/101')).reply(200, jpeg);
    net.mock.onGet(vendorPath('/resources/inspections/insp-1/resources/102')).reply(404);
    withApplicant();
    store.setAuthToken('bearer-1');
    await settle(store.getDocImage());
    expect(store.getDocImageState.isError).toBe(true);
    expect(store.additions).toHaveLength(0);
  });

  test('the upload sends the expiry, the applicant and the saved files in order', async () => {
    net.mock.onPost().reply(200, { result: true });
    withApplicant();
    store.setAuthToken('bearer-1');
    store.setStatus('app-1', 'completed', 'GREEN');
    store.setDocsAdditions([
      'file:///data/cache/IdentityImages/101.jpg',
      'file:///data/cache/IdentityImages/102.jpg',
    ]);
    await settle(store.uploadFistLevelAuto());
    expect(store.isUploadedImage).toBe(true);
    expect(store.uploadFirstLevelState.isDone).toBe(true);
    const [sent] = net.sent;
    // Months count from 0 in Date.UTC, so 7 is August: 2031-08-31 at midnight UTC is 1945900800
    // seconds. The files are numbered from 1 in the order of additions.
    expect(sent.parts?.map((p) => [p.name, p.value ?? p.fileName, p.type])).toEqual([
      ['expiration_time', String(Date.UTC(2031, 7, 31) / 1000), undefined],
      ['sumsub_id', 'app-1', undefined],
      ['addition_1', '101.jpg', 'image/jpg'],
      ['addition_2', '102.jpg', 'image/jpg'],
    ]);
  });

  test('a refused upload records the error and leaves the flag as it was', async () => {
    // The refusal arrives with status 200 and is told by the body alone; it must reach the store
    // as a thrown failure, since setError is called only in the catch branch.
    net.mock.onPost().reply(200, { result: false, addition: { msg: 'Expired', code: 7 } });
    await settle(store.uploadFistLevelAuto());
    expect(store.uploadFirstLevelState.isError).toBe(true);
    expect(store.isUploadedImage).toBe(false);
  });

  test.each<[string, [number, unknown], boolean]>([
    ['taken', [200, { result: true }], false],
    ['refused', [200, { result: false, addition: { msg: 'Expired', code: 7 } }], true],
    ['not answered', [500, {}], true],
  ])('an upload %s: the saved images are kept only while not sent', async (_, reply, kept) => {
    net.mock.onPost().reply(...reply);
    withApplicant();
    store.setAuthToken('bearer-1');
    store.setStatus('app-1', 'completed', 'GREEN');
    // Saved for real in the fake file system, unlike the plain paths of the test before, so that
    // deletion can be observed.
    const images = [
      await saveDocumentFile('101.jpg', new Uint8Array(jpeg)),
      await saveDocumentFile('102.jpg', new Uint8Array(jpeg)),
    ];
    // An unrelated file in the same cache folder shows that the listed paths are deleted, not the
    // folder's contents.
    placeFile(OTHER_FILE);
    store.setDocsAdditions(images);
    await settle(store.uploadFistLevelAuto());
    expect(images.map((uri) => savedFiles.has(uri))).toEqual([kept, kept]);
    expect(savedFiles.has(OTHER_FILE)).toBe(true);
  });

  test('clearing deletes the saved images of the check, and nothing else', async () => {
    const images = [
      await saveDocumentFile('101.jpg', new Uint8Array(jpeg)),
      await saveDocumentFile('102.jpg', new Uint8Array(jpeg)),
    ];
    placeFile(OTHER_FILE);
    store.setDocsAdditions(images);
    store.clearData();
    expect([...savedFiles.keys()]).toEqual([OTHER_FILE]);
    expect(store.additions).toHaveLength(0);
  });

  /** A reply that waits until the test lets it land; once landed, it answers at once. */
  function held(status: number, body: unknown) {
    const waiting: (() => void)[] = [];
    let landed = false;
    return {
      reply: () =>
        new Promise<[number, unknown]>((r) =>
          landed ? r([status, body]) : waiting.push(() => r([status, body])),
        ),
      land: () => {
        // Set before the parked answers are released, so a request that comes later is answered
        // immediately instead of waiting for a second land().
        landed = true;
        waiting.splice(0).forEach((answer) => answer());
      },
    };
  }

  // `inCheck`: the requests go out while a check is under way (else with none, as after a clear)
  test.each<[string, (s: VerificationSumsubStoreInstance) => void, boolean]>([
    ['the check is cleared', (s) => s.clearData(), true],
    ['a new check starts', (s) => s.setLangCode('en'), true],
    [
      'the session ends and the next one starts a check',
      (s) => {
        // Raises the session counter and empties the check before the next line starts a new one,
        // so both halves of the old run are out of date.
        s.clearSession();
        s.setLangCode('en');
      },
      true,
    ],
    ['the session ends, no check under way', (s) => s.clearSession(), false],
  ])('after %s, the replies of the check before change nothing', async (_, end, inCheck) => {
    const image = held(200, jpeg);
    const upload = held(200, { result: true });
    net.mock.onGet(vendorPath('/resources/inspections/')).reply(image.reply);
    net.mock.onPost().reply(upload.reply);
    // Without a check the external user id is empty before and after the end, so the session
    // counter alone tells the late replies apart.
    if (inCheck) store.setLangCode('en');
    withApplicant();
    store.setAuthToken('bearer-1');
    // Named 201 so that the patterns below, which look for 101 and 102, see only images from the
    // download.
    store.setDocsAdditions([await saveDocumentFile('201.jpg', new Uint8Array(jpeg))]);
    const downloads = store.getDocImage();
    const uploading = store.uploadFistLevelAuto();
    // Both requests must be out and parked before the check ends; otherwise they would not be
    // replies to the earlier run.
    await jest.advanceTimersByTimeAsync(0);

    end(store);
    // Ending the check may have emptied the bearer, and getDocImage lists nothing without one. A
    // new bearer rules that out as the reason why additions stay free of late images.
    store.setAuthToken('bearer-2');
    upload.land();
    image.land();
    await settle(Promise.all([downloads, uploading]));

    // the first image came after the end: it is deleted, and the second one is never asked for
    expect(net.sent.filter((r) => r.url.includes('/resources/inspections/'))).toHaveLength(1);
    expect([...savedFiles.keys()].filter((uri) => /\/10[12]\.jpg$/.test(uri))).toEqual([]);
    expect(store.additions.some((uri) => /\/10[12]\.jpg$/.test(uri))).toBe(false);
    expect(store.isUploadedImage).toBe(false);
    // False whether the end reset the state or, as with a new check, left it pending; a late reply
    // must not turn it to done.
    expect(store.uploadFirstLevelState.isDone).toBe(false);
    expect(store.getDocImageState.isDone).toBe(false);
  });

  test('clearing keeps the applicant data and the image state', async () => {
    withApplicant({ name: 'Novak Elena' });
    store.getDocImageState.setDone();
    store.setStatusApproved('a');
    store.uploadFirstLevelState.setDone();
    store.clearData();
    expect(store.applicantValues.name).toBe('Novak Elena');
    expect(store.getDocImageState.isDone).toBe(true);
    expect(store.uploadFirstLevelState.isDone).toBe(false);
    expect(store).toMatchObject({ isStatusApproved: false, applicantId: '', externalUserId: '' });
  });
});

describe('rules', () => {
  // Parts are joined as last, first, middle; empty or non-text parts such as 7 drop out without
  // leaving a stray space, and a null info gives an empty name.
  test.each([
    [{ firstName: 'Elena', lastName: 'Novak', middleName: 'Maria' }, 'Novak Elena Maria'],
    [{ firstName: 'Elena', lastName: 'Novak' }, 'Novak Elena'],
    [{ firstName: 'Elena', middleName: 'Maria' }, 'Elena Maria'],
    [{ lastName: 'Novak', middleName: 'Maria' }, 'Novak Maria'],
    [{ lastName: 'Novak', firstName: '' }, 'Novak'],
    [{ middleName: 'Maria', firstName: 7 }, 'Maria'],
    [{}, ''],
    [null, ''],
  ])('the name of %j is %p', (info, name) => {
    expect(applicantName(info)).toBe(name);
  });

  // Fractions of a second are dropped, and text that is no real date gives 0: 30 February does not
  // roll over into March. Half a second before 1970 must give plain 0, as toBe tells 0 from -0.
  test.each([
    ['', 0],
    ['2031-08-31', Date.UTC(2031, 7, 31) / 1000],
    ['2031-08-31T12:00:00Z', Date.UTC(2031, 7, 31, 12) / 1000],
    ['2031-08-31T12:00:00.900Z', Date.UTC(2031, 7, 31, 12) / 1000],
    ['1969-12-31T23:59:59.500Z', 0],
    ['not a date', 0],
    ['31.08.2031', 0],
    ['2031-02-30', 0],
    ['2031-13-01', 0],
  ])('the expiry of %p is %p', (date, seconds) => {
    expect(expirationTime(date)).toBe(seconds);
  });
});
