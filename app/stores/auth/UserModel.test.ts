/*
 * Puts single account entries, created without a store around them, through their PIN and flag
 * actions. The PIN tests set digits with setPINCode, then read the stored text or ask
 * matchesPINCode; the last test follows the flag that decides whether the PIN screen opens.
 */
import { UserModel } from './UserModel';

const entry = () => UserModel.create({ account: '1000102', access_token: 'tok' });

describe('PIN', () => {
  test('is stored only as a salted hash, fresh each time it is set', () => {
    const user = entry();
    user.setPINCode('1234');
    const first = user.PINCode;
    // The same digits must give a different stored text, so stored values can't be compared with
    // each other: a check has to go through matchesPINCode.
    user.setPINCode('1234');
    expect(first).not.toMatch(/^\d{4}$/);
    expect(first).not.toContain('1234');
    expect(user.PINCode).not.toBe(first);
    expect(user.matchesPINCode('1234')).toBe(true);
  });

  // Only '1234' and '1235' reach the hash comparison; the other rows already fail the four-digit
  // pattern.
  test.each([
    ['the PIN', '1234', true],
    ['another PIN', '1235', false],
    ['a prefix', '123', false],
    ['more digits', '12345', false],
    ['nothing', '', false],
  ])('matches %s: %p', (_, pin, matches) => {
    const user = entry();
    user.setPINCode('1234');
    expect(user.matchesPINCode(pin)).toBe(matches);
  });

  test('cleared by the empty text, after which nothing matches', () => {
    const user = entry();
    user.setPINCode('0000');
    user.setPINCode('');
    expect(user.PINCode).toBe('');
    expect(user.matchesPINCode('0000')).toBe(false);
    expect(user.matchesPINCode('')).toBe(false);
  });

  test.each(['12a4', '123', ' 1234'])('refuses %p', (pin) => {
    expect(() => entry().setPINCode(pin)).toThrow();
  });
});

test('setters give back the value; checkPinCode sends a PIN user to the PIN screen', () => {
  const user = entry();
  expect(user.setShowLoginScreen(false)).toBe(false);
  expect(user.toggleLoggedInByPIN()).toBe(true);
  expect(user.toggleLoggedInByValidTokens(false)).toBe(false);
  user.checkPinCode();
  expect(user.showPinCodeScreen).toBe(true);

  // loggedInByPIN is still false here, so checkPinCode leaves the screen closed.
  const noPin = entry();
  noPin.checkPinCode();
  expect(noPin.showPinCodeScreen).toBe(false);
});
