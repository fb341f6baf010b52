import { useTranslation } from 'react-i18next';

import { useFlatHeader } from '../../navigation/useFlatHeader';

/** "Ticket creating", flat on the given colour. */
export function useSampleHeaderTitle(backgroundColor: string) {
  const { t } = useTranslation();
  useFlatHeader({ backgroundColor, title: t('CreatingTicket') });
}
