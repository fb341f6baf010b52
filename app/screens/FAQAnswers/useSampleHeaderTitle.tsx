import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { flatHeaderOptions } from '../ticketKit/flatHeader';

/** A flat header without title on the given colour; only the back arrow shows. */
export function useSampleHeaderTitle(backgroundColor: string) {
  const navigation = useNavigation();
  const { i18n } = useTranslation();
  const lang = i18n.language;

  useLayoutEffect(() => {
    navigation.setOptions(flatHeaderOptions(backgroundColor, () => null));
  }, [navigation, backgroundColor, lang]);
}
