import { useTranslation } from 'react-i18next';

import { useUploadHeader } from '../uploadFrame/useUploadHeader';

/** "Identity verification" over "Step 2 of 2"; folded away while the photos are sent. */
export function useSampleHeaderTitle(pending: boolean, backgroundColor: string) {
  const { t } = useTranslation();
  useUploadHeader({
    pending,
    backgroundColor,
    title: t('IdentityVerification'),
    subTitle: `${t('Step')} 2 ${t('of')} 2`,
  });
}
