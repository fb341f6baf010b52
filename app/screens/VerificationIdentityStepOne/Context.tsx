/*
 * Shares the chosen document type between the tiles and the Next button through a React context.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export interface ScreenState {
  /** The document-type key of the chosen tile. */
  identityType: string;
  setIdentityType(key: string): void;
}

/**
 * The default is an empty object, so useStepOne gives a usable key and setter only beneath
 * Provider.
 */
export const Context = createContext<ScreenState>({} as ScreenState);

export function useScreenState(): ScreenState {
  const [identityType, setIdentityType] = useState('passport');
  return useMemo(() => ({ identityType, setIdentityType }), [identityType]);
}

export function Provider({ children }: { children?: ReactNode }) {
  const value = useScreenState();
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useStepOne(): ScreenState {
  return useContext(Context);
}
