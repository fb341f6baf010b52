/*
 * Holds the step's answers and shares them with the sections below `Provider`, which read them
 * through `useCardStep`. The values live as long as that `Provider` stays mounted, and each mount
 * starts afresh. The setters store what they are given without checking it.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export type CardType = 'named' | 'unnamed';

export interface CardStepState {
  cardType: CardType;
  /**
   * Set together with `digits4`; both are empty until the number is complete.
   */
  digits6: string;
  digits4: string;
  MM: string;
  YY: string;
  /**
   * A stored result, not derived here: whoever sets MM and YY has to set both flags as well.
   */
  isExpired: boolean;
  isIncorrectMM: boolean;
  onNamedPress(): void;
  onUnNamedPress(): void;
  setCardType(type: CardType): void;
  setDigits6(value: string): void;
  setDigits4(value: string): void;
  setMM(value: string): void;
  setYY(value: string): void;
  setIsExpired(value: boolean): void;
  setIsIncorrectMM(value: boolean): void;
}

/**
 * The null default lets `useCardStep` tell a missing `Provider` from a real state.
 */
export const Context = createContext<CardStepState | null>(null);

/** The step's record: a named card and empty details, also when a declined card is repeated. */
export function useScreenState(): CardStepState {
  const [cardType, setCardType] = useState<CardType>('named');
  const [digits6, setDigits6] = useState('');
  const [digits4, setDigits4] = useState('');
  const [MM, setMM] = useState('');
  const [YY, setYY] = useState('');
  const [isExpired, setIsExpired] = useState(false);
  const [isIncorrectMM, setIsIncorrectMM] = useState(false);
  // The object changes only when one of the listed values does. React keeps state setters the same
  // between renders, so they need no place in the list.
  return useMemo(
    () => ({
      cardType,
      digits6,
      digits4,
      MM,
      YY,
      isExpired,
      isIncorrectMM,
      onNamedPress: () => setCardType('named'),
      onUnNamedPress: () => setCardType('unnamed'),
      setCardType,
      setDigits6,
      setDigits4,
      setMM,
      setYY,
      setIsExpired,
      setIsIncorrectMM,
    }),
    [cardType, digits6, digits4, MM, YY, isExpired, isIncorrectMM],
  );
}

export function Provider({ children }: { children?: ReactNode }) {
  const value = useScreenState();
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useCardStep(): CardStepState {
  const value = useContext(Context);
  if (!value) throw new Error('The card details sections need the step Provider');
  return value;
}
