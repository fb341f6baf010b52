/*
 * Exercises the account settings step with its pickers and the welcome screen in a real stack
 * navigator, with a store seeded per test and a broker double answering the opening. Tests press
 * elements by test ID, move fake time forward so that transitions finish, then check the visible
 * rows, the store or the requests the broker recorded. The option tables are checked separately,
 * without rendering. Setup and teardown renew the broker and destroy the stores, so no test
 * depends on another.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { i18n } from '../../core/i18n';
import { LOGIN_SCREENS } from '../../navigation/loginScreens';
import type { LoginStackParamList } from '../../navigation/routes';
import { destroyStores, renderWithStore, settle } from '../../navigation/testing/harness';
import { NEW_ACCOUNT, NEW_PASSWORD, openingBroker } from '../../navigation/testing/openingBroker';
import { loadFirst } from '../../test/loadFirst';
import { ACCOUNT_TYPE_OPTIONS, CURRENCY_OPTIONS, isSelected, LEVERAGE_OPTIONS } from './options';

loadFirst(() => import('../../navigation/loginScreenModules'));

/**
 * Replaced before each test, so the openings it counts belong to the current test alone.
 */
let broker: ReturnType<typeof openingBroker>;
beforeEach(() => {
  // Installed before anything renders, because advance can only move timers created under the fake
  // clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  broker = openingBroker();
});
// The stores go before the broker they talk to is restored. The language returns to English
// because a test may have switched it to Russian, and that i18n instance is shared by the tests in
// this file.
afterEach(async () => {
  destroyStores();
  broker.restore();
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock inside act so that React applies the resulting updates, then settles before
 * the caller makes its checks. Tests use 600 ms after a navigation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const Stack = createStackNavigator<LoginStackParamList>();
/**
 * The first name becomes the initial route; the others are the screens the step can navigate to,
 * and a press leading to an unregistered one would go nowhere.
 */
const ROUTES = [
  'OpenAccountStepThree',
  'ChangeAccountType',
  'ChangeLeverage',
  'ChangeCurrency',
  'WelcomeScreen',
] as const;

/** Nothing in the app opens the step: it is the first route of a stack of its own here. */
async function openStep(registration: object = {}, lang = 'en') {
  // The caller's registration is spread last and only at the top level: passing values replaces
  // the default name and e-mail as a whole instead of merging with them.
  const view = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={LOGIN_SCREENS[name]!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    {
      i18n: { lang },
      registration: { values: { name: 'Anna Maria', email: 'anna@mail.de' }, ...registration },
    },
  );
  await advance(100);
  return view;
}

/**
 * Reads the raw children of a row's value text, so the expected string includes any prefix, as in
 * 1:100.
 */
const value = (row: string) => screen.getByTestId(`settings-${row}-value`).props.children;

describe('option tables', () => {
  test.each([
    [
      'account types',
      ACCOUNT_TYPE_OPTIONS,
      ['Standard', 'Quillon', 'ECN'],
      ['Standard', 'Quillon', 'ECN'],
    ],
    [
      'leverages',
      LEVERAGE_OPTIONS,
      [
        '1:1',
        '1:10',
        '1:20',
        '1:30',
        '1:50',
        '1:100',
        '1:200',
        '1:300',
        '1:500',
        '1:600',
        '1:1000',
      ],
      ['1', '10', '20', '30', '50', '100', '200', '300', '500', '600', '1000'],
    ],
    [
      'currencies',
      CURRENCY_OPTIONS,
      ['USD', 'EUR', 'RUB', 'US Cent', 'EUR Cent'],
      ['USD', 'EUR', 'RUB', 'USC', 'EUC'],
    ],
  ])('%s', (_, options, texts, values) => {
    // Texts and values are compared as separate ordered lists, so a reordered, missing or extra
    // row fails.
    expect(options.map((o) => o.text)).toEqual(texts);
    expect(options.map((o) => o.value)).toEqual(values);
  });

  test('a row is chosen by its exact stored text', () => {
    // Index 5 is the 1:100 row, whose value is '100'. The trailing space shows that nothing is
    // trimmed, and null that an unset field marks no row.
    expect(isSelected(LEVERAGE_OPTIONS[5], '100')).toBe(true);
    expect(isSelected(LEVERAGE_OPTIONS[5], '100 ')).toBe(false);
    expect(isSelected(LEVERAGE_OPTIONS[0], null)).toBe(false);
  });
});

describe('the account settings step', () => {
  test('at launch the rows read Standard, 1:100 and USD', async () => {
    // The seeds all differ from the expected defaults, so the check passes only if launch does not
    // keep them.
    await openStep({ values: { accountType: 'ECN', leverage: '500', currency: 'EUR' } });
    expect([value('account-type'), value('leverage'), value('currency')]).toEqual([
      'Standard',
      '1:100',
      'USD',
    ]);
  });

  test('pickers store the value and return; the chosen row again changes nothing', async () => {
    const { store } = await openStep();
    fireEvent.press(screen.getByTestId('settings-leverage'));
    await advance(600);
    // Nothing was picked yet: 100 is the default leverage.
    expect(screen.getByTestId('option-100').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('option-1000'));
    await advance(600);
    expect(store.registration.values.leverage).toBe('1000');
    expect(value('leverage')).toBe('1:1000');
    fireEvent.press(screen.getByTestId('settings-currency'));
    await advance(600);
    fireEvent.press(screen.getByTestId('option-USC'));
    await advance(600);
    // The row shows the stored value, USC, and not the picker's text, US Cent.
    expect(value('currency')).toBe('USC');
    fireEvent.press(screen.getByTestId('settings-account-type'));
    await advance(600);
    // Standard is already stored here; the press must still return to the step.
    fireEvent.press(screen.getByTestId('option-Standard'));
    await advance(600);
    expect(value('account-type')).toBe('Standard');
    expect(screen.getByTestId('open-account-step-three')).toBeTruthy();
  });

  test('the switches write the opposite of the stored value', async () => {
    const { store } = await openStep();
    const swap = screen.getByTestId('settings-swap-free-switch');
    fireEvent(swap, 'valueChange', true);
    expect(store.registration.values.isSwapFree).toBe(true);
    fireEvent(swap, 'valueChange', false);
    expect(store.registration.values.isSwapFree).toBe(false);
    fireEvent(screen.getByTestId('settings-educational-letter-switch'), 'valueChange', true);
    expect(store.registration.values.isEducationalLetter).toBe(true);
  });

  // Columns are the mode, whether the currency row is shown, and the currency the request must
  // carry. For ndb nothing can be picked, so the default USD goes out.
  test.each([
    ['real', true, 'EUR'],
    ['ndb', false, 'USD'],
  ] as const)('mode %s: currency row %s, sends %s', async (mode, row, sent) => {
    await openStep({ mode });
    expect(!!screen.queryByTestId('settings-currency')).toBe(row);
    if (row) {
      fireEvent.press(screen.getByTestId('settings-currency'));
      await advance(600);
      fireEvent.press(screen.getByTestId('option-EUR'));
      await advance(600);
    }
    fireEvent.press(screen.getByTestId('open-trade-account'));
    await advance(100);
    // The exact count also catches a press that sends the opening twice.
    expect(broker.openings()).toHaveLength(1);
    expect(broker.openings()[0]).toMatchObject({ AccountCurrency: sent, Leverage: '100' });
  });

  test('while the opening runs only the loader shows; the opened account replaces the step', async () => {
    await openStep();
    // Held before the press, so the request cannot finish before the loader is checked; release
    // then lets the opening complete.
    const release = broker.holdOpenings();
    fireEvent.press(screen.getByTestId('open-trade-account'));
    await settle();
    expect(screen.getByTestId('step-three-loader')).toBeTruthy();
    expect(screen.queryByTestId('open-trade-account')).toBeNull();
    release();
    await advance(600);
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
    expect(screen.getByTestId('welcome-value-account')).toHaveTextContent(String(NEW_ACCOUNT));
    expect(screen.getByTestId('welcome-value-password')).toHaveTextContent(NEW_PASSWORD);
  });

  test('the account-type question opens the account-types page dialog in the app language', async () => {
    const { store } = await openStep({}, 'ru');
    fireEvent.press(screen.getByTestId('settings-account-type'));
    await advance(600);
    fireEvent.press(screen.getByTestId('picker-question'));
    await advance(600);
    // Stubbed before the press, so no real link is opened. The ru in the expected address comes
    // from the language given to openStep.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('modal-content-go'));
    expect(open).toHaveBeenCalledWith(`https://www.${store.baseUrl}/ru/account_types`);
  });
});
