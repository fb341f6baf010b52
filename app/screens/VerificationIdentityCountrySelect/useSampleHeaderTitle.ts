/*
 * Sets the navigation options of the screen that calls it, leaving a flat, untitled header in the
 * given background colour.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { HEADER_HEIGHT } from '../../theme/layout';

/** A flat header with the stack's back arrow only; the title stands in the body. */
export function useSampleHeaderTitle(backgroundColor: string) {
  const navigation = useNavigation();
  const { i18n } = useTranslation();
  const lang = i18n.language;

  // The layout effect sets the options before paint. It doesn't read lang; listing it sets them
  // again after a language change.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerBackButtonDisplayMode: 'minimal',
      headerShadowVisible: false,
      headerStyle: {
        height: HEADER_HEIGHT,
        backgroundColor,
        shadowColor: 'transparent',
        elevation: 0,
        borderBottomWidth: 0,
      },
    });
  }, [navigation, backgroundColor, lang]);
}
