import type { CountryRecord } from '../../reference';

/**
 * The countries whose English name, calling code or Russian name holds the typed text, in table
 * order; without `byCallingCode`, the names only (a form with no phone field). Leading blanks
 * are dropped from the text; a trailing blank is part of the search.
 */
export function filterCountries(
  countries: readonly CountryRecord[],
  text: string,
  { byCallingCode = true }: { byCallingCode?: boolean } = {},
): readonly CountryRecord[] {
  if (text === '') return countries;
  const query = text.replace(/^\s+/, '').toLowerCase();
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(query) ||
      (byCallingCode && country.phoneCode.toLowerCase().includes(query)) ||
      country.name_ru.toLowerCase().includes(query),
  );
}

/** A country's name in the app language: English for "en", Russian for every other. */
export function countryName(country: CountryRecord, lang: string): string {
  return lang === 'en' ? country.name : country.name_ru;
}
