import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStoreProvider } from './core/AppStoreProvider';
import { VendorSdkStandIn } from './components/vendorSdk/VendorSdkStandIn';
import { ToastHost } from './core/native/toast';
import { StartupFallback, StartupFault } from './core/root/StartupViews';
import { ThemeProvider } from './core/ThemeProvider';
import { Navigation } from './navigation/Navigation';

/** The root component: the store, the theme it names, and the navigation root with the router. */
export default function App() {
  return (
    <GestureHandlerRootView testID="app-root" style={styles.fill}>
      <SafeAreaProvider>
        <ActionSheetProvider>
          <AppStoreProvider fallback={<StartupFallback />} fault={StartupFault}>
            <ThemeProvider>
              <Navigation />
              <VendorSdkStandIn />
              <ToastHost />
            </ThemeProvider>
          </AppStoreProvider>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// the toast waits below the screen's edge; it must not make the page scroll on the web build
const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
