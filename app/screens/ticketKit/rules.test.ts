/*
 * Pins down the pure rules behind the ticket rows, the chat items and the row swipe. Most cases
 * are tables of input and expected output. The clock and the zone offset are passed in wherever a
 * day matters, so results do not depend on the machine or the date of the run.
 */
import {
  attachmentKind,
  dayChip,
  lastMessageText,
  newChatWaits,
  shownFileName,
  showsTime,
  themeName,
  ticketChatWaits,
  ticketTimeLabel,
} from './rules';
import { panelGeometry, snapPoint, snapPointsArray } from './swipe';

/**
 * Zone offset in minutes, given as a function; zero makes local time equal to UTC.
 */
const utc = () => 0;
/**
 * Takes months from 1 to 12, while `Date.UTC` counts from 0, and returns seconds as the messages
 * carry them.
 */
const at = (y: number, m: number, d: number, h: number, min: number) =>
  Date.UTC(y, m - 1, d, h, min) / 1000;
/**
 * Noon, so that 00:05 of the same day and 23:55 of the day before fall on either side of midnight.
 */
const NOW = at(2026, 12, 28, 12, 0);
const msg = (time: number, text = 'hello') => ({ time, text });

describe('ticket time labels', () => {
  // Each row holds a name, the history, the language, `withYear` and the expected label.
  const cases: [string, { time: number; text: string }[] | null, string, boolean, string | null][] =
    [
      ['00:05 today', [msg(at(2026, 12, 28, 0, 5))], 'en', false, 'Today 00:05'],
      ['23:55 yesterday', [msg(at(2026, 12, 27, 23, 55))], 'en', false, '27 December 23:55'],
      ['an earlier year, open', [msg(at(2024, 3, 5, 14, 5))], 'en', false, '05 March 14:05'],
      [
        'an earlier year, archived',
        [msg(at(2024, 3, 5, 14, 5))],
        'en',
        true,
        '05 March 2024 14:05',
      ],
      ['today, archived', [msg(at(2026, 12, 28, 9, 1))], 'en', true, 'Today 09:01'],
      ['Russian genitive', [msg(at(2024, 3, 5, 14, 5))], 'ru', false, '05 марта 14:05'],
      ['Russian, archived', [msg(at(2024, 11, 14, 8, 0))], 'ru', true, '14 ноября 2024 08:00'],
      [
        'first message older than the last',
        [msg(at(2026, 12, 20, 10, 0)), msg(at(2026, 12, 28, 11, 0))],
        'en',
        false,
        '20 December 10:00',
      ],
      ['no messages', [], 'en', false, null],
      ['no history', null, 'en', true, null],
    ];
  test.each(cases)('%s', (_name, history, lang, withYear, label) => {
    const today = lang === 'ru' ? 'Сегодня' : 'Today';
    expect(ticketTimeLabel(history, { lang, today, now: NOW, withYear, offsetMinutes: utc })).toBe(
      label,
    );
  });

  // Day and month match `NOW` but the year does not, so comparing those two alone would wrongly
  // give "Today".
  test('the same day one year earlier is not today', () => {
    const history = [msg(at(2025, 12, 28, 10, 0))];
    expect(
      ticketTimeLabel(history, { lang: 'en', today: 'Today', now: NOW, offsetMinutes: utc }),
    ).toBe('28 December 10:00');
  });

  test('local time decides the day', () => {
    // 23:30 UTC yesterday is 01:30 today three hours east
    const history = [msg(at(2026, 12, 27, 23, 30))];
    // 180 minutes added to 23:30 UTC on the 27th give 02:30 on the 28th, the same local day as
    // `NOW`.
    const east = () => 180;
    expect(
      ticketTimeLabel(history, { lang: 'en', today: 'Today', now: NOW, offsetMinutes: east }),
    ).toBe('Today 02:30');
  });

  // The counterpart of the label, which is taken from the first message.
  test('the text line is the last message', () => {
    expect(lastMessageText([msg(1, 'first'), msg(2, 'last')])).toBe('last');
    expect(lastMessageText(null)).toBe('');
    expect(lastMessageText([])).toBe('');
  });

  // Both rules agree for these two languages.
  test.each([
    ['en', 'englishFor-en', 'Card verification'],
    ['ru', 'englishFor-en', 'Верификация карты'],
    ['ru', 'russianFor-ru', 'Верификация карты'],
    ['en', 'russianFor-ru', 'Card verification'],
  ] as const)('theme name in %s (%s)', (lang, rule, name) => {
    const ticket = { en_theme_name: 'Card verification', ru_theme_name: 'Верификация карты' };
    expect(themeName(ticket, lang, rule)).toBe(name);
  });

  // Covers a null name and a null ticket, with the rule argument left to its default.
  test('a missing theme name reads as empty', () => {
    expect(themeName({ en_theme_name: null, ru_theme_name: null }, 'en')).toBe('');
    expect(themeName(null, 'ru')).toBe('');
  });
});

