/*
 * Pins down the country table as data: its size, field order, sort order, uniqueness, flags,
 * calling codes and chosen names. Several checks treat `AN` apart, as it has no flag and its
 * `common` and `official` are objects with a text per language. An edit to the table that breaks
 * one of these rules fails here, even if the types still fit.
 */
import { countries, type CountryRecord } from './countries';

/**
 * Shifts each capital letter from 'A' (65) to the regional indicator at the same place: 'AF' gives
 * U+1F1E6 and U+1F1EB, which are drawn together as one flag.
 */
const regionalIndicators = (cca2: string) =>
  [...cca2].map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65)).join('');

/**
 * Throws on an unknown code, so a missing record is reported by its code and not as a failed
 * property read.
 */
const byCode = (cca2: string): CountryRecord => {
  const record = countries.find((country) => country.cca2 === cca2);
  if (!record) throw new Error(`no record ${cca2}`);
  return record;
};

/**
 * Returns each repeat after the first occurrence: ['+1', '+7', '+1'] gives ['+1'], and a value
 * present three times is listed twice.
 */
const duplicates = (values: string[]) => values.filter((value, i) => values.indexOf(value) !== i);

test('203 records from Afghanistan to Palestine', () => {
  expect(countries).toHaveLength(203);
  expect(countries[0]).toMatchObject({ cca2: 'AF', name: 'Afghanistan', phoneCode: '+93' });
  expect(countries[202]).toMatchObject({ cca2: 'PS', name: 'Palestine', phoneCode: '+970' });
});

test('fields stand in one order in every record', () => {
  const withFlag = ['phoneCode', 'cca2', 'name', 'name_ru', 'common', 'official', 'flag'];
  for (const country of countries) {
    // `Object.keys` follows insertion order for these keys, so a reordered field fails as well as
    // a missing one. For `AN` the slice drops `flag`, which means the key must be absent, not
    // merely undefined.
    expect(Object.keys(country)).toEqual(country.cca2 === 'AN' ? withFlag.slice(0, 6) : withFlag);
  }
});

test('codes and both names are unique, and no Russian name is an English one', () => {
  expect(duplicates(countries.map((c) => c.cca2))).toEqual([]);
  expect(duplicates(countries.map((c) => c.name))).toEqual([]);
  expect(duplicates(countries.map((c) => c.name_ru))).toEqual([]);
  // With no overlap between the two languages, a name in either one can point to only one record.
  const english = new Set(countries.map((c) => c.name));
  expect(countries.filter((c) => english.has(c.name_ru))).toEqual([]);
  for (const { cca2 } of countries) expect(cca2).toMatch(/^[A-Z]{2}$/);
});

test('every flag is the regional-indicator pair of its code, and AN has none', () => {
  for (const country of countries) {
    if (country.cca2 === 'AN') {
      expect(country.flag).toBeUndefined();
      continue;
    }
    // Spreading splits by code point, so a flag counts as 2, whereas its `length` in UTF-16 units
    // would be 4.
    expect([...(country.flag ?? '')]).toHaveLength(2);
    expect(country.flag).toBe(regionalIndicators(country.cca2));
  }
});

test('alphabetical by name, case ignored, with the three records the list has always placed apart', () => {
  const names = countries.map((c) => c.name);
  expect(names.indexOf('Bulgaria')).toBe(names.indexOf('Bhutan') + 1);
  expect(names.indexOf('Bolivia')).toBe(names.indexOf('Bulgaria') + 1);
  expect(names.slice(-3)).toEqual(['Zimbabwe', 'British Virgin Islands', 'Palestine']);
  // Bulgaria, after Bhutan, and the two records at the end break the order, so they are taken out
  // before the remainder is compared with its sorted copy.
  const rest = names.filter(
    (n) => !['Bulgaria', 'British Virgin Islands', 'Palestine'].includes(n),
  );
  // The comparator never returns 0, which is fine because the names are unique. It compares
  // lower-cased code units, so the result does not depend on the locale.
  const sorted = [...rest].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
  expect(rest).toEqual(sorted);
});

