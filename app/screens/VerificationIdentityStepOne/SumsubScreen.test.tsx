import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SUMSUB_API_BASE_URL, SUMSUB_RESULTS_URL } from '../../api/config';
import {
  closeStandIn,
  reportStandInEvent,
  standInSession,
} from '../../core/native/vendorSdkStandIn';
import { i18n } from '../../core/i18n';
import { RESULTS_POLL_MS } from '../../stores/sumsub/VerificationSumsubStore';
import type { AppStoreInstance } from '../../stores/AppStore';
import { savedFiles } from '../../test/fakeFileSystem';
import {
  answerBroker,
  cleanUp,
  plain,
  quiet,
  renderScreen,
  rest,
  settle,
  TOKEN,
} from '../uploadFrame/testing/harness';
import { SumsubScreen } from './SumsubScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its own module
jest.mock('expo-file-system', () => require('../../test/fakeFileSystem').fakeFileSystem());

/**
 * Anchored at the start only, so a path also matches when more path or a query follows it.
 */
const vendor = (path: string) => new RegExp(`^${SUMSUB_API_BASE_URL}${path}`);
const FIRST_LEVEL = /verification\/level\/first\/auto$/;
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]).buffer;

/**
 * A field left out means that step succeeds, so a test names only what goes wrong.
 */
interface VendorAnswers {
  token?: 'refused';
  images?: 'refused';
  country?: string;
  profile?: boolean;
  upload?: unknown;
}

/**
 * Filled by open() once the screen is rendered, which is after the answers are set.
 */
let store: AppStoreInstance;

/** The vendor, the results file and the broker as the test wants them; the rest as the harness. */
function answer(options: VendorAnswers = {}) {
  const applicant = {
    inspectionId: 'insp-1',
    info: {
      firstName: 'Elena',
      lastName: 'Novak',
      dob: '1991-06-23',
      country: options.country ?? 'CZE',
      idDocs: [{ validUntil: '2031-08-31' }],
    },
  };
  plain.mock
    .onPost(vendor('/resources/accessTokens'))
    .reply(options.token === 'refused' ? 503 : 200, { token: 'act-1' });
  // The reply is a function because the check's id doesn't exist yet when the answers are set; it
  // is read from the store at request time, so the entry belongs to the running check.
  plain.mock.onGet(SUMSUB_RESULTS_URL).reply(() => [
    200,
    {
      k: {
        externalUserId: store.verificationSumsub.externalUserId,
        applicantId: 'app-1',
        reviewStatus: 'completed',
        reviewResult: { reviewAnswer: 'GREEN' },
      },
    },
  ]);
  // Two image ids lead to two downloads, which the first-level upload later carries as addition_1
  // and addition_2.
  plain.mock
    .onGet(vendor('/resources/applicants/app-1/requiredIdDocsStatus'))
    .reply(200, { IDENTITY: { imageIds: [101, 102] } });
  plain.mock.onGet(vendor('/resources/applicants/app-1/one')).reply(200, applicant);
  plain.mock
    .onGet(vendor('/resources/inspections/'))
    .reply(options.images === 'refused' ? 404 : 200, jpeg);
  // A refusal here is a normal 200 reply whose result is false, not an HTTP error.
  plain.mock.onPost(FIRST_LEVEL).reply(200, options.upload ?? { result: true });
  rest.mock.onPost('verification/user/profile').reply(200, { result: options.profile ?? true });
  answerBroker({
    profile: { level: 0, city: 'Brno', state: 'South Moravia', address: '4 Vinohrady Street' },
  });
}

/**
 * The answers go in before the render because the screen starts the check as soon as it mounts.
 */
async function open(options: VendorAnswers & { lang?: 'en' | 'ru'; overHome?: boolean } = {}) {
  answer(options);
  ({ store } = renderScreen(SumsubScreen, {
    name: 'VerificationIdentityStepOneSumsub',
    lang: options.lang,
    overHome: options.overHome,
    siblings: { VerificationIdentityStepOne: null },
  }));
  await settle();
}

