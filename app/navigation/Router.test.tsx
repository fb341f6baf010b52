/*
 * Runs the whole navigation tree against a fake broker and a fake clock, from the startup logo to
 * the area the stored user flags lead to. Tests render it with a chosen snapshot, let pending
 * promises settle, then move time forward in steps that often stop just before and just after a
 * deadline. App-state changes are fed in through the listener held by the mocked AppState, and
 * requests are counted on the broker. Every test gets its own broker, and the clock starts at the
 * same moment each time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AppState, type AppStateStatus } from 'react-native';

import { loadFirst } from '../test/loadFirst';
import { unixSeconds } from './area';
import { Navigation } from './Navigation';
import {
  ACCOUNT,
  destroyStores,
  fakeBroker,
  renderWithStore,
  settle,
  signedInSnapshot,
} from './testing/harness';

loadFirst(
  () => import('./loginScreenModules'),
  () => import('./mainScreenModules'),
);

// The installed version, as the device reports it.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

let broker: ReturnType<typeof fakeBroker>;
const appState = AppState as unknown as {
  currentState: AppStateStatus;
  addEventListener: jest.Mock;
};

beforeEach(() => {
  jest.useFakeTimers();
  // The clock starts at a fixed moment and moves only when a test moves it, so times in whole
  // seconds can be compared exactly.
  jest.setSystemTime(new Date('2025-03-01T10:00:00Z'));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  appState.currentState = 'active';
  // The mock outlives a test; without clearing it, calls from an earlier render would stay in the
  // list that reportAppState takes its listener from.
  appState.addEventListener.mockClear();
  broker = fakeBroker();
});

afterEach(() => {
  destroyStores();
  broker.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Reports an app-state change the way the platform does. */
function reportAppState(next: AppStateStatus) {
  // Takes the handler, the second argument, of the latest subscription; a tree must be rendered
  // first, or there is nothing to call.
  const listener = appState.addEventListener.mock.calls.at(-1)?.[1] as (s: AppStateStatus) => void;
  act(() => listener(next));
}

