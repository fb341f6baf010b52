/** A resend countdown lasts this many seconds. */
export const RESEND_SECONDS = 59;

/** The reading of the countdown: "00:" and the seconds left, without a leading zero. */
export function countdownText(seconds: number): string {
  return `00:${seconds}`;
}

/**
 * Whether the six cells show the refused look: a whole code, a finished request that is not
 * running again, and no success. A second opening in the same run starts with the request
 * state still done, so six digits look refused until their check has started.
 */
export function isCodeRefused({
  code,
  isDone,
  isPending,
  isEmailCodeSuccess,
}: {
  code: string;
  isDone: boolean;
  isPending: boolean;
  isEmailCodeSuccess: boolean;
}): boolean {
  return code.length === CODE_LENGTH && isDone && !isPending && !isEmailCodeSuccess;
}

export const CODE_LENGTH = 6;
