/*
 * Pins the text under a failed field for each rule and language, one table row per call.
 */
import { errorText } from './errorText';

describe('errorText', () => {
  // A missing value wins over the rule: the undefined birthday reads as required, and only the
  // label's first letter is raised. Only "en" selects English, so "de" gets the Russian phone
  // text. A present value with "required" or with no type matches no case and gives no text.
  it.each([
    ['Full name', '', 'min', 'en', 'Full name is a required field'],
    ['Full name', '', 'min', 'ru', 'Full name обязательное поле'],
    ['birthday', '', 'required', 'en', 'Birthday is a required field'],
    ['birthday', undefined, 'required', 'ru', 'Birthday обязательное поле'],
    ['Full name', 'Ann', 'min', 'en', 'Full name must be grater or equal to 4'],
    ['Имя', 'Анн', 'min', 'ru', 'Имя должен быть не менее 4 символов'],
    ['Phone number', 'x', 'is-numeric', 'en', 'Phone number must be a number'],
    ['Phone number', 'x', 'is-numeric', 'ru', 'Phone number должно быть числом'],
    ['Full name', 'Anna2', 'is-fio', 'en', 'The name can only contain letters, space or dash'],
    ['Full name', 'Anna2', 'is-fio', 'ru', 'Допускаются только буквы, пробел или тире'],
    ['Email', 'a@', 'is-email', 'en', 'Email is invalid'],
    ['Email', 'a@', 'is-email', 'ru', 'Email не корректный'],
    ['Phone number', '1', 'is-phone', 'en', 'Phone is invalid'],
    ['Phone number', '1', 'is-phone', 'de', 'Номер телефона не корректный'],
    ['Birthday', '2000-01-01', 'required', 'en', ''],
    ['Full name', 'Anna', undefined, 'en', ''],
  ])('%s = %p, %s, %s → %p', (label, value, type, lang, expected) => {
    expect(errorText({ label, value, type, lang })).toBe(expected);
  });
});
