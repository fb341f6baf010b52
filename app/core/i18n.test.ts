/*
 * Checks that device order decides, region and case are ignored, and English is the fallback.
 */
import { pickLanguage } from './i18n';

test.each([
  [['ru-RU', 'en-US'], 'ru'],
  [['de-DE', 'en-GB', 'ru'], 'en'],
  [['de', 'fr', 'RU_ru'], 'ru'],
  [['de', 'fr'], 'en'],
  [[], 'en'],
])('device languages %j start the app in %s', (preferred, expected) => {
  expect(pickLanguage(preferred)).toBe(expected);
});
