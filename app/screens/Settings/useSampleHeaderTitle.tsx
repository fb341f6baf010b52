import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '../../i18n';
import { HeaderTitle } from '../../navigation/HeaderTitle';
import { HEADER_HEIGHT } from '../../theme/layout';

/**
 * A flat header with the key's text centred, on the given colour. Set again with the language,
 * so the title follows a switch. The settings screens share it.
 */
export function useSampleHeaderTitle(backgroundColor: string, titleKey: TranslationKey) {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const title = t(titleKey);
  const lang = i18n.language;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={title} />,
      headerTitleAlign: 'center',
      headerRight: () => null,
      headerShadowVisible: false,
      headerStyle: {
        height: HEADER_HEIGHT,
        backgroundColor,
        shadowColor: 'transparent',
        elevation: 0,
        borderBottomWidth: 0,
      },
    });
  }, [navigation, title, backgroundColor, lang]);
}
