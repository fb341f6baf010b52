import type { CountryRecord } from '../../reference';

interface GuideHead {
  country_code: string;
}

/**
 * The opening step: the profile's country first, then the rest of the table in table order.
 * Nothing when the profile names no country of the table.
 */
export function openingList(
  table: readonly CountryRecord[],
  profileCountry: string,
): { list: CountryRecord[]; selected: CountryRecord } | null {
  const wanted = profileCountry.toLowerCase();
  const selected = table.find((row) => row.name.toLowerCase() === wanted);
  if (!selected || wanted === '') return null;
  return { list: [selected, ...table.filter((row) => row !== selected)], selected };
}

/** The rows whose name in the app language holds the text, in table order. */
export function searchList(
  table: readonly CountryRecord[],
  text: string,
  lang: string,
): CountryRecord[] {
  const wanted = text.toLowerCase();
  return table.filter((row) =>
    (lang === 'en' ? row.name : row.name_ru).toLowerCase().includes(wanted),
  );
}

/** The loaded guide belongs to another country than the chosen one (or none is chosen). */
export function guideIsElsewhere(
  guide: readonly GuideHead[],
  selected: CountryRecord | null,
): boolean {
  return guide.length > 0 && guide[0].country_code !== selected?.cca2;
}

/** A country is chosen and the loaded guide is its own. */
export function guideIsLoadedFor(
  guide: readonly GuideHead[],
  selected: CountryRecord | null,
): boolean {
  return selected !== null && guide.length > 0 && guide[0].country_code === selected.cca2;
}

/** A row is marked when its English name is the chosen one's, in any letter case. */
export function isSameCountry(row: CountryRecord, selected: CountryRecord | null): boolean {
  return selected !== null && row.name.toLowerCase() === selected.name.toLowerCase();
}
