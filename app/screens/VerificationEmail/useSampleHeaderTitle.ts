import { useTranslation } from 'react-i18next';

import { useStackHeader } from '../../navigation/useStackHeader';

/** "Email verification" on a flat bar; the second colour is accepted and left unused. */
export function useSampleHeaderTitle(backgroundColor: string, _secondColor?: string) {
  const { t } = useTranslation();
  useStackHeader({ title: t('EmailVerification'), backgroundColor });
}
