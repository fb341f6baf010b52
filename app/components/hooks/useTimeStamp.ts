import { useMemo } from 'react';

import { deviceOffsetMinutes, fieldsAt, monthName, type TimeParts } from './timeParts';

/**
 * Splits a Unix time (seconds) into the parts that ticket lists and chats print, in the device's
 * local time; the month is named in the app language ("ru" in the genitive, anything else English).
 */
export function useTimeStamp(lang: string, seconds: number): TimeParts {
  const { day, monthNumber, time, year } = fieldsAt(seconds, deviceOffsetMinutes(seconds * 1000));
  const month = useMemo(() => monthName(lang, monthNumber), [lang, monthNumber]);
  return { day, month, time, year };
}
