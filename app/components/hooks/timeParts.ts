export interface TimeParts {
  day: string;
  month: string;
  time: string;
  year: string;
}

const MONTHS_EN: Record<string, string> = {
  '01': 'January',
  '02': 'February',
  '03': 'March',
  '04': 'April',
  '05': 'May',
  '06': 'June',
  '07': 'July',
  '08': 'August',
  '09': 'September',
  '10': 'October',
  '11': 'November',
  '12': 'December',
};

// Genitive, as a Russian date reads: "14 ноября 2023".
const MONTHS_RU: Record<string, string> = {
  '01': 'января',
  '02': 'февраля',
  '03': 'марта',
  '04': 'апреля',
  '05': 'мая',
  '06': 'июня',
  '07': 'июля',
  '08': 'августа',
  '09': 'сентября',
  '10': 'октября',
  '11': 'ноября',
  '12': 'декабря',
};

/**
 * The month's name for a two-digit month number; a number outside the twelve (what the date
 * library writes for a time it cannot read) is passed through as it is.
 */
export function monthName(lang: string, monthNumber: string): string {
  const names = lang === 'ru' ? MONTHS_RU : MONTHS_EN;
  return names[monthNumber] ?? monthNumber;
}

/** The device's offset from UTC, in minutes, at the given instant (daylight saving included). */
export function deviceOffsetMinutes(ms: number): number {
  return -new Date(ms).getTimezoneOffset();
}

const pad2 = (n: number) => String(n).padStart(2, '0');

// What a date library writes for a time it cannot read.
const INVALID = 'Invalid Date';

interface Fields {
  day: string;
  monthNumber: string;
  time: string;
  year: string;
}

/**
 * The calendar fields of a Unix time (seconds) at a fixed offset from UTC: the wall clock of the
 * offset is read off a shifted instant with the UTC getters, which no process time zone affects.
 */
export function fieldsAt(seconds: number, offsetMinutes: number): Fields {
  const shifted = new Date(seconds * 1000 + offsetMinutes * 60_000);
  if (Number.isNaN(shifted.getTime())) {
    return { day: INVALID, monthNumber: INVALID, time: INVALID, year: INVALID };
  }
  return {
    day: pad2(shifted.getUTCDate()),
    monthNumber: pad2(shifted.getUTCMonth() + 1),
    time: `${pad2(shifted.getUTCHours())}:${pad2(shifted.getUTCMinutes())}`,
    year: String(shifted.getUTCFullYear()).padStart(4, '0'),
  };
}

/** All four parts of a Unix time (seconds), by default in the device's local time. */
export function timeParts(
  lang: string,
  seconds: number,
  offsetMinutes: number = deviceOffsetMinutes(seconds * 1000),
): TimeParts {
  const { day, monthNumber, time, year } = fieldsAt(seconds, offsetMinutes);
  return { day, month: monthName(lang, monthNumber), time, year };
}
