/*
 * Runs one table of names through the function: repeated blanks count as one gap, letter case is
 * kept, and a tab does not separate words.
 */
import { getNameLetters } from './getNameLetters';

describe('getNameLetters', () => {
  it.each([
    ['', ''],
    ['Client', 'C'],
    ['Клиент', 'К'],
    ['Anna', 'A'],
    ['Anna Demo', 'AD'],
    ['Anna Maria Demo', 'AM'],
    ['Anna   Demo', 'AD'],
    ['  Anna Demo  ', 'AD'],
    ['   ', ''],
    ['anna demo', 'ad'],
    ['Anna\tDemo', 'A'],
  ])('%p gives %p', (name, letters) => {
    expect(getNameLetters(name)).toBe(letters);
  });
});
