/*
 * Lists the conditions of the account to be opened and keeps no state of its own. The link rows
 * only show a value and navigate to a picker screen, which writes the choice to the same
 * registration store; the switches write there directly through flip. As an observer, the list
 * redraws when those stored values change, so a returning picker needs to pass nothing back.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { HeadersTextBlue } from '../../components/primitives/texts';
import { Link } from '../../components/rows/Link';
import { Switcher } from '../../components/rows/Switcher';
import { useAppStore } from '../../core';
import { ArrowRightIconColor } from '../../icons';
import type { LoginStackParamList } from '../../navigation/routes';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';

/** The trading conditions of the new account, read from and written to the form values. */
export const Form = observer(function Form() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList>>();
  const { registration } = useAppStore();
  const { values, mode } = registration;
  const arrow = <ArrowRightIconColor color={colors.secondary} size={dp(24)} />;
  // Copies the whole form through a plain snapshot and replaces one field, so the other values are
  // handed over unchanged. It negates the stored value and ignores what the switch reports: a
  // stored false becomes true, and the next call makes it false again.
  const flip = (field: 'isSwapFree' | 'isEducationalLetter') =>
    registration.updateValues({ ...getSnapshot(values), [field]: !values[field] });

  // Missing values show as empty text, except leverage, whose prefix stays: '100' reads 1:100 and
  // a null reads 1: alone. The currency row is left out in ndb mode, so the stored currency cannot
  // be changed from this list then.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <HeadersTextBlue style={styles.heading}>{t('AccountSettings')}</HeadersTextBlue>
      <Link
        testID="settings-account-type"
        left={t('AccountType')}
        right={values.accountType ?? ''}
        cb={() => navigation.navigate('ChangeAccountType')}
      >
        {arrow}
      </Link>
      <Link
        testID="settings-leverage"
        left={t('Leverage')}
        right={`1:${values.leverage ?? ''}`}
        cb={() => navigation.navigate('ChangeLeverage')}
      >
        {arrow}
      </Link>
      {mode === 'ndb' ? null : (
        <Link
          testID="settings-currency"
          left={t('Currency')}
          right={values.currency ?? ''}
          cb={() => navigation.navigate('ChangeCurrency')}
        >
          {arrow}
        </Link>
      )}
      <Switcher
        testID="settings-swap-free"
        title={t('SwapFreeAccount')}
        subTitle={t('SwapFreeAccountAgreement')}
        value={values.isSwapFree}
        onChange={() => flip('isSwapFree')}
      />
      <Switcher
        testID="settings-educational-letter"
        title={t('GetEducationalLetter')}
        value={values.isEducationalLetter}
        onChange={() => flip('isEducationalLetter')}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: dp(16), paddingTop: hdp(16) },
  heading: { marginBottom: hdp(8) },
});
