// Pure rules of the vendor flow: the applicant's name, the document's expiry as Unix seconds.

/** A value of a vendor reply as text; anything that is not a text counts as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

interface NameParts {
  firstName?: unknown;
  lastName?: unknown;
  middleName?: unknown;
}

/**
 * The applicant's name, blank-separated: last, first and middle name when all three are there;
 * otherwise the pair that is there (last and first, first and middle, last and middle); otherwise
 * the one part, or "".
 */
export function applicantName(info: NameParts | null | undefined): string {
  const part = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  const first = part(info?.firstName);
  const last = part(info?.lastName);
  const middle = part(info?.middleName);
  return [last, first, middle].filter((p): p is string => p !== null).join(' ');
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/;

/** Whether the calendar date exists (the date parser rolls 30 February over into March). */
function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * The document's validity as whole Unix seconds, cut toward zero; a date without a time is
 * midnight UTC; 0 when there is no date.
 */
export function expirationTime(validDocDate: string): number {
  const parts = ISO_DATE.exec(validDocDate);
  if (!parts || !isCalendarDate(Number(parts[1]), Number(parts[2]), Number(parts[3]))) return 0;
  const ms = Date.parse(validDocDate);
  // cut toward zero, without a negative zero for the last second before 1970
  return Number.isFinite(ms) ? Math.trunc(ms / 1000) || 0 : 0;
}
