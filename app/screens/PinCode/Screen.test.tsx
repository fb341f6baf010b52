/*
 * Runs the whole PIN screen against a real store with a fake broker and fake timers. Keys are
 * pressed by test ID, and the results are read from the title, the dots and the user model. The
 * waits are checked on both sides of their limit: nothing has changed at 299 ms, and one more
 * millisecond moves the screen on. The cases cover creating, confirming, logging out, the keys
 * during a wait, and skipping.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Toast from 'react-native-toast-message';

import { ToastHost } from '../../core';
import { toastBottomOffset } from '../../core/native/toast';
import { PIN_KEYPAD_HEIGHT } from '../../theme/layout';
import {
  destroyStores,
  fakeBroker,
  renderWithStore,
  settle,
  signedInSnapshot,
} from '../../navigation/testing/harness';
import { PinCodeScreen } from './Screen';

let broker: ReturnType<typeof fakeBroker>;
beforeEach(() => {
  // The fake clock must be in place before a test renders, or the pad's waits would run on real
  // time.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  broker = fakeBroker();
});
afterEach(() => {
  destroyStores();
  broker.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderPinScreen({ pin }: { pin?: string } = {}) {
  const view = renderWithStore(
    <>
      <PinCodeScreen />
      <ToastHost />
    </>,
    signedInSnapshot({ showLoginScreen: false, showPinCodeScreen: true, loggedInByPIN: true }),
  );
  const user = view.store.auth.user!;
  // The PIN is set after the first render, so the screen starts in create mode and moves to
  // confirm through the store. The act call lets that render finish before a test looks at it.
  if (pin) act(() => user.setPINCode(pin));
  await settle();
  return { ...view, user };
}

const type = (digits: string) => {
  // Each digit is a press of its own. The pad renders again in between, so the next key appends to
  // the updated text and not to the old one.
  for (const d of digits) fireEvent.press(screen.getByTestId(`pin-key-${d}`));
};
const del = () => fireEvent.press(screen.getByTestId('pin-key-delete'));
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const title = () => screen.getByTestId('pin-title').props.children as string;
/**
 * Counts the dots by their accessibility state, not by colour, so a theme change does not affect
 * the tests.
 */
const filledDots = () =>
  [1, 2, 3, 4].filter((i) => screen.getByTestId(`pin-dot-${i}`).props.accessibilityState.checked)
    .length;

describe('create and repeat', () => {
  test('four digits move to the repeat stage 300 ms later; a matching repeat stores the PIN', async () => {
    const { user } = await renderPinScreen();
    expect(title()).toBe('Create PIN code');
    expect(screen.getByTestId('pin-skip')).toBeTruthy();
    expect(screen.queryByTestId('pin-key-logout')).toBeNull();

    type('1379');
    expect(filledDots()).toBe(4);
    wait(299);
    expect(title()).toBe('Create PIN code');
    wait(1);
    expect(title()).toBe('Repeat PIN code');
    // The repeat stage has its own field, so its dots start empty although the first entry is
    // still in the form.
    expect(filledDots()).toBe(0);
    expect(screen.getByTestId('pin-skip')).toBeTruthy();

    type('1379');
    wait(299);
    expect(user.showPinCodeScreen).toBe(true);
    expect(user.PINCode).toBe('');
    wait(1);
    expect(user.showPinCodeScreen).toBe(false);
    expect(user.PINCode).not.toBe('');
    // The stored text does not contain the digits. Code that checks a PIN has to call
    // matchesPINCode and cannot compare with PINCode.
    expect(user.PINCode).not.toContain('1379');
    expect(user.matchesPINCode('1379')).toBe(true);
    expect(user.loggedInByPIN).toBe(true);
  });

  test('a change during the wait cancels it; a fifth digit and an empty Delete change nothing', async () => {
    await renderPinScreen();
    del();
    expect(filledDots()).toBe(0);
    type('1234');
    wait(200);
    // The Delete comes 200 ms into the wait and leaves 123. Another 500 ms go far past the old
    // limit, so a wait that was not cancelled would show here as the repeat title.
    del();
    wait(500);
    expect(title()).toBe('Create PIN code');
    expect(filledDots()).toBe(3);
    type('5');
    // The 5 completes 1235 and starts a new wait. The 6 must be dropped and must not restart it,
    // although no time passes between the two presses, so this only shows that the entry stays at
    // four.
    type('6');
    expect(filledDots()).toBe(4);
    wait(300);
    expect(title()).toBe('Repeat PIN code');
  });

  test('a repeat that differs shows "NoMatchPIN", empties only the repeat, and may be tried again', async () => {
    const { user } = await renderPinScreen();
    type('1234');
    wait(300);
    type('4321');
    expect(screen.getByText("Pin doesn't match the entered one")).toBeTruthy();
    expect(filledDots()).toBe(0);
    expect(title()).toBe('Repeat PIN code');
    // Well past the 300 ms wait the PIN is still empty, so the failed repeat left no pending store
    // behind.
    wait(1000);
    expect(user.PINCode).toBe('');

    // The first entry, 1234, was kept, so only the repeat has to be typed again.
    type('1234');
    wait(300);
    expect(user.showPinCodeScreen).toBe(false);
    expect(user.matchesPINCode('1234')).toBe(true);
  });
});

