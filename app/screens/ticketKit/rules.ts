import { deviceOffsetMinutes, timeParts } from '../../components/hooks/timeParts';

// Rules of the support screens that need no view: labels, chips, attachments, notices.

interface Dated {
  time: number;
}

/** Day, month and two-digit year of a Unix time at an offset: what "the same day" compares. */
function dayKey(seconds: number, offsetMinutes: number): string {
  const { day, month, year } = timeParts('en', seconds, offsetMinutes);
  return `${day} ${month} ${year.slice(-2)}`;
}

export function isSameLocalDay(
  a: number,
  b: number,
  offsetMinutes: (seconds: number) => number = (s) => deviceOffsetMinutes(s * 1000),
): boolean {
  return dayKey(a, offsetMinutes(a)) === dayKey(b, offsetMinutes(b));
}

export interface LabelOptions {
  lang: string;
  /** The text of "Today" in the app language. */
  today: string;
  /** Unix seconds of "now". */
  now: number;
  /** Archived rows print the year. */
  withYear?: boolean;
  offsetMinutes?: (seconds: number) => number;
}

const localOffset = (seconds: number) => deviceOffsetMinutes(seconds * 1000);

/**
 * The time label of a ticket row, from its first message: "Today HH:mm" for today, else
 * "DD Month HH:mm" ("DD Month YYYY HH:mm" in the archive). No label without messages.
 */
export function ticketTimeLabel(
  history: readonly Dated[] | null | undefined,
  { lang, today, now, withYear = false, offsetMinutes = localOffset }: LabelOptions,
): string | null {
  const first = history?.[0];
  if (!first) return null;
  const parts = timeParts(lang, first.time, offsetMinutes(first.time));
  if (isSameLocalDay(first.time, now, offsetMinutes)) return `${today} ${parts.time}`;
  return withYear
    ? `${parts.day} ${parts.month} ${parts.year} ${parts.time}`
    : `${parts.day} ${parts.month} ${parts.time}`;
}

/** The text line of a row: the last message's text (empty without messages). */
export function lastMessageText(history: readonly { text: string }[] | null | undefined): string {
  const last = history?.[history.length - 1];
  return last?.text ?? '';
}

/** The ticket's topic name in the app language; null reads as empty. */
export function themeName(
  ticket: { en_theme_name?: string | null; ru_theme_name?: string | null } | null | undefined,
  lang: string,
  // the rows take the English name only for "en", the chat header the Russian one only for "ru"
  rule: 'englishFor-en' | 'russianFor-ru' = 'englishFor-en',
): string {
  if (!ticket) return '';
  const english = rule === 'englishFor-en' ? lang === 'en' : lang !== 'ru';
  return (english ? ticket.en_theme_name : ticket.ru_theme_name) ?? '';
}

/**
 * The day chip above a chat message: null when the message falls on the day of the one before,
 * else "Today" or "DD Month".
 */
export function dayChip(
  time: number,
  prevTime: number | undefined,
  { lang, today, now, offsetMinutes = localOffset }: Omit<LabelOptions, 'withYear'>,
): string | null {
  if (prevTime !== undefined && isSameLocalDay(time, prevTime, offsetMinutes)) return null;
  if (isSameLocalDay(time, now, offsetMinutes)) return today;
  const { day, month } = timeParts(lang, time, offsetMinutes(time));
  return `${day} ${month}`;
}

export type AttachmentKind = 'none' | 'pdf' | 'image' | 'other';

/** What a message's file is drawn as, by how its name ends (letter case counts). */
export function attachmentKind(file: string | null | undefined): AttachmentKind {
  if (file === null || file === undefined || file === '') return 'none';
  if (file.endsWith('pdf')) return 'pdf';
  if (file.endsWith('jpg') || file.endsWith('jpeg') || file.endsWith('png')) return 'image';
  return 'other';
}

/** The name shown for a stored file: its first "mpa_" and then its first "671_" taken out. */
export function shownFileName(file: string): string {
  return file.replace('mpa_', '').replace('671_', '');
}

/** Whether a chat message prints its time: a text, or a file other than the empty text. */
export function showsTime(message: { text: string; file?: string | null }): boolean {
  return message.text !== '' || message.file !== '';
}

/** The new-ticket chat waits for the agent once its ticket exists and is not answered. */
export function newChatWaits(
  currentTicketNumber: number | null,
  held: { answered: boolean } | null,
): boolean {
  return currentTicketNumber !== null && !held?.answered;
}

/** The ticket chat waits for the agent while it holds a ticket not answered yet. */
export function ticketChatWaits(held: { answered: boolean } | null): boolean {
  return held !== null && !held.answered;
}
