/*
 * Checks the name rule, the profile schema and the name cleaner through tables of inputs and
 * expected results. The schema cases start from one sound profile and spoil a single field each,
 * so a failure points to that field.
 */
import { cleanName } from '../../components/form/cleaners';
import { fioTest, Schema } from './Schema';

describe('fioTest', () => {
  it.each([
    [' ', false],
    ['', false],
    ['   ', false],
    ['42', false],
    [' -1.5e3 ', false],
    ['0x1f', false],
    ['0o17', false],
    ['0b101', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['12345', false],
    ['Anna2', false],
    ['Anna_Maria', false],
    ['Anna', true],
    ["Anna-Maria O'Neil", true],
    ['J. R. Smith', true],
    ['Анна Ёлкина', true],
    ['ab', true],
  ])('%p → %p', (value, passes) => {
    expect(fioTest(value)).toBe(passes);
  });
});

describe('Schema', () => {
  const valid = {
    name: 'Anna Demo',
    birthday: '1990-01-31T12:00:00+00:00',
    country: 'Cyprus',
    state: 'Limassol',
    city: 'Limassol',
    address: '1 Street',
  };

  it.each([
    ['name', '', 'required'],
    ['name', 'Ann', 'min'],
    ['name', 'Anna2', 'is-fio'],
    ['name', '1234', 'is-fio'],
    ['birthday', '', 'required'],
    ['country', '', 'required'],
    ['address', '', 'required'],
  ])('%s = %p fails %s', (field, value, type) => {
    let failure: { type?: string } | undefined;
    try {
      // Checks the one field and throws if it fails. If nothing is thrown, `failure` stays
      // undefined and the expectation below fails.
      Schema.validateSyncAt(field, { ...valid, [field]: value });
    } catch (error) {
      failure = error as { type?: string };
    }
    expect(failure?.type).toBe(type);
  });

  it('takes a sound profile', () => {
    expect(Schema.isValidSync(valid)).toBe(true);
  });
});

describe('name cleaning', () => {
  // One trailing space or dash is kept, so the next word can still be typed. A leading one goes,
  // and of two in a row the first stays: "Anna -Demo" keeps the space and loses the dash.
  it.each([
    ['  Anna', 'Anna'],
    ['-Anna', 'Anna'],
    ['Anna  Demo', 'Anna Demo'],
    ['Anna -Demo', 'Anna Demo'],
    ['Anna- Demo', 'Anna-Demo'],
    ['Anna--Maria', 'Anna-Maria'],
    ['Anna ', 'Anna '],
    ['Anna-', 'Anna-'],
    ["O'Neil", "O'Neil"],
  ])('%p is kept as %p', (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });
});
