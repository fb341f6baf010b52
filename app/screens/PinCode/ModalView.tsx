import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { StyledButton } from '../../components/button';
import { Text, TextSecondaryRegular } from '../../components/primitives/texts';
import { QuestionIcon } from '../../icons';
import { FONT_SM_REGULAR, FONT_XL_MEDIUM } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { SlideUpSheet } from './SlideUpSheet';

export interface ModalViewProps {
  isVisible: boolean;
  onClose: () => void;
  /** Skip: turns the lock off. */
  onSkip: () => void;
}

/** The skip dialog, reachable only while the account has no PIN. */
export function ModalView({ isVisible, onClose, onSkip }: ModalViewProps) {
  const { t } = useTranslation();
  return (
    <SlideUpSheet
      visible={isVisible}
      onBackdropPress={onClose}
      testID="pin-skip-dialog"
      backdropLabel={t('Cancel')}
    >
      <QuestionIcon withGradient size={hdp(32)} />
      <Text style={styles.title}>{t('SkipSetPinCode')}</Text>
      <TextSecondaryRegular style={styles.text}>{t('SkipSetPinCodeText')}</TextSecondaryRegular>
      <View style={styles.buttons}>
        <StyledButton
          testID="pin-skip-confirm"
          accessibilityLabel={t('Skip')}
          title={t('Skip')}
          appearance="contained"
          status="disabled"
          height={40}
          style={styles.button}
          onPress={onSkip}
        />
        <StyledButton
          testID="pin-skip-cancel"
          accessibilityLabel={t('Cancel')}
          title={t('Cancel')}
          height={40}
          style={styles.button}
          onPress={onClose}
        />
      </View>
    </SlideUpSheet>
  );
}

export default ModalView;

const styles = StyleSheet.create({
  title: { ...FONT_XL_MEDIUM, textAlign: 'center', marginTop: hdp(16), marginBottom: hdp(4) },
  text: { ...FONT_SM_REGULAR, textAlign: 'center', marginBottom: hdp(24) },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '46%' },
});
