import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { HeaderTitle } from '../../navigation/HeaderTitle';
import { flatHeaderOptions } from '../ticketKit/flatHeader';

/** "Ticket creating" over "Theme: …" of the chosen topic. */
export function useSampleHeaderTitle(backgroundColor: string, theme: string) {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const title = t('CreatingTicket');
  const subTitle = `${t('Theme')}: ${theme}`;
  const lang = i18n.language;

  useLayoutEffect(() => {
    navigation.setOptions(
      flatHeaderOptions(backgroundColor, () => <HeaderTitle title={title} subTitle={subTitle} />),
    );
  }, [navigation, title, subTitle, backgroundColor, lang]);
}
