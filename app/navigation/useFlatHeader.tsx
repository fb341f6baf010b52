import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { HEADER_HEIGHT } from '../theme/layout';
import { HeaderTitle } from './HeaderTitle';

/** The flat header's options: centred title, no shadow, line or elevation. */
export function flatHeaderOptions(
  backgroundColor: string,
  headerTitle: () => ReactNode,
  headerRight: () => ReactNode = () => null,
) {
  return {
    headerTitle,
    headerTitleAlign: 'center' as const,
    headerRight,
    headerShadowVisible: false,
    headerStyle: {
      height: HEADER_HEIGHT,
      backgroundColor,
      shadowColor: 'transparent',
      elevation: 0,
      borderBottomWidth: 0,
    },
  };
}

export interface FlatHeader {
  backgroundColor: string;
  /** The translated title; without one the bar shows only the back arrow. */
  title?: string;
  subTitle?: string;
  /** The header's right side. Keep it stable: a new one sets the options again. */
  right?: () => ReactNode;
  /** Set the options again when this changes as well (another account signed in). */
  renewOn?: string;
}

/**
 * The flat, centred header of the home, the settings and the support screens. Each screen's own
 * header hook passes its texts; the options are set again with any of them and with the language.
 */
export function useFlatHeader({ backgroundColor, title, subTitle, right, renewOn }: FlatHeader) {
  const navigation = useNavigation();
  const { i18n } = useTranslation();
  const lang = i18n.language;

  useLayoutEffect(() => {
    navigation.setOptions(
      flatHeaderOptions(
        backgroundColor,
        () => (title === undefined ? null : <HeaderTitle title={title} subTitle={subTitle} />),
        right,
      ),
    );
  }, [navigation, title, subTitle, backgroundColor, right, renewOn, lang]);
}
