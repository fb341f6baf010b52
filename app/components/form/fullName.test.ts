/*
 * Checks the full-name rule directly, then through the schemas of both forms that use it.
 */
import { Schema as OpenAccountSchema } from '../../screens/OpenAccount/Schema';
import { Schema as ProfileSchema } from '../../screens/ProfileEditScreen/Schema';
import { fioTest } from './fullName';

describe('fioTest', () => {
  // Only the kinds of character count, so four apostrophes pass. Two blanks fail because they read
  // as a number.
  it.each([
    // the apostrophe of a phone keyboard with smart punctuation
    ['Sean O’Brien', true],
    ["Sean O'Brien", true],
    ['Jean-Luc D’Arcy', true],
    ['’’’’', true],
    ['O‘Brien', false],
    ['Anna`s', false],
    ['  ', false],
    ['1e3', false],
  ])('%p → %p', (value, passes) => expect(fioTest(value)).toBe(passes));

  it.each([
    ['account opening', OpenAccountSchema],
    ['profile edit', ProfileSchema],
  ])('the %s form takes a name typed with the typographic apostrophe', (_, schema) => {
    // Validating the `name` path alone lets the other fields stay absent.
    expect(() => schema.validateSyncAt('name', { name: 'Sean O’Brien' })).not.toThrow();
  });
});
