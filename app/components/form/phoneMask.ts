import type { MaskArray } from 'react-native-mask-input';

const TAIL = ' 999 999 99 99 99 99';

/**
 * The phone field's mask as a text ("9" is a digit place): a plus, a place per digit of the
 * calling code, then six groups. "+49" gives "+99 999 999 99 99 99 99".
 */
export function phoneMaskText(prefixCode: string | undefined | null): string {
  const code = prefixCode ? prefixCode.replace('+', '') : '';
  return `+${'9'.repeat(code.length)}${TAIL}`;
}

/** The longest mask, that of a four-digit calling code: a shorter limit would cut its last digit. */
export const PHONE_MAX_LENGTH = phoneMaskText('+1234').length;

export function toMaskArray(mask: string): MaskArray {
  return Array.from(mask, (char) => (char === '9' ? /\d/ : char));
}
