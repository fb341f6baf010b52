/*
 * Gives the two views that stand in for the app while it has no store: a blank one during loading
 * and a fault text when loading fails. Neither reads the store.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

/** Shown while the stored state loads. */
export function StartupFallback() {
  return <View testID="app-loading" style={styles.root} />;
}

/** Shown when the stored state cannot be turned into the store. */
export function StartupFault({ error }: { error: unknown }) {
  // The same text is shown and announced; the error's own message is added in development builds.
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
});
