/*
 * Checks the choice of area as a truth table, and the rounding of milliseconds to seconds. Several
 * rows set competing flags to pin the order of the conditions: signed in with both the login and
 * PIN flags gives login.
 */
import { type Area, type AreaFlags, pickArea, unixSeconds } from './area';

const F = false;
const T = true;

// logo, isPending, loggedIn, showLoginScreen, showPinCodeScreen → area
test.each<[boolean, boolean, boolean, boolean, boolean, Area]>([
  [T, T, T, F, T, 'logo'],
  [T, F, F, T, F, 'logo'],
  [F, T, F, T, F, 'loading'],
  [F, T, T, F, F, 'loading'],
  [F, F, F, T, F, 'login'],
  [F, F, F, F, T, 'login'],
  [F, F, F, F, F, 'login'],
  [F, F, T, T, F, 'login'],
  [F, F, T, T, T, 'login'],
  [F, F, T, F, T, 'pin'],
  [F, F, T, F, F, 'main'],
])(
  'logo %p, pending %p, signed in %p, login flag %p, PIN flag %p: %s',
  (logo, isPending, loggedIn, showLoginScreen, showPinCodeScreen, area) => {
    const flags: AreaFlags = { logo, isPending, loggedIn, showLoginScreen, showPinCodeScreen };
    expect(pickArea(flags)).toBe(area);
  },
);

// Rounding to the nearest second would give 1700000001 here.
test('times are whole Unix seconds, rounded down', () => {
  expect(unixSeconds(1_700_000_000_999)).toBe(1_700_000_000);
});
