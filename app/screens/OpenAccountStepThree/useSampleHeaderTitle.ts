import { useTranslation } from 'react-i18next';

import { useStackHeader } from '../../navigation/useStackHeader';

/** "Opening account"; the header folds away while the opening is under way. */
export function useSampleHeaderTitle(backgroundColor: string, hidden: boolean) {
  const { t } = useTranslation();
  useStackHeader({ title: t('OpeningAccount'), backgroundColor, hidden });
}
