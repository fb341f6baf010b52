import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { i18n } from '../../core/i18n';
import { Navigation } from '../../navigation/Navigation';
import {
  FAULT_EMAIL,
  MAILED_CODE,
  NEW_ACCOUNT,
  NEW_PASSWORD,
  openingBroker,
  WEB_TOKEN,
} from '../../navigation/testing/openingBroker';
import { destroyStores, renderWithStore, settle } from '../../navigation/testing/harness';
import { loadFirst } from '../../test/loadFirst';
import { LightTheme } from '../../theme/colors';
import { countdownText, isCodeRefused } from './countdown';

loadFirst(() => import('../../navigation/loginScreenModules'));

let broker: ReturnType<typeof openingBroker>;
beforeEach(() => {
  // Fake timers go in before anything renders, so that timeouts set by the screens wait for
  // advance instead of real time.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  broker = openingBroker();
});
afterEach(async () => {
  destroyStores();
  broker.restore();
  // One case runs in Russian and i18n is shared by the whole module, so English is put back for
  // the tests that look up English text.
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock inside act, so that React applies the state changes the timers cause, then
 * lets pending promises finish. A timeout that an effect sets after that render is not reached by
 * the same call, so a chain of timeouts needs one call per link.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const FILLED = {
  name: 'Anna Maria',
  email: 'anna@mail.de',
  country: 'Germany',
  phone: '+49 170 123 45 67',
  isAgreementRead: true,
};

/** From the sign-in screen through the filled form to the code screen. */
async function reachCodeScreen(registration: object = {}, lang = 'en') {
  // The caller's registration is spread last, so a `values` given there replaces FILLED as a
  // whole. Tests that change only the email therefore spread FILLED into their own object.
  const view = renderWithStore(<Navigation />, {
    i18n: { lang },
    registration: { values: FILLED, ...registration },
  });
  await settle();
  await advance(2000);
  fireEvent.press(screen.getByTestId('login-open-account'));
  await advance(600);
  // the location lookup has put the bare calling code into the phone field
  fireEvent.changeText(screen.getByTestId('phone-input'), '+491701234567');
  // The form's Next sends AddRegistrationRequest, so each test starts on the code screen with that
  // one action already recorded.
  fireEvent.press(screen.getByTestId('open-account-next'));
  await advance(600);
  expect(screen.getByTestId('verification-email-screen')).toBeTruthy();
  return view;
}

const codeInput = () => screen.getByTestId('email-code-input');
/**
 * A missing disabled flag becomes false here, which lets the tests compare with toBe(false).
 */
const nextDisabled = () =>
  !!screen.getByTestId('email-code-next').props.accessibilityState?.disabled;
/**
 * The cell's style is an array whose second entry carries the border colour; flattening merges it
 * into one object that can be read.
 */
const cellBorder = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`email-code-cell-${i}`).props.style).borderColor;

/**
 * Types the way a user would, because the screen sends its check from the blur event and not from
 * the text change. The text must change first: the blur handler reads the code of the latest
 * render. Five digits leave the field focused, so nothing is sent.
 */
async function typeCode(code: string) {
  fireEvent(codeInput(), 'focus');
  fireEvent.changeText(codeInput(), code);
  // a whole code takes the focus from the field (on a device the field blurs itself)
  if (code.length === 6) fireEvent(codeInput(), 'blur');
  await settle();
}

describe('rules', () => {
  test.each([
    [59, '00:59'],
    [10, '00:10'],
    [9, '00:9'],
    [1, '00:1'],
  ])('%i seconds read %s', (seconds, text) => expect(countdownText(seconds)).toBe(text));

  // The first row meets every condition for a refusal. Each later row breaks exactly one: too few
  // digits, no finished request, a request still running, a success.
  test.each([
    ['123456', true, false, false, true],
    ['12345', true, false, false, false],
    ['123456', false, false, false, false],
    ['123456', true, true, false, false],
    ['123456', true, false, true, false],
  ])(
    'code %s, done %s, pending %s, success %s: refused %s',
    (code, isDone, isPending, ok, refused) =>
      expect(isCodeRefused({ code, isDone, isPending, isEmailCodeSuccess: ok })).toBe(refused),
  );
});

