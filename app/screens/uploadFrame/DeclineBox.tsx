import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useShadow } from '../../components/hooks/useShadow';
import { AlertIconRed, Text, TextSecondaryRegular } from '../../components/UiKit';
import type { TranslationKey } from '../../i18n';
import { FONT_SM_SEMI_BOLD } from '../../theme/fonts';
import { hdp } from '../../theme/scaling';

export interface DeclineBoxProps {
  /** The level's status list; every entry gets its line, "0" and "1" too. */
  statuses: readonly string[];
}

/** Why the level's documents were refused, one line per status entry. */
export function DeclineBox({ statuses }: DeclineBoxProps) {
  const { t } = useTranslation();
  const shadow = useShadow();
  // a reason without a text shows as its key
  const reasons = statuses.map((entry) => `• ${t(`Status_${entry}` as TranslationKey)}\n`).join('');

  return (
    <View testID="decline-box" style={[styles.card, shadow]}>
      <View style={styles.head}>
        <AlertIconRed />
        <Text color="accent_1" style={styles.headText}>
          {t('VerificationFailed')}
        </Text>
      </View>
      <Text testID="decline-reasons" style={styles.reasons}>
        {reasons}
      </Text>
      <TextSecondaryRegular>{t('CheckDocument')}</TextSecondaryRegular>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: hdp(16), padding: hdp(16), marginBottom: hdp(16) },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: hdp(8) },
  headText: { ...FONT_SM_SEMI_BOLD, marginLeft: hdp(8) },
  reasons: { marginBottom: hdp(4) },
});
