/*
 * Runs the documents screen inside a real stack navigator and app store, with HTTP intercepted and
 * the clock faked. A test opens the screen with a given vendor state, moves time forward in steps
 * of the screen's own tick, then looks at the view drawn, the store and the requests sent. The
 * groups cover the consent, the timed search for results and the two effects that finish the flow.
 * Store, request log and language are put back after each test, since the last two are shared by
 * the whole module.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultHttp } from '../../api/clients';
import { OPEN_ACCOUNT_SOAP_URL, SUMSUB_RESULTS_URL } from '../../api/config';
import { Text } from '../../components/UiKit';
import { i18n } from '../../core/i18n';
import { destroyStores, renderWithStore, settle } from '../../navigation/testing/harness';
import type { AppStoreInstance, AppStoreSnapshotIn } from '../../stores/AppStore';
import { interceptHttp } from '../../test/http';
import { RESULTS_TICK_MS, Screen } from './Screen';

const net = interceptHttp(defaultHttp);
const Stack = createStackNavigator();

/**
 * A second route with a mark of its own, so a test can tell that the navigation has landed.
 */
function Welcome() {
  return <Text testID="welcome-screen">welcome</Text>;
}

/**
 * A flag left out, or false, leaves that step of the flow untouched.
 */
type Vendor = Partial<{
  approved: boolean;
  applicantId: string;
  docsUploaded: boolean;
  uploaded: boolean;
}>;

/** The screen under its route, `WelcomeScreen` beside it, the vendor flow as given. */
async function open(vendor: Vendor = {}, snapshot: AppStoreSnapshotIn = {}) {
  const view = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="VerificationDocs" component={Screen} />
        <Stack.Screen name="WelcomeScreen" component={Welcome} />
      </Stack.Navigator>
    </NavigationContainer>,
    snapshot,
  );
  const { store } = view;
  // the app store empties the vendor flow as it is created: the check is set up after that
  act(() => applyVendor(store, vendor));
  // Lets the effects and requests started by the new state finish before the test looks at
  // anything.
  await settle();
  return store;
}

function applyVendor(store: AppStoreInstance, vendor: Vendor) {
  const sumsub = store.verificationSumsub;
  sumsub.setLangCode('en');
  // These three values differ from what the registration holds, so their arrival there can be
  // seen.
  sumsub.updateValues({ name: 'Novak Elena', birthDay: '1991-06-23T00:00:00', country: 'CZE' });
  // Approved without an id leaves the applicant as the empty text, which is the state that makes
  // the screen search.
  if (vendor.approved) sumsub.setStatusApproved(vendor.applicantId ?? '');
  if (vendor.docsUploaded) sumsub.setDocsSuccess();
  if (vendor.uploaded) sumsub.setUploadedImage(true);
}

