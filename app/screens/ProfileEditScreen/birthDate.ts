import dayjs from 'dayjs';

/** The latest selectable birth date: 18 years and 1 day before this code was loaded, once a run. */
export const LATEST_BIRTH_DATE: Date = dayjs().subtract(18, 'year').subtract(1, 'day').toDate();

/** A picked date as the form and the store keep it: hour 12, local ISO 8601 with offset. */
export function pickedBirthday(date: Date): string {
  return dayjs(date).hour(12).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** The form's ISO birthday as the field shows it, in local time. */
export function shownBirthday(value: string): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD.MM.YYYY') : value;
}

/** Where the picker starts: the saved birthday, else the latest selectable date. */
export function startingDate(savedBirthday: string): Date {
  const saved = savedBirthday ? dayjs(savedBirthday) : null;
  return saved?.isValid() ? saved.toDate() : LATEST_BIRTH_DATE;
}