/** The client finishes the vendor's screens; the results are read 2000 ms later. */
async function complete() {
  // Needs an open vendor session, so open() has to come first; without one it fails with a clear
  // message.
  const session = standInSession();
  if (!session) throw new Error('the vendor screens are not open');
  // The applicant's id is reported before the step is completed, because the later requests are
  // addressed by that id.
  act(() => {
    reportStandInEvent(session.id, {
      eventType: 'ApplicantLoaded',
      payload: { applicantId: 'app-1' },
    });
    reportStandInEvent(session.id, {
      eventType: 'StepCompleted',
      payload: { isCancelled: false },
    });
  });
  // Passes one polling interval, then settles at length, since downloads, profile update and
  // upload follow one another.
  await act(() => jest.advanceTimersByTimeAsync(RESULTS_POLL_MS));
  await settle(30);
}

const toastText = () => screen.queryByTestId('toastText1')?.props.children ?? null;
/**
 * Lists the plain client's requests before the rest client's, so the order says nothing about time
 * between the two.
 */
const sentTo = (pattern: RegExp) =>
  [...plain.sent, ...rest.sent].filter((s) => pattern.test(s.url));
const profileUpdates = () => sentTo(/verification\/user\/profile$/);

beforeEach(() => {
  jest.useFakeTimers();
  quiet();
});
afterEach(async () => {
  // A test may end with the vendor's screens still open; closing them keeps the session out of the
  // next test.
  const session = standInSession();
  if (session) closeStandIn(session.id);
  await cleanUp();
  savedFiles.clear();
  jest.useRealTimers();
});