test('calling codes: shared only by CA/US and KZ/RU, the North American plan with area codes', () => {
  const codes = countries.map((c) => c.phoneCode);
  for (const code of codes) expect(code).toMatch(/^\+\d{1,4}$/);
  // One entry per code means exactly two records share it; a third country with '+1' would add a
  // second '+1' and fail.
  expect(duplicates(codes).sort()).toEqual(['+1', '+7']);
  expect(countries.filter((c) => c.phoneCode === '+1').map((c) => c.cca2)).toEqual(['CA', 'US']);
  expect(countries.filter((c) => c.phoneCode === '+7').map((c) => c.cca2)).toEqual(['KZ', 'RU']);
  expect(byCode('AG').phoneCode).toBe('+1268');
  expect(byCode('DO').phoneCode).toBe('+18');
});

test.each([
  ['CG', 'Congo', '+242'],
  ['CD', 'Democratic Republic of the Congo', '+243'],
  ['ZM', 'Zambia', '+260'],
  ['ZW', 'Zimbabwe', '+263'],
  ['AN', 'Netherlands Antilles', '+599'],
])('%s is %s with %s', (cca2, name, phoneCode) => {
  expect(byCode(cca2)).toMatchObject({ name, phoneCode });
});

test('common names differ from the name only in the fourteen older or shorter forms', () => {
  // The `common` of `AN` is an object, so it always differs from the string `name` and belongs in
  // the expected list.
  const differing = countries.filter((c) => c.common !== c.name).map((c) => [c.cca2, c.common]);
  expect(differing).toEqual([
    ['CG', 'Republic of the Congo'],
    ['CI', 'Ivory Coast'],
    ['CZ', 'Czechia'],
    ['CD', 'DR Congo'],
    ['MO', 'Macau'],
    ['MK', 'North Macedonia'],
    ['MH', 'Marshall Islands'],
    ['AN', { EN: 'Netherlands Antilles', RU: 'Нидерландские Антильские о-ва' }],
    ['VC', 'Saint Vincent and the Grenadines'],
    ['ST', 'São Tomé and Príncipe'],
    ['SK', 'Slovakia'],
    ['SZ', 'Eswatini'],
    ['WS', 'Samoa'],
    ['PS', 'State of Palestine'],
  ]);
  // These are objects, so they are compared by content, not by identity.
  expect(byCode('AN').official).toEqual(byCode('AN').common);
  expect(byCode('AF').official).toBe('Islamic Republic of Afghanistan');
  expect(byCode('AG').official).toBe('Antigua and Barbuda');
});

test.each([
  ['CF', 'ЦАР'],
  ['TD', 'Чад'],
  ['ZA', 'ЮАР'],
  ['AE', 'ОАЭ'],
  ['BM', 'Бермудские о-ва'],
  ['KY', 'Каймановы Острова'],
  ['VG', 'Британские Виргинские острова'],
  ['CV', 'Острова Зеленого Мыса'],
  ['DM', 'Остров Доминика'],
  ['AN', 'Нидерландские Антильские о-ва'],
  ['PG', 'Папуа \u2013 Новая Гвинея'],
  ['CI', "Кот-д'Ивуар"],
  ['GW', 'Гвинея-Биссау'],
  ['BA', 'Босния'],
  ['BN', 'Бруней Даруссалам'],
  ['TH', 'Тайланд'],
  ['US', 'Соединенные Штаты Америки'],
  ['SY', 'Сирийская Арабская Республика'],
  ['RU', 'Россия'],
  ['CG', 'Конго'],
  ['CD', 'Демократическая Республика Конго'],
])('%s reads %s in Russian', (cca2, nameRu) => {
  expect(byCode(cca2).name_ru).toBe(nameRu);
});
