import dayjs from 'dayjs';

/**
 * Each blank-separated word gets a capital first letter and lower-case rest; the blanks stay as
 * they were. `toUpperCase`/`toLowerCase` are locale-independent, so every device reads the same.
 */
export function casedName(name: string | null | undefined): string {
  return (name ?? '')
    .split(' ')
    .map((word) => {
      if (word === '') return word;
      const [first, ...rest] = Array.from(word);
      return first.toUpperCase() + rest.join('').toLowerCase();
    })
    .join(' ');
}

/** Level 3 counts the further level on top of it; the level never reads lower than sent. */
export function effectiveLevel(
  level: number | null | undefined,
  ispLevel: number | null | undefined,
): number {
  const base = level ?? 0;
  if (base !== 3) return base;
  return Math.max(base + (ispLevel ?? 0), base);
}

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * Reads year, month and day, in that order, from the start of a text with any separators;
 * whatever follows the day is ignored. A date that does not exist reads as nothing.
 */
export function readCalendarDate(value: string | null | undefined): CalendarDate | null {
  const match = /^\D*(\d{1,4})\D+(\d{1,2})\D+(\d{1,2})/.exec(value ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1, 4).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/**
 * The profile's birthday (year first) as the form keeps it: midnight of that day in the device's
 * time zone, written with the device's offset for that date.
 */
export function formBirthday(profileBirthday: string | null | undefined): string {
  const date = readCalendarDate(profileBirthday);
  if (!date) return '';
  const midnight = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as written (the Date constructor maps them to 19xx)
  midnight.setFullYear(date.year, date.month - 1, date.day);
  return dayjs(midnight).format('YYYY-MM-DDTHH:mm:ssZ');
}

/**
 * The form's birthday as the profile shows it after an update: "DD.MM.YYYY" of the calendar date
 * written in the text, so the day does not shift when the text carries another offset.
 */
export function profileBirthday(formValue: string | null | undefined): string {
  const date = readCalendarDate(formValue);
  if (!date) return '';
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.day, 2)}.${pad(date.month, 2)}.${pad(date.year, 4)}`;
}