test('a run that goes well: profile update with the vendor data, upload, home with the toast', async () => {
  await open();
  expect(screen.getByTestId('loading-indicator-screen')).toBeTruthy();
  expect(standInSession()).toMatchObject({ locale: 'en' });
  // Kept now because a finished run empties the id in the store.
  const check = store.verificationSumsub.externalUserId;
  const tokenRequests = sentTo(/\/resources\/accessTokens/);
  expect(tokenRequests).toHaveLength(1);
  expect(tokenRequests[0].url).toContain(`userId=${check}&levelName=basic-kyc-level-document`);

  await complete();

  // Name, birthday and country come from the vendor: the surname goes first, and CZE becomes the
  // table's Czech Republic. City, state and address come from the profile's own values, which the
  // update has to carry along so they aren't lost.
  const [update] = profileUpdates();
  expect(update.body).toEqual({
    name: 'Novak Elena',
    birthday: '1991-06-23T00:00:00',
    country: 'Czech Republic',
    sourceId: 234,
    comment: 'app_ios-client-sumsub-verify',
    city: 'Brno',
    state: 'South Moravia',
    address: '4 Vinohrady Street',
  });
  const uploads = sentTo(FIRST_LEVEL);
  // Exactly one upload: the screen resets the profile update's state once it has acted on it, so
  // the same update cannot start a second.
  expect(uploads).toHaveLength(1);
  expect(uploads[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
  expect(uploads[0].parts?.map((p) => p.name)).toEqual([
    'expiration_time',
    'sumsub_id',
    'addition_1',
    'addition_2',
  ]);
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(toastText()).toBe('Documents are successfully uploaded.');
  // the home's data is read again, and the vendor flow is back at its start
  expect(rest.sent.filter((s) => s.url.endsWith('verification/user/data')).length).toBe(2);
  expect(store.verificationSumsub).toMatchObject({
    externalUserId: '',
    applicantId: '',
    isUploadedImage: false,
  });
  // Both states must be idle again, or the next visit would find the old outcome and leave at
  // once.
  expect(store.verificationSumsub.uploadFirstLevelState.status).toBe('idle');
  expect(store.verificationSumsub.getDocImageState.status).toBe('idle');
});

test('closing the vendor screens at once goes home without a toast and clears the check', async () => {
  await open();
  // Closing without a completed step counts as a dismissal, which leaves with neither a success
  // nor a failure message.
  act(() => closeStandIn(standInSession()!.id));
  await settle();
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(toastText()).toBeNull();
  expect(store.verificationSumsub.externalUserId).toBe('');
  expect(store.verificationSumsub.isDismiss).toBe(false);
});

test("while the loader shows, the stack's back action is there and leaves; the check runs on", async () => {
  // the web build takes the same branch as iOS: neither has a back key
  expect(Platform.OS).toBe('ios');
  await open({ overHome: true });
  // the vendor's screens are done, and the results file cannot be read for now
  plain.mock.onGet(SUMSUB_RESULTS_URL).reply(500);
  await complete();
  expect(store.verificationSumsub.isSearching).toBe(true);
  expect(screen.getByTestId('loading-indicator-screen')).toBeTruthy();
  // The stack's back action doesn't pass through the screen's own exit, which is what clears the
  // data, so the id is expected to stay the same.
  const check = store.verificationSumsub.externalUserId;
  fireEvent.press(screen.getByLabelText(/back/i));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(screen.queryByTestId('loading-indicator-screen')).toBeNull();
  expect(store.verificationSumsub.externalUserId).toBe(check);
});

// The screen replaces itself with the manual step and then lowers the error flag, so the flag is
// already false when it is read here.
test('a refused vendor token gives way to the document-type screen, without a message', async () => {
  await open({ token: 'refused' });
  expect(screen.getByTestId('opened-VerificationIdentityStepOne')).toBeTruthy();
  expect(store.verificationSumsub.isSumsubError).toBe(false);
  expect(toastText()).toBeNull();
  expect(standInSession()).toBeNull();
});

// After the answers, each row gives the expected number of profile updates and of uploads. The
// steps run in the order images, profile, upload, and a failure stops those after it: a refused
// profile update means no upload.
test.each([
  ['the image download fails', { images: 'refused' } as VendorAnswers, 1, 0],
  ['the profile update is refused', { profile: false }, 1, 0],
  [
    'the first-level upload is refused',
    { upload: { result: false, addition: { msg: 'x' } } },
    1,
    1,
  ],
])('%s: home with "Something went wrong"', async (_what, options, updates, uploads) => {
  await open(options);
  await complete();
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(toastText()).toBe('Something went wrong');
  // The profile update waits for saved images, so a failed download means none is sent.
  expect(profileUpdates().length).toBe(options.images ? 0 : updates);
  expect(sentTo(FIRST_LEVEL)).toHaveLength(uploads);
  expect(store.verificationSumsub.externalUserId).toBe('');
  expect(store.verificationSumsub.getDocImageState.status).toBe('idle');
  // no image of the failed run stays on the device
  expect(savedFiles.size).toBe(0);
});

// The app language reaches the vendor's screens as their locale and also picks the toast text.
test('in Russian the vendor screens open in Russian and the toasts are Russian', async () => {
  await open({ lang: 'ru' });
  expect(standInSession()).toMatchObject({ locale: 'ru' });
  await complete();
  expect(toastText()).toBe('Файлы успешно загружены!');
});

// The lookup finds no row for XXA, and the screen sends an empty name instead of stopping the run.
test('a country without a row in the table goes as an empty country; the run goes on', async () => {
  await open({ country: 'XXA' });
  await complete();
  expect(profileUpdates()[0].body).toMatchObject({ country: '' });
  expect(toastText()).toBe('Documents are successfully uploaded.');
});

test('a language change while the loader shows starts a new run', async () => {
  await open();
  const first = store.verificationSumsub.externalUserId;
  const firstSession = standInSession()!.id;
  // The effect that starts a run depends on the language, so the change sets the new code and asks
  // for a new check. The new id and session show that the old run was replaced, not just
  // translated.
  await act(() => i18n.changeLanguage('ru'));
  await settle();
  expect(store.verificationSumsub.externalUserId).not.toBe(first);
  expect(standInSession()).toMatchObject({ locale: 'ru' });
  expect(standInSession()!.id).not.toBe(firstSession);
  // the old screens' dismissal did not end the new run
  expect(screen.queryByTestId('home')).toBeNull();
});
