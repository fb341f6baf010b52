/*
 * Lists the light and dark themes as radio rows. A press sets the theme in the app store and
 * leaves the screen; the selected mark and the colours come back from the theme state, so the rows
 * keep no selection of their own.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { RadioItem } from '../../components/rows/RadioItem';
import { Container } from '../../components/UiKit';
import { useAppStore } from '../../core';
import type { ThemeName } from '../../theme/useAppTheme';
import { dp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { useSampleHeaderTitle } from '../Settings/useSampleHeaderTitle';

export const ThemeItem = observer(function ThemeItem({
  name,
  selectedTheme,
}: {
  name: string;
  selectedTheme: ThemeName;
}) {
  const navigation = useNavigation();
  const { theme } = useAppStore();
  return (
    <RadioItem
      testID={`theme-${selectedTheme}`}
      name={name}
      selected={theme.name === selectedTheme}
      onPress={() => {
        // Anything but "light" ends in the dark theme, so a further theme name would need its own
        // branch here as well as a row in the list.
        if (selectedTheme === 'light') theme.setLightTheme();
        else theme.setDarkTheme();
        navigation.goBack();
      }}
    />
  );
});

export const Screen = observer(function Screen() {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  useSampleHeaderTitle(colors.body, 'Theme');
  return (
    <Container testID="change-theme">
      <View style={styles.list}>
        <ThemeItem name={t('Light')} selectedTheme="light" />
        <ThemeItem name={t('Dark')} selectedTheme="dark" />
      </View>
    </Container>
  );
});

const styles = StyleSheet.create({ list: { paddingHorizontal: dp(16) } });
