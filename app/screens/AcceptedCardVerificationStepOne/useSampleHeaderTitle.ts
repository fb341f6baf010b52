/*
 * Feeds the shared upload header for the wizard's first step; pending stays false because this
 * step sends nothing through it.
 */
import { useTranslation } from 'react-i18next';

import { useUploadHeader } from '../uploadFrame/useUploadHeader';

/** "Card verification" over "Step 1 of 2". */
export function useSampleHeaderTitle(backgroundColor: string) {
  const { t } = useTranslation();
  useUploadHeader({
    pending: false,
    backgroundColor,
    title: t('CardVerification'),
    subTitle: `${t('Step')} 1 ${t('of')} 2`,
  });
}
