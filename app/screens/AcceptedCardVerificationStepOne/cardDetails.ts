import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../assets/img';

export const CARD_NUMBER_MASK = '[0000] [00]•• •••• [0000]';
export const EXPIRY_MASK = '[00]/[00]';

/**
 * The number field's digits when more arrive than it holds. A whole card number pasted (13 to 19
 * digits, as banking apps copy it) or typed on past the tenth digit keeps its first six and its
 * last four, the ones the field asks for: the first ten would give wrong last digits. Another
 * paste keeps its first ten.
 */
export function fittedCardNumber(digits: string, pasted: boolean): string {
  if (pasted && (digits.length < 13 || digits.length > 19)) return digits;
  return digits.slice(0, 6) + digits.slice(-4);
}

/** The first and the last digits read from the number field's text; both empty until complete. */
export function cardNumberDigits(text: string): { digits6: string; digits4: string } {
  const compact = text.replace(/ /g, '');
  const digits6 = compact.slice(0, 6);
  const digits4 = compact.slice(12, 16);
  if (/^\d{6}$/.test(digits6) && /^\d{4}$/.test(digits4)) return { digits6, digits4 };
  return { digits6: '', digits4: '' };
}

export type BrandMarker = 'visa' | 'mastercard' | null;

/** The brand shown beside a complete number; nothing else depends on it. */
export function brandMarker(digits6: string): BrandMarker {
  if (digits6.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(digits6)) return 'mastercard';
  return null;
}

export function brandMarkerImage(marker: BrandMarker): ImageSourcePropType | null {
  if (marker === 'visa') return Images.visaMarker_img;
  if (marker === 'mastercard') return Images.masterCardMarker_img;
  return null;
}

export interface ExpiryCheck {
  isIncorrectMM: boolean;
  isExpired: boolean;
  /** Both empty until the expiry is complete. */
  MM: string;
  YY: string;
}

/** Months since year 0 of a year and a month counted from 1 (13 runs into the next year). */
const monthIndex = (year: number, month: number) => year * 12 + (month - 1);

/**
 * The expiry field's checks on its text. The month must be 01 to 12; the card must still be valid
 * in the third month after the current one of `now` (local date). An incomplete expiry counts as
 * refused, so the message shows from the first digit.
 */
export function checkExpiry(text: string, now: Date = new Date()): ExpiryCheck {
  const compact = text.replace('/', '');
  const m = compact.slice(0, 2);
  const y = compact.slice(2, 4);
  const monthDone = /^\d{2}$/.test(m);
  const yearDone = /^\d{2}$/.test(y);
  const isIncorrectMM = monthDone && (Number(m[0]) > 1 || Number(m) > 12 || m === '00');
  let isExpired = !yearDone;
  if (yearDone && monthDone) {
    const limit = monthIndex(now.getFullYear(), now.getMonth() + 1) + 3;
    isExpired = monthIndex(2000 + Number(y), Number(m)) < limit;
  }
  const complete = monthDone && yearDone;
  return { isIncorrectMM, isExpired, MM: complete ? m : '', YY: complete ? y : '' };
}

/** The message line under the expiry field: the month text first, both when both hold. */
export function expiryMessageKeys(isIncorrectMM: boolean, isExpired: boolean) {
  const keys: ('InValidMM' | 'ExpiredCardValidity')[] = [];
  if (isIncorrectMM) keys.push('InValidMM');
  if (isExpired) keys.push('ExpiredCardValidity');
  return keys;
}

export interface CardDetails {
  cardType: string;
  digits6: string;
  digits4: string;
  MM: string;
  YY: string;
  isExpired: boolean;
  isIncorrectMM: boolean;
}

export function canGoNext(d: CardDetails): boolean {
  return (
    d.digits6.length === 6 &&
    d.digits4.length === 4 &&
    d.MM.length === 2 &&
    d.YY.length === 2 &&
    !d.isExpired &&
    !d.isIncorrectMM
  );
}

/** What Next hands to the photo step; `card_id` only when this step was given one. */
export function nextParams(d: CardDetails, cardId: number | undefined) {
  return {
    digits6: d.digits6,
    digits4: d.digits4,
    expired: `${d.MM}${d.YY}`,
    cardType: d.cardType,
    ...(cardId === undefined ? {} : { card_id: cardId }),
  };
}

/** The shown text of a field built over complete values. */
export function shownCardNumber(digits6: string, digits4: string): string {
  if (!digits6 || !digits4) return '';
  return `${digits6.slice(0, 4)} ${digits6.slice(4)}•• •••• ${digits4}`;
}

export function shownExpiry(MM: string, YY: string): string {
  return MM && YY ? `${MM}/${YY}` : '';
}
