/*
 * Tells the client which newer version is available and offers a button that opens the platform's
 * store page. Pressing it picks the address and the matching failure text together, requests the
 * page and asks the caller to close the dialog. An alert appears only if the opening reports a
 * failure.
 */
import { useTranslation } from 'react-i18next';
import { Alert, StyleSheet, View } from 'react-native';

import { isIOS } from '../../core/platform';
import { CountryIcon } from '../../icons';
import { FONT_XL_BOLD } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { StyledButton } from '../button/StyledButton';
import { updatePageUrl } from '../links';
import type { TranslationKey } from '../../i18n';
import { Text, TextSecondaryRegular } from '../primitives/texts';
import { openQuietly } from './openLink';

export interface VersionModalContentProps {
  onClose: () => void;
  /** The newest version of the app. */
  version: string;
}

/** The store page of the platform, and the alert title for a store that cannot be opened. */
export function updateTargetFor(ios: boolean): { url: string; failureKey: TranslationKey } {
  // Both values hang on the same flag, so the alert cannot name a different store from the one
  // that was tried: `true` gives the key 'CheckAppleAppStore', `false` gives
  // 'CheckGooglePlayStore'. Taking the flag as a parameter lets either platform be asked for on
  // any device.
  return {
    url: updatePageUrl(ios),
    failureKey: ios ? 'CheckAppleAppStore' : 'CheckGooglePlayStore',
  };
}

/** Tells the client that a newer version exists and sends them to the store. */
export function VersionModalContent({ onClose, version }: VersionModalContentProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();

  const update = () => {
    const target = updateTargetFor(isIOS);
    // The failure may be reported after the dialog has gone. `Alert` draws outside this
    // component's tree, and the callback holds its own `target` and `t`, so the message does not
    // depend on the dialog still being mounted.
    openQuietly(target.url, () => Alert.alert(t(target.failureKey)));
    onClose();
  };

  return (
    <View style={styles.column} testID="version-modal-content">
      <CountryIcon color={colors.primary} size={32} />
      <Text style={styles.title}>{t('GoodNews')}</Text>
      <TextSecondaryRegular style={styles.line} testID="version-modal-content-available">
        {`${t('NewAppVersion')} ${version} ${t('IsAvailable')}`}
      </TextSecondaryRegular>
      <TextSecondaryRegular style={styles.line}>
        {t('PleaseUpdateApplication')}
      </TextSecondaryRegular>
      <StyledButton
        testID="version-modal-content-update"
        title={t('Update')}
        height={36}
        style={styles.button}
        onPress={update}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { ...FONT_XL_BOLD, marginBottom: hdp(4) },
  line: { textAlign: 'center', marginTop: hdp(12) },
  button: { marginTop: hdp(20) },
});
