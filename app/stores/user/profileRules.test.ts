/**
 * @jest-environment ./app/stores/user/testing/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
import { casedName, effectiveLevel, formBirthday, profileBirthday } from './profileRules';

// Splitting at single blanks turns the double blank into an empty word, which is joined back
// unchanged. An apostrophe does not split, so "o'NEILL" is one word and its N goes lower-case.
test.each([
  ['aNNA  maria DEMO', 'Anna  Maria Demo'],
  [' ivan petrov ', ' Ivan Petrov '],
  ['', ''],
  [null, ''],
  [undefined, ''],
  ["élodie o'NEILL", "Élodie O'neill"],
  ['ИВАН иванов', 'Иван Иванов'],
  ['istanbul STRAßE', 'Istanbul Straße'],
])('name %j is cased as %j', (name, expected) => {
  expect(casedName(name)).toBe(expected);
});

// Just a base of 3 takes the addition: 3 and 1 give 4, while 2 and 1 stay 2. With -1 the sum of 2
// is lifted back to 3.
test.each([
  [3, 1, 4],
  [3, 0, 3],
  [2, 1, 2],
  [3, -1, 3],
  [4, 1, 4],
  [undefined, undefined, 0],
  [3, undefined, 3],
])('level %p with isp_level %p reads as %p', (level, isp, expected) => {
  expect(effectiveLevel(level, isp)).toBe(expected);
});

describe('birthdays in the device time zone (pinned to New York)', () => {
  // 1990-02-30 has to be refused before a Date is built from it, because Date would roll it over
  // to 2 March.
  test.each([
    ['1990-05-12 00:00:00', '1990-05-12T00:00:00-04:00'],
    ['1990-05-12', '1990-05-12T00:00:00-04:00'],
    // winter time: the offset is the one of that date, not of today
    ['1990-01-12 23:59:59', '1990-01-12T00:00:00-05:00'],
    ['1990/5/2', '1990-05-02T00:00:00-04:00'],
    ['2000-02-29', '2000-02-29T00:00:00-05:00'],
    [null, ''],
    ['', ''],
    ['unknown', ''],
    ['1990-02-30', ''],
    ['1990-13-01', ''],
  ])('profile birthday %j reads in the form as %j', (value, expected) => {
    expect(formBirthday(value)).toBe(expected);
  });

  test('the form value is local midnight of that day', () => {
    expect(Date.parse(formBirthday('1990-05-12 00:00:00'))).toBe(new Date(1990, 4, 12).getTime());
  });

  // Midnight at +05:45 is 14:15 on 11 May in New York, so converting the instant would show
  // 11.05.1990.
  test.each([
    ['1990-05-12T12:00:00-04:00', '12.05.1990'],
    // a value written in another offset keeps its calendar day
    ['1990-05-12T00:00:00+05:45', '12.05.1990'],
    ['', ''],
  ])('form birthday %j shows in the profile as %j', (value, expected) => {
    expect(profileBirthday(value)).toBe(expected);
  });
});
