import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

/** The sign-in screen shows no header: a zero-height, transparent one without a back title. */
export function useSampleHeaderTitle() {
  const navigation = useNavigation();
  const { i18n } = useTranslation();
  const lang = i18n.language;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerBackTitle: '',
      headerStyle: {
        height: 0,
        opacity: 0,
        shadowColor: 'transparent',
        elevation: 0,
        borderBottomWidth: 0,
      },
    });
  }, [navigation, lang]);
}
