import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { HeaderTitle } from '../../navigation/HeaderTitle';
import { flatHeaderOptions } from '../ticketKit/flatHeader';

/** "Ticket creating", flat on the given colour. */
export function useSampleHeaderTitle(backgroundColor: string) {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const title = t('CreatingTicket');
  const lang = i18n.language;

  useLayoutEffect(() => {
    navigation.setOptions(flatHeaderOptions(backgroundColor, () => <HeaderTitle title={title} />));
  }, [navigation, title, backgroundColor, lang]);
}
