/*
 * Draws the start-up screen in three states: a blank view while the store loads, a fault view when
 * it cannot be made, and the root view once it is there. The root view keeps no state of its own.
 * It reads the language and the theme name from the app store, marks the matching button, and
 * sends a press to the i18n object or a theme action. The mark moves when the store's value
 * changes, not when the button is pressed.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '../../i18n';
import { useAppTheme } from '../../theme/useAppTheme';
import { useAppStore } from '../AppStoreProvider';
import { i18n } from '../i18n';

/**
 * Holds no selection itself: `selected` drives the accessibility state, the fill and the text
 * colour together, so what is seen and what is announced cannot differ.
 */
function Choice({
  testID,
  label,
  selected,
  onPress,
}: {
  testID: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.choice,
        { borderColor: colors.primary, backgroundColor: selected ? colors.primary : 'transparent' },
      ]}
    >
      <Text style={{ color: selected ? colors.text_button : colors.basic }}>{label}</Text>
    </Pressable>
  );
}

/**
 * The root view until the app shell exists: the app's name and the two stored choices, so the
 * store's loading, restoring and writing can be seen and driven.
 */
export const StartupRoot = observer(function StartupRoot() {
  const { t } = useTranslation();
  const store = useAppStore();
  const { colors } = useAppTheme();
  // Narrows the keys to `TranslationKey`, so a misspelt title fails the type check instead of
  // showing as a raw key.
  const tr = (key: TranslationKey) => t(key);

  // The reads of `store.i18n.lang` and `store.theme.name` must stay in this render: `observer`
  // redraws for what it sees read here. The theme actions are passed as they are and so receive
  // the press event as an argument.
  return (
    <View testID="app-root" style={[styles.root, { backgroundColor: colors.body }]}>
      <Text testID="app-title" style={[styles.title, { color: colors.basic }]}>
        {tr('Kelmora')}
      </Text>

      <Text testID="language-title" style={[styles.heading, { color: colors.secondary }]}>
        {tr('Language')}
      </Text>
      <View style={styles.row}>
        <Choice
          testID="language-en"
          label={tr('English')}
          selected={store.i18n.lang === 'en'}
          onPress={() => void i18n.changeLanguage('en')}
        />
        <Choice
          testID="language-ru"
          label={tr('Russian')}
          selected={store.i18n.lang === 'ru'}
          onPress={() => void i18n.changeLanguage('ru')}
        />
      </View>

      <Text testID="theme-title" style={[styles.heading, { color: colors.secondary }]}>
        {tr('Theme')}
      </Text>
      <View style={styles.row}>
        <Choice
          testID="theme-light"
          label={tr('Light')}
          selected={store.theme.name === 'light'}
          onPress={store.theme.setLightTheme}
        />
        <Choice
          testID="theme-dark"
          label={tr('Dark')}
          selected={store.theme.name === 'dark'}
          onPress={store.theme.setDarkTheme}
        />
      </View>
    </View>
  );
});

/** Shown while the stored state loads. */
export function StartupFallback() {
  // Uses no hook and no store, so it can be drawn before a store exists.
  return <View testID="app-loading" style={styles.root} />;
}

/** Shown when the stored state cannot be turned into the store. */
export function StartupFault({ error }: { error: unknown }) {
  // Needs translations but not the store, whose creation is what failed. The detail is for
  // development builds; `String(error)` covers thrown values that are not an `Error`.
  const { t } = useTranslation();
  const text = t('SomethingWentWrong');
  return (
    <View testID="app-fault" style={styles.root} accessibilityLabel={text}>
      <Text style={styles.title}>{text}</Text>
      {__DEV__ ? (
        <Text testID="app-fault-detail">
          {error instanceof Error ? error.message : String(error)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 24 },
  heading: { fontSize: 14, marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 12 },
  choice: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
});
