/*
 * Shows whether the client has accepted the agreement and offers the way to read it. The tick
 * lives in the registration store, not in this component: a press on the box writes the opposite
 * value there, and the observer then redraws the icon and the accessibility state. The link only
 * navigates, so opening the agreement does not tick the box from here.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/primitives/texts';
import { useAppStore } from '../../core';
import { OutlineCheckBoxIcon, OutlineTickSquareIcon } from '../../icons';
import type { LoginStackParamList } from '../../navigation/routes';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';

/** The tick box and the agreement sentence, whose middle part opens the agreement. */
export const AgreementBlock = observer(function AgreementBlock() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { registration } = useAppStore();
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList>>();
  // This has to be read during render, as `observer` tracks it here; the press handler also uses
  // it to work out the next value.
  const ticked = registration.values.isAgreementRead;

  // The sentence is three translated pieces, and the link is a nested text so that it wraps with
  // the words around it. The explicit spaces keep the pieces apart.
  return (
    <View style={[styles.box, { backgroundColor: colors.elevation_0 }]}>
      <Pressable
        testID="open-account-agreement-tick"
        accessibilityRole="checkbox"
        accessibilityLabel={t('TermsAgreement2')}
        accessibilityState={{ checked: ticked }}
        hitSlop={8}
        onPress={() => registration.setAgreementRead(!ticked)}
      >
        {ticked ? (
          <OutlineTickSquareIcon size={dp(24)} color={colors.primary} />
        ) : (
          <OutlineCheckBoxIcon size={dp(24)} color={colors.elevation_2} />
        )}
      </Pressable>
      <Text style={styles.sentence}>
        {t('TermsAgreement1')}{' '}
        <Text
          testID="open-account-agreement-link"
          accessibilityRole="link"
          style={[styles.link, { color: colors.primary }]}
          onPress={() => navigation.navigate('OpenAccountStepTwo')}
        >
          {t('TermsAgreement2')}
        </Text>{' '}
        {t('TermsAgreement3')}
      </Text>
    </View>
  );
});

/**
 * `flex: 1` gives the sentence the width left beside the icon, so long translations wrap inside
 * the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: hdp(12),
    paddingHorizontal: dp(12),
    paddingVertical: hdp(12),
    marginBottom: hdp(16),
  },
  sentence: { flex: 1, marginLeft: dp(12) },
  link: { textDecorationLine: 'underline' },
});
