import { type EffectCallback, useEffect } from 'react';

/** Runs `callback` as an effect: after the first draw and again whenever another one is given. */
export function useMount(callback: EffectCallback): void {
  useEffect(callback, [callback]);
}
