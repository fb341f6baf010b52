import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { HeaderTitle } from '../../navigation/HeaderTitle';
import { flatHeaderOptions } from '../ticketKit/flatHeader';

/** "Archived tickets", flat on the given colour, nothing at the right. */
export function useSampleHeaderTitle(backgroundColor: string) {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const title = t('ArchivedTickets');
  const lang = i18n.language;

  useLayoutEffect(() => {
    navigation.setOptions(flatHeaderOptions(backgroundColor, () => <HeaderTitle title={title} />));
  }, [navigation, title, backgroundColor, lang]);
}
