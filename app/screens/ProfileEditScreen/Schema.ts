import * as yup from 'yup';

// Reads as a number in the loose sense of the platform's numeric conversion: the empty text and
// blanks, decimals with an exponent, 0x/0o/0b integers and Infinity, each with blanks around.
const NUMERIC =
  /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?|0x[\da-f]+|0o[0-7]+|0b[01]+|[+-]?Infinity)?\s*$/i;
const FIO = /^[a-zа-яё\-' .]+$/i;

/** A full name: letters of both alphabets, hyphens, apostrophes, blanks and full stops. */
export function fioTest(value: string | undefined | null): boolean {
  const text = value ?? '';
  if (text === ' ' || NUMERIC.test(text)) return false;
  return FIO.test(text);
}

declare module 'yup' {
  interface StringSchema {
    isFio(message?: string): this;
  }
}

yup.addMethod(yup.string, 'isFio', function isFio(this: yup.StringSchema, message?: string) {
  return this.test('is-fio', message ?? '', (value) => fioTest(value));
});

export interface ProfileEditValues {
  name: string;
  birthday: string;
  country: string;
  state: string;
  city: string;
  address: string;
}

export const Schema = yup.object({
  name: yup.string().required().min(4).isFio(),
  birthday: yup.string().required(),
  country: yup.string().required(),
  state: yup.string().required(),
  city: yup.string().required(),
  address: yup.string().required(),
});
