/*
 * Gives the shared upload header the residence titles in the client's language and passes the
 * pending flag and background colour through.
 */
import { useTranslation } from 'react-i18next';

import { useUploadHeader } from '../uploadFrame/useUploadHeader';

export function useSampleHeaderTitle(pending: boolean, backgroundColor: string) {
  const { t } = useTranslation();
  useUploadHeader({
    pending,
    backgroundColor,
    title: t('ResidenceAddress'),
    subTitle: t('LocationVerification'),
  });
}
