import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

/** The client's personal data as the profile forms edit it. */
export const ConfirmationFormValues = types
  .model('ConfirmationFormValues', {
    name: '',
    /** ISO 8601 local date and time with offset (YYYY-MM-DDTHH:mm:ss±hh:mm), or empty. */
    birthday: '',
    /** English country name. */
    country: '',
    city: '',
    state: '',
    address: '',
    isPoliticianPerson: false,
  })
  .actions((self) => ({
    update(fields: Partial<ConfirmationFormValuesSnapshotIn>) {
      Object.assign(self, fields);
    },
  }));

export type ConfirmationFormValuesInstance = Instance<typeof ConfirmationFormValues>;
export type ConfirmationFormValuesSnapshotIn = SnapshotIn<typeof ConfirmationFormValues>;
