// The name rule of both forms that take a full name (account opening and profile edit).

// Reads as a number in the loose sense of the platform's numeric conversion: the empty text and
// blanks, decimals with an exponent, 0x/0o/0b integers and Infinity, each with blanks around.
const NUMERIC =
  /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?|0x[\da-f]+|0o[0-7]+|0b[01]+|[+-]?Infinity)?\s*$/i;
// Phone keyboards with smart punctuation (iOS by default) type the apostrophe as ’ (U+2019).
const NAME_CHARACTERS = /^[a-zа-яё\-'’ .]+$/i;

/** A full name: letters of both alphabets, hyphens, apostrophes, blanks and full stops. */
export function fioTest(value: string | undefined | null): boolean {
  const text = value ?? '';
  if (NUMERIC.test(text)) return false;
  return NAME_CHARACTERS.test(text);
}
