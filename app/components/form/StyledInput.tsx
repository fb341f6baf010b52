import { type ReactNode, useMemo, useState } from 'react';
import { get, useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import MaskInput from 'react-native-mask-input';

import type { TranslationKey } from '../../i18n';
import { REGULAR } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { type Cleaner, cleanerFor } from './cleaners';
import { borderColorKey, iconColorKey } from './fieldLook';
import { NO_FOCUS_RING } from './focusRing';
import { accountOpeningFocusRules, type FieldScreenState, type FocusRules } from './focusRules';
import { phoneMaskText, toMaskArray } from './phoneMask';

export type IconRender = (color: string) => ReactNode;

/** What one form may change about a field; the defaults are the account-opening form's. */
export interface FieldOptions<S extends FieldScreenState = FieldScreenState> {
  leftIcon?: IconRender;
  leftFillIcon?: IconRender;
  /** the calling code that shapes the phone mask; the phone field only */
  prefixCode?: string;
  /** the field takes the phone mask; by default the field named "phone" */
  masked?: boolean;
  /** replaces the cleaner chosen by the field name */
  clean?: Cleaner;
  focusRules?: FocusRules<S>;
  /** greys the box; typing is left to `editable` */
  isDisabled?: boolean;
  /** the text shown for the form's value, where the form keeps another form of it */
  display?: (value: string) => string;
  /** the accessible label; by default the field name's translation */
  label?: string;
}

export interface StyledInputProps<S extends FieldScreenState = FieldScreenState>
  extends Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur' | 'onFocus'>, FieldOptions<S> {
  name: string;
  inputValue: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  values: S;
  inputRef?: (instance: unknown) => void;
}

/** A bordered form field with its left icon, coloured by focus and error, cleaning what is typed. */
export function StyledInput<S extends FieldScreenState>({
  name,
  inputValue,
  onChangeText,
  onBlur,
  values,
  leftIcon,
  leftFillIcon,
  prefixCode,
  masked = name === 'phone',
  clean,
  focusRules,
  isDisabled = false,
  display,
  label,
  inputRef,
  style,
  ...inputProps
}: StyledInputProps<S>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const {
    formState: { errors },
  } = useFormContext();
  const [focused, setFocused] = useState(false);
  const rules = (focusRules ?? accountOpeningFocusRules) as FocusRules<S>;
  const cleaner = clean ?? cleanerFor(name);
  const mask = useMemo(() => toMaskArray(phoneMaskText(prefixCode)), [prefixCode]);

  const state = { hasError: !!get(errors, name), focused, filled: inputValue !== '' };
  const iconColor = colors[iconColorKey(state)];
  const showIcon = !!leftIcon && !!leftFillIcon;

  const onFocus = () => {
    setFocused(true);
    rules.onFocus(name, values);
  };
  const onInputBlur = () => {
    onBlur();
    setFocused(false);
    rules.onBlur(name, values);
  };
  const onChange = (text: string) => onChangeText(cleaner(text));

  const common = {
    ref: inputRef as never,
    testID: `${name}-input`,
    accessibilityLabel: label ?? t(name as TranslationKey),
    value: display ? display(inputValue) : inputValue,
    onFocus,
    onBlur: onInputBlur,
    autoCorrect: false,
    placeholderTextColor: colors.secondary,
    selectionColor: colors.primary,
    style: [styles.input, NO_FOCUS_RING, { color: colors.basic }, style],
    ...inputProps,
  };

  return (
    <View
      testID={`${name}-box`}
      style={[
        styles.box,
        { borderColor: colors[borderColorKey(state)] },
        isDisabled ? { backgroundColor: colors.disabled } : null,
        showIcon ? null : styles.noIcon,
      ]}
    >
      {showIcon ? (
        <View style={styles.leftIcon} pointerEvents="none" testID={`${name}-icon`}>
          {state.filled ? leftFillIcon(iconColor) : leftIcon(iconColor)}
        </View>
      ) : null}
      {masked ? (
        <MaskInput {...common} mask={mask} onChangeText={(text) => onChange(text)} />
      ) : (
        <TextInput {...common} onChangeText={onChange} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: hdp(54),
    borderRadius: hdp(12),
    borderWidth: hdp(1),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dp(48),
    paddingRight: dp(16),
  },
  noIcon: { paddingLeft: dp(16) },
  leftIcon: { position: 'absolute', left: dp(12) },
  input: {
    flex: 1,
    height: '100%',
    padding: 0,
    fontFamily: REGULAR,
    fontSize: hdp(16),
  },
});
