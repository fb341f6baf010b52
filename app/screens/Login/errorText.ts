/** The line under a field that failed: the texts are the app's own, in both languages. */
export function errorText({
  label,
  value,
  type,
  lang,
}: {
  /** The field's translated name. */
  label: string;
  value: string | undefined;
  type: string | undefined;
  lang: string;
}): string {
  const en = lang === 'en';
  const name = label.charAt(0).toUpperCase() + label.slice(1);
  if (!value) return name + (en ? ' is a required field' : ' обязательное поле');
  if (type === 'min') {
    return name + (en ? ' must be greater or equal to 4' : ' должно быть не менее 4 символов');
  }
  if (type === 'is-numeric') return name + (en ? ' must be a number' : ' должно быть числом');
  return '';
}

/** The sign-in button's title: the failure of the last sign-in while there is one. */
export function signInTitle(
  isError: boolean,
  errors: readonly { code?: number; message: string }[],
  t: (key: 'LogIn' | 'IncorrectCredentials') => string,
): string {
  if (!isError) return t('LogIn');
  const first = errors[0];
  if (first?.code === 4004) return t('IncorrectCredentials');
  return first?.message ?? t('LogIn');
}
