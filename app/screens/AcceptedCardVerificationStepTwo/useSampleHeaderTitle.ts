import { useTranslation } from 'react-i18next';

import { useUploadHeader } from '../uploadFrame/useUploadHeader';

/** "Card verification" over "Step 2 of 2"; folded away while the card is sent. */
export function useSampleHeaderTitle(pending: boolean, backgroundColor: string) {
  const { t } = useTranslation();
  useUploadHeader({
    pending,
    backgroundColor,
    title: t('CardVerification'),
    subTitle: `${t('Step')} 2 ${t('of')} 2`,
  });
}
