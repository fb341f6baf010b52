/*
 * Tests the account-opened screen from the inside out: the helpers for rows, completeness and card
 * target first, then the mounted screen, then the stack that remains after the wizard. The screen
 * tests take their components from `LOGIN_SCREENS`, put a result into the registration store by
 * hand and press controls by test id. Time is faked, so a test must move the clock past a
 * transition and settle before it looks at the next screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { LOGIN_SCREENS } from '../../navigation/loginScreens';
import type { LoginStackParamList } from '../../navigation/routes';
import { destroyStores, renderWithStore, settle } from '../../navigation/testing/harness';
import { openingBroker } from '../../navigation/testing/openingBroker';
import { loadFirst } from '../../test/loadFirst';
import { demoTarget } from './ActionCard';
import { stackAfterWizard } from './leaveWizard';
import { isOpenedAccount, welcomeRows } from './openedAccount';

loadFirst(() => import('../../navigation/loginScreenModules'));

let broker: ReturnType<typeof openingBroker>;
beforeEach(() => {
  // Fake timers go in before the broker and the stores are made, so that timers they set run on
  // the test's clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  broker = openingBroker();
});
afterEach(() => {
  // The stores and the broker are taken down while the fake clock is still in place, so timers set
  // during the test are cleared on the clock that holds them. `restoreAllMocks` then gives back
  // `console.warn` and any `Linking` spy.
  destroyStores();
  broker.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Every field is filled, so a case below can blank one at a time; the `bonusAmount` of 50 becomes
 * '$50' in the 'ndb' rows.
 */
const RESULT = {
  account: 2000001,
  password: 'Kl-pass1',
  email: 'a@b.cd',
  server: 'S-1',
  bonusAmount: 50,
};

describe('rows by mode', () => {
  test.each([
    [
      'real',
      [
        ['account', '2000001'],
        ['password', 'Kl-pass1'],
        ['Server', 'S-1'],
      ],
    ],
    [
      'ndb',
      [
        ['account', '2000001'],
        ['password', 'Kl-pass1'],
        ['Server', 'S-1'],
        ['NdbBalance', '$50'],
      ],
    ],
    [
      'demo',
      [
        ['account', '2000001'],
        ['password', 'Kl-pass1'],
        ['DemoBalance', '$5000'],
      ],
    ],
  ])('%s', (mode, rows) => {
    // Labels are compared as translation keys, and the order of the rows counts too. The demo case
    // gets no Server row even though `RESULT` has a server.
    expect(welcomeRows(mode, RESULT).map((r) => [r.label, r.value])).toEqual(rows);
  });

  // Each of the three required fields is emptied alone, which shows that one gap is enough to
  // refuse the result; null is the state before a result exists.
  test.each([
    [RESULT, true],
    [{ ...RESULT, account: 0 }, false],
    [{ ...RESULT, email: '' }, false],
    [{ ...RESULT, password: '' }, false],
    [null, false],
  ])('%j is an opened account: %s', (result, opened) =>
    expect(isOpenedAccount(result)).toBe(opened),
  );
});

describe('demo press by country', () => {
  // The two Russian cases differ in platform yet share one address, so the platform matters only
  // for other countries. An empty country is treated like Germany.
  test.each([
    ['Russia', true, 'https://webtrader.tolvenor.com/login'],
    ['Россия', false, 'https://webtrader.tolvenor.com/login'],
    ['Germany', true, 'https://apps.apple.com/app/tolvenor-trader/id1000000002'],
    ['Germany', false, 'market://details?id=com.tolvenor.trader'],
    ['', true, 'https://apps.apple.com/app/tolvenor-trader/id1000000002'],
  ])('%s (iOS %s) opens %s', (country, ios, url) => {
    expect(demoTarget(country, 'tolvenor.com', ios)).toBe(url);
  });
});

const Stack = createStackNavigator<LoginStackParamList>();

/**
 * `WelcomeScreen` is registered first and so is the initial route, with nothing below it. The
 * other two are there because the screen's `replace` calls need a registered target.
 */
