/*
 * Asks whether to go on without a PIN, as a sheet with two choices. It keeps no state: the caller
 * owns the visibility and must set isVisible to false itself, after a skip too. The backdrop and
 * the Cancel button share onClose, so both leave the account untouched.
 */
import { useTranslation } from 'react-i18next';

import { ChoiceSheet } from '../../components/modal/ChoiceSheet';
import { QuestionIcon } from '../../icons';
import { hdp } from '../../theme/scaling';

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
    <ChoiceSheet
      visible={isVisible}
      onBackdropPress={onClose}
      testID="pin-skip-dialog"
      backdropLabel={t('Cancel')}
      picture={<QuestionIcon withGradient size={hdp(32)} />}
      title={t('SkipSetPinCode')}
      text={t('SkipSetPinCodeText')}
      secondary={{ testID: 'pin-skip-confirm', title: t('Skip'), onPress: onSkip }}
      primary={{ testID: 'pin-skip-cancel', title: t('Cancel'), onPress: onClose }}
    />
  );
}

export default ModalView;
