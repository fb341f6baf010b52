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

/** The sign-in form: only the first failing rule of a field counts. */
export const Schema = yup.object({
  account: yup.string().required().isNumber().min(4),
  password: yup.string().required(),
});

/** The button's own lower limits, beyond the schema: a short password can never be sent. */
export const MIN_ACCOUNT = 4;
export const MIN_PASSWORD = 6;
export const MAX_ACCOUNT = 12;
export const MAX_PASSWORD = 128;

export function canSubmit({ account, password }: LoginFormValues): boolean {
  return account.length >= MIN_ACCOUNT && password.length >= MIN_PASSWORD;
}
