import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStoreProvider } from './core/AppStoreProvider';
import { ToastHost } from './core/native/toast';
import { StartupFallback, StartupFault, StartupRoot } from './core/root/StartupRoot';
import { ThemeProvider } from './core/ThemeProvider';

/** The root component: the store, the theme it names, and for now a minimal root view. */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppStoreProvider fallback={<StartupFallback />} fault={StartupFault}>
          <ThemeProvider>
            <StartupRoot />
          </ThemeProvider>
        </AppStoreProvider>
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