describe('day chips', () => {
  const options = { lang: 'en', today: 'Today', now: NOW, offsetMinutes: utc };
  // The columns are the message's time, the time of the one before and the chip; null means no
  // chip. Two minutes across midnight are enough for a new one, and so is the same date a year
  // later.
  test.each([
    ['the first message', at(2026, 12, 20, 10, 0), undefined, '20 December'],
    ['same day as the one before', at(2026, 12, 20, 18, 0), at(2026, 12, 20, 10, 0), null],
    ['a new day', at(2026, 12, 21, 0, 1), at(2026, 12, 20, 23, 59), '21 December'],
    ['the first message of today', at(2026, 12, 28, 8, 0), at(2026, 12, 27, 8, 0), 'Today'],
    ['the first of all, today', at(2026, 12, 28, 8, 0), undefined, 'Today'],
    ['same day and month a year later', at(2026, 3, 5, 8, 0), at(2025, 3, 5, 8, 0), '05 March'],
  ])('%s', (_name, time, prev, chip) => {
    expect(dayChip(time, prev, options)).toBe(chip);
  });

  test('Russian month names', () => {
    expect(dayChip(at(2026, 5, 1, 8, 0), undefined, { ...options, lang: 'ru' })).toBe('01 мая');
  });
});

describe('attachments', () => {
  // The ending alone decides, even without a dot, as `scanpdf` shows, and upper-case endings do
  // not count.
  test.each([
    [null, 'none'],
    ['', 'none'],
    ['scan.pdf', 'pdf'],
    ['scanpdf', 'pdf'],
    ['photo.png', 'image'],
    ['photo.jpg', 'image'],
    ['photo.jpeg', 'image'],
    ['PHOTO.JPG', 'other'],
    ['scan.PDF', 'other'],
    ['notes.txt', 'other'],
  ] as const)('%s is drawn as %s', (file, kind) => {
    expect(attachmentKind(file)).toBe(kind);
  });

  // Only the first `mpa_` and the first `671_` are taken out, wherever they stand; a second one
  // stays in the name.
  test.each([
    ['mpa_671_bill.png', 'bill.png'],
    ['671_mpa_bill.png', 'bill.png'],
    ['a_mpa_b_mpa_c.png', 'a_b_mpa_c.png'],
    ['ticket_671_671_x.jpg', 'ticket_671_x.jpg'],
    ['plain.png', 'plain.png'],
  ])('%s is shown as %s', (file, shown) => {
    expect(shownFileName(file)).toBe(shown);
  });

  // Only an empty text with an empty-string file hides the time; a null file does not.
  test.each([
    [{ text: 'hi', file: null }, true],
    [{ text: '', file: 'a.png' }, true],
    [{ text: '', file: null }, true],
    [{ text: '', file: '' }, false],
  ])('time under %j: %s', (message, shown) => {
    expect(showsTime(message)).toBe(shown);
  });
});

describe('waiting notice', () => {
  // A new chat waits once it has a ticket number and nothing held says it was answered. Without a
  // number it does not wait, whatever is held.
  test.each([
    [null, null, false],
    [5001, null, true],
    [5001, { answered: false }, true],
    [5001, { answered: true }, false],
    [null, { answered: false }, false],
  ] as const)('new-ticket chat, ticket %s, held %j: %s', (number, held, waits) => {
    expect(newChatWaits(number, held)).toBe(waits);
  });

  // Unlike in the new-ticket chat, holding nothing means no waiting here.
  test.each([
    [null, false],
    [{ answered: false }, true],
    [{ answered: true }, false],
  ] as const)('ticket chat, held %j: %s', (held, waits) => {
    expect(ticketChatWaits(held)).toBe(waits);
  });
});

describe('row swipe', () => {
  // The row rests at 0 or 80. A slow release goes to the nearer point, with 40 as the midpoint,
  // while a fast flick outweighs position: at 10 with velocity 1500 it still opens.
  test.each([
    ['a slow release at 39 closes', 39, 0, 0],
    ['a slow release at 41 opens', 41, 0, 80],
    ['a drag to the left springs back', -60, 0, 0],
    ['a pull far past the open point stays open', 200, 0, 80],
    ['a flick to the right opens', 10, 1500, 80],
    ['a flick to the left closes an open row', 75, -1500, 0],
  ])('%s', (_name, value, velocity, target) => {
    expect(snapPoint(value, velocity, snapPointsArray)).toBe(target);
  });

  // The width is the offset but at least 81, one more than the open point of 80. `left` is its
  // negative, so the panel's right edge stays at 0 of its parent.
  test.each([
    [0, 81],
    [80, 81],
    [81, 81],
    [120, 120],
  ])('at offset %d the panel is %d wide and as far left', (offset, width) => {
    expect(panelGeometry(offset)).toEqual({ width, left: -width });
  });
});
