/*
 * Supplies the three kinds of key on the PIN pad, each a PinPadButton with its own content, label
 * and test ID. They only report a press: the pad works out the new text, and decides whether a
 * digit counts at all.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '../../components/primitives/texts';
import { KeyboardDeleteIcon, LogoutIcon } from '../../icons';
import { BOLD } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { PinPadButton } from './PinPadButton';

/**
 * Hands its own number to onChange, so the pad can use one kind of handler for all ten digits. The
 * key is never disabled; a digit too many is dropped by the pad.
 */
export function PinDigitButton({
  number,
  onChange,
}: {
  number: number;
  onChange: (digit: number) => void;
}) {
  return (
    <PinPadButton
      testID={`pin-key-${number}`}
      accessibilityLabel={String(number)}
      onPress={() => onChange(number)}
    >
      <Text style={styles.digit}>{number}</Text>
    </PinPadButton>
  );
}

/**
 * Unlike a digit key it passes no value, as the pad knows the text to shorten.
 */
export function DeleteButton({ onChange }: { onChange: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <PinPadButton testID="pin-key-delete" accessibilityLabel={t('Delete')} onPress={onChange}>
      <KeyboardDeleteIcon color={colors.basic} />
    </PinPadButton>
  );
}

/** Signs out at once, without a question: the way out for a client who forgot the PIN. */
export function LogoutButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <PinPadButton testID="pin-key-logout" accessibilityLabel={t('SignOut')} onPress={onPress}>
      <LogoutIcon color={colors.accent_1} />
    </PinPadButton>
  );
}

const styles = StyleSheet.create({
  digit: { fontFamily: BOLD, fontSize: hdp(24), lineHeight: hdp(30) },
});
