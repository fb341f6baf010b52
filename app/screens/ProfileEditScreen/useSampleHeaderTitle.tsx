import { useTranslation } from 'react-i18next';

import { useAppStore } from '../../core';
import { useFlatHeader } from '../../navigation/useFlatHeader';

/** "Edit profile", centred and flat; set again for another account, colour or language. */
export function useSampleHeaderTitle(backgroundColor: string) {
  const { t } = useTranslation();
  const { auth } = useAppStore();
  useFlatHeader({ backgroundColor, title: t('profileEdit'), renewOn: auth.user?.account ?? '' });
}
