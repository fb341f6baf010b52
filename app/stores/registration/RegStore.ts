/*
 * Holds the state of opening an account and runs the exchanges behind it. The form is filled
 * through `updateValues`, a code is requested and checked, and then either
 * `processRegistrationRequest` or `openAccount` opens the account. Both openings end in
 * `finishOpening`, which activates the bonus for ndb and stores the result before the state turns
 * to done. The code check and the openings share the store's own request state, while the code
 * request has `regState` and the device lookup `getLocationState`. Failures are caught and
 * recorded there, so callers read the state instead of catching.
 */
import { flow, getRoot, getSnapshot, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { activateStartupBonus, type ActivatedBonus } from '../../api/bonus';
import { OpenAccountClients, type OpenedAccount } from '../../api/OpenAccountClient';
import { OpenAccountManager, type OpenAccountResult } from '../../api/OpenAccountManager';
import { getCountryByISO3Code, getCountryByName } from '../../reference';
import { RequestState, StateErrorExtend, toErrorEntry } from '../StateErrorExtend';
import { FormValues, type FormValuesPatch, type FormValuesSnapshotIn } from './FormValues';
import { locationActions, registrationFirstUse } from './locationActions';
import { SignupError, SignupResult } from './SignupResult';

/**
 * The enumeration checks values at run time and the `Mode` type at compile time, so a new mode has
 * to be added to both.
 */
export const ModeType = types.enumeration('mode', ['real', 'ndb', 'demo']);
export type Mode = 'real' | 'ndb' | 'demo';

/**
 * The error type recorded for all four exchanges below; the messages, not the type, differ.
 */
export const OPEN_ACCOUNT = 'OPEN_ACCOUNT';
export const GET_LOCATION = 'GET_LOCATION';

/** The English name the exchanges send for the form's country; empty when no name matches. */
export function countrySentByName(country: string): string {
  // Used by the code request and the REST opening: "Россия" gives "Russia", "USA" gives empty
  // text.
  return getCountryByName(country)?.name ?? '';
}

/** As `countrySentByName`, but a country that matches no name may be an alpha-3 code. */
export function countrySentByNameOrCode(country: string): string {
  // The name is tried first and the code only when it fails, so "USA" becomes "United States".
  // Only the processing uses this wider match.
  return (getCountryByName(country) ?? getCountryByISO3Code(country))?.name ?? '';
}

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
  .views((self) => ({
    /** A plain copy of the form values. */
    get defaultValues(): FormValuesSnapshotIn {
      // These are the current values, not initial ones; the spread gives callers a new top-level
      // object instead of the snapshot itself.
      return { ...getSnapshot(self.values) };
    },
    /** The application store. */
    get root() {
      return getRoot(self);
    },
    // False for ndb as well as demo; the SOAP exchanges are told only this flag, not the mode.
    get isReal(): boolean {
      return self.mode === 'real';
    },
  }))
  .actions((self) => locationActions(self))
  .actions((self) => ({
    updateValues(patch: FormValuesPatch) {
      self.values.update(patch);
    },
    setMode(mode: Mode): Mode {
      self.mode = mode;
      return mode;
    },
    setFlag(flag: string): string {
      self.flag = flag;
      return flag;
    },
    setPrefixCode(prefixCode: string): string {
      self.prefixCode = prefixCode;
      return prefixCode;
    },
    clearError() {
      self.error = null;
    },
    // This flag and its counterpart are kept opposite, so change them only through these two
    // setters.
    setRegWithVerification() {
      self.isRegWithVerification = true;
      self.isRegWithoutVerification = false;
    },
    setRegWithoutVerification() {
      self.isRegWithVerification = false;
      self.isRegWithoutVerification = true;
    },
    setPersonalDataSubmit(): boolean {
      self.isPersonalDataSubmit = !self.isPersonalDataSubmit;
      return self.isPersonalDataSubmit;
    },
    setModalVisible(visible: boolean): boolean {
      self.isModalVisible = visible;
      return visible;
    },
    /** Keeps the opened account, with the bonus a no-deposit account got. */
    setResult(opened: OpenedAccount | OpenAccountResult, bonus?: ActivatedBonus) {
      // Replaces the whole record. The e-mail is read from the form at this moment, and a missing
      // server or bonus becomes empty text or 0.
      self.result = SignupResult.create({
        account: opened.account,
        password: opened.password,
        email: self.values.email,
        server: opened.server ?? '',
        bonusAmount: bonus?.bonusAmount ?? 0,
        ticket: bonus?.ticket ?? 0,
      });
    },
  }))
  .actions((self) => ({
    // Sits in a later block because `self` offers `updateValues` only once the earlier block has
    // been added.
    setAgreementRead(isAgreementRead: boolean) {
      self.updateValues({ isAgreementRead });
    },
  }))
  .actions((self) => {
    /** A no-deposit account is only opened once its bonus is active; a failure fails the opening. */
    async function finishOpening(opened: OpenedAccount | OpenAccountResult) {
      // The mode is read again here, after the account was opened, so it must not change while an
      // opening runs.
      const bonus = self.mode === 'ndb' ? await activateStartupBonus(opened.account) : undefined;
      // State is changed through an action because, after an `await` in a plain async function,
      // direct writes to the protected tree would be refused.
      self.setResult(opened, bonus);
    }

    // The code screen is shown before this answers; `regState` tells it whether a code is on its
    // way, while the store's own state keeps following the code check and the opening.
    const addRegistrationRequest = flow(function* addRegistrationRequest() {
      self.regState.setPending();
      try {
        yield OpenAccountClients.addRegistration(
          getSnapshot(self.values),
          self.isReal,
          countrySentByName(self.values.country),
        );
        // The store's own state is left alone on success; only a failure is written to both.
        self.regState.setDone();
      } catch (error) {
        self.regState.setError(OPEN_ACCOUNT, error, self.lang);
        self.setError(OPEN_ACCOUNT, error, self.lang);
      }
    });

    const checkRegistrationRequest = flow(function* checkRegistrationRequest(code: string) {
      self.setPending();
      try {
        const right: boolean = yield OpenAccountClients.checkRegistration(self.values.email, code);
        // A refused code changes no value and still ends in done; `isEmailCodeSuccess` tells the
        // two outcomes apart.
        if (right) self.updateValues({ isEmailCodeSuccess: true, emailConfirmationCode: code });
        self.setDone();
      } catch (error) {
        // the message only: the error itself carries the request, and with it the code
        console.warn('error in checkRegistrationRequest', toErrorEntry(error).message);
        self.setError(OPEN_ACCOUNT, error, self.lang);
      }
    });

    const processRegistrationRequest = flow(function* processRegistrationRequest() {
      self.setPending();
      try {
        const opened: OpenedAccount = yield OpenAccountClients.processRegistrationWithoutVer(
          getSnapshot(self.values),
          countrySentByNameOrCode(self.values.country),
          self.isReal,
        );
        // Has to come before `setDone`, so that done means the result is stored. If the bonus
        // fails, the catch records the error and the previous result stays.
        yield finishOpening(opened);
        self.setDone();
      } catch (error) {
        self.setError(OPEN_ACCOUNT, error, self.lang);
      }
    });

    const openAccount = flow(function* openAccount() {
      self.setPending();
      try {
        const values = getSnapshot(self.values);
        // The overrides follow the spread so that they win. An ndb form with EUR sends USD, while
        // the form itself keeps EUR.
        const opened: OpenAccountResult = yield new OpenAccountManager(self.mode).run({
          ...values,
          country: countrySentByName(values.country),
          currency: self.mode === 'ndb' ? 'USD' : values.currency,
        });
        yield finishOpening(opened);
        self.setDone();
      } catch (error) {
        self.setError(OPEN_ACCOUNT, error, self.lang);
      }
    });

    return {
      addRegistrationRequest,
      checkRegistrationRequest,
      processRegistrationRequest,
      openAccount,
    };
  })
  .actions((self) => ({
    // Runs when the node is first reached, not when the root is created. It stays in the last
    // block because the first use needs the actions of `locationActions`.
    afterCreate() {
      registrationFirstUse(self);
    },
  }));

export type RegStoreInstance = Instance<typeof RegStore>;
export type RegStoreSnapshotIn = SnapshotIn<typeof RegStore>;
