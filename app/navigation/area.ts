/** What the router shows; the sign-in rows 3 and 4 are one area. */
export type Area = 'logo' | 'loading' | 'login' | 'pin' | 'main';

export interface AreaFlags {
  logo: boolean;
  isPending: boolean;
  loggedIn: boolean;
  showLoginScreen: boolean;
  showPinCodeScreen: boolean;
}

/**
 * The first row whose condition holds. The sign-in flag is read before the PIN flag: a user with
 * both set is still to answer the PIN offer on the sign-in screen.
 */
export function pickArea(flags: AreaFlags): Area {
  if (flags.logo) return 'logo';
  if (flags.isPending) return 'loading';
  if (!flags.loggedIn) return 'login';
  if (flags.showLoginScreen) return 'login';
  if (flags.showPinCodeScreen) return 'pin';
  return 'main';
}

/** Whole Unix seconds, the unit of the background time. */
export const unixSeconds = (ms: number = Date.now()): number => Math.floor(ms / 1000);
