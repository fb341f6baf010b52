/*
 * Holds the open or closed state of the account-opening screen's two drop-downs and shares it
 * below one `Provider`. Components read it through `useOpenAccountScreen`, and its handlers set
 * the flags.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { FieldScreenState } from '../../components/form/focusRules';

export interface OpenAccountScreenState extends FieldScreenState {
  openCountryBlock: boolean;
  openTypesBlock: boolean;
  onCountryPressHandler(): void;
  onCountryCloseHandler(): void;
  onTypesPressHandler(): void;
  onTypesCloseHandler(): void;
}

/**
 * Null marks a missing provider, which the reading hook turns into an error.
 */
export const Context = createContext<OpenAccountScreenState | null>(null);

/** Which of the two drop-downs is open; the handlers keep their identity for the screen's life. */
export function useScreenState(): OpenAccountScreenState {
  // The flags are independent: opening one list does not close the other.
  const [openCountryBlock, setOpenCountryBlock] = useState(false);
  const [openTypesBlock, setOpenTypesBlock] = useState(false);
  const onCountryPressHandler = useCallback(() => setOpenCountryBlock(true), []);
  const onCountryCloseHandler = useCallback(() => setOpenCountryBlock(false), []);
  const onTypesPressHandler = useCallback(() => setOpenTypesBlock(true), []);
  const onTypesCloseHandler = useCallback(() => setOpenTypesBlock(false), []);
  // The object changes only when a flag does, so a mere re-render of the provider does not redraw
  // its consumers.
  return useMemo(
    () => ({
      openCountryBlock,
      openTypesBlock,
      onCountryPressHandler,
      onCountryCloseHandler,
      onTypesPressHandler,
      onTypesCloseHandler,
    }),
    [
      openCountryBlock,
      openTypesBlock,
      onCountryPressHandler,
      onCountryCloseHandler,
      onTypesPressHandler,
      onTypesCloseHandler,
    ],
  );
}

export function Provider({ children }: { children?: ReactNode }) {
  // Each mounted provider has its own state, so calling `useScreenState` elsewhere would not share
  // these flags.
  const value = useScreenState();
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useOpenAccountScreen(): OpenAccountScreenState {
  const value = useContext(Context);
  if (!value) throw new Error('useOpenAccountScreen needs the account-opening Provider');
  return value;
}
