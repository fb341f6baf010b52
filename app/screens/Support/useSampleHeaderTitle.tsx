import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppStore } from '../../core';
import { HeaderTitle } from '../../navigation/HeaderTitle';
import { useAppTheme } from '../../theme/useAppTheme';
import { flatHeaderOptions, HeaderArchiveButton } from '../ticketKit/flatHeader';

/** "Help and support" over the account number, with the archive icon at the right. */
export function useSampleHeaderTitle(backgroundColor: string) {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const { auth } = useAppStore();
  const { colors } = useAppTheme();
  const account = auth.user?.account ?? '';
  const title = t('HelpAndSupport');
  const archiveLabel = t('ArchivedTickets');
  const lang = i18n.language;

  useLayoutEffect(() => {
    navigation.setOptions(
      flatHeaderOptions(
        backgroundColor,
        () => <HeaderTitle title={title} subTitle={account} />,
        () => (
          <HeaderArchiveButton
            testID="support-archive-button"
            accessibilityLabel={archiveLabel}
            color={colors.basic}
            onPress={() =>
              navigation.navigate('WithoutBottomTabStack', { screen: 'ArchivedTickets' })
            }
          />
        ),
      ),
    );
  }, [navigation, title, account, backgroundColor, colors.basic, archiveLabel, lang]);
}
