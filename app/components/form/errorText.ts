/** The line under a field that failed: the texts are the app's own, in both languages. */
export function errorText({
  label,
  value,
  type,
  lang,
}: {
  /** The field's translated name. */
  label: string;
  value: unknown;
  type: string | undefined;
  lang: string;
}): string {
  const en = lang === 'en';
  const name = label.charAt(0).toUpperCase() + label.slice(1);
  if (value === undefined || value === null || value === '') {
    return name + (en ? ' is a required field' : ' обязательное поле');
  }
  switch (type) {
    case 'min':
      return name + (en ? ' must be grater or equal to 4' : ' должен быть не менее 4 символов');
    case 'is-numeric':
      return name + (en ? ' must be a number' : ' должно быть числом');
    case 'is-fio':
      return en
        ? 'The name can only contain letters, space or dash'
        : 'Допускаются только буквы, пробел или тире';
    case 'is-email':
      return en ? 'Email is invalid' : 'Email не корректный';
    case 'is-phone':
      return en ? 'Phone is invalid' : 'Номер телефона не корректный';
    default:
      return '';
  }
}