describe('confirm', () => {
  test('a wrong PIN shows "InvalidPIN" every time; the right one unlocks 300 ms later', async () => {
    const { user } = await renderPinScreen({ pin: '2580' });
    expect(title()).toBe('Confirm PIN code');
    expect(screen.queryByTestId('pin-skip')).toBeNull();
    expect(screen.getByTestId('pin-key-logout')).toBeTruthy();

    // No time passes between the 20 tries. Each one must empty the field at once, or the next 1111
    // would be dropped as extra digits; the right PIN must still work afterwards.
    for (let attempt = 0; attempt < 20; attempt += 1) {
      type('1111');
      expect(filledDots()).toBe(0);
    }
    expect(screen.getAllByText('Invalid PIN code').length).toBeGreaterThan(0);
    expect(user.showPinCodeScreen).toBe(true);

    type('2580');
    del(); // a Delete during the wait does not stop the unlock
    wait(299);
    expect(user.showPinCodeScreen).toBe(true);
    wait(1);
    expect(user.showPinCodeScreen).toBe(false);
    expect(user.loggedInByPIN).toBe(true);
  });

  test('the message of a wrong try ends above the keypad, so every key stays free to press', async () => {
    const view = await renderPinScreen({ pin: '2580' });
    const offset = () => screen.UNSAFE_getByType(Toast).props.bottomOffset as number;
    // the usual place would be over the upper rows of keys
    expect(toastBottomOffset(0)).toBeLessThan(PIN_KEYPAD_HEIGHT);
    // The pad asks for its clearance when it is shown, so the offset is already raised before the
    // first wrong try.
    expect(offset()).toBeGreaterThan(PIN_KEYPAD_HEIGHT);
    type('1111');
    expect(screen.getAllByText('Invalid PIN code').length).toBeGreaterThan(0);
    expect(offset()).toBeGreaterThan(PIN_KEYPAD_HEIGHT);

    // without the keypad the toast comes back down to its usual place
    view.unmount();
    // Only the host is rendered this time. The offset falls back if the unmounted pad gave up its
    // clearance.
    render(<ToastHost />, { wrapper: SafeAreaProvider });
    expect(offset()).toBe(toastBottomOffset(0));
  });

  test('the logout key signs out at once and drops the PIN with the entry', async () => {
    const { store, user } = await renderPinScreen({ pin: '2580' });
    fireEvent.press(screen.getByTestId('pin-key-logout'));
    // No wait here: the logout key has no timer, and the entry goes together with the session.
    expect(store.auth.loggedIn).toBe(false);
    expect(user.access_token).toBe('');
    expect(user.PINCode).toBe('');
    expect(user.loggedInByPIN).toBe(false);
    expect(user.showPinCodeScreen).toBe(false);
    expect(user.showLoginScreen).toBe(true);
  });
});

describe('the wait after a matching fourth digit', () => {
  test.each([
    ['repeat', undefined, "Pin doesn't match the entered one"],
    ['confirm', '2580', 'Invalid PIN code'],
  ])(
    'in %s mode, a Delete and another digit neither re-judge nor stop the move-on',
    async (_mode, pin, wrongText) => {
      const { user } = await renderPinScreen({ pin });
      // Without a stored PIN the screen starts in create mode, so a first entry and its wait are
      // needed to reach the repeat stage.
      if (!pin) {
        type('2580');
        wait(300);
      }
      type('2580');
      del();
      type('1');
      expect(screen.queryByText(wrongText)).toBeNull();
      // Four digits less one Delete leave three, and the 1 is ignored while the pad waits. Four
      // dots here would mean that the digit was accepted.
      expect(filledDots()).toBe(3);
      wait(299);
      expect(user.showPinCodeScreen).toBe(true);
      wait(1);
      expect(user.showPinCodeScreen).toBe(false);
      expect(user.matchesPINCode('2580')).toBe(true);
    },
  );
});

describe('skip dialog', () => {
  test('Cancel and the backdrop write nothing; Skip turns the lock off', async () => {
    const { user } = await renderPinScreen();
    type('12');
    fireEvent.press(screen.getByTestId('pin-skip'));
    expect(screen.getByText('Set setting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pin-skip-cancel'));
    // Lets the sheet finish closing before the test checks that it has left the tree.
    wait(400);
    expect(screen.queryByTestId('pin-skip-dialog')).toBeNull();
    expect(filledDots()).toBe(2);

    fireEvent.press(screen.getByTestId('pin-skip'));
    fireEvent.press(screen.getByTestId('pin-skip-dialog-backdrop'));
    wait(400);
    expect(screen.queryByTestId('pin-skip-dialog')).toBeNull();
    expect(user.loggedInByPIN).toBe(true);

    fireEvent.press(screen.getByTestId('pin-skip'));
    fireEvent.press(screen.getByTestId('pin-skip-confirm'));
    expect(user.showPinCodeScreen).toBe(false);
    // This flag tells the two ways out apart: it is false after a skip but stays true when a PIN
    // is created.
    expect(user.loggedInByPIN).toBe(false);
    expect(user.showLoginScreen).toBe(false);
    expect(user.PINCode).toBe('');
  });
});