async function openWelcome(snapshot: object) {
  const view = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        {(['WelcomeScreen', 'Login', 'OpenAccount'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={LOGIN_SCREENS[name]!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    snapshot,
  );
  // Timers set while mounting run inside `act`, so the state updates they cause are applied before
  // the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  await settle();
  return view;
}

describe('the account-opened screen', () => {
  test('an error left from earlier shows the dialog at once; Ok returns to the sign-in screen', async () => {
    const { store } = await openWelcome({ registration: { mode: 'real' } });
    act(() => {
      store.registration.setResult({ account: 2000001, password: 'Kl-pass1', server: 'S-1' });
      store.auth.setError('AUTH_SIGN_IN', new Error('Token expired'));
    });
    await settle();
    expect(screen.getByTestId('welcome-error')).toBeTruthy();
    // While there is an error, the sign-in button carries the first error's message as its title
    // instead of the Log In label.
    expect(screen.getByTestId('welcome-login')).toHaveTextContent(store.auth.allErrors[0].message);
    fireEvent.press(screen.getByTestId('welcome-error-ok'));
    // The replace is animated; 600 ms of fake time carries the transition to its end before the
    // next screen is looked up.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await settle();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(store.auth.isError).toBe(false);
    expect(store.registration.result).toBeNull();
  });

  test('"Open another trade account" returns to the form with the result cleared', async () => {
    // No mode is given, since this way out doesn't depend on the kind of account.
    const { store } = await openWelcome({});
    act(() => store.registration.setResult({ account: 2000001, password: 'Kl-pass1' }));
    fireEvent.press(screen.getByTestId('welcome-open-another'));
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await settle();
    expect(screen.getByTestId('open-account-screen')).toBeTruthy();
    expect(store.registration.result).toBeNull();
  });

  test('in demo mode the card names the trading app and opens its page', async () => {
    // The spy records the address and keeps the press from reaching the system's link handling.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = await openWelcome({ registration: { mode: 'demo' } });
    act(() => {
      // after the location lookup, which names the device's country
      store.registration.updateValues({ country: 'Russia' });
      store.registration.setResult({ account: 2000001, password: 'Kl-pass1' });
    });
    expect(screen.getByTestId('welcome-value-balance')).toHaveTextContent('$5000');
    expect(screen.queryByTestId('welcome-row-server')).toBeNull();
    fireEvent.press(screen.getByTestId('welcome-action-card'));
    // The expected host comes from the store's own `baseUrl`, the same value the card passes to
    // `demoTarget`.
    expect(open).toHaveBeenCalledWith(`https://webtrader.${store.baseUrl}/login`);
    // No REST call may be recorded: the demo press returns before the web token request.
    expect(broker.restCalls()).toEqual([]);
  });
});

describe('leaving the wizard', () => {
  // The names stand in stack order, bottom first, so index 3 in the initial state is
  // `WelcomeScreen`.
  const WIZARD = ['Login', 'OpenAccount', 'VerificationEmail', 'WelcomeScreen'] as const;

  /** The account-opened screen on top of the whole road, as a client reaches it. */
  async function openAtEndOfRoad() {
    const ref = createNavigationContainerRef<LoginStackParamList>();
    // `initialState` puts all four routes in place at once, without walking through the steps;
    // left to itself the navigator would start with `Login` alone.
    const view = renderWithStore(
      <NavigationContainer
        ref={ref}
        initialState={{ index: 3, routes: WIZARD.map((name) => ({ name })) }}
      >
        <Stack.Navigator>
          {WIZARD.map((name) => (
            <Stack.Screen key={name} name={name} component={LOGIN_SCREENS[name]!} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      { registration: { mode: 'real' } },
    );
    await settle();
    act(() =>
      view.store.registration.setResult({ account: 2000001, password: 'Kl-pass1', server: 'S-1' }),
    );
    // The root state is read anew on each call, so the list reflects the latest navigation; before
    // the container has a state it is empty.
    const routes = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
    return { ...view, ref, routes };
  }

  async function slide() {
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await settle();
  }

  test('another opening leaves only the sign-in screen below the fresh form', async () => {
    const { routes } = await openAtEndOfRoad();
    fireEvent.press(screen.getByTestId('welcome-open-another'));
    await slide();
    expect(routes()).toEqual(['Login', 'OpenAccount']);
    // the form's Log In link goes back to the sign-in screen, not to the last e-mail screen
    fireEvent.press(screen.getByTestId('open-account-login'));
    await slide();
    expect(routes()).toEqual(['Login']);
    expect(screen.queryByTestId('verification-email-screen')).toBeNull();
  });

  test('Ok of the error dialog leaves the sign-in screen alone in the stack', async () => {
    const { store, routes } = await openAtEndOfRoad();
    act(() => store.auth.setError('AUTH_SIGN_IN', new Error('Token expired')));
    await settle();
    fireEvent.press(screen.getByTestId('welcome-error-ok'));
    await slide();
    expect(routes()).toEqual(['Login']);
    expect(store.registration.result).toBeNull();
  });

  test.each([
    [['Login', 'OpenAccount', 'WelcomeScreen'], undefined, ['Login']],
    [['Login', 'OpenAccount', 'WelcomeScreen'], 'OpenAccount', ['Login', 'OpenAccount']],
    // a stack of its own without the sign-in screen at the bottom gets one
    [['WelcomeScreen'], 'OpenAccount', ['Login', 'OpenAccount']],
  ] as const)('%j, then %p, keeps %j', (names, next, kept) => {
    // The made-up keys k0, k1 and so on let the last check tell a kept route from a newly made
    // one.
    const routes = names.map((name, i) => ({ key: `k${i}`, name }));
    const state = stackAfterWizard(routes as never, next);
    expect(state.routes.map((r) => r.name)).toEqual(kept);
    // The focused route must be the top one: index 0 when only `Login` is kept, 1 when the form
    // lies above it.
    expect(state.index).toBe(kept.length - 1);
    // A kept key lets the navigator hold on to the mounted sign-in screen. The case that starts
    // from `WelcomeScreen` has no such route to keep, so it is left out of this check.
    if (names[0] === 'Login') expect(state.routes[0].key).toBe('k0');
  });
});
