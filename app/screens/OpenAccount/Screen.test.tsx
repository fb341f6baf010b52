/*
 * Checks the field rules and the keyboard choice directly, then drives the real screen through the
 * app's navigation. The form tests launch signed out, open the form from the sign-in footer and
 * look at the screen, the registration store and the calls the fake broker recorded. Time is
 * faked, so launch, transitions and asynchronous validation move on through advance and settle; an
 * assertion made before them would see the earlier state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OPEN_ACCOUNT_SOAP_URL } from '../../api/config';
import { i18n } from '../../core/i18n';
import { Navigation } from '../../navigation/Navigation';
import {
  destroyStores,
  fakeBroker,
  renderWithStore,
  settle,
} from '../../navigation/testing/harness';
import { loadFirst } from '../../test/loadFirst';
import { LightTheme } from '../../theme/colors';
import { emailKeyboardFor } from './FormConsumer';
import { emailTest, fioTest, phoneTest } from './Schema';

loadFirst(() => import('../../navigation/loginScreenModules'));

let broker: ReturnType<typeof fakeBroker>;
// The fake clock is in place before a test renders anything, so the timers of launch and
// transitions are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  broker = fakeBroker();
});
// The stores go first, while the fake broker and clock are still in place, so their teardown does
// not meet the real ones. The language returns to English because the i18n instance is shared and
// the expected texts are English.
afterEach(async () => {
  destroyStores();
  broker.restore();
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Timer callbacks run inside act, so the state updates they cause are applied; settle then lets
 * the work they started finish.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Launches signed out, waits past the logo and opens the form from the sign-in footer. */
async function openForm(snapshot = {}) {
  // The snapshot is the store's starting state; a test passes one to begin with, say, the
  // agreement ticked. The view is returned so that the test can reach the store.
  const view = renderWithStore(<Navigation />, snapshot);
  await settle();
  await advance(2000);
  fireEvent.press(screen.getByTestId('login-open-account'));
  await advance(600);
  return view;
}

/**
 * These helpers query anew on each call, because an element kept from before a render could show
 * old props.
 */
const next = () => screen.getByTestId('open-account-next');
/**
 * A button without an accessibility state counts as enabled, since the double negation turns
 * undefined into false.
 */
const nextDisabled = () => !!next().props.accessibilityState?.disabled;
const input = (name: string) => screen.getByTestId(`${name}-input`);
/**
 * The box style may be nested, so it is flattened to get the colour that wins.
 */
const border = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`${name}-box`).props.style).borderColor;

/**
 * Goes through focus, change and blur as a user would. The blur sets off validation, and settle
 * waits for the asynchronous resolver.
 */
async function type(name: string, text: string) {
  fireEvent(input(name), 'focus');
  fireEvent.changeText(input(name), text);
  fireEvent(input(name), 'blur');
  await settle();
}

describe('named tests', () => {
  // 'Infinity' consists of letters alone, so the character rule would accept it and the numeric
  // rule has to reject it. 'Анна Ёлкина' needs ё named in the pattern, as that letter lies outside
  // the range а-я.
  test.each([
    ['Anna Maria', true],
    ["O'Neil-Smith Jr.", true],
    ['Анна Ёлкина', true],
    [' ', false],
    ['1234', false],
    ['0x1f', false],
    ['Infinity', false],
    ['Anna2', false],
    ['Анна_', false],
  ])('name %j passes: %s', (value, ok) => expect(fioTest(value)).toBe(ok));

  test.each([
    ['anna@mail.de', true],
    ['a.b@c.co.uk', true],
    ['anna@mail', false],
    ['anna.mail.de', false],
    ['an@na@x.de', false],
  ])('e-mail %j passes: %s', (value, ok) => expect(emailTest(value)).toBe(ok));

  // Blanks are dropped before counting: '+49 170 123 45 67' has 12 digits and '+ 170 123 45' has
  // 8, both within 7 to 19. '+49' has 2, and the last case lacks the plus.
  test.each([
    ['+49 170 123 45 67', true],
    ['+49', false],
    ['+ 170 123 45', true],
    ['170 123 45 67', false],
  ])('phone %j passes: %s', (value, ok) => expect(phoneTest(value)).toBe(ok));

  test.each([
    ['Redmi Note 8', 'default'],
    ['REDMI 9', 'default'],
    ['Pixel 7', 'email-address'],
    ['', 'email-address'],
  ])('model %j opens the %s keyboard', (model, kind) => expect(emailKeyboardFor(model)).toBe(kind));
});

