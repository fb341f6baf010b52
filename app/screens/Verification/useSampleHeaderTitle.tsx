import { useTranslation } from 'react-i18next';

import { useAppStore } from '../../core';
import { useFlatHeader } from '../../navigation/useFlatHeader';

/** The home's header: "Verification" over the account number, flat on the given colour. */
export function useSampleHeaderTitle(backgroundColor: string) {
  const { t } = useTranslation();
  const { auth } = useAppStore();
  useFlatHeader({ backgroundColor, title: t('Verification'), subTitle: auth.user?.account ?? '' });
}
