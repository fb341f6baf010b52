import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { RequestState, StateErrorExtend } from '../StateErrorExtend';
import { FormValues } from './FormValues';
import { locationActions, registrationFirstUse } from './locationActions';
import { SignupError, SignupResult } from './SignupResult';

export const ModeType = types.enumeration('mode', ['real', 'ndb', 'demo']);

/** The account-opening wizard's state: form values, the chosen kind and the opened account. */
export const RegStore = StateErrorExtend.named('RegStore')
  .props({
    mode: types.optional(ModeType, 'real'),
    values: types.optional(FormValues, {}),
    localCountryCodeByIp: types.optional(types.string, ''),
    prefixCode: types.optional(types.string, ''),
    locationIsEu: types.optional(types.boolean, false),
    loading: types.optional(types.boolean, false),
    result: types.optional(types.maybeNull(SignupResult), null),
    error: types.optional(types.maybeNull(SignupError), null),
    mainSiteUrl: types.optional(types.string, ''),
    flag: types.optional(types.string, ''),
    lang: types.optional(types.string, 'en'),
    regState: types.optional(RequestState.named('regState'), {}),
    getLocationState: types.optional(RequestState.named('getLocationState'), {}),
    GlobalJwt: types.optional(types.string, ''),
    emailInputCode: types.optional(types.string, ''),
    isRegWithVerification: types.optional(types.boolean, false),
    isRegWithoutVerification: types.optional(types.boolean, true),
    isPersonalDataSubmit: types.optional(types.boolean, false),
    isModalVisible: types.optional(types.boolean, false),
  })
  .actions((self) => locationActions(self))
  .actions((self) => ({
    afterCreate() {
      registrationFirstUse(self);
    },
  }));

export type RegStoreInstance = Instance<typeof RegStore>;
export type RegStoreSnapshotIn = SnapshotIn<typeof RegStore>;
