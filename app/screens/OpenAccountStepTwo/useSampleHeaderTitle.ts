import { useTranslation } from 'react-i18next';

import { useStackHeader } from '../../navigation/useStackHeader';

/** "Opening account", centred on a flat bar of the given colour. */
export function useSampleHeaderTitle(backgroundColor: string) {
  const { t } = useTranslation();
  useStackHeader({ title: t('OpeningAccount'), backgroundColor });
}
