/*
 * Checks the pure rules behind the PIN pad without rendering anything: the mode, the editing of
 * the text and the filled dots.
 */
import { appendDigit, isDotFilled, pinMode, removeDigit } from './pinLogic';

// The last row is the moment after a repeated PIN is stored: both flags are true, and the repeat
// stage must win.
test.each([
  [false, false, 'create'],
  [false, true, 'repeat'],
  [true, false, 'confirm'],
  [true, true, 'repeat'],
])('has a PIN %p, repeat stage %p: %s', (hasPin, repeat, mode) => {
  expect(pinMode(hasPin, repeat)).toBe(mode);
});

test.each([
  ['', 1, '1'],
  ['123', 0, '1230'],
  ['1234', 5, '1234'],
])('appendDigit(%p, %p) = %p', (value, digit, next) => {
  expect(appendDigit(value, digit)).toBe(next);
});

test('Delete on an empty field changes nothing', () => {
  expect(removeDigit('')).toBe('');
  expect(removeDigit('12')).toBe('1');
});

test('dot i is filled from the i-th digit on', () => {
  expect([1, 2, 3, 4].map((i) => isDotFilled('12', i))).toEqual([true, true, false, false]);
});
