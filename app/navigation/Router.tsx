import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, StatusBar, StyleSheet, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { VectorAnimation } from '../components/animation/VectorAnimation';
import { LoadingIndicatorScreen } from '../components/Loaders';
import { useAppStore } from '../core';
import { getAppVersion } from '../core/native/appVersion';
import { isAndroid } from '../core/platform';
import { TicketsStoreProvider } from '../stores/tickets/TicketsStoreProvider';
import { UserStoreProvider } from '../stores/user/UserStoreProvider';
import { hdp } from '../theme/scaling';
import { useAppTheme } from '../theme/useAppTheme';
import { pickArea, unixSeconds } from './area';
import { LoginStack } from './LoginStack';
import { MainStack } from './MainStack';
import { PinCodeStack } from './PinCodeStack';

/** How long the start-up logo stays, and the further wait before the version check. */
export const LOGO_MS = 2000;
export const VERSION_CHECK_DELAY_MS = 2000;

function Logo() {
  const { colors } = useAppTheme();
  return (
    <View testID="startup-logo" style={[styles.logo, { backgroundColor: colors.body }]}>
      <VectorAnimation resourceName="kelmora_logo" autoplay style={styles.logoAnimation} />
    </View>
  );
}

/**
 * Shows the logo, then the area the sign-in flags select. It also runs the version check once
 * per launch and reports every foreground change for the inactivity check.
 */
export const Router = observer(function Router() {
  const { auth, settings } = useAppStore();
  const { colors } = useAppTheme();
  const [logo, setLogo] = useState(true);

  useEffect(() => {
    const id = setTimeout(() => setLogo(false), LOGO_MS);
    return () => clearTimeout(id);
  }, []);

  // The wait runs on the interface thread; its end comes back here for the check itself.
  const versionTimer = useSharedValue(0);
  useEffect(() => {
    if (logo) return;
    const runCheck = () => void settings.compareAppVersion(getAppVersion());
    versionTimer.set(
      withTiming(1, { duration: VERSION_CHECK_DELAY_MS }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(runCheck);
      }),
    );
  }, [logo, settings, versionTimer]);

  useEffect(() => {
    if (isAndroid) StatusBar.setBackgroundColor(colors.body);
  }, [colors.body]);

  // The state found at launch is reported like every later change.
  const heldState = useRef<AppStateStatus | null>(null);
  useEffect(() => {
    const report = (next: AppStateStatus) => {
      if (next === heldState.current) return;
      heldState.current = next;
      if (next === 'active') void auth.checkInactivity(unixSeconds());
      else auth.setTimeStampAppToBackground(unixSeconds());
    };
    report(AppState.currentState);
    const subscription = AppState.addEventListener('change', report);
    return () => subscription.remove();
  }, [auth]);

  const { user } = auth;
  const area = pickArea({
    logo,
    isPending: auth.isPending,
    loggedIn: auth.loggedIn,
    showLoginScreen: user?.showLoginScreen ?? true,
    showPinCodeScreen: user?.showPinCodeScreen ?? false,
  });

  switch (area) {
    case 'logo':
      return <Logo />;
    case 'loading':
      return <LoadingIndicatorScreen />;
    case 'login':
      return <LoginStack />;
    case 'pin':
      return <PinCodeStack />;
    case 'main':
      return (
        <UserStoreProvider>
          <TicketsStoreProvider>
            <MainStack />
          </TicketsStoreProvider>
        </UserStoreProvider>
      );
  }
});

const styles = StyleSheet.create({
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoAnimation: { width: hdp(180), height: hdp(180) },
});
