/*
 * Draws the support and settings tabs as an empty container and hands the navigator a header with
 * a translated title and, where asked for, the account beneath it. Both tabs go through one hook
 * that also returns the element. Each wrapper calls that hook during its own observer render, so
 * the account read inside it is tracked and a change redraws the tab.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { Container } from '../components/primitives/views';
import { useAppStore } from '../core';
import type { TranslationKey } from '../i18n';
import { HEADER_HEIGHT } from '../theme/layout';
import { useAppTheme } from '../theme/useAppTheme';
import { HeaderTitle } from './HeaderTitle';

/** A tab whose screen is still to come: its own header over the themed body, nothing more. */
function usePlaceholder(testID: string, titleKey: TranslationKey, withAccount: boolean) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const { auth } = useAppStore();
  const account = withAccount ? (auth.user?.account ?? '') : '';
  const title = t(titleKey);

  // A layout effect sets the options before the frame is painted, and headerTitle closes over this
  // render's title and account, so both must stay in the dependency list.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={title} subTitle={account} />,
      headerTitleAlign: 'center',
      headerStyle: {
        height: HEADER_HEIGHT,
        backgroundColor: colors.body,
        shadowColor: 'transparent',
        elevation: 0,
        borderBottomWidth: 0,
      },
    });
  }, [navigation, title, account, colors.body, i18n.language]);

  return <Container testID={testID} />;
}

export const SupportPlaceholder = observer(function SupportPlaceholder() {
  return usePlaceholder('support-tab', 'HelpAndSupport', true);
});

export const SettingsPlaceholder = observer(function SettingsPlaceholder() {
  return usePlaceholder('settings-tab', 'settings', false);
});