describe('the form', () => {
  test('the sign-in footer opens it, prefilled by the location lookup', async () => {
    // No snapshot is passed, so the country, code and flag expected below do not come from the
    // test's own setup.
    await openForm();
    expect(screen.getByTestId('open-account-screen')).toBeTruthy();
    expect(input('country').props.value).toBe('Germany');
    expect(input('phone').props.value).toBe('+49');
    expect(screen.getByTestId('country-icon')).toHaveTextContent('🇩🇪');
  });

  test('without the tick Next is disabled and does nothing', async () => {
    await openForm();
    expect(nextDisabled()).toBe(true);
    fireEvent.press(next());
    await settle();
    // Had the press reached handleSubmit, the empty name would have failed and shown its message;
    // its absence proves that nothing ran.
    expect(screen.queryByTestId('name-error')).toBeNull();
  });

  test('a fresh form with the tick has Next enabled; pressing it validates every field', async () => {
    const { store } = await openForm({ registration: { values: { isAgreementRead: true } } });
    // Unchecked fields have no errors yet, so the empty name does not hold Next back.
    expect(nextDisabled()).toBe(false);
    fireEvent.press(next());
    await settle();
    expect(screen.getByTestId('name-error')).toHaveTextContent('Full name is a required field');
    expect(screen.getByTestId('email-error')).toHaveTextContent('Email is a required field');
    expect(border('name')).toBe(LightTheme.colors.accent_1);
    expect(nextDisabled()).toBe(true);
    // A failed validation skips the submit callback, so no registration request goes out.
    expect(broker.plainCalls()).not.toContain(`POST ${OPEN_ACCOUNT_SOAP_URL}`);
    // after a submit attempt every change validates
    fireEvent.changeText(input('name'), 'Ann');
    await settle();
    // 'Ann' is filled in but has 3 characters, so the required rule passes and the minimum of 4
    // gives the message.
    expect(screen.getByTestId('name-error')).toHaveTextContent(
      'Full name must be grater or equal to 4',
    );
    fireEvent.changeText(input('name'), 'Anna Maria');
    fireEvent.changeText(input('email'), 'anna@');
    await settle();
    expect(screen.queryByTestId('name-error')).toBeNull();
    // 'anna@' is not empty, so it passes the required rule and fails the address pattern.
    expect(screen.getByTestId('email-error')).toHaveTextContent('Email is invalid');
    // Typed text stays in the form; the store receives it from the callback of a valid submit,
    // which has not run here.
    expect(store.registration.values.name).toBe('');
  });

  test('a field is first checked on blur; once left, a correction clears its error as typed', async () => {
    await openForm({ registration: { values: { isAgreementRead: true } } });
    fireEvent(input('name'), 'focus');
    fireEvent.changeText(input('name'), 'An');
    await settle();
    // 'An' is too short, yet no message shows while the field is still being filled in for the
    // first time.
    expect(screen.queryByTestId('name-error')).toBeNull();
    fireEvent(input('name'), 'blur');
    await settle();
    expect(screen.getByTestId('name-error')).toHaveTextContent(
      'Full name must be grater or equal to 4',
    );
    expect(nextDisabled()).toBe(true);
    // back in the field: the right name is accepted before the field is left again
    fireEvent(input('name'), 'focus');
    // No submit is attempted in this test, so the clearing does not rest on reValidateMode, which
    // takes effect after a submit attempt.
    fireEvent.changeText(input('name'), 'Anna Maria');
    await settle();
    expect(screen.queryByTestId('name-error')).toBeNull();
    // Next is enabled although the email is still empty: that field has not been checked and so
    // has no error.
    expect(nextDisabled()).toBe(false);
  });

  test('Next stores the four fields with the code reset, asks for the code and moves on', async () => {
    // The snapshot starts with a code already entered and confirmed, so the reset expected below
    // is a real change.
    const { store } = await openForm({
      registration: {
        values: {
          isAgreementRead: true,
          emailConfirmationCode: '123456',
          isEmailCodeSuccess: true,
        },
      },
    });
    // The three entries are deliberately untidy: extra hyphens and blanks in the name, a blank in
    // the address, an ungrouped phone number. The store must end up with the tidied forms.
    await type('name', '--Anna  --Maria');
    await type('email', 'anna @mail.de');
    await type('phone', '+491701234567');
    fireEvent.press(next());
    await settle();
    // isAgreementRead is not among the values the submit writes, so it must keep the true it
    // started with.
    expect(store.registration.values).toMatchObject({
      name: 'Anna Maria',
      email: 'anna@mail.de',
      country: 'Germany',
      phone: '+49 170 123 45 67',
      emailConfirmationCode: '',
      isEmailCodeSuccess: false,
      isAgreementRead: true,
    });
    // Other calls, such as those made at launch, are filtered out; the one-element list proves
    // that a single registration request was sent.
    expect(broker.plainCalls().filter((call) => call.includes('OpenAccount.svc'))).toEqual([
      `POST ${OPEN_ACCOUNT_SOAP_URL}`,
    ]);
    expect(screen.getByTestId('verification-email-screen')).toBeTruthy();
  });

  test('the tick toggles the stored agreement; the agreement link and Accept tick it', async () => {
    const { store } = await openForm();
    fireEvent.press(screen.getByTestId('open-account-agreement-tick'));
    expect(store.registration.values.isAgreementRead).toBe(true);
    fireEvent.press(screen.getByTestId('open-account-agreement-tick'));
    expect(store.registration.values.isAgreementRead).toBe(false);
    // Starts from an unticked agreement, so the tick found at the end comes from Accept. The waits
    // cover the way to the agreement screen and back.
    fireEvent.press(screen.getByTestId('open-account-agreement-link'));
    await advance(600);
    fireEvent.press(screen.getByTestId('agreement-accept'));
    await advance(600);
    expect(store.registration.values.isAgreementRead).toBe(true);
    expect(nextDisabled()).toBe(false);
  });

  test('the country field opens the list; a pick sets flag, code and phone; free space closes', async () => {
    const { store } = await openForm();
    fireEvent(input('country'), 'focus');
    // The list can be searched by calling code: '+7' is enough for Kazakhstan to be offered.
    fireEvent.changeText(input('country'), '+7');
    expect(screen.getByTestId('country-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-KZ'));
    expect(screen.queryByTestId('country-list')).toBeNull();
    expect(store.registration.flag).toBe('🇰🇿');
    expect(store.registration.prefixCode).toBe('+7');
    expect(input('country').props.value).toBe('Kazakhstan');
    // The pick replaces the prefilled '+49', so the phone field follows the new calling code.
    expect(input('phone').props.value).toBe('+7');
    fireEvent(input('country'), 'focus');
    expect(screen.getByTestId('country-list')).toBeTruthy();
    // Losing focus alone must leave the list open, otherwise it would vanish before a tap on a row
    // could reach it. A press on free space closes it.
    fireEvent(input('country'), 'blur');
    expect(screen.getByTestId('country-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('open-account-free-area'));
    expect(screen.queryByTestId('country-list')).toBeNull();
  });

  test('a country picked after the emptied field was left passes at once', async () => {
    await openForm({ registration: { values: { isAgreementRead: true } } });
    fireEvent(input('country'), 'focus');
    fireEvent.changeText(input('country'), '');
    // the list's pick takes the focus from the field before it writes the name
    fireEvent(input('country'), 'blur');
    await settle();
    // The emptied field fails the required rule on blur, which colours the border and disables
    // Next.
    expect(border('country')).toBe(LightTheme.colors.accent_1);
    expect(nextDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('country-FR'));
    await settle();
    expect(input('country').props.value).toBe('France');
    // No second blur takes place after the pick, so writing the name must itself check the field
    // again and remove the error.
    expect(border('country')).toBe(LightTheme.colors.elevation_1);
    expect(nextDisabled()).toBe(false);
  });

  // The const assertion keeps the modes as literals, so they fit the store's mode type in the
  // snapshot.
  test.each([
    ['real', false, 'realAccountExpLong'],
    ['ndb', true, 'NDBAccountExpLong'],
  ] as const)('mode %s: bonus terms link %s, %s', async (mode, link, key) => {
    await openForm({ registration: { mode } });
    expect(!!screen.queryByTestId('open-account-bonus-terms')).toBe(link);
    // The expected text comes from the same translations, so this checks which key is used, not
    // its wording.
    expect(screen.getByTestId('open-account-expression')).toHaveTextContent(i18n.t(key) as string);
  });
});
