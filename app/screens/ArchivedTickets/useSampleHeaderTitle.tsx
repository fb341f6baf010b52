import { useTranslation } from 'react-i18next';

import { useFlatHeader } from '../../navigation/useFlatHeader';

/** "Archived tickets", flat on the given colour, nothing at the right. */
export function useSampleHeaderTitle(backgroundColor: string) {
  const { t } = useTranslation();
  useFlatHeader({ backgroundColor, title: t('ArchivedTickets') });
}
