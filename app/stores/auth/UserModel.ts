import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { hashPin, pinMatches } from '../../core/pinHash';

/** One trading account that signed in on this device. */
export const UserModel = types
  .model('UserModel', {
    account: types.identifier,
    /** Bearer token of the REST API; empty when signed out. A credential: persist moves it out. */
    access_token: types.optional(types.string, ''),
    showPinCodeScreen: types.optional(types.boolean, false),
    showLoginScreen: types.optional(types.boolean, true),
    loggedInByPIN: types.optional(types.boolean, false),
    loggedInByValidTokens: types.optional(types.boolean, false),
    /** Empty, or the salted hash of the PIN: never the digits. */
    PINCode: types.optional(types.string, ''),
  })
  .views((self) => ({
    get hasToken(): boolean {
      return self.access_token !== '';
    },
    /** A new record whenever the token changes: the token reaction of the auth store watches it. */
    get token(): { access_token: string } {
      return { access_token: self.access_token };
    },
    get hasPINCode(): boolean {
      return self.PINCode !== '';
    },
    matchesPINCode(pin: string): boolean {
      return self.PINCode !== '' && /^\d{4}$/.test(pin) && pinMatches(self.PINCode, pin);
    },
  }))
  .actions((self) => ({
    setShowPinCodeScreen(value: boolean): boolean {
      self.showPinCodeScreen = value;
      return value;
    },
    setLoggedInByPIN(value: boolean): boolean {
      self.loggedInByPIN = value;
      return value;
    },
    toggleLoggedInByPIN(): boolean {
      self.loggedInByPIN = !self.loggedInByPIN;
      return self.loggedInByPIN;
    },
    setShowLoginScreen(value: boolean): boolean {
      self.showLoginScreen = value;
      return value;
    },
    /** Sets, despite the name: nothing flips it. */
    toggleLoggedInByValidTokens(value: boolean): boolean {
      self.loggedInByValidTokens = value;
      return value;
    },
    /** Four digits store a fresh salted hash; the empty text clears the PIN. */
    setPINCode(pin: string): void {
      if (pin !== '' && !/^\d{4}$/.test(pin)) throw new Error('A PIN is four digits');
      self.PINCode = hashPin(pin);
    },
    checkPinCode(): void {
      if (self.loggedInByPIN) self.showPinCodeScreen = true;
    },
    /** A PIN user is only locked; anyone else loses the token, the PIN and the flags. */
    signOut(): void {
      if (self.loggedInByPIN) {
        self.showPinCodeScreen = true;
        return;
      }
      self.access_token = '';
      self.showPinCodeScreen = false;
      self.loggedInByPIN = false;
      self.showLoginScreen = true;
      self.loggedInByValidTokens = false;
      self.PINCode = '';
    },
  }));

export type UserModelInstance = Instance<typeof UserModel>;
export type UserModelSnapshotIn = SnapshotIn<typeof UserModel>;
