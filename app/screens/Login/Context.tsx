/*
 * Lets the password field drive the header animation without either knowing the other: the
 * Provider holds the animation's ref, and the focus and blur handlers it shares fire a state
 * through that ref.
 */
import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useMemo,
  useRef,
} from 'react';

import type { VectorAnimationHandle } from '../../components/animation/VectorAnimation';

export interface LoginScreenState {
  riveRef: RefObject<VectorAnimationHandle | null>;
  onPasswordFocus(): void;
  onPasswordBlur(): void;
}

export const Context = createContext<LoginScreenState | null>(null);

const STATE_MACHINE = 'state';

/** The header animation follows the password field: "pass" while it has focus, else "idle". */
export function useScreenState(): LoginScreenState {
  const riveRef = useRef<VectorAnimationHandle | null>(null);
  // Until the animation has mounted the ref is null, and the call does nothing.
  const onPasswordFocus = useCallback(() => riveRef.current?.fireState(STATE_MACHINE, 'pass'), []);
  const onPasswordBlur = useCallback(() => riveRef.current?.fireState(STATE_MACHINE, 'idle'), []);
  // Both callbacks are stable, so the context value keeps its identity and consumers don't
  // re-render because of it.
  return useMemo(
    () => ({ riveRef, onPasswordFocus, onPasswordBlur }),
    [onPasswordFocus, onPasswordBlur],
  );
}

export function Provider({ children }: { children?: ReactNode }) {
  const value = useScreenState();
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useLoginScreen(): LoginScreenState {
  const value = useContext(Context);
  if (!value) throw new Error('useLoginScreen needs the sign-in screen Provider');
  return value;
}
