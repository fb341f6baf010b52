/*
 * Runs the pure country rules against the app's real country table, so the expected names follow
 * from its rows and their order. The three groups follow the user's path: searching, opening with
 * the profile's country, then matching the chosen country with the loaded guide. Nothing is
 * rendered.
 */
import { countries } from '../../reference';
import { guideIsElsewhere, guideIsLoadedFor, openingList, searchList } from './countryRules';

const names = (rows: { name: string }[]) => rows.map((row) => row.name);

describe('country search', () => {
  // The text may stand anywhere in the name: "ger" also finds Algeria and Niger. Only the name of
  // the given language is read, so "ger" finds nothing in Russian.
  test.each([
    ['ru', 'гер', ['Germany', 'Niger', 'Nigeria']],
    ['ru', 'ger', []],
    ['en', 'ger', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    ['en', 'GER', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    ['en', 'zzz', []],
  ])('%s "%s" → %j', (lang, text, expected) => {
    expect(names(searchList(countries, text, lang))).toEqual(expected);
  });

  test('the empty text gives the whole table in table order', () => {
    expect(searchList(countries, '', 'en')).toEqual(countries);
  });
});

describe('opening step', () => {
  test.each(['Germany', 'germany', 'GERMANY'])('profile country %s puts Germany first', (c) => {
    const opened = openingList(countries, c)!;
    expect(opened.selected.cca2).toBe('DE');
    expect(opened.list[0].cca2).toBe('DE');
    expect(opened.list).toHaveLength(countries.length);
    expect(names(opened.list.slice(1))).toEqual(names(countries.filter((r) => r.cca2 !== 'DE')));
  });

  test.each(['', 'Atlantis'])('profile country "%s" chooses nothing', (c) => {
    expect(openingList(countries, c)).toBeNull();
  });
});

describe('Next and the loaded guide', () => {
  const de = countries.find((r) => r.cca2 === 'DE')!;
  const es = countries.find((r) => r.cca2 === 'ES')!;
  const guideDE = [{ country_code: 'DE' }];
  // The two answers are never both true, and an empty guide makes both false.
  test.each([
    // guide, chosen, loader look, navigates
    [[], null, false, false],
    [[], de, false, false],
    [guideDE, null, true, false],
    [guideDE, es, true, false],
    [guideDE, de, false, true],
  ] as const)('guide %j, chosen %#: loader %s, navigates %s', (guide, chosen, loader, goes) => {
    expect(guideIsElsewhere(guide, chosen)).toBe(loader);
    expect(guideIsLoadedFor(guide, chosen)).toBe(goes);
  });
});
