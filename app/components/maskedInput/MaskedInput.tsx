import { forwardRef, useMemo } from 'react';
import { TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { isWeb } from '../../core/platform';

import { applyEdit, parseMask } from './mask';

// The field's frame draws its focus look; the browser's own focus rectangle would sit inside it.
// Native styles know no "none", so the web build alone gets it.
const NO_FOCUS_RING = (isWeb ? { outlineStyle: 'none' } : {}) as TextStyle;

export interface MaskedInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /** Bracket form: "[0000] [00]•• •••• [0000]". */
  mask: string;
  /** The formatted text shown. */
  value: string;
  /** Called with the formatted text after each edit. */
  onChangeText(formatted: string): void;
}

/** A text input that keeps its text in the mask's form: digits only, fixed characters put in. */
export const MaskedInput = forwardRef<TextInput, MaskedInputProps>(function MaskedInput(
  { mask, value, onChangeText, style, ...rest },
  ref,
) {
  const parsed = useMemo(() => parseMask(mask), [mask]);
  return (
    <TextInput
      ref={ref}
      {...rest}
      style={[NO_FOCUS_RING, style]}
      value={value}
      onChangeText={(text) => onChangeText(applyEdit(parsed, value, text))}
    />
  );
});
