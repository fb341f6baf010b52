/*
 * Sets up the support tab's header by passing a title, a subtitle and a right-hand button to
 * useFlatHeader. The caller supplies only the background colour; without a signed-in user the
 * subtitle is an empty string.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppStore } from '../../core';
import { useFlatHeader } from '../../navigation/useFlatHeader';
import { useAppTheme } from '../../theme/useAppTheme';
import { HeaderArchiveButton } from '../ticketKit/flatHeader';

/** "Help and support" over the account number, with the archive icon at the right. */
export function useSampleHeaderTitle(backgroundColor: string) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { auth } = useAppStore();
  const { colors } = useAppTheme();
  const archiveLabel = t('ArchivedTickets');

  // The callback keeps its identity until the navigation object, the colour or the label changes,
  // so useFlatHeader is not given a new function on each render.
  const right = useCallback(
    () => (
      <HeaderArchiveButton
        testID="support-archive-button"
        accessibilityLabel={archiveLabel}
        color={colors.basic}
        onPress={() => navigation.navigate('WithoutBottomTabStack', { screen: 'ArchivedTickets' })}
      />
    ),
    [navigation, colors.basic, archiveLabel],
  );
  useFlatHeader({
    backgroundColor,
    title: t('HelpAndSupport'),
    subTitle: auth.user?.account ?? '',
    right,
  });
}
