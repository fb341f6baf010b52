import { flow, types, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { reaction } from 'mobx';

import { WEB_TOKEN_ACCOUNT } from '../../api/config';
import { JsonRpcError } from '../../api/JsonRpcError';
import type { TokenPair } from '../../api/JsonRpcClient';
import { VerificationApiClient } from '../../api/VerificationApi';
import {
  VerificationVer3Client,
  type Credentials,
  type TokenResult,
} from '../../api/VerificationVer3Api';
import type { Reply } from '../../api/reply';
import { RequestState, StateErrorExtend } from '../StateErrorExtend';
import { UserModel, type UserModelInstance } from './UserModel';

export type { Credentials } from '../../api/VerificationVer3Api';

export const AUTH_SIGN_IN = 'AUTH_SIGN_IN';
export const AUTH_CHECK_IN = 'AUTH_CHECK_IN';

/** Longest stay in the background, in seconds, that needs no new token test. */
export const INACTIVITY_LIMIT_S = 900;

const api = VerificationVer3Client;

/** A token test the back end did not answer with a truthy `result` is a failed test. */
async function tokenIsValid(token: string): Promise<boolean> {
  if (!token) return false;
  return !!(await api.check(token));
}

function tokenOf(result: TokenResult | undefined): string {
  const token = result?.access_token;
  // a reply without a token is no sign-in, however it is framed
  if (typeof token !== 'string' || token === '') throw new JsonRpcError('No access token');
  return token;
}

/** Accounts of this device, the current one, and the sign-in state. */
export const AuthStore = StateErrorExtend.named('AuthStore')
  .props({
    users: types.map(UserModel),
    user: types.safeReference(UserModel),
    checkInState: types.optional(RequestState, {}),
    getWebSecureTokenState: types.optional(RequestState, {}),
    timeStampAppToBackground: types.optional(types.number, 0),
    /** A credential: persist moves it to the secure storage. */
    webSecureToken: types.optional(types.string, ''),
  })
  .volatile(() => ({
    /** What else a session leaves behind is dropped by these; the app store adds its own. */
    sessionEndListeners: new Set<() => void>(),
    /** Counts the ends of sessions. */
    sessionEnds: 0,
    /** Counts the takers of the request state: a sign-in, a token test, a sign-out. */
    requestTicket: 0,
  }))
  .views((self) => ({
    /** The last sign-in or token test of this run succeeded and the current account has a token. */
    get loggedIn(): boolean {
      return self.isDone && !!self.user && self.user.hasToken;
    },
    get userList(): UserModelInstance[] {
      return Array.from(self.users.values());
    },
  }))
  .actions((self) => {
    /** The session a request is sent in: the account entry, its token and the ends so far. */
    type SessionMark = { ends: number; entry: UserModelInstance | undefined; token: string };
    const markSession = (): SessionMark => ({
      ends: self.sessionEnds,
      entry: self.user,
      token: self.user?.access_token ?? '',
    });
    /** Whether a reply still meets the session it was sent in. */
    const stillIn = (mark: SessionMark): boolean =>
      self.sessionEnds === mark.ends &&
      self.user === mark.entry &&
      (self.user?.access_token ?? '') === mark.token;
    /**
     * The end of a session by a failed token test, which keeps the entry and its token, and the
     * request state's taker then; a later taker (a sign-in, a sign-out) outdates it.
     */
    let failedTestEnd: (SessionMark & { ticket: number }) | undefined;
    /** Whether the one thing since `mark` was the end of its session by a failed token test. */
    const endedByFailedTest = (mark: SessionMark): boolean =>
      failedTestEnd !== undefined &&
      failedTestEnd.ends === mark.ends + 1 &&
      failedTestEnd.entry === mark.entry &&
      failedTestEnd.token === mark.token &&
      failedTestEnd.ticket === self.requestTicket &&
      stillIn(failedTestEnd);
    /** Takes the request state for a new request; the number tells whether it still holds it. */
    const takeRequestState = (): number => {
      self.requestTicket += 1;
      self.setPending();
      return self.requestTicket;
    };

    /**
     * The one end of a session, whichever way it ends: no client keeps a bearer, so the next
     * client's first request goes out without the previous one's token, and the web token goes
     * too, its request with it: a done request would open the deposits page with no token. The
     * entry's own fields are each caller's: a failed token test keeps the stored token.
     */
    function endSession(): void {
      self.sessionEnds += 1;
      api.signOut();
      VerificationApiClient.signOut();
      self.webSecureToken = '';
      self.getWebSecureTokenState.resetState();
      for (const listener of self.sessionEndListeners) {
        try {
          listener();
        } catch {
          // a sign-out never fails: what one listener could not drop, the others still do
        }
      }
    }

    const checkIn = flow(function* () {
      const ticket = takeRequestState();
      const mark = markSession();
      let failure: unknown = null;
      try {
        const valid: boolean = yield tokenIsValid(mark.token);
        if (!valid) failure = new JsonRpcError('Token is not valid');
      } catch (error) {
        failure = error;
      }
      // An answer about a token no longer in use, or a session that has ended, decides nothing of
      // the one now current (a refusal must not end the session that replaced it); it only lets
      // go of the loading screen when no later request has taken the state.
      if (!stillIn(mark)) {
        if (self.requestTicket === ticket) self.resetState();
        return;
      }
      if (failure === null) {
        self.setDone();
        return;
      }
      self.setError(AUTH_CHECK_IN, failure);
      self.user?.setLoggedInByPIN(false);
      self.user?.toggleLoggedInByValidTokens(false);
      endSession();
      failedTestEnd = { ...markSession(), ticket: self.requestTicket };
    });

    const signInVer3 = flow(function* (credentials: Credentials) {
      takeRequestState();
      try {
        const token = tokenOf(yield api.auth(credentials));
        api.signIn(token);
        if (credentials.addToVerification === true) yield api.addToVerification();
        // a fresh entry: the PIN and every flag of an earlier sign-in go back to their defaults
        self.users.put({ account: credentials.account, access_token: token });
        self.user = self.users.get(credentials.account);
        self.setDone();
      } catch (failure) {
        self.setError(AUTH_SIGN_IN, failure);
        self.user?.toggleLoggedInByValidTokens(false);
      }
    });

    /** Sign-in over the older API; the token reaction then tests the new token on the REST API. */
    const signIn = flow(function* (credentials: Credentials) {
      takeRequestState();
      try {
        const pair: TokenPair = yield VerificationApiClient.auth(credentials);
        // refuses a reply without an access token before anything is kept
        VerificationApiClient.signIn(pair);
        self.users.put({ account: credentials.account, access_token: pair.access_token });
        self.user = self.users.get(credentials.account);
        self.setDone();
      } catch (failure) {
        self.setError(AUTH_SIGN_IN, failure);
        self.user?.toggleLoggedInByValidTokens(false);
      }
    });

    /** Runs without touching the request state: no loading screen, no error shown. */
    const checkInactivity = flow(function* (now: number) {
      const stamp = self.timeStampAppToBackground;
      if (stamp === 0) return;
      if (now - stamp <= INACTIVITY_LIMIT_S) {
        self.timeStampAppToBackground = 0;
        return;
      }
      const mark = markSession();
      const entry = mark.entry;
      let valid = false;
      try {
        valid = yield tokenIsValid(mark.token);
      } catch {
        valid = false;
      }
      // An answer about a token no longer in use says nothing about the session now current
      // (another account signed in, this one again with a new token, or the session ended
      // meanwhile): leave it, stamp and all. A start-up test that failed meanwhile ended the
      // session but kept the entry and its token: the answer is still about them.
      const current = stillIn(mark);
      if (!current && !endedByFailedTest(mark)) return;
      // a failed test keeps the stamp, so the next activation tests again
      if (valid) {
        self.timeStampAppToBackground = 0;
        return;
      }
      // a PIN user is only locked and keeps the token; anyone else's session ends here. Without
      // a token, or once the session has ended, there is no session to end: the bearer may be a
      // newly opened account's top-up.
      const locksOnly = entry?.loggedInByPIN ?? false;
      entry?.signOut();
      if (!locksOnly && mark.token !== '' && current) endSession();
    });

    const getWebSecureToken = flow(function* (credentials: Credentials) {
      const state = self.getWebSecureTokenState;
      const mark = markSession();
      state.setPending();
      try {
        const token = tokenOf(yield api.auth(credentials));
        // a client who signed in meanwhile keeps the bearer of their own session
        if (!stillIn(mark)) return state.resetState();
        // the new account's token stays the bearer: the top-up that follows runs as that account
        api.signIn(token);
        const reply: Reply = yield api.getGlobalJwt({ account: WEB_TOKEN_ACCOUNT });
        if (!stillIn(mark)) return state.resetState();
        const webToken = reply.access_token;
        if (typeof webToken !== 'string' || webToken === '') {
          throw new JsonRpcError('No web token');
        }
        self.webSecureToken = webToken;
        state.setDone();
      } catch (failure) {
        if (stillIn(mark)) state.setError(AUTH_SIGN_IN, failure);
        else state.resetState();
      }
    });

    return {
      signIn,
      signInVer3,
      checkIn,
      checkInactivity,
      setTimeStampAppToBackground(time: number): number {
        self.timeStampAppToBackground = time;
        return time;
      },
      getWebSecureToken,
      switchUser(user: string | UserModelInstance): void {
        self.user = self.users.get(typeof user === 'string' ? user : user.account);
      },
      signOut(): void {
        const user = self.user;
        if (user) {
          // switched off first, so the entry's own sign-out clears the PIN too
          user.setLoggedInByPIN(false);
          user.signOut();
          user.toggleLoggedInByValidTokens(false);
        }
        self.requestTicket += 1;
        self.resetState();
        endSession();
      },
      /** `listener` runs at every end of a session; the returned function takes it off again. */
      onSessionEnd(listener: () => void): () => void {
        self.sessionEndListeners.add(listener);
        return () => {
          self.sessionEndListeners.delete(listener);
        };
      },
    };
  })
  .actions((self) => {
    let disposeTokenReaction: (() => void) | undefined;
    return {
      afterCreate() {
        // Put a token in use whenever the current account or its token changes, and test it.
        // The same token given back by a sign-in of the same account is no change.
        const current = () => ({
          account: self.user?.account,
          token: self.user?.token.access_token ?? '',
        });
        const takeToken = ({ token }: { token: string }) => {
          if (!token) return;
          api.signIn(token);
          void self.checkIn();
        };
        // The first run is made here rather than by the reaction: created inside the app store's
        // creation, a reaction would only run once that ends, after the PIN check.
        let last = current();
        takeToken(last);
        disposeTokenReaction = reaction(
          current,
          (next) => {
            if (next.account === last.account && next.token === last.token) return;
            last = next;
            takeToken(next);
          },
          { fireImmediately: true },
        );
      },
      beforeDestroy() {
        disposeTokenReaction?.();
      },
    };
  });

export type AuthStoreInstance = Instance<typeof AuthStore>;
export type AuthStoreSnapshotIn = SnapshotIn<typeof AuthStore>;
