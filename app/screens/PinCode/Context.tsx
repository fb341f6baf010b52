/*
 * Holds the state that the parts of the PIN screen share and hands it down through a React
 * context. The form keeps the typed digits, the account in the store tells whether a PIN exists,
 * and a local flag marks the repeat stage; the mode is derived from the last two and not stored on
 * its own. The flag is only ever turned on, so going back to the create stage takes a fresh mount.
 */
import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { useAppStore } from '../../core';
import type { UserModelInstance } from '../../stores/auth/UserModel';
import {
  EMPTY_PIN_FORM,
  FIELD_OF_MODE,
  type PinFormValues,
  type PinMode,
  pinMode,
} from './pinLogic';

export interface PinScreenState {
  form: UseFormReturn<PinFormValues>;
  mode: PinMode;
  /** The current account; the screen is only shown while there is one. */
  user: UserModelInstance | undefined;
  hasPin: boolean;
  startRepeat(): void;
  skipVisible: boolean;
  openSkip(): void;
  closeSkip(): void;
  signOut(): void;
}

export const Context = createContext<PinScreenState | null>(null);

/** The PIN screen's state: one form for its three fields, the repeat stage and the skip dialog. */
export function useScreenState(): PinScreenState {
  const { auth } = useAppStore();
  const user = auth.user;
  const hasPin = !!user && user.PINCode !== '';
  const form = useForm<PinFormValues>({ defaultValues: { ...EMPTY_PIN_FORM } });
  const [repeatStage, setRepeatStage] = useState(false);
  const [skipVisible, setSkipVisible] = useState(false);

  const startRepeat = useCallback(() => setRepeatStage(true), []);
  const openSkip = useCallback(() => setSkipVisible(true), []);
  const closeSkip = useCallback(() => setSkipVisible(false), []);
  const signOut = useCallback(() => auth.signOut(), [auth]);
  // Once the repeated PIN is stored, hasPin turns true while repeatStage is still true. The mode
  // stays 'repeat' then, so the pad does not switch to 'confirm'.
  const mode = pinMode(hasPin, repeatStage);

  return useMemo(
    () => ({
      form,
      mode,
      user,
      hasPin,
      startRepeat,
      skipVisible,
      openSkip,
      closeSkip,
      signOut,
    }),
    [form, mode, user, hasPin, startRepeat, skipVisible, openSkip, closeSkip, signOut],
  );
}

/**
 * Has to be an observer: useScreenState reads auth.user and PINCode during this render, and a
 * change to either must run it again.
 */
export const Provider = observer(function Provider({ children }: { children?: ReactNode }) {
  const value = useScreenState();
  return <Context.Provider value={value}>{children}</Context.Provider>;
});

export function usePinScreen(): PinScreenState {
  const value = useContext(Context);
  if (!value) throw new Error('usePinScreen needs the PIN screen Provider');
  return value;
}

export { FIELD_OF_MODE };
