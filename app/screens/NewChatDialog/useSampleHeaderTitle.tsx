import { useTranslation } from 'react-i18next';

import { useFlatHeader } from '../../navigation/useFlatHeader';

/** "Ticket creating" over "Theme: …" of the chosen topic. */
export function useSampleHeaderTitle(backgroundColor: string, theme: string) {
  const { t } = useTranslation();
  useFlatHeader({
    backgroundColor,
    title: t('CreatingTicket'),
    subTitle: `${t('Theme')}: ${theme}`,
  });
}
