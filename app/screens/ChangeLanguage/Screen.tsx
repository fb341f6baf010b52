/*
 * Lists two languages as radio rows and switches the app to the pressed one. A press goes to the
 * translation engine, while the selected mark is read from the app store, so the mark moves once
 * the store has taken over the change. Both components are observers for that reason.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { RadioItem } from '../../components/rows/RadioItem';
import { Container } from '../../components/UiKit';
import { i18n as engine, useAppStore } from '../../core';
import type { Language } from '../../i18n';
import { dp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { useSampleHeaderTitle } from '../Settings/useSampleHeaderTitle';

/** An option of the language list; the names are the same in both languages. */
export const LanguageItem = observer(function LanguageItem({
  name,
  selectedLanguage,
}: {
  name: string;
  selectedLanguage: Language;
}) {
  const navigation = useNavigation();
  const { i18n } = useAppStore();
  return (
    <RadioItem
      testID={`language-${selectedLanguage}`}
      name={name}
      selected={i18n.lang === selectedLanguage}
      onPress={() => {
        // the app store follows the engine's report and keeps the choice
        void engine.changeLanguage(selectedLanguage);
        // The language change is not awaited, so the screen closes at once, also when the pressed
        // language is already the current one.
        navigation.goBack();
      }}
    />
  );
});

export const Screen = observer(function Screen() {
  const { colors } = useAppTheme();
  useSampleHeaderTitle(colors.body, 'Language');
  return (
    <Container testID="change-language">
      <View style={styles.list}>
        <LanguageItem name="English" selectedLanguage="en" />
        <LanguageItem name="Русский" selectedLanguage="ru" />
      </View>
    </Container>
  );
});

const styles = StyleSheet.create({ list: { paddingHorizontal: dp(16) } });
