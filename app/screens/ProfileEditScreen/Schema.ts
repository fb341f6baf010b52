/*
 * Defines the profile form's values and the rules they must pass, with an extra yup string check
 * for the name. The check is registered as the module loads and must come before `Schema`, which
 * calls it while being built.
 */
import * as yup from 'yup';

import { fioTest } from '../../components/form/fullName';

export { fioTest };

declare module 'yup' {
  interface StringSchema {
    isFio(message?: string): this;
  }
}

yup.addMethod(yup.string, 'isFio', function isFio(this: yup.StringSchema, message?: string) {
  // 'is-fio' becomes the `type` of the validation error, which the tests compare.
  return this.test('is-fio', message ?? '', (value) => fioTest(value));
});

export interface ProfileEditValues {
  name: string;
  birthday: string;
  country: string;
  state: string;
  city: string;
  address: string;
}

export const Schema = yup.object({
  name: yup.string().required().min(4).isFio(),
  birthday: yup.string().required(),
  country: yup.string().required(),
  state: yup.string().required(),
  city: yup.string().required(),
  address: yup.string().required(),
});
