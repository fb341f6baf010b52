/*
 * Checks the three country lookups against the table they serve. Fixed cases cover hits and
 * misses, then loops over the whole table prove that each record can be reached through its codes
 * and names. Results are compared by identity where it matters, so a lookup that returned copies
 * would fail.
 */
import { alpha2ToAlpha3 } from 'i18n-iso-countries';

import {
  countries,
  getCountryByISO2Code,
  getCountryByISO3Code,
  getCountryByName,
  type CountryRecord,
} from './index';

type Lookup = (text: string) => CountryRecord | undefined;

test('countries is the whole table in its order', () => {
  expect(countries).toHaveLength(203);
  expect(countries.map((c) => c.cca2).slice(0, 3)).toEqual(['AF', 'AL', 'DZ']);
});

// Matching is exact: case, surrounding spaces and partial names all miss, and so does the official
// form 'Russian Federation'. 'constructor' and '__proto__' guard against a lookup in a plain
// object, where inherited keys would return something that is not a record.
test.each<[string, Lookup, string, string | undefined]>([
  ['by name', getCountryByName, 'Russia', 'RU'],
  ['by name', getCountryByName, 'Россия', 'RU'],
  ['by name', getCountryByName, 'russia', undefined],
  ['by name', getCountryByName, ' Russia', undefined],
  ['by name', getCountryByName, 'Russia ', undefined],
  ['by name', getCountryByName, '', undefined],
  ['by name', getCountryByName, 'Russ', undefined],
  ['by name', getCountryByName, 'Congo', 'CG'],
  ['by name', getCountryByName, 'Democratic Republic of the Congo', 'CD'],
  ['by name', getCountryByName, 'Netherlands Antilles', 'AN'],
  ['by name', getCountryByName, 'Нидерландские Антильские о-ва', 'AN'],
  ['by name', getCountryByName, 'Russian Federation', undefined],
  ['by alpha-2', getCountryByISO2Code, 'RU', 'RU'],
  ['by alpha-2', getCountryByISO2Code, 'ru', undefined],
  ['by alpha-2', getCountryByISO2Code, 'AN', 'AN'],
  ['by alpha-2', getCountryByISO2Code, 'AQ', undefined],
  ['by alpha-2', getCountryByISO2Code, '', undefined],
  ['by alpha-3', getCountryByISO3Code, 'RUS', 'RU'],
  ['by alpha-3', getCountryByISO3Code, 'COG', 'CG'],
  ['by alpha-3', getCountryByISO3Code, 'COD', 'CD'],
  ['by alpha-3', getCountryByISO3Code, 'GBR', 'GB'],
  ['by alpha-3', getCountryByISO3Code, 'PSE', 'PS'],
  ['by alpha-3', getCountryByISO3Code, 'ATA', undefined],
  ['by alpha-3', getCountryByISO3Code, 'ANT', undefined],
  ['by alpha-3', getCountryByISO3Code, 'rus', undefined],
  ['by alpha-3', getCountryByISO3Code, 'RU', undefined],
  ['by alpha-3', getCountryByISO3Code, 'Russia', undefined],
  ['by alpha-3', getCountryByISO3Code, 'constructor', undefined],
  ['by alpha-3', getCountryByISO3Code, '__proto__', undefined],
  ['by alpha-3', getCountryByISO3Code, '', undefined],
])('%s: %j gives %s', (_, lookup, text, cca2) => {
  // Optional chaining turns a miss into undefined, so hits and misses share one assertion.
  expect(lookup(text)?.cca2).toBe(cca2);
});

test('a found record is the table record itself', () => {
  const russia = countries.find((c) => c.cca2 === 'RU');
  // `toBe` compares references: both languages and both code forms must lead to the same object.
  expect(getCountryByName('Россия')).toBe(russia);
  expect(getCountryByISO2Code('RU')).toBe(russia);
  expect(getCountryByISO3Code('RUS')).toBe(russia);
});

test('every record is found by its code and by each of its names', () => {
  for (const country of countries) {
    // Identity also catches a clash, since a key shared by two records could return only one of
    // them.
    expect(getCountryByISO2Code(country.cca2)).toBe(country);
    expect(getCountryByName(country.name)).toBe(country);
    expect(getCountryByName(country.name_ru)).toBe(country);
  }
});

test('every record but the retired AN is found by its published alpha-3 code', () => {
  for (const country of countries) {
    // The expected code comes from the library, not from the table, so the two sources check each
    // other. The library has no code for `AN`, which is why that record is reachable only by
    // alpha-2 code or name.
    const alpha3 = alpha2ToAlpha3(country.cca2);
    if (country.cca2 === 'AN') {
      expect(alpha3).toBeUndefined();
      continue;
    }
    // Checked first, so the cast below never hides an undefined code.
    expect(alpha3).toMatch(/^[A-Z]{3}$/);
    expect(getCountryByISO3Code(alpha3 as string)).toBe(country);
  }
});
