import { applyEdit, formatDigits, parseMask } from './mask';

const CARD = parseMask('[0000] [00]•• •••• [0000]');
const EXPIRY = parseMask('[00]/[00]');

test.each([
  [CARD, '', ''],
  [CARD, '1234', '1234'],
  [CARD, '12345', '1234 5'],
  [CARD, '123456', '1234 56'],
  [CARD, '1234567', '1234 56•• •••• 7'],
  [CARD, '1234567890', '1234 56•• •••• 7890'],
  [CARD, '123456789012', '1234 56•• •••• 7890'],
  [EXPIRY, '1', '1'],
  [EXPIRY, '12', '12'],
  [EXPIRY, '123', '12/3'],
  [EXPIRY, '1234', '12/34'],
])('digits laid into the mask: %#', (mask, digits, shown) => {
  expect(formatDigits(mask, digits.slice(0, mask.digits))).toBe(shown);
});

test.each([
  // previous, typed, result
  ['', '4', '4'],
  ['1234 56', '1234 567', '1234 56•• •••• 7'],
  // erasing the last digit
  ['1234 56•• •••• 7890', '1234 56•• •••• 789', '1234 56•• •••• 789'],
  ['1234 56•• •••• 7', '1234 56•• •••• ', '1234 56'],
  // erasing a fixed character takes the digit before it
  ['1234 56•• •••• 7', '1234 56•• ••• 7', '1234 56'],
  ['12/3', '12/', '12'],
  // a pasted number, with or without its blanks
  ['', '4111 1111 1111 1111', '4111 11•• •••• 1111'],
  ['', 'ab12/3x4', '12/34'],
])('%p edited to %p reads %p', (previous, typed, result) => {
  const mask = previous.includes('/') || typed.includes('/') ? EXPIRY : CARD;
  expect(applyEdit(mask, previous, typed)).toBe(result);
});

test.each([
  // a paste longer than the mask goes through the field's choice
  ['', '1234567890123456', '1234 56•• •••• 3456'],
  ['1234', '12341234567890123456', '1234 12•• •••• 3456'],
  // typing into a full field: the digit goes through the choice too, told it was typed
  ['1234 56•• •••• 7890', '1234 56•• •••• 78901', '1234 56•• •••• 8901'],
])('%p edited to %p with a choice reads %p', (previous, typed, result) => {
  const lastFour = (digits: string) => digits.slice(0, 6) + digits.slice(-4);
  expect(applyEdit(CARD, previous, typed, lastFour)).toBe(result);
});

test.each([
  ['1234 56•• •••• 7890', '1234 56•• •••• 78901', false],
  ['', '1234567890123456', true],
  ['1234', '12341234567890123456', true],
])('%p edited to %p tells the choice pasted: %p', (previous, typed, pasted) => {
  const fit = jest.fn((digits: string) => digits);
  applyEdit(CARD, previous, typed, fit);
  expect(fit).toHaveBeenCalledWith(typed.replace(/\D/g, ''), pasted);
});
