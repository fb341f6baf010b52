/*
 * Draws the body of a dialog that explains verification and shows the address of the verification
 * page as a pressable link. The address comes from the store's base URL and language, and the same
 * value serves as link text, accessibility label and target. Pressing the link or the button ends
 * in the caller's `onClose`, as the component keeps no visibility state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '../../core/AppStoreProvider';
import { FONT_SM_REGULAR } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { StyledButton } from '../button/StyledButton';
import { verificationPageUrl } from '../links';
import { Text } from '../primitives/texts';
import { openQuietly } from './openLink';

export interface RegistrationVerificationModalContentProps {
  onClose: () => void;
}

/** Explains why verification is worth doing and links to the broker's verification page. */
export const RegistrationVerificationModalContent = observer(
  function RegistrationVerificationModalContent({
    onClose,
  }: RegistrationVerificationModalContentProps) {
    const { t } = useTranslation();
    const { colors } = useAppTheme();
    const store = useAppStore();
    // Read during the observed render, so a change of an observable base URL or language redraws
    // the link with the new address.
    const address = verificationPageUrl(store.baseUrl, store.i18n.lang);

    // The dialog is asked to close right after the page is requested, without waiting for the
    // outcome. No failure callback is passed, so nothing here tells the client that the page did
    // not open.
    const openPage = () => {
      openQuietly(address);
      onClose();
    };

    return (
      <View testID="registration-verification-modal-content">
        <Text style={[styles.text, { color: colors.secondary }]}>{t('VerificationDesc')}</Text>
        <Text
          testID="registration-verification-modal-content-link"
          accessibilityRole="link"
          accessibilityLabel={address}
          style={[styles.text, styles.link, { color: colors.primary }]}
          onPress={openPage}
        >
          {address}
        </Text>
        <StyledButton
          testID="registration-verification-modal-content-yes"
          title={t('yes')}
          height={36}
          status="disabled"
          appearance="contained"
          style={styles.button}
          onPress={onClose}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  text: { ...FONT_SM_REGULAR, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  button: { marginTop: hdp(16) },
});
