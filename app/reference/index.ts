import { alpha3ToAlpha2 } from 'i18n-iso-countries';

import { countries, type CountryRecord } from './countries';

export { countries };
export type { CountryRecord, LocalizedName } from './countries';

// Every lookup compares whole texts, case and blanks included, and the first record wins; the
// table's codes and names are unique, so it is also the only one.

export function getCountryByISO2Code(code: string): CountryRecord | undefined {
  return countries.find((country) => country.cca2 === code);
}

/** Lower-case codes are not codes here: the converter knows only the published capital forms. */
export function getCountryByISO3Code(code: string): CountryRecord | undefined {
  const cca2: unknown = alpha3ToAlpha2(code);
  // The converter reads a plain object, so a text such as "constructor" comes back as something else.
  if (typeof cca2 !== 'string') return undefined;
  return getCountryByISO2Code(cca2);
}

export function getCountryByName(name: string): CountryRecord | undefined {
  return countries.find((country) => country.name === name || country.name_ru === name);
}
