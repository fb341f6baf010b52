/*
 * Turns one field's validation failure into a single translated line, from the failed rule's type,
 * the field's current text and the app language.
 */
import { observer } from 'mobx-react-lite';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '../../components/primitives/texts';
import { useAppStore } from '../../core';
import { FONT_XS_MEDIUM } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { errorText } from './errorText';
import type { LoginFormValues } from './Schema';

/** The line under a field that failed validation. */
export const ErrorMessage = observer(function ErrorMessage({
  name,
}: {
  name: keyof LoginFormValues;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { i18n } = useAppStore();
  const {
    control,
    formState: { errors },
  } = useFormContext<LoginFormValues>();
  // The text depends on the value as well as the rule, so it is watched: a failed 'min' reads as
  // the required text for '' but as the lower limit of 4 for '123'.
  const value = useWatch({ control, name });
  // Without an error the type is undefined; StyledInput mounts this line only while one exists.
  const text = errorText({ label: t(name), value, type: errors[name]?.type, lang: i18n.lang });
  return (
    <Text
      testID={`${name}-error`}
      numberOfLines={1}
      style={[styles.line, { color: colors.accent_1 }]}
    >
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  line: { ...FONT_XS_MEDIUM, marginTop: hdp(4), marginLeft: dp(16) },
});
