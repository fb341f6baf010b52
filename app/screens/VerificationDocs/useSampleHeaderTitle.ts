import { useTranslation } from 'react-i18next';

import { useStackHeader } from '../../navigation/useStackHeader';

/** "Documents verification" on a flat bar; the back arrow is the stack's. */
export function useSampleHeaderTitle(backgroundColor: string) {
  const { t } = useTranslation();
  useStackHeader({ title: t('DocsVerification'), backgroundColor });
}