describe('the code screen', () => {
  test('the form asked for the code; five digits send nothing, the sixth sends a check', async () => {
    await reachCodeScreen();
    // This one action belongs to the form; opening the code screen sends nothing of its own.
    expect(broker.soapActions()).toEqual(['AddRegistrationRequest']);
    expect(screen.getByText(/We have sent an email to anna@mail.de/)).toBeTruthy();
    await typeCode('31415');
    expect(nextDisabled()).toBe(true);
    expect(broker.soapActions()).toEqual(['AddRegistrationRequest']);
    await typeCode('314150');
    expect(broker.soapActions()).toEqual(['AddRegistrationRequest', 'CheckRegistrationRequest']);
    // Next depends on the number of digits alone, so it is enabled whatever the broker answers.
    expect(nextDisabled()).toBe(false);
  });

  test('a refused code turns the cells red; one digit less removes the look', async () => {
    await reachCodeScreen();
    await typeCode('000000');
    expect(screen.getByTestId('email-code-error')).toHaveTextContent(
      'You have entered an invalid verification code',
    );
    expect(cellBorder(0)).toBe(LightTheme.colors.accent_1);
    // Five digits are enough to end the refused state, since it needs a whole code; no request is
    // involved.
    await typeCode('00000');
    expect(screen.queryByTestId('email-code-error')).toBeNull();
    expect(cellBorder(0)).toBe(LightTheme.colors.background);
    // every press of Next sends a check of its own
    await typeCode('000000');
    fireEvent.press(screen.getByTestId('email-code-next'));
    await settle();
    // Three checks: one for each time six digits were typed and the field blurred, and one for the
    // press of Next. The five digits in between add none.
    expect(broker.soapActions().filter((a) => a === 'CheckRegistrationRequest')).toHaveLength(3);
  });

  test.each([
    ['en', 'Something went wrong', 'Back'],
    ['ru', 'Что-то пошло не так', 'Назад'],
  ])(
    'a failed code request says so in %s; a resend that gets through mends it',
    async (lang, failure, back) => {
      await reachCodeScreen({ values: { ...FILLED, email: FAULT_EMAIL } }, lang);
      // The matcher sees the text of the whole box joined without a space, hence the message
      // directly followed by the link's label.
      expect(screen.getByTestId('email-code-request-failed')).toHaveTextContent(failure + back);
      // The failure box takes the place of the sentence that names the address, and the raw fault
      // text must not show either.
      expect(screen.queryByText(/anna@mail.de|soap.fault/)).toBeNull();

      // The address stays the same, so the faults have to stop before the resend or the second
      // request would fail as well.
      broker.stopFaults();
      fireEvent.press(screen.getByTestId('email-code-resend'));
      await settle();
      expect(screen.queryByTestId('email-code-request-failed')).toBeNull();
      expect(screen.getByText(new RegExp(FAULT_EMAIL))).toBeTruthy();
    },
  );

  test('Back from a failed code request returns to the form as it was left', async () => {
    await reachCodeScreen({ values: { ...FILLED, email: FAULT_EMAIL } });
    fireEvent.press(screen.getByTestId('email-code-back-to-form'));
    await advance(600);
    expect(screen.getByTestId('open-account-screen')).toBeTruthy();
    // The typed address must still be in the field, so going back may not reset the registration
    // values.
    expect(screen.getByTestId('email-input').props.value).toBe(FAULT_EMAIL);
  });

  test('the resend counts down from 00:59 to 00:1, then the link returns', async () => {
    await reachCodeScreen();
    fireEvent.press(screen.getByTestId('email-code-resend'));
    await settle();
    expect(broker.soapActions()).toEqual(['AddRegistrationRequest', 'AddRegistrationRequest']);
    // Queries the screen again on each call, so it returns the current text and not that of an
    // earlier render.
    const reading = () => screen.getByTestId('email-code-countdown').props.children;
    expect(reading()).toBe('00:59');
    // one timer per reading: each second is its own step
    const seconds = async (n: number) => {
      for (let i = 0; i < n; i += 1) await advance(1000);
    };
    // 49 steps take 59 to 10, one more gives 9 and eight more give 1. The next step ends the run
    // and brings the link back, so "00:0" never appears.
    await seconds(49);
    expect(reading()).toBe('00:10');
    await seconds(1);
    expect(reading()).toBe('00:9');
    await seconds(8);
    expect(reading()).toBe('00:1');
    await seconds(1);
    expect(screen.queryByTestId('email-code-countdown')).toBeNull();
    expect(screen.getByTestId('email-code-resend')).toBeTruthy();
  });

  test('the mailed code opens the account and shows it; Top up and Log In use it', async () => {
    // Opening a link is replaced by a stub that resolves, so the test can read the address without
    // leaving the app.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = await reachCodeScreen();
    await typeCode(MAILED_CODE);
    await advance(600);
    // An accepted check is followed by the request that opens the account, with no further press.
    expect(broker.soapActions()).toEqual([
      'AddRegistrationRequest',
      'CheckRegistrationRequest',
      'ProcessRegistrationRequest',
    ]);
    await advance(600);
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
    expect(screen.getByTestId('welcome-value-account')).toHaveTextContent(String(NEW_ACCOUNT));
    expect(screen.getByTestId('welcome-value-password')).toHaveTextContent(NEW_PASSWORD);
    expect(screen.getByTestId('welcome-value-server')).toHaveTextContent('Tolvenor-Real');
    expect(screen.queryByTestId('welcome-row-balance')).toBeNull();

    fireEvent.press(screen.getByTestId('welcome-action-card'));
    await settle();
    expect(open).toHaveBeenCalledWith(
      `https://secure.${store.baseUrl}/deposits?lang=en&token=${WEB_TOKEN}`,
    );

    fireEvent.press(screen.getByTestId('welcome-login'));
    await advance(600);
    // Only the last three calls are compared, so REST traffic from earlier steps does not matter,
    // but the order of the login calls does.
    expect(broker.restCalls().slice(-3)).toEqual([
      'POST token/auth/password',
      'POST verification/user/add',
      'POST token/check',
    ]);
    expect(store.auth.loggedIn).toBe(true);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});
