import { types, type Instance } from 'mobx-state-tree';

import { BankCardsStore } from './BankCardsStore';
import { VerificationStore } from './VerificationStore';

/**
 * What the back end knows about the signed-in account while the main area shows. Each child is
 * created, and starts its first load, when it is first read.
 */
export const UserStore = types.model('UserStore', {
  verification: types.optional(VerificationStore, {}),
  bankCards: types.optional(BankCardsStore, {}),
});

export type UserStoreInstance = Instance<typeof UserStore>;
