// Each area of the router stands behind its own boundary: a screen that fails to draw there
// gives way to the fault text with Back, and Back draws the area again at its first route.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';

import { loadFirst } from '../test/loadFirst';
import { Navigation } from './Navigation';
import {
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

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

// The area whose first screen fails to draw, while set.
let mockBroken: string | null = null;

function mockFailing(area: string, Screen: ComponentType) {
  return function FailingScreen(props: object) {
    if (mockBroken === area) throw new Error(`cannot draw the ${area} area`);
    return createElement(Screen, props);
  };
}

jest.mock('../screens/Login', () => {
  const actual = jest.requireActual('../screens/Login');
  return { ...actual, Screen: mockFailing('login', actual.Screen) };
});
jest.mock('../screens/PinCode', () => {
  const actual = jest.requireActual('../screens/PinCode');
  return { ...actual, PinCodeScreen: mockFailing('pin', actual.PinCodeScreen) };
});
jest.mock('../screens/Verification', () => {
  const actual = jest.requireActual('../screens/Verification');
  return { ...actual, Screen: mockFailing('main', actual.Screen) };
});

let broker: ReturnType<typeof fakeBroker>;

beforeEach(() => {
  jest.useFakeTimers();
  // React tells a caught render error on the console; the stores note the refused requests
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  broker = fakeBroker();
});

afterEach(() => {
  mockBroken = null;
  destroyStores();
  broker.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function pastTheLogo() {
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await settle();
}

test.each([
  ['sign-in', 'login', null, 'login-screen'],
  ['PIN', 'pin', { showLoginScreen: false, loggedInByPIN: true }, 'pin-screen'],
  ['main', 'main', { showLoginScreen: false }, 'verification-tab'],
] as const)(
  'the %s area: a screen that fails shows the failure with Back',
  async (_, area, user, first) => {
    mockBroken = area;
    renderWithStore(<Navigation />, user ? signedInSnapshot(user) : {});
    await pastTheLogo();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('area-fault-back')).toHaveTextContent('Back');
    expect(screen.queryByTestId(first)).toBeNull();

    mockBroken = null;
    fireEvent.press(screen.getByTestId('area-fault-back'));
    await settle();
    expect(screen.queryByTestId('area-fault')).toBeNull();
    expect(await screen.findByTestId(first)).toBeTruthy();
  },
);
