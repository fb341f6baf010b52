import * as yup from 'yup';

import { fioTest } from '../../components/form/fullName';

export { fioTest };

export interface OpenAccountFormValues {
  name: string;
  email: string;
  country: string;
  phone: string;
}

export const FORM_FIELDS = ['name', 'email', 'country', 'phone'] as const;

const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)*\.[^\s@.]{2,}$/;

export function emailTest(value: string | undefined | null): boolean {
  return EMAIL.test(value ?? '');
}

// The masked text: a plus, the calling code and the number in groups; 7 to 19 digits in all.
const PHONE = /^\+\d{7,19}$/;

export function phoneTest(value: string | undefined | null): boolean {
  return PHONE.test((value ?? '').replace(/ /g, ''));
}

/** The account-opening form: the first failing rule of a field gives its message. */
export const Schema = yup.object({
  name: yup.string().required().min(4).test('is-fio', 'is-fio', fioTest),
  email: yup.string().required().test('is-email', 'is-email', emailTest),
  country: yup.string().required(),
  phone: yup.string().required().test('is-phone', 'is-phone', phoneTest),
});