/**
 * Fires the timers due within the given time inside act, then settles, so that work started by
 * those timers can reach the screen before the caller looks at it.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

describe('logo and version check', () => {
  test('the logo ends at 2000 ms and the version check runs once about 4 s after mount', async () => {
    renderWithStore(<Navigation />);
    await settle();
    expect(screen.getByTestId('startup-logo')).toBeTruthy();

    await advance(1999);
    expect(screen.getByTestId('startup-logo')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('startup-logo')).toBeNull();
    expect(screen.getByTestId('login-screen')).toBeTruthy();

    // The clock stands at 2000 ms here: 1900 more makes 3900, short of the check, and 200 on top
    // makes 4100, just past it.
    await advance(1900);
    expect(broker.versionChecks()).toBe(0);
    await advance(200);
    expect(broker.versionChecks()).toBe(1);

    // coming back from the background does not check again
    reportAppState('background');
    reportAppState('active');
    await advance(10_000);
    expect(broker.versionChecks()).toBe(1);
  });

  test('a newer version found by the check shows the dialog, which no close request removes', async () => {
    broker.state.newestVersion = '9.0.0';
    const { store } = renderWithStore(<Navigation />);
    await settle();
    await advance(2000);
    await advance(2100);
    expect(store.settings.showVersionModal).toBe(true);
    expect(screen.getByText(/9\.0\.0/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('version-modal-backdrop'));
    await advance(1000);
    expect(screen.getByTestId('version-modal-body')).toBeTruthy();
  });

  test('a stored update flag shows the dialog over the logo at once', async () => {
    renderWithStore(<Navigation />, { settings: { showVersionModal: true, version: '3.1.0' } });
    await settle();
    expect(screen.getByTestId('startup-logo')).toBeTruthy();
    expect(screen.getByTestId('version-modal-body')).toBeTruthy();
    expect(screen.getByText(/3\.1\.0/)).toBeTruthy();
  });

  test('the stored update flag waits while the token test is pending', async () => {
    // Token tests get no answer until release is called, which keeps the sign-in pending for as
    // long as the test needs.
    const release = broker.holdTokenTests();
    renderWithStore(
      <Navigation />,
      signedInSnapshot({ showLoginScreen: false }, { settings: { showVersionModal: true } }),
    );
    await settle();
    // The flag alone is not enough: the dialog opens only when it is set and the sign-in is not
    // pending.
    expect(screen.queryByTestId('version-modal-body')).toBeNull();
    await advance(2000);
    expect(screen.getByTestId('loading-indicator-screen')).toBeTruthy();
    release();
    await settle();
    await advance(200);
    expect(screen.getByTestId('version-modal-body')).toBeTruthy();
  });
});

describe('the area under the logo', () => {
  // Two ways of looking: this one skips elements hidden from accessibility, the one below finds
  // them too, so a screen can be shown to be mounted yet hidden.
  const visibleToScreenReader = (id: string) =>
    screen.queryByTestId(id, { includeHiddenElements: false }) !== null;
  const mounted = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });

  test('mounts a frame after the logo, takes no touch or reader focus, and is ready when it ends', async () => {
    renderWithStore(<Navigation />);
    await settle();
    // the logo's first frame comes alone
    expect(screen.getByTestId('startup-logo')).toBeTruthy();
    expect(mounted('router-area')).toBeNull();

    await advance(20);
    expect(screen.getByTestId('startup-logo')).toBeTruthy();
    expect(mounted('login-screen')).toBeTruthy();
    expect(mounted('router-area')?.props).toMatchObject({
      pointerEvents: 'none',
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(visibleToScreenReader('login-screen')).toBe(false);

    // 20 and 1979 make 1999 ms, the last moment of the logo; one more millisecond opens the area
    // to touch and screen readers.
    await advance(1979);
    expect(visibleToScreenReader('login-screen')).toBe(false);
    await advance(1);
    expect(screen.queryByTestId('startup-logo')).toBeNull();
    expect(screen.getByTestId('router-area').props).toMatchObject({
      pointerEvents: 'auto',
      accessibilityElementsHidden: false,
    });
    expect(visibleToScreenReader('login-screen')).toBe(true);
  });

  test('a PIN offer due at launch opens only when the logo goes', async () => {
    renderWithStore(<Navigation />, signedInSnapshot({ showLoginScreen: true }));
    await settle();
    await advance(1500);
    expect(mounted('login-screen')).toBeTruthy();
    // Searches hidden elements as well; otherwise the offer would seem absent merely because the
    // area under the logo is hidden.
    const offer = () => screen.queryByText('Set security code?', { includeHiddenElements: true });
    expect(offer()).toBeNull();
    // 1500 and 499 make 1999 ms; the logo goes on the next one, and the 400 after that give the
    // offer time to open.
    await advance(499);
    expect(offer()).toBeNull();
    await advance(1);
    await advance(400);
    expect(screen.getByText('Set security code?')).toBeTruthy();
  });

  test('the boot splash goes at the first drawn frame, while the logo shows', async () => {
    // The mock is made once for the file, so calls from earlier tests are dropped before counting.
    jest.mocked(SplashScreen.hide).mockClear();
    renderWithStore(<Navigation />);
    await settle();
    await advance(20);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('startup-logo')).toBeTruthy();
    // the container's ready event that follows does not hide it again
    await advance(2000);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });
});

describe('area decision', () => {
  // A null entry starts from an empty snapshot. With both flags set the sign-in wins over the PIN
  // lock, and a PIN user meets the lock even without the PIN flag.
  type Row = [string, Parameters<typeof signedInSnapshot>[0] | null, boolean, string];
  // stored entry (null: none), token valid, what shows after the logo and the token test
  test.each<Row>([
    ['no account', null, true, 'login-screen'],
    ['a token the test turns down', { showLoginScreen: false }, false, 'login-screen'],
    ['the PIN offer never answered', { showLoginScreen: true }, true, 'login-screen'],
    ['both flags set', { showLoginScreen: true, showPinCodeScreen: true }, true, 'login-screen'],
    ['the PIN flag', { showLoginScreen: false, showPinCodeScreen: true }, true, 'pin-screen'],
    ['a PIN user', { showLoginScreen: false, loggedInByPIN: true }, true, 'pin-screen'],
    ['past the sign-in, no lock', { showLoginScreen: false }, true, 'verification-tab'],
  ])('%s', async (_, user, valid, shown) => {
    if (!valid) broker.state.validTokens.clear();
    renderWithStore(<Navigation />, user ? signedInSnapshot(user) : {});
    await settle();
    await advance(2000);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('a pending request shows the loading screen in place of any area', async () => {
    const release = broker.holdTokenTests();
    const { store } = renderWithStore(<Navigation />, signedInSnapshot({ showLoginScreen: false }));
    await settle();
    await advance(2000);
    expect(store.auth.isPending).toBe(true);
    expect(screen.getByTestId('loading-indicator-screen')).toBeTruthy();
    release();
    await settle();
    expect(screen.getByTestId('verification-tab')).toBeTruthy();
  });

  test('flag writes move between the areas, each starting afresh', async () => {
    const { store } = renderWithStore(<Navigation />, signedInSnapshot({ showLoginScreen: false }));
    await settle();
    await advance(2000);
    const user = store.auth.user!;
    // Counts requests by the end of their path; a later rise shows that the main area has loaded
    // its data again.
    const dataLoads = () =>
      broker.restCalls().filter((c) => c.endsWith('verification/user/data')).length;
    const tabSelected = (name: string) =>
      screen.getByTestId(`tab-${name}`).props.accessibilityState?.selected;
    expect(screen.getByTestId('verification-tab')).toBeTruthy();
    expect(dataLoads()).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('tab-SettingsStack'));
    // the tab's screen loads the first time it is opened
    expect(await screen.findByTestId('settings-tab')).toBeTruthy();
    expect(tabSelected('SettingsStack')).toBe(true);

    // Raising the PIN flag swaps the main area out for the lock, so its tabs and their stores go;
    // lowering it builds them afresh.
    act(() => {
      user.setShowPinCodeScreen(true);
    });
    await settle();
    expect(screen.getByTestId('pin-screen')).toBeTruthy();
    expect(screen.queryByTestId('verification-tab')).toBeNull();
    const loadsBeforeUnlock = dataLoads();

    act(() => {
      user.setShowPinCodeScreen(false);
    });
    await settle();
    // back on the first tab, over stores made anew that load their data again
    expect(screen.getByTestId('verification-tab')).toBeTruthy();
    expect(tabSelected('VerificationRoute')).toBe(true);
    expect(screen.queryByTestId('settings-tab')).toBeNull();
    expect(dataLoads()).toBeGreaterThan(loadsBeforeUnlock);

    act(() => store.auth.signOut());
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(store.auth.user?.account).toBe(ACCOUNT);
  });
});

describe('app state reports', () => {
  test('leaving stores the time, coming back within 900 s clears it', async () => {
    const { store } = renderWithStore(<Navigation />, signedInSnapshot({ showLoginScreen: false }));
    await settle();
    reportAppState('inactive');
    expect(store.auth.timeStampAppToBackground).toBe(unixSeconds());
    // Moves the clock without firing timers, so the new stored time can only come from the report
    // itself.
    jest.setSystemTime(Date.now() + 5000);
    reportAppState('background');
    expect(store.auth.timeStampAppToBackground).toBe(unixSeconds());
    // the same state again is no change
    jest.setSystemTime(Date.now() + 5000);
    reportAppState('background');
    // The clock has gone 5 s on while the stored time has not, which proves the repeated report
    // wrote nothing.
    expect(store.auth.timeStampAppToBackground).toBe(unixSeconds() - 5);
    reportAppState('active');
    await settle();
    expect(store.auth.timeStampAppToBackground).toBe(0);
  });

  test('a launch in the background stores the time; the logo still ends at 2000 ms', async () => {
    appState.currentState = 'background';
    const { store } = renderWithStore(<Navigation />);
    await settle();
    // The state at mount is handled too, with no change reported: the time is stored as if the app
    // had just been left.
    expect(store.auth.timeStampAppToBackground).toBe(unixSeconds());
    await advance(2000);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  test('a launch more than 900 s after leaving tests the token again', async () => {
    // 901 s is one past the limit of 900, so the absence already counts as long when the launch
    // reads it.
    renderWithStore(
      <Navigation />,
      signedInSnapshot(
        { showLoginScreen: false },
        { auth: { timeStampAppToBackground: unixSeconds() - 901 } },
      ),
    );
    await settle();
    // One check belongs to the launch itself, the second to the long absence.
    expect(broker.restCalls().filter((c) => c === 'POST token/check')).toHaveLength(2);
  });
});
