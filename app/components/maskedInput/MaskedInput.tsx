import { forwardRef, useMemo } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { NO_FOCUS_RING } from '../form/focusRing';

import { applyEdit, type FitDigits, parseMask } from './mask';

export interface MaskedInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /** Bracket form: "[0000] [00]•• •••• [0000]". */
  mask: string;
  /** The formatted text shown. */
  value: string;
  /** Called with the formatted text after each edit. */
  onChangeText(formatted: string): void;
  /** Picks the digits to keep from a paste longer than the mask. */
  fitDigits?: FitDigits;
}

/** A text input that keeps its text in the mask's form: digits only, fixed characters put in. */
export const MaskedInput = forwardRef<TextInput, MaskedInputProps>(function MaskedInput(
  { mask, value, onChangeText, fitDigits, style, ...rest },
  ref,
) {
  const parsed = useMemo(() => parseMask(mask), [mask]);
  return (
    <TextInput
      ref={ref}
      {...rest}
      style={[NO_FOCUS_RING, style]}
      value={value}
      onChangeText={(text) => onChangeText(applyEdit(parsed, value, text, fitDigits))}
    />
  );
});
