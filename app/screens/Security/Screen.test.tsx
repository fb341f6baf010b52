/*
 * Checks how the Security screen keeps the login lock, the stored PIN, the set-PIN prompt and the
 * change button in step. Each case builds a real store around one signed-in user, renders the
 * screen over it, and plays a list of steps, comparing five flags after each. The PIN screens are
 * not rendered; their effect is written straight to the store. The HTTP mocks are shared by all
 * cases and emptied after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { destroy } from 'mobx-state-tree';
import { Switch } from 'react-native';

import { defaultHttp, restHttp } from '../../api/clients';
import { DEVICE_LOOKUP_URL } from '../../api/config';
import { APP_STORE_KEY } from '../../core/appStoreSetup';
import { StoreProvider } from '../../core/storeContext';
import { ThemeProvider } from '../../core/ThemeProvider';
import { AppStore, type AppStoreInstance } from '../../stores/AppStore';
import { interceptHttp } from '../../test/http';
import { Screen } from './Screen';

const ACCOUNT = '1000101';
const Stack = createStackNavigator();
let store: AppStoreInstance | null = null;
// a store with a token tests it at once, and looks the site up: both answered here
const rest = interceptHttp(restHttp);
const site = interceptHttp(defaultHttp);

/** The screen over a signed-in store whose start-up token test has passed. */
async function renderSecurity(user: Record<string, unknown> = {}) {
  // The case's own fields are spread last, so they can add to or replace the defaults, for example
  // a lock that is already on.
  store = AppStore.create({
    auth: { users: { [ACCOUNT]: { account: ACCOUNT, access_token: 't', ...user } }, user: ACCOUNT },
  });
  // a start sends a locked account to the PIN screen; these cases begin past it
  store.auth.user!.setShowPinCodeScreen(false);
  render(
    <StoreProvider id={APP_STORE_KEY} store={store}>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Security" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </StoreProvider>,
  );
  const { auth } = store;
  // Waits until the token test has passed, so that its answer cannot change the store in the
  // middle of a case.
  await waitFor(() => expect(auth.isDone).toBe(true));
  return auth.user!;
}

beforeEach(() => {
  jest.useFakeTimers();
  // the failed site lookup's note
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  rest.mock.onPost('token/check').reply(200, { result: true });
  site.mock.onGet(DEVICE_LOOKUP_URL).reply(503);
});
afterEach(() => {
  // The store goes first, so nothing in it is left to react to the resets below. The check covers
  // a case that failed before creating one.
  if (store) destroy(store);
  store = null;
  for (const net of [rest, site]) {
    net.mock.reset();
    net.sent.length = 0;
  }
  // The header sits on the shared client and would otherwise carry one case's token into the next.
  restHttp.defaults.headers.Authorization = '';
  jest.restoreAllMocks();
  jest.useRealTimers();
});
afterAll(() => {
  rest.restore();
  site.restore();
});

type Step = 'flip' | 'cancel' | 'backdrop' | 'setPin' | 'pinCreated' | 'skipCreation' | 'change';

/**
 * Performs one step by the means a client has, a touch or the switch, or by a store change where
 * the PIN screens would act.
 */
function run(step: Step, user: Awaited<ReturnType<typeof renderSecurity>>) {
  switch (step) {
    case 'flip':
      // Sends the opposite of the current lock state, so the same step turns the lock on or off.
      fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', !user.loggedInByPIN);
      break;
    case 'cancel':
      fireEvent.press(screen.getByTestId('set-pin-cancel'));
      break;
    case 'backdrop':
      fireEvent.press(screen.getByTestId('set-pin-modal-backdrop'));
      break;
    case 'setPin':
      fireEvent.press(screen.getByTestId('set-pin-confirm'));
      break;
    case 'change':
      fireEvent.press(screen.getByTestId('pin-change'));
      break;
    // what the PIN screens do once they have shown: store the new PIN, or turn the lock off
    case 'pinCreated':
      // Both changes share one `act`, so React has drawn their joint result before the flags are
      // read.
      act(() => {
        user.setPINCode('1357');
        user.setShowPinCodeScreen(false);
      });
      break;
    case 'skipCreation':
      act(() => {
        user.setLoggedInByPIN(false);
        user.setShowPinCodeScreen(false);
      });
      break;
  }
  // Moves the clock on by a second, so that the prompt's opening or closing has run before it is
  // looked for.
  act(() => jest.advanceTimersByTime(1000));
}

// step → lock on, PIN stored, PIN screens asked for, prompt shown, change button shown
type Seen = [boolean, boolean, boolean, boolean, boolean];

/**
 * To trace the first case: the flip turns the lock on with no PIN, so the prompt shows and the
 * change button does not; Cancel then turns the lock off. The change button needs the lock on and
 * a PIN stored, and it is gone while the PIN screens are asked for.
 */
const SEQUENCES: [string, Record<string, unknown>, [Step, Seen][]][] = [
  [
    'on without a PIN, then Cancel',
    {},
    [
      ['flip', [true, false, false, true, false]],
      ['cancel', [false, false, false, false, false]],
    ],
  ],
  [
    'on without a PIN, then the backdrop',
    {},
    [
      ['flip', [true, false, false, true, false]],
      ['backdrop', [false, false, false, false, false]],
    ],
  ],
  [
    'on without a PIN, then Set PIN and a created PIN',
    {},
    [
      ['flip', [true, false, false, true, false]],
      ['setPin', [true, false, true, false, false]],
      ['pinCreated', [true, true, false, false, true]],
    ],
  ],
  [
    'off and on again with a PIN stored',
    { loggedInByPIN: true, PINCode: 'x' },
    [
      ['flip', [false, true, false, false, false]],
      ['flip', [true, true, false, false, true]],
    ],
  ],
  [
    'change the PIN, then skip its creation',
    { loggedInByPIN: true, PINCode: 'x' },
    [
      ['change', [true, false, true, false, false]],
      ['skipCreation', [false, false, false, false, false]],
    ],
  ],
];

describe('Security', () => {
  it.each(SEQUENCES)('%s', async (_, initial, steps) => {
    const user = await renderSecurity(initial);
    for (const [step, expected] of steps) {
      run(step, user);
      // The order must match `Seen`: three flags from the store, then two from what is drawn.
      const seen: Seen = [
        user.loggedInByPIN,
        user.PINCode !== '',
        user.showPinCodeScreen,
        screen.queryByTestId('set-pin-prompt') !== null,
        screen.queryByTestId('pin-change') !== null,
      ];
      // The step's name stands in both lists, so a failed comparison shows which step of the
      // sequence went wrong.
      expect([step, ...seen]).toEqual([step, ...expected]);
    }
  });

  it('opens the prompt at once when the lock is on without a PIN', async () => {
    // No flip is made here: a lock that is already on without a PIN is enough to bring up the
    // prompt.
    await renderSecurity({ loggedInByPIN: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('set-pin-prompt')).toBeTruthy();
  });
});
