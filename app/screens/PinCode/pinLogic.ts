import type { TranslationKey } from '../../i18n';

export type PinMode = 'create' | 'repeat' | 'confirm';
export type PinField = 'PIN' | 'repeatPIN' | 'confirmPIN';

export const PIN_LENGTH = 4;
/** The pause after the fourth digit before the screen moves on. */
export const PIN_WAIT_MS = 300;

export interface PinFormValues {
  PIN: string;
  repeatPIN: string;
  confirmPIN: string;
}

export const EMPTY_PIN_FORM: PinFormValues = Object.freeze({
  PIN: '',
  repeatPIN: '',
  confirmPIN: '',
});

/** A user with a PIN confirms it; without one the screen creates a PIN, then asks to repeat it. */
export function pinMode(hasPin: boolean, repeatStage: boolean): PinMode {
  if (repeatStage) return 'repeat';
  return hasPin ? 'confirm' : 'create';
}

export const FIELD_OF_MODE: Readonly<Record<PinMode, PinField>> = {
  create: 'PIN',
  repeat: 'repeatPIN',
  confirm: 'confirmPIN',
};

export const TITLE_OF_MODE: Readonly<Record<PinMode, TranslationKey>> = {
  create: 'CreatePINCode',
  repeat: 'RepeatPINCode',
  confirm: 'ConfirmPINCode',
};

/** A digit key: appends while fewer than four digits are typed. */
export function appendDigit(value: string, digit: number): string {
  if (value.length >= PIN_LENGTH || !Number.isInteger(digit) || digit < 0 || digit > 9) {
    return value;
  }
  return `${value}${digit}`;
}

/** The Delete key: removes the last digit; an empty field stays empty. */
export const removeDigit = (value: string): string => value.slice(0, -1);

export const isComplete = (value: string): boolean => value.length === PIN_LENGTH;

/** Dot i (1 to 4) is filled while at least i digits are typed. */
export const isDotFilled = (value: string, i: number): boolean => value.length >= i;

/** The keypad, row by row; `left` is the Logout key in confirm mode and an empty cell otherwise. */
export const KEYPAD: readonly (readonly (number | 'left' | 'delete')[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  ['left', 0, 'delete'],
];
