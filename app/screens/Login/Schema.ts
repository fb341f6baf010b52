import * as yup from 'yup';

export interface LoginFormValues {
  account: string;
  password: string;
}

// An optional sign, an optional run of digits with one decimal point, then at least one digit.
const NUMBER = /^[+-]?(\d*\.)?\d+$/;

/** Whether a text, trimmed at both ends, reads as a number. */
export function isNumber(value: string | undefined | null): boolean {
  return typeof value === 'string' && NUMBER.test(value.trim());
}

yup.addMethod(yup.string, 'isNumber', function addIsNumber(this: yup.StringSchema) {
  return this.test('is-numeric', 'is-numeric', (value) => value === undefined || isNumber(value));
});

declare module 'yup' {
  interface StringSchema {
    isNumber(): this;
  }
}

/** The button's own lower limits, beyond the schema: a short password can never be sent. */
export const MIN_ACCOUNT = 4;
export const MIN_PASSWORD = 6;
export const MAX_ACCOUNT = 12;
export const MAX_PASSWORD = 128;

/**
 * The account number as it is sent: blanks around it (a paste) would make the back end refuse
 * a right one. The password is sent as typed.
 */
export const accountOf = (typed: string): string => typed.trim();

/** The sign-in form: only the first failing rule of a field counts. */
export const Schema = yup.object({
  account: yup
    .string()
    .required()
    .isNumber()
    .test('min', 'min', (value) => value === undefined || accountOf(value).length >= MIN_ACCOUNT),
  password: yup.string().required(),
});

export function canSubmit({ account, password }: LoginFormValues): boolean {
  return accountOf(account).length >= MIN_ACCOUNT && password.length >= MIN_PASSWORD;
}
