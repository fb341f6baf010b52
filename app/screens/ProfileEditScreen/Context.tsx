/*
 * Holds which of the edit form's two panels are open, the country list and the date picker, and
 * shares that through React context. Provider creates the state, and components below it read the
 * flags and handlers with useProfileEditScreen.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import type { FieldScreenState } from '../../components/form/focusRules';

export interface ProfileEditScreenState extends FieldScreenState {
  openCountryBlock: boolean;
  openDatePicker: boolean;
  onCountryPressHandler(): void;
  onCountryCloseHandler(): void;
  onDatePickerPressHandler(): void;
  onDatePickerCloseHandler(): void;
}

export const Context = createContext<ProfileEditScreenState | null>(null);

export function useScreenState(): ProfileEditScreenState {
  const [openCountryBlock, setOpenCountryBlock] = useState(false);
  const [openDatePicker, setOpenDatePicker] = useState(false);
  // The object changes only when a flag does, which spares context readers needless renders. The
  // handlers set a fixed value and do not toggle, so calling one twice is harmless.
  return useMemo(
    () => ({
      openCountryBlock,
      openDatePicker,
      onCountryPressHandler: () => setOpenCountryBlock(true),
      onCountryCloseHandler: () => setOpenCountryBlock(false),
      onDatePickerPressHandler: () => setOpenDatePicker(true),
      onDatePickerCloseHandler: () => setOpenDatePicker(false),
    }),
    [openCountryBlock, openDatePicker],
  );
}

export function Provider({ children }: { children: ReactNode }) {
  const state = useScreenState();
  return <Context.Provider value={state}>{children}</Context.Provider>;
}

export function useProfileEditScreen(): ProfileEditScreenState {
  const state = useContext(Context);
  // The context defaults to null, so use outside Provider fails here with a clear message.
  if (!state) throw new Error('The profile edit form needs its Provider');
  return state;
}
