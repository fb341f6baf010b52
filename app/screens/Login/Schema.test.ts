/*
 * Checks the sign-in form's rules without drawing a screen: number recognition, the order in which
 * the schema's failures are listed, the length limits behind the button, and the wording of field
 * errors and of the button's title. The schema and the button are tested apart because they
 * disagree on purpose: a one-character password passes the schema but can't be sent.
 */
import { errorText, signInTitle } from './errorText';
import { canSubmit, isNumber, Schema } from './Schema';

// Blanks are trimmed at the ends but not inside, so "12 34" fails. A point needs a digit after it
// but none before: ".5" passes and "1." doesn't.
test.each([
  ['1234', true],
  ['  1234  ', true],
  ['+12', true],
  ['-0.5', true],
  ['.5', true],
  ['12a4', false],
  ['1.', false],
  ['1.2.3', false],
  ['', false],
  ['+', false],
  ['12 34', false],
])('isNumber(%p) is %p', (value, expected) => {
  expect(isNumber(value)).toBe(expected);
});

/**
 * Maps each field to its first failure. With `abortEarly: false` yup collects all failures in
 * `inner`, and `??=` keeps the earliest one per path; valid values give an empty object.
 */
async function firstErrorType(values: { account: string; password: string }) {
  try {
    await Schema.validate(values, { abortEarly: false });
    return {};
  } catch (e) {
    const inner = (e as { inner: { path: string; type: string }[] }).inner;
    const first: Record<string, string> = {};
    for (const { path, type } of inner) first[path] ??= type;
    return first;
  }
}

// "12a" breaks both the number rule and the length rule, and the number rule must come first. "
// 123 " has five characters but counts as three.
test.each([
  [
    { account: '', password: '' },
    { account: 'required', password: 'required' },
  ],
  [{ account: '123', password: 'x' }, { account: 'min' }],
  [{ account: ' 123 ', password: 'x' }, { account: 'min' }],
  [{ account: '12a', password: 'x' }, { account: 'is-numeric' }],
  [{ account: '1a34', password: 'x' }, { account: 'is-numeric' }],
  [{ account: ' 1234 ', password: 'x' }, {}],
  [{ account: '7100001', password: '' }, { password: 'required' }],
])('the first failing rule of %p', async (values, expected) => {
  expect(await firstErrorType(values)).toEqual(expected);
});

test.each([
  ['1234', '12345', false],
  ['1234', '123456', true],
  ['123', '123456', false],
  [' 123 ', '123456', false],
  [' 1234 ', '123456', true],
])('account %p with password %p can be sent: %p', (account, password, expected) => {
  expect(canSubmit({ account, password })).toBe(expected);
});

// An empty value reads as required whatever error type is passed, and an unknown type gives an
// empty text.
test.each([
  ['en', '', 'min', 'Account number is a required field'],
  ['ru', '', 'is-numeric', 'Account number обязательное поле'],
  ['en', '123', 'min', 'Account number must be greater or equal to 4'],
  ['ru', '123', 'min', 'Account number должно быть не менее 4 символов'],
  ['en', '12a4', 'is-numeric', 'Account number must be a number'],
  ['ru', '12a4', 'is-numeric', 'Account number должно быть числом'],
  ['en', 'x', 'other', ''],
])('%s, value %p, error %p: %p', (lang, value, type, text) => {
  expect(errorText({ label: 'account number', value, type, lang })).toBe(text);
});

// Code 4004 is replaced by the translated text, while other errors show their own message. The
// first error decides, so 4001 ahead of 4004 gives "Token".
test('the sign-in button names the failure', () => {
  const t = (key: string) => ({ LogIn: 'Log In', IncorrectCredentials: 'Invalid' })[key]!;
  expect(signInTitle(false, [{ code: 4004, message: 'x' }], t)).toBe('Log In');
  expect(signInTitle(true, [{ code: 4004, message: 'Wrong' }], t)).toBe('Invalid');
  expect(signInTitle(true, [{ message: 'Request timed out' }], t)).toBe('Request timed out');
  expect(
    signInTitle(
      true,
      [
        { code: 4001, message: 'Token' },
        { code: 4004, message: 'x' },
      ],
      t,
    ),
  ).toBe('Token');
});
