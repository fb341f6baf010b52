/*
 * Checks what the end of a session removes: picker and viewer files, saved document images, and
 * the applicant's data in memory and in the written text. `start` seeds a signed-in user, loads a
 * real store, and holds the token test until this run's files are placed; `vendorCheck` then adds
 * images and personal data. The tests end the session in different ways and compare the fake file
 * system with the files that must stay. Others cover the limits of this: a PIN lock that keeps the
 * session, older stored texts, and replies that land after the session they belong to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { when } from 'mobx';
import { destroy, getSnapshot } from 'mobx-state-tree';

import { restHttp } from '../api/clients';
import { DEVICE_LOOKUP_URL, SUMSUB_API_BASE_URL, SUMSUB_RESULTS_URL } from '../api/config';
import type { AppStoreInstance } from '../stores/AppStore';
import {
  FAKE_CACHE_FOLDER,
  FAKE_DOCUMENT_FOLDER,
  placeFile,
  savedFiles,
} from '../test/fakeFileSystem';
import { interceptHttp } from '../test/http';
import { APP_STORE_KEY, loadAppStore } from './appStoreSetup';
import { saveDocumentFile } from './native/documentFolder';
import { closeStandIn, standInSession } from './native/vendorSdkStandIn';
import { hashPin } from './pinHash';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its own module
jest.mock('expo-file-system', () => require('../test/fakeFileSystem').fakeFileSystem());
// A fixed device language keeps the start independent of the machine that runs the tests.
jest.mock('./native/deviceLanguage', () => ({ getDeviceLanguages: () => ['en-US'] }));

// What a client's session leaves on the device goes when it ends, checked at the file system's
// boundary and in the written text.
const site = interceptHttp(axios);
const rest = interceptHttp(restHttp);
/**
 * The cast gives access to the recorded calls, from which `lastWritten` takes the store's text.
 */
const setItem = AsyncStorage.setItem as jest.Mock;
let stores: AppStoreInstance[] = [];
let checkStatus = 200;
// the start-up token test answers once the test has made this run's files
let checkHeld: Promise<void>;
let answerCheck: () => void;

/**
 * In seconds: the background cases add 901 to it, one more than the 900 in the case's name.
 */
const STAMP = 1_700_000_000;
const applicant = {
  name: 'Anna Example',
  birthDay: '1990-04-02T00:00:00',
  country: 'DEU',
  inspectionId: 'insp-77',
  docImageIds: [101],
  validDocDate: '2030-01-01',
};

/** Files as the pickers' libraries and the PDF viewer's library leave them in the cache folder. */
const leftBehind = [
  `${FAKE_CACHE_FOLDER}ImagePicker/3F2A.jpeg`,
  `${FAKE_CACHE_FOLDER}ImageManipulator/9C1B.jpg`,
  `${FAKE_CACHE_FOLDER}DocumentPicker/77AD.pdf`,
  `${FAKE_CACHE_FOLDER}protected-0123456789abcdef.pdf`,
  `${FAKE_CACHE_FOLDER}protected-0123456789abcdef.pdf.tmp`,
];
/** Files of others, which no sign-out touches. */
const kept = [`${FAKE_CACHE_FOLDER}other-library.bin`, `${FAKE_DOCUMENT_FOLDER}notes.txt`];

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  checkStatus = 200;
  site.mock.onGet(DEVICE_LOOKUP_URL).reply(503);
  // The promise runs its executor at once, so `answerCheck` is set before a test can call it. Once
  // resolved it stays resolved: later token tests in the same test are answered without a hold.
  checkHeld = new Promise((resolve) => (answerCheck = resolve));
  rest.mock.onPost('token/check').reply(async () => {
    await checkHeld;
    // The status is read after the hold, so a test may change `checkStatus` up to the moment the
    // reply is released, and again for a later check.
    return checkStatus === 200 ? [200, { result: true }] : [checkStatus, {}];
  });
  await AsyncStorage.clear();
  // Forgets the writes of earlier tests, or `lastWritten` could return one of their texts.
  setItem.mockClear();
  savedFiles.clear();
  // Placed after the clear, since every comparison of the remaining files expects these two to be
  // there.
  kept.forEach((uri) => placeFile(uri));
});

