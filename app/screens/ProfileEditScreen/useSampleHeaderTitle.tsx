import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppStore } from '../../core';
import { HeaderTitle } from '../../navigation/HeaderTitle';
import { HEADER_HEIGHT } from '../../theme/layout';

/** "Edit profile", centred and flat; set again for another account, colour or language. */
export function useSampleHeaderTitle(backgroundColor: string) {
  const navigation = useNavigation();
  const { t, i18n } = useTranslation();
  const { auth } = useAppStore();
  const account = auth.user?.account ?? '';
  const title = t('profileEdit');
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
  }, [navigation, title, account, backgroundColor, lang]);
}
