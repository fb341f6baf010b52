import { useTranslation } from 'react-i18next';

import { useUploadHeader } from '../uploadFrame/useUploadHeader';

/** "Bank cards" over "Verified cards list", on the given colour. */
export function useSampleHeaderTitle(backgroundColor: string) {
  const { t } = useTranslation();
  useUploadHeader({
    pending: false,
    backgroundColor,
    title: t('BankCards'),
    subTitle: t('VerifiedCardsList'),
  });
}