afterEach(() => {
  const vendorScreens = standInSession();
  // A vendor session left open would still be found by `standInSession` in the next test.
  if (vendorScreens) closeStandIn(vendorScreens.id);
  stores.forEach((s) => destroy(s));
  stores = [];
  site.mock.reset();
  rest.mock.reset();
  site.sent.length = 0;
  rest.sent.length = 0;
  jest.restoreAllMocks();
});

afterAll(() => {
  site.restore();
  rest.restore();
});

async function start(pin: boolean) {
  const user = pin
    ? { PINCode: hashPin('2468'), loggedInByPIN: true, showLoginScreen: false }
    : { showLoginScreen: false };
  // The seed must be in storage before `loadAppStore` reads it. It goes through the same mocked
  // `setItem` and so counts as a write under the store's key.
  await AsyncStorage.setItem(
    APP_STORE_KEY,
    JSON.stringify({
      auth: { users: { '1001': { account: '1001', access_token: 'tok', ...user } }, user: '1001' },
    }),
  );
  const store = await loadAppStore();
  // Kept before anything further can fail, so `afterEach` destroys the store in any case.
  stores.push(store);
  // files of this run's session, made while its token test is under way
  leftBehind.forEach((uri) => placeFile(uri));
  // Released after the files are placed: with a failing status, this reply is what ends the
  // session and must find them.
  answerCheck();
  await when(() => !store.auth.isPending);
  return store;
}

/** A vendor check of this session: the applicant's data known, its images saved. */
async function vendorCheck(store: AppStoreInstance): Promise<string[]> {
  // The order of the steps does not matter to the store, but both must follow `start`, whose load
  // clears the files of earlier runs.
  const sumsub = store.verificationSumsub;
  sumsub.updateValues(applicant);
  const images = [
    await saveDocumentFile('101.jpg', new Uint8Array([0xff, 0xd8])),
    await saveDocumentFile('102.jpg', new Uint8Array([0xff, 0xd8])),
  ];
  sumsub.setDocsAdditions(images);
  return images;
}

/** The texts written under the store's key, parsed, once the writes under way have settled. */
async function lastWritten() {
  // Filters again at each call, so writes that arrive during the waits are seen.
  const texts = () => setItem.mock.calls.filter(([key]) => key === APP_STORE_KEY);
  await waitFor(() => expect(texts().length).toBeGreaterThan(0));
  // The seed from `start` already satisfies the wait above; this pause lets the queued writes of
  // the store come through.
  await new Promise((r) => setTimeout(r, 20));
  // Writes are queued in the order of the changes, so the last call holds the newest state. It is
  // returned as raw text, to be searched or parsed by the caller.
  return String(texts().at(-1)?.[1]);
}

/**
 * Each row holds a name, whether the user has a PIN, and the step that ends the session.
 */
const ends: [string, boolean, (store: AppStoreInstance) => Promise<void>][] = [
  ['the profile signs out', false, async (store) => store.auth.signOut()],
  ['the PIN lock signs out', true, async (store) => store.auth.signOut()],
  [
    'a stay of more than 900 s in the background ends with a failed token test',
    false,
    async (store) => {
      checkStatus = 500;
      store.auth.setTimeStampAppToBackground(STAMP);
      // The stay is 1,700,000,901 − 1,700,000,000 = 901 s. Together with the 500 set above, it
      // ends the session of a user without a PIN.
      await store.auth.checkInactivity(STAMP + 901);
    },
  ],
];

