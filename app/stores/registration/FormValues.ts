import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { isAndroid } from '../../core/platform';

export const AccountType = types.enumeration('accountType', ['Standard', 'Quillon', 'ECN']);
export const CurrencyType = types.enumeration('currency', ['USD', 'EUR', 'RUB', 'USC', 'EUC']);
export const NotificationLanguageType = types.enumeration('notificationLanguageType', ['ru', 'en']);

/** The app's source id that the account opening sends. */
export const UNIQUE_SOURCE_ID = isAndroid ? 43 : 234;

const FORM_FIELDS = {
  email: types.optional(types.string, ''),
  name: types.optional(types.string, ''),
  birthDay: types.optional(types.string, ''),
  country: types.optional(types.string, ''),
  city: types.optional(types.string, ''),
  region: types.optional(types.string, ''),
  address: types.optional(types.string, ''),
  postalCode: types.optional(types.string, ''),
  phone: types.optional(types.string, ''),
  notificationLanguage: types.optional(types.string, 'ru'),
  accountType: types.optional(types.maybeNull(AccountType), null),
  leverage: types.optional(types.maybeNull(types.string), null),
  currency: types.optional(types.maybeNull(CurrencyType), null),
  /** spelled so in the stored state */
  affiliciateCode: types.optional(types.string, ''),
  isSwapFree: types.optional(types.boolean, false),
  isEducationalLetter: types.optional(types.boolean, false),
  sendEmail: types.optional(types.boolean, true),
  isAgreementRead: types.optional(types.boolean, false),
  sendSms: types.optional(types.boolean, true),
  ip: types.optional(types.string, ''),
  emailConfirmationCode: types.optional(types.string, ''),
  isEmailCodeSuccess: types.optional(types.boolean, false),
  uniqueSourceId: types.optional(types.number, UNIQUE_SOURCE_ID),
};

const FormFields = types.model('FormValues', FORM_FIELDS);
/** A patch of form fields; other keys are allowed and ignored. */
export type FormValuesPatch = Partial<SnapshotIn<typeof FormFields>> & Record<string, unknown>;

/** What the client enters while opening a trading account. */
export const FormValues = FormFields.actions((self) => ({
  /** Merges a patch: fields it lacks keep their value, keys the form does not have are ignored. */
  update(patch: FormValuesPatch) {
    for (const [key, value] of Object.entries(patch ?? {})) {
      if (value !== undefined && Object.hasOwn(FORM_FIELDS, key)) {
        (self as unknown as Record<string, unknown>)[key] = value;
      }
    }
  },
})).actions((self) => ({
  // Every run starts the account settings and the code over, whatever the last run stored.
  afterCreate() {
    self.update({
      accountType: 'Standard',
      leverage: '100',
      currency: 'USD',
      emailConfirmationCode: '',
    });
  },
}));

export type FormValuesInstance = Instance<typeof FormValues>;
export type FormValuesSnapshotIn = SnapshotIn<typeof FormValues>;
