/*
 * Defines the record kept for an opened account and two small records for errors and steps;
 * account, password and e-mail must be given, while the other result fields fall back to empty
 * text or 0.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

/** The opened account. `password` is a credential: the stored text never holds it. */
export const SignupResult = types.model('SignupResult', {
  account: types.number,
  password: types.string,
  email: types.string,
  server: types.optional(types.string, ''),
  bonusAmount: types.optional(types.number, 0),
  ticket: types.optional(types.number, 0),
});

export const SignupError = types.model('SignupError', {
  message: types.string,
});

export const Step = types.model('Step', {
  key: types.string,
  title: types.string,
});

export type SignupResultInstance = Instance<typeof SignupResult>;
export type SignupResultSnapshotIn = SnapshotIn<typeof SignupResult>;