test.each(ends)(
  'after %s, the session files and the applicant data are gone',
  async (_, pin, end) => {
    const store = await start(pin);
    expect(store.auth.loggedIn).toBe(true);
    const images = await vendorCheck(store);
    // Proves that the images were there, or their absence afterwards would mean nothing.
    images.forEach((uri) => expect(savedFiles.has(uri)).toBe(true));

    await end(store);

    expect(store.auth.loggedIn).toBe(false);
    // Sorted, since the map lists files in the order they were placed. Equality shows both halves:
    // five left files and two images are gone, and the two files of others remain.
    expect([...savedFiles.keys()].sort()).toEqual([...kept].sort());
    const sumsub = store.verificationSumsub;
    expect(getSnapshot(sumsub.applicantValues)).toEqual({
      name: '',
      birthDay: '',
      country: '',
      docImageIds: [],
      inspectionId: '',
      validDocDate: '',
    });
    expect(sumsub.additions).toHaveLength(0);
    const text = await lastWritten();
    // The birth day is searched by its date part, so it would be found with or without the time.
    for (const value of ['Anna Example', '1990-04-02', 'DEU', 'insp-77']) {
      expect(text).not.toContain(value);
    }
  },
);

test('a start deletes what an earlier run left of the session files before the store is there', async () => {
  leftBehind.forEach((uri) => placeFile(uri));
  const identity = await saveDocumentFile('101.jpg', new Uint8Array([0xff, 0xd8]));
  expect(savedFiles.has(identity)).toBe(true);

  const loading = loadAppStore();
  // No `await` stands between the call and this check, so the deletion has to happen in the part
  // of `loadAppStore` that runs before it first yields.
  expect([...savedFiles.keys()].sort()).toEqual([...kept].sort());
  answerCheck();
  stores.push(await loading);
});

test('a token test that fails at start ends the session: the files left from it go', async () => {
  // Set before `start`, which releases the held token test itself.
  checkStatus = 500;
  const store = await start(true);
  expect(store.auth.isError).toBe(true);
  // `start` returns as soon as the test is no longer pending, so the deletion is waited for.
  await waitFor(() => expect([...savedFiles.keys()].sort()).toEqual([...kept].sort()));
});

test('a PIN user only locked after the background keeps the session and its files', async () => {
  const store = await start(true);
  const images = await vendorCheck(store);
  // The same failed test after 901 s as in the table above, but with a PIN: the user is locked,
  // not signed out, so files and data must survive.
  checkStatus = 500;
  store.auth.setTimeStampAppToBackground(STAMP);
  await store.auth.checkInactivity(STAMP + 901);

  expect(store.auth.user?.showPinCodeScreen).toBe(true);
  images.forEach((uri) => expect(savedFiles.has(uri)).toBe(true));
  expect(store.verificationSumsub.applicantValues.name).toBe('Anna Example');
});

describe('the applicant data in the stored state', () => {
  test('is never written, while the running check still reads it', async () => {
    const store = await start(false);
    store.verificationSumsub.updateValues(applicant);
    const text = await lastWritten();
    // The seed has no `verificationSumsub` part, so this also shows that the text was written by
    // the store.
    expect(JSON.parse(text).verificationSumsub).not.toHaveProperty('applicantValues');
    expect(text).not.toContain('Anna Example');
    expect(store.verificationSumsub.applicantValues.name).toBe('Anna Example');
  });

  test('an older text that still holds it loads, without it', async () => {
    await AsyncStorage.setItem(
      APP_STORE_KEY,
      JSON.stringify({ verificationSumsub: { lang: 'en', applicantValues: applicant } }),
    );
    const store = await loadAppStore();
    stores.push(store);
    expect(store.verificationSumsub.applicantValues.name).toBe('');
    expect(store.verificationSumsub.applicantValues.inspectionId).toBe('');
    // Creation alone writes nothing. Without this change the last text would be the seed, which
    // still holds the name.
    store.theme.toggleTheme();
    expect(await lastWritten()).not.toContain('Anna Example');
  });
});

