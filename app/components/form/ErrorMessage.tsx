import { observer } from 'mobx-react-lite';
import { type FieldValues, useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAppStore } from '../../core/AppStoreProvider';
import { FONT_XS_MEDIUM } from '../../theme/fonts';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { Text } from '../primitives/texts';
import { errorText } from './errorText';

/**
 * The line under a field that failed validation, for any form of the kit. The label is the
 * text of the key equal to the field name; a field without a text of its own ("birthday")
 * reads as its capitalised name in both languages.
 */
export const ErrorMessage = observer(function ErrorMessage({ name }: { name: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { i18n } = useAppStore();
  const {
    control,
    formState: { errors },
  } = useFormContext<FieldValues>();
  const value: unknown = useWatch({ control, name });
  const type = errors[name]?.type;
  const text = errorText({
    label: t(name, { defaultValue: name }),
    value,
    type: typeof type === 'string' ? type : undefined,
    lang: i18n.lang,
  });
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