async function advance(ms: number) {
  // The async form also lets promises run between timers, so a reply that arrives in the interval
  // can set up the next timer within the same advance.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/**
 * Counts by URL, so other requests that the app sends do not disturb the numbers.
 */
const searches = () => net.sent.filter((r) => r.url === SUMSUB_RESULTS_URL).length;
/**
 * Looked up anew on each call, because the button is redrawn when the consent changes.
 */
const nextButton = () => screen.getByTestId('docs-next-step');
const nextDisabled = () => !!nextButton().props.accessibilityState?.disabled;

beforeEach(() => {
  // Must come before the render, or the screen's interval would be set on the real clock and
  // advance would not move it.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The results file answers with an empty object, so no applicant is found by itself; the rule
  // after it gives 404 to the other requests.
  net.mock.onGet(SUMSUB_RESULTS_URL).reply(200, {});
  net.mock.onAny().reply(404);
});
afterEach(async () => {
  // The stores go first, while the clock is still fake and the requests are still intercepted.
  destroyStores();
  net.mock.reset();
  // Empties the array in place, since net lives as long as the module; otherwise a count would
  // include the requests of earlier tests.
  net.sent.length = 0;
  // The language object is shared, so the Russian test would otherwise leave its language to the
  // next one.
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the consent view', () => {
  test('Next step is disabled until the mark gives the consent; a second press takes it back', async () => {
    const store = await open();
    expect(screen.getByTestId('docs-consent-view')).toBeTruthy();
    expect(screen.getByText('Documents verification')).toBeTruthy();
    expect(screen.getByTestId('docs-intro')).toHaveTextContent(
      '• You need a valid ID to pass the verification procedure • You should agree to the terms of the Privacy Policy',
    );
    expect(screen.getByText('Important:')).toBeTruthy();
    expect(screen.getByTestId('docs-consent-missing')).toBeTruthy();
    expect(nextDisabled()).toBe(true);

    fireEvent.press(screen.getByTestId('docs-consent-mark'));
    expect(store.registration.isPersonalDataSubmit).toBe(true);
    expect(screen.getByTestId('docs-consent-given')).toBeTruthy();
    expect(nextDisabled()).toBe(false);

    fireEvent.press(screen.getByTestId('docs-consent-mark'));
    expect(store.registration.isPersonalDataSubmit).toBe(false);
    expect(nextDisabled()).toBe(true);
  });

  test('pressing the consent text changes nothing; Next step starts nothing', async () => {
    const store = await open({}, { registration: { isPersonalDataSubmit: true } });
    fireEvent.press(screen.getByTestId('docs-consent-text'));
    expect(store.registration.isPersonalDataSubmit).toBe(true);
    fireEvent.press(nextButton());
    // Two ticks, 4000 ms, are time enough for a search to show up if the press had started the
    // timer.
    await advance(RESULTS_TICK_MS * 2);
    expect(screen.getByTestId('docs-consent-view')).toBeTruthy();
    // Requests with /device in their URL are left out of the count, as they do not come from the
    // press.
    expect(net.sent.filter((r) => !r.url.includes('/device'))).toHaveLength(0);
  });

  test('a consent given once is still given when the screen opens again (stored)', async () => {
    // The consent comes from the snapshot alone; the mark is never pressed here.
    await open({}, { registration: { isPersonalDataSubmit: true } });
    expect(screen.getByTestId('docs-consent-given')).toBeTruthy();
    expect(nextDisabled()).toBe(false);
  });

  test('in Russian the texts are the Russian ones', async () => {
    await open({}, { i18n: { lang: 'ru' } });
    expect(screen.getByText('Важно:')).toBeTruthy();
  });
});

describe('the wait view', () => {
  test('shows the fixed status lines and no button', async () => {
    await open({ approved: true, applicantId: 'app-1' });
    expect(screen.getByTestId('docs-wait-view')).toBeTruthy();
    expect(screen.queryByTestId('docs-next-step')).toBeNull();
    expect(screen.getByText('Thank you, we are checking your details')).toBeTruthy();
    expect(screen.getByTestId('docs-status-EmailVerification-done')).toBeTruthy();
    expect(screen.getByTestId('docs-status-DocsVerification-running')).toBeTruthy();
    expect(screen.getByTestId('docs-status-IdentityVerification-running')).toBeTruthy();
  });

  test('with the applicant already known it starts no search', async () => {
    await open({ approved: true, applicantId: 'app-1' });
    await advance(RESULTS_TICK_MS * 3);
    expect(searches()).toBe(0);
  });

  test('without an applicant it asks for a search every 2000 ms, the first after 2000 ms', async () => {
    const store = await open({ approved: true });
    // At 1999 ms nothing has been sent; the one millisecond that follows completes the 2000 and
    // brings the first search.
    await advance(RESULTS_TICK_MS - 1);
    expect(searches()).toBe(0);
    await advance(1);
    expect(searches()).toBe(1);
    // each search goes on by itself; a tick while one runs starts no second one
    await advance(RESULTS_TICK_MS);
    expect(searches()).toBe(2);
    expect(store.verificationSumsub.isSearching).toBe(true);
    // With an applicant id in the store the screen's effect clears its interval.
    act(() => store.verificationSumsub.setStatus('app-1', '', ''));
    await advance(RESULTS_TICK_MS);
    const after = searches();
    // the store's own chain ends with its next read; the screen asks for nothing more
    act(() => store.verificationSumsub.clearData());
    await advance(RESULTS_TICK_MS * 4);
    // An upper bound and not an exact count: one read may already have been on its way. Four ticks
    // leave room for a timer still running to go past it.
    expect(searches()).toBeLessThanOrEqual(after + 1);
  });

  test('a tick while a search is still waiting for the results file starts none', async () => {
    // Assigned inside the promise, so it exists once the request has arrived; until it is called
    // the reply stays open.
    let release!: () => void;
    net.mock
      .onGet(SUMSUB_RESULTS_URL)
      .reply(() => new Promise((resolve) => (release = () => resolve([200, {}]))));
    await open({ approved: true });
    // Four ticks pass at 2000, 4000, 6000 and 8000 ms. The first one sends the request, and the
    // other three find the search still running.
    await advance(RESULTS_TICK_MS * 4);
    expect(searches()).toBe(1);
    // Lets the open request end before the cleanup.
    release();
    await advance(0);
  });

  test('the timer stops when the screen closes', async () => {
    const store = await open({ approved: true });
    // Closed before the first tick is due, so one search would already prove that the interval
    // outlived the screen.
    screen.unmount();
    act(() => store.verificationSumsub.clearData());
    await advance(RESULTS_TICK_MS * 3);
    expect(searches()).toBe(0);
  });
});

describe('reactions', () => {
  test('documents with the vendor: the applicant data goes into the registration, which completes', async () => {
    const store = await open(
      { approved: true, applicantId: 'app-1', docsUploaded: true },
      { registration: { values: { email: 'elena@example.com', name: 'E', city: 'Brno' } } },
    );
    // Email and city survive from the registration, while the name 'E' gives way to the
    // applicant's, which shows that the values are merged and not replaced.
    expect(store.registration.values).toMatchObject({
      email: 'elena@example.com',
      city: 'Brno',
      name: 'Novak Elena',
      birthDay: '1991-06-23T00:00:00',
      country: 'CZE',
    });
    // Looks at the sending alone; the 404 that answers it does not matter here.
    expect(net.sent.some((r) => r.url === OPEN_ACCOUNT_SOAP_URL && r.method === 'POST')).toBe(true);
    // a completion alone moves nothing
    expect(screen.getByTestId('docs-wait-view')).toBeTruthy();
  });

  test('images with the broker: WelcomeScreen replaces the screen and the vendor flow is cleared', async () => {
    const store = await open({ approved: true, applicantId: 'app-1', uploaded: true });
    // Gives the stack's transition time to end, so that the old screen is really gone from the
    // tree.
    await advance(600);
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
    expect(screen.queryByTestId('verification-docs-screen')).toBeNull();
    expect(store.verificationSumsub).toMatchObject({
      isStatusApproved: false,
      applicantId: '',
      isUploadedImage: false,
      externalUserId: '',
    });
  });
});