describe('replies of a vendor check that come back after its session ended', () => {
  // Anchored at the start only, so a longer path or a query after `path` matches too.
  const vendor = (path: string) => new RegExp(`^${SUMSUB_API_BASE_URL}${path}`);
  const jpeg = [0xff, 0xd8, 0xff, 0xd9];

  /** A reply the test lets land when it wants: `land()` answers every request held so far. */
  function held(status: number, body: unknown) {
    const waiting: (() => void)[] = [];
    return {
      reply: () => new Promise<[number, unknown]>((r) => waiting.push(() => r([status, body]))),
      // `splice(0)` empties the list while answering, so `count` falls to 0 and requests made
      // afterwards are held anew.
      land: () => waiting.splice(0).forEach((answer) => answer()),
      // A getter, since a plain property would keep the length of 0 from the moment the object was
      // made.
      get count() {
        return waiting.length;
      },
    };
  }

  test('save nothing, and change nothing of the check that follows', async () => {
    const images = held(200, Uint8Array.from(jpeg).buffer);
    const upload = held(200, { result: true });
    const store = await start(false);
    const sumsub = store.verificationSumsub;
    site.mock.onPost(vendor('/resources/accessTokens')).reply(200, { token: 'act-1' });
    // A function, so that `externalUserId` is read when the request arrives and not while the
    // mocks are set up.
    site.mock
      .onGet(SUMSUB_RESULTS_URL)
      .reply(() => [200, { k: { externalUserId: sumsub.externalUserId, applicantId: 'app-1' } }]);
    site.mock
      .onGet(vendor('/resources/applicants/app-1/requiredIdDocsStatus'))
      .reply(200, { IDENTITY: { imageIds: [101, 102] } });
    site.mock
      .onGet(vendor('/resources/applicants/app-1/one'))
      .reply(200, { inspectionId: 'insp-1', info: { firstName: 'Anna' } });
    site.mock.onGet(vendor('/resources/inspections/')).reply(images.reply);
    site.mock.onPost(/verification\/level\/first\/auto$/).reply(upload.reply);
    rest.mock.onPost('token/auth/password').reply(200, { result: { access_token: 'tok-next' } });

    // the first client's check: listed in the results, its images and its upload under way
    sumsub.setLangCode('en');
    sumsub.levelDocs('tok');
    await waitFor(() => expect(standInSession()).not.toBeNull());
    await sumsub.getWebHookDataById();
    // One request is held although two image ids are listed: the second image is asked for after
    // the first has answered.
    await waitFor(() => expect(images.count).toBe(1));
    void sumsub.uploadFistLevelAuto();
    await waitFor(() => expect(upload.count).toBe(1));

    // the session ends; the next client signs in and starts a check of their own
    store.auth.signOut();
    await store.auth.signInVer3({ account: '1002', password: 'pw-2' });
    await when(() => store.auth.loggedIn);
    sumsub.setLangCode('en');
    sumsub.levelDocs('tok-next');
    // The second check must be running before the old replies land, or the test could not show
    // that they leave it alone.
    await waitFor(() => expect(sumsub.authToken).toBe('tok-next'));

    // the first client's replies land now
    upload.land();
    // one image after the other: whatever the check still asks for lands too
    for (let i = 0; i < 2; i += 1) {
      // Two rounds for the ids 101 and 102: the first may lead to a request for the second, which
      // the next round answers.
      images.land();
      await new Promise((r) => setTimeout(r, 20));
    }

    expect([...savedFiles.keys()].sort()).toEqual([...kept].sort());
    expect(sumsub.additions).toHaveLength(0);
    expect(sumsub.isUploadedImage).toBe(false);
    // Both states belong to the new check, which has neither uploaded nor fetched anything; a late
    // reply that counted would move them from idle.
    expect(sumsub.uploadFirstLevelState.status).toBe('idle');
    expect(sumsub.getDocImageState.status).toBe('idle');
  });
});
