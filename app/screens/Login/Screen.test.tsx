/*
 * Runs the sign-in screen inside the whole app shell against a fake broker, so a test follows a
 * typed account and password through validation, the requests and the store to the area the router
 * shows next. Time is faked: a test moves on by `settle` for pending promises and by `advance` for
 * timers, and an assertion made before them would see the earlier screen. The broker is made anew
 * for each test, and its recorded calls show what was sent and in which order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DEVICE_LOOKUP_URL } from '../../api/config';
import { i18n } from '../../core/i18n';
import { Navigation } from '../../navigation/Navigation';
import {
  ACCOUNT,
  destroyStores,
  fakeBroker,
  PASSWORD,
  renderWithStore,
  settle,
  signedInSnapshot,
} from '../../navigation/testing/harness';

let broker: ReturnType<typeof fakeBroker>;
// The fake clock is in place before the broker and the app exist, so timers they start are driven
// by `advance`. Warnings are muted for the length of a test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  broker = fakeBroker();
});
// The stores go first, while the broker and the fake clock still stand, so their teardown can't
// reach a real network or timer. The language is set back because `i18n` is shared by the tests,
// and a Russian case would otherwise leak into the next one.
afterEach(async () => {
  destroyStores();
  broker.restore();
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock inside `act`, then settles, since a timer that fires may start promises
 * whose results the screen has yet to draw.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Launches the app shell and waits past the logo. */
async function launch(snapshot = {}) {
  // The snapshot is the state the store starts from. The returned view also carries `store`, which
  // tests read beside the screen.
  const view = renderWithStore(<Navigation />, snapshot);
  await settle(); // the app's faces load before the router mounts
  await advance(2000);
  return view;
}

/**
 * The lookups are functions, not stored elements: the loading screen replaces the form during a
 * sign-in, and an element found before it would be stale afterwards.
 */
const button = () => screen.getByTestId('login-submit');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => !!button().props.accessibilityState?.disabled;
const account = () => screen.getByTestId('account-input');
const password = () => screen.getByTestId('password-input');

/**
 * Takes a field through focus, typing and blur, then waits, because validation finishes
 * asynchronously and its error text appears after that.
 */
async function fill(field: ReturnType<typeof account>, text: string) {
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
  await settle();
}

describe('the form', () => {
  test.each(['123', ' 123 '])(
    '%p keeps the button off and reads "must be greater or equal to 4"',
    async (typed) => {
      await launch();
      await fill(account(), typed);
      await fill(password(), 'secret-1');
      expect(isDisabled()).toBe(true);
      expect(screen.getByTestId('account-error')).toHaveTextContent(
        'Account number must be greater or equal to 4',
      );
    },
  );

  // Five characters satisfy the schema, which asks just for a password that isn't empty, so no
  // error shows even though the button stays off.
  test('the button needs six characters of password, beyond what the schema asks', async () => {
    await launch();
    await fill(account(), '1234');
    await fill(password(), '12345');
    expect(isDisabled()).toBe(true);
    expect(screen.queryByTestId('password-error')).toBeNull();
    // There is no blur here: the button must follow the typing itself.
    fireEvent.changeText(password(), '123456');
    await settle();
    expect(isDisabled()).toBe(false);
  });

  test.each([
    ['en', 'Account number is a required field'],
    ['ru', 'Номер счета обязательное поле'],
  ])('an account left empty reads the required text (%s)', async (lang, text) => {
    // The language is set on the `i18n` instance and also in the snapshot, so the store and the
    // texts start out agreeing.
    await act(() => i18n.changeLanguage(lang));
    await launch({ i18n: { lang } });
    fireEvent(account(), 'focus');
    fireEvent(account(), 'blur');
    await settle();
    expect(screen.getByTestId('account-error').props.children).toBe(text);
  });

  // "12a4" is four characters long, so the length rule passes and the number rule alone is left to
  // fail.
  test('a letter among four characters reads "must be a number"; blanks around digits pass', async () => {
    await launch();
    await fill(account(), '12a4');
    expect(screen.getByTestId('account-error')).toHaveTextContent(
      'Account number must be a number',
    );
    await fill(account(), ' 1234 ');
    expect(screen.queryByTestId('account-error')).toBeNull();
  });

  test('the fields stop at 12 and 128 characters; the password is masked until the eye is pressed', async () => {
    await launch();
    expect(account().props.maxLength).toBe(12);
    expect(password().props.maxLength).toBe(128);
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(password().props.secureTextEntry).toBe(false);
  });
});

