/*
 * Draws the prompt for a login lock that is on without a PIN: a picture, a title, a reason and two
 * buttons. It keeps no state and closes nothing itself, so the parent has to act on whichever
 * callback runs.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/img';
import { DialogButtons } from '../../components/modal/DialogButtons';
import { Text, TextSecondaryRegular } from '../../components/UiKit';
import { FONT_XL_BOLD } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';

export interface ModalContentProps {
  onSetPinPress: () => void;
  /**
   * Called here by the Cancel button alone; a press on the backdrop is for the surrounding modal
   * to handle.
   */
  onCancel: () => void;
}

/** The set-PIN prompt: the lock picture, why, and Cancel or Set PIN. */
export function ModalContent({ onSetPinPress, onCancel }: ModalContentProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID="set-pin-prompt">
      {/* the light form reads on both themes */}
      <Image source={Images.light.lockCode_img} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{t('SetSecurityCodeToLogin')}</Text>
      <TextSecondaryRegular style={styles.text}>
        {t('SubsequentLoginWillBePerformedUsingPinCode')}
      </TextSecondaryRegular>
      <DialogButtons
        height={40}
        quiet={{ testID: 'set-pin-cancel', title: t('Cancel'), onPress: onCancel }}
        main={{ testID: 'set-pin-confirm', title: t('SetPIN'), onPress: onSetPinPress }}
      />
    </View>
  );
}

/**
 * The title spreads the font first, so the alignment written after it wins if both set one.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { height: hdp(28), width: hdp(28), marginBottom: hdp(12) },
  title: { ...FONT_XL_BOLD, textAlign: 'center' },
  text: { textAlign: 'center', marginTop: hdp(12), marginBottom: hdp(20) },
});
