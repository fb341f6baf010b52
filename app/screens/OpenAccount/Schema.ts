import * as yup from 'yup';

export interface OpenAccountFormValues {
  name: string;
  email: string;
  country: string;
  phone: string;
}

export const FORM_FIELDS = ['name', 'email', 'country', 'phone'] as const;

// What reads as a number: decimal with an optional exponent, 0x/0o/0b integers, Infinity.
const NUMERIC =
  /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?|0x[0-9a-f]+|0o[0-7]+|0b[01]+|[+-]?Infinity)\s*$/i;
const NAME_CHARACTERS = /^[a-zа-яё\-' .]+$/i;

/** A full name: letters of the Latin or Russian alphabet, hyphens, apostrophes, blanks, points. */
export function fioTest(value: string | undefined | null): boolean {
  const text = value ?? '';
  if (text === ' ' || text.trim() === '' || NUMERIC.test(text)) return false;
  return NAME_CHARACTERS.test(text);
}

const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)*\.[^\s@.]{2,}$/;

export function emailTest(value: string | undefined | null): boolean {
  return EMAIL.test(value ?? '');
}

// The masked text: a plus, the calling code and the number in groups; 7 to 19 digits in all.
const PHONE = /^\+\d{7,19}$/;

export function phoneTest(value: string | undefined | null): boolean {
  return PHONE.test((value ?? '').replace(/ /g, ''));
}

/** The account-opening form: the first failing rule of a field gives its message. */
export const Schema = yup.object({
  name: yup.string().required().min(4).test('is-fio', 'is-fio', fioTest),
  email: yup.string().required().test('is-email', 'is-email', emailTest),
  country: yup.string().required(),
  phone: yup.string().required().test('is-phone', 'is-phone', phoneTest),
});
