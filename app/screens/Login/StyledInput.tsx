/*
 * Renders one sign-in field from a value and handlers given by its caller, adding the look of
 * focus, content and error. The form context supplies only the errors; the value comes in as a
 * prop. Focus is tracked here and also reported outward: to the auth store, which drops the last
 * failure, and, for the password, to the header animation. A field in error shows its message
 * beneath the box.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type TextInputProps, type TextStyle, View } from 'react-native';
import { styled } from 'styled-components/native';

import { useAppStore } from '../../core';
import { isWeb } from '../../core/platform';
import {
  EyeIcon,
  EyeOffIcon,
  ProfileIcon,
  ProfileOutlineIcon,
  UnlockFillIcon,
  UnlockIcon,
} from '../../icons';
import { REGULAR } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import type { LoginScreenState } from './Context';
import { ErrorMessage } from './ErrorMessage';
import type { LoginFormValues } from './Schema';

export type SignInField = keyof LoginFormValues;

/**
 * The four omitted props are redeclared in a narrower form or handled inside, so a caller cannot
 * pass an onFocus that would displace the component's own.
 */
export interface StyledInputProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'onFocus'
> {
  name: SignInField;
  inputValue: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  values: LoginScreenState;
  /** Lets the form focus the first field in error after a failed submit. */
  inputRef?: (instance: unknown) => void;
}

// The box's border is the field's focus look; the browser's own focus rectangle would sit inside
// the rounded box. Native styles know no "none", so the web build alone gets it.
const NO_FOCUS_RING = (isWeb ? { outlineStyle: 'none' } : {}) as TextStyle;

const Input = styled.TextInput`
  flex: 1;
  height: 100%;
  padding: 0;
  font-family: ${REGULAR};
  font-size: ${hdp(16)}px;
`;

/** A bordered sign-in field with its icon, the eye toggle for a secret one, and its error. */
export const StyledInput = observer(function StyledInput({
  name,
  inputValue,
  onChangeText,
  onBlur,
  values,
  inputRef,
  secureTextEntry = false,
  ...inputProps
}: StyledInputProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { auth } = useAppStore();
  const {
    formState: { errors },
  } = useFormContext<LoginFormValues>();
  const [focused, setFocused] = useState(false);
  // The prop gives only the starting state; after that the eye toggle decides. The prop itself
  // still decides whether there is an eye.
  const [masked, setMasked] = useState(secureTextEntry);

  const hasError = !!errors[name];
  const filled = inputValue !== '';
  // Error wins over focus, and focus over rest, so a wrong field stays in the error colour while
  // it is being edited.
  const borderColor = hasError ? colors.accent_1 : focused ? colors.primary : colors.elevation_1;
  const fillColor = hasError ? colors.accent_1 : focused ? colors.primary : colors.secondary;
  // The empty field's icon ignores focus; only an error recolours it.
  const outlineColor = hasError ? colors.accent_1 : colors.secondary;

  const FillIcon = name === 'account' ? ProfileIcon : UnlockFillIcon;
  const OutlineIcon = name === 'account' ? ProfileOutlineIcon : UnlockIcon;

  const onFocus = () => {
    setFocused(true);
    // a new attempt starts: the button drops the last failure
    auth.resetState();
    if (name === 'password') values.onPasswordFocus();
  };
  // The caller's onBlur has to be passed on, since this form validates when a field loses focus.
  const onInputBlur = () => {
    onBlur();
    if (name === 'password') values.onPasswordBlur();
    setFocused(false);
  };

  // inputProps is spread last, so a caller's prop overrides a default such as autoCorrect; a style
  // from the caller would replace the array, not extend it. secureTextEntry is taken out
  // beforehand, so the spread cannot undo the toggle.
  return (
    <View style={styles.field}>
      <View style={[styles.box, { borderColor }]} testID={`${name}-box`}>
        <View style={styles.leftIcon} pointerEvents="none">
          {filled ? (
            <FillIcon size={24} color={fillColor} />
          ) : (
            <OutlineIcon size={24} color={outlineColor} />
          )}
        </View>
        <Input
          ref={inputRef}
          testID={`${name}-input`}
          accessibilityLabel={t(name)}
          value={inputValue}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onInputBlur}
          secureTextEntry={masked}
          autoCorrect={false}
          placeholderTextColor={colors.secondary}
          selectionColor={colors.primary}
          style={[{ color: colors.basic }, NO_FOCUS_RING]}
          {...inputProps}
        />
        {secureTextEntry ? (
          <Pressable
            testID={`${name}-eye`}
            accessibilityRole="button"
            accessibilityLabel={t(name)}
            accessibilityState={{ checked: !masked }}
            onPress={() => setMasked((m) => !m)}
            style={styles.eye}
            hitSlop={8}
          >
            {masked ? (
              <EyeIcon size={24} color={focused ? colors.secondary : colors.elevation_2} />
            ) : (
              <EyeOffIcon size={24} color={colors.secondary} />
            )}
          </Pressable>
        ) : null}
      </View>
      {hasError ? <ErrorMessage name={name} /> : null}
    </View>
  );
});

/**
 * Room kept on both sides for the icons: at a scale of 1 an icon spans 12 to 36, leaving 12 before
 * the text. The right inset stays even without an eye.
 */
const INSET = dp(48);

const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: hdp(16) },
  box: {
    height: hdp(54),
    borderRadius: hdp(12),
    borderWidth: hdp(1),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: INSET,
    paddingRight: INSET,
  },
  leftIcon: { position: 'absolute', left: dp(12) },
  eye: { position: 'absolute', right: dp(12) },
});
