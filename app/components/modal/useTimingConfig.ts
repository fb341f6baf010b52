import { useMemo } from 'react';
import { Easing, type WithTimingConfig } from 'react-native-reanimated';

export const DEFAULT_MODAL_DURATION = 300;

// The standard CSS "ease" curve.
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** A timing run of `duration` milliseconds on the ease curve. */
export function timingConfig(duration: number = DEFAULT_MODAL_DURATION): WithTimingConfig {
  return { duration, easing: EASE };
}

/** `timingConfig`, kept while the duration stays the same. */
export function useTimingConfig(duration: number = DEFAULT_MODAL_DURATION): WithTimingConfig {
  return useMemo(() => timingConfig(duration), [duration]);
}
