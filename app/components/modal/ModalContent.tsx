import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CountryIcon } from '../../icons';
import { FONT_XL_BOLD } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { Text, TextSecondaryRegular } from '../primitives/texts';
import { DialogButtons } from './DialogButtons';
import { openQuietly } from './openLink';

export interface ModalContentProps {
  onClose: () => void;
  /** The web address that Go opens. */
  link: string;
  /** Why the client is sent there; an already translated text. */
  expression: string;
}

/** Asks before the app leaves for a web page of the broker. */
export function ModalContent({ onClose, link, expression }: ModalContentProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();

  const go = () => {
    // The dialog asks to close at once; a page that cannot be opened is not worth a message.
    openQuietly(link);
    onClose();
  };

  return (
    <View style={styles.column} testID="modal-content">
      <CountryIcon color={colors.primary} size={32} />
      <Text style={styles.title}>{t('FollowingLink')}</Text>
      <TextSecondaryRegular style={styles.expression}>{expression}</TextSecondaryRegular>
      <DialogButtons
        width="48%"
        quiet={{ testID: 'modal-content-cancel', title: t('Cancel'), onPress: onClose }}
        main={{ testID: 'modal-content-go', title: t('LinkTo'), onPress: go }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { ...FONT_XL_BOLD, marginBottom: hdp(4) },
  expression: { textAlign: 'center', marginTop: hdp(12), marginBottom: hdp(20) },
});