describe('signing in', () => {
  test('mounting asks for the device location and drops an earlier opening', async () => {
    const { store } = await launch({
      registration: { result: { account: 7100999, password: '', email: 'a@b.c' } },
    });
    // The opening seeded through the snapshot must be gone once the screen has mounted; the
    // location needs a further wait.
    expect(store.registration.result).toBeNull();
    await settle();
    expect(store.registration.values.country).toBe('Germany');
    expect(store.registration.getLocationState.isDone).toBe(true);
    // the app store's site lookup and the prefill's: the mount joins the store's first-use one
    expect(broker.plainCalls().filter((c) => c === `GET ${DEVICE_LOOKUP_URL}`)).toHaveLength(2);
  });

  test('a wrong password ends on a fresh screen with the failure in the button', async () => {
    const { store } = await launch();
    await fill(account(), ACCOUNT);
    await fill(password(), 'wrong-password');
    // The broker's answer is held until `release()`, which gives the test a moment to see the
    // loading screen.
    const release = broker.holdTokenTests();
    fireEvent.press(button());
    await settle();
    expect(screen.getByTestId('loading-indicator-screen')).toBeTruthy();
    release();
    await settle();
    expect(store.auth.isError).toBe(true);
    expect(button()).toHaveTextContent('Invalid account number or password');
    expect(account().props.value).toBe('');
    expect(password().props.value).toBe('');
    expect(isDisabled()).toBe(true);

    // Focusing a field is enough to bring back the ordinary title; nothing has to be typed.
    fireEvent(account(), 'focus');
    await settle();
    expect(button()).toHaveTextContent('Log In');
  });

  test('the account goes out without blanks around it, the password as typed', async () => {
    await launch();
    await fill(account(), ` ${ACCOUNT} `);
    await fill(password(), ` ${PASSWORD} `);
    fireEvent.press(button());
    await settle();
    expect(broker.restRequests()[0]).toMatchObject({
      url: expect.stringMatching(/token\/auth\/password$/),
      body: { account: ACCOUNT, password: ` ${PASSWORD} ` },
    });
  });

  // "short" has five characters, one below the limit, so the go key must send nothing at all. The
  // full password then gives two requests in order: the sign-in and the token check.
  test('the go key of the password field signs in when the button would, and only then', async () => {
    const { store } = await launch();
    expect(password().props.returnKeyType).toBe('go');
    await fill(account(), ACCOUNT);
    await fill(password(), 'short');
    fireEvent(password(), 'submitEditing');
    await settle();
    expect(broker.restCalls()).toEqual([]);

    await fill(password(), PASSWORD);
    fireEvent(password(), 'submitEditing');
    await settle();
    expect(broker.restCalls()).toEqual(['POST token/auth/password', 'POST token/check']);
    expect(store.auth.loggedIn).toBe(true);
  });

  test('a failed token test at launch shows its message in the button', async () => {
    // With no token valid, the saved session fails its test at launch and the sign-in screen
    // appears although the snapshot had put it away.
    broker.state.validTokens.clear();
    const { store } = await launch(signedInSnapshot({ showLoginScreen: false }));
    const { code, message } = store.auth.allErrors[0];
    // Guards the test's premise: for code 4004 the button would show the translated text, not the
    // error's own message.
    expect(code).not.toBe(4004);
    expect(button()).toHaveTextContent(message);
  });

  // Each row holds the answer pressed, the area that must follow, and the value `loggedInByPIN`
  // must end with.
  test.each([
    ['pin-offer-skip', 'verification-tab', false],
    ['pin-offer-set', 'pin-screen', true],
  ])('the right password opens the PIN offer; %s leads on', async (answer, area, lock) => {
    const { store } = await launch();
    await fill(account(), ACCOUNT);
    await fill(password(), PASSWORD);
    const release = broker.holdTokenTests();
    fireEvent.press(button());
    await settle();
    // both requests of a sign-in keep the loading screen up
    expect(screen.getByTestId('loading-indicator-screen')).toBeTruthy();
    release();
    await settle();
    expect(broker.restCalls()).toEqual(['POST token/auth/password', 'POST token/check']);
    await advance(400);
    expect(screen.getByText('Set security code?')).toBeTruthy();

    // the backdrop does not close it
    fireEvent.press(screen.getByTestId('pin-offer-backdrop'));
    // The wait precedes the check, so a sheet that had begun to close would have had time to go.
    await advance(400);
    expect(screen.getByText('Set security code?')).toBeTruthy();

    fireEvent.press(screen.getByTestId(answer));
    await advance(400);
    expect(screen.getByTestId(area)).toBeTruthy();
    expect(store.auth.user!.loggedInByPIN).toBe(lock);
    if (lock) expect(screen.getByTestId('pin-title')).toHaveTextContent('Create PIN code');
  });

  test.each([
    ['en', 'https://my.tolvenor.com/client/en/restore'],
    ['ru', 'https://my.tolvenor.com/client/ru/restore'],
  ])('the restore link carries the app language (%s)', async (lang, url) => {
    // The spy stands in for the system call, so no browser opens and the address can be compared.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await act(() => i18n.changeLanguage(lang));
    await launch({ i18n: { lang } });
    fireEvent.press(screen.getByTestId('login-restore'));
    expect(open).toHaveBeenCalledWith(url);
  });
});
