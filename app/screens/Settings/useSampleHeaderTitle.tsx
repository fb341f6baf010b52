import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '../../i18n';
import { useFlatHeader } from '../../navigation/useFlatHeader';

/**
 * A flat header with the key's text centred, on the given colour. Set again with the language,
 * so the title follows a switch. The settings screens share it.
 */
export function useSampleHeaderTitle(backgroundColor: string, titleKey: TranslationKey) {
  const { t } = useTranslation();
  useFlatHeader({ backgroundColor, title: t(titleKey) });
}
