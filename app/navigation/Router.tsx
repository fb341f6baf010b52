import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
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
import { type Area, pickArea, unixSeconds } from './area';
import { AreaBoundary } from './AreaBoundary';
import { LoginStack } from './LoginStack';
import { MainStack } from './MainStack';
import { PinCodeStack } from './PinCodeStack';
import { StartupLogoContext } from './startupLogo';

/** How long the start-up logo stays, and the further wait before the version check. */
export const LOGO_MS = 2000;
export const VERSION_CHECK_DELAY_MS = 2000;

function Logo() {
  const { colors } = useAppTheme();
  return (
    <View
      testID="startup-logo"
      style={[StyleSheet.absoluteFill, styles.logo, { backgroundColor: colors.body }]}
    >
      <VectorAnimation resourceName="kelmora_logo" autoplay style={styles.logoAnimation} />
    </View>
  );
}

/**
 * While the logo lies over it, the area takes no touch, keyboard or screen-reader focus. The web
 * build has no prop for keyboard focus: the DOM node is made inert instead.
 */
function AreaUnderLogo({ logo, children }: { logo: boolean; children: ReactNode }) {
  const root = useRef<View>(null);
  useEffect(() => {
    const node = root.current as unknown as { inert?: boolean } | null;
    if (node && 'inert' in node) node.inert = logo;
  }, [logo]);
  return (
    <View
      ref={root}
      testID="router-area"
      style={styles.fill}
      pointerEvents={logo ? 'none' : 'auto'}
      aria-hidden={logo}
      accessibilityElementsHidden={logo}
      importantForAccessibility={logo ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

interface RouterProps {
  /** Called once, when the router's first frame has been drawn (the logo). */
  onFirstFrame?: () => void;
}

/**
 * Shows the logo, and under it the area the sign-in flags select, so that area is ready when the
 * logo goes. It also runs the version check once per launch and reports every foreground change
 * for the inactivity check.
 */
export const Router = observer(function Router({ onFirstFrame }: RouterProps) {
  const { auth, settings } = useAppStore();
  const { colors } = useAppTheme();
  const [logo, setLogo] = useState(true);
  // The area mounts a frame after the logo's first one, so building it never delays the logo.
  const [areaMounted, setAreaMounted] = useState(false);
  const firstFrame = useRef(onFirstFrame);

  useEffect(() => {
    const id = setTimeout(() => setLogo(false), LOGO_MS);
    const frame = requestAnimationFrame(() => {
      firstFrame.current?.();
      setAreaMounted(true);
    });
    return () => {
      clearTimeout(id);
      cancelAnimationFrame(frame);
    };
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
  // The logo is drawn over the area rather than in its place: the table is asked without it.
  const area = pickArea({
    logo: false,
    isPending: auth.isPending,
    loggedIn: auth.loggedIn,
    showLoginScreen: user?.showLoginScreen ?? true,
    showPinCodeScreen: user?.showPinCodeScreen ?? false,
  });

  return (
    <StartupLogoContext.Provider value={logo}>
      <View style={styles.fill}>
        {areaMounted && <AreaUnderLogo logo={logo}>{areaView(area)}</AreaUnderLogo>}
        {logo && <Logo />}
      </View>
    </StartupLogoContext.Provider>
  );
});

function areaView(area: Area): ReactNode {
  switch (area) {
    case 'logo':
      return null;
    case 'loading':
      return <LoadingIndicatorScreen />;
    case 'login':
      return (
        <AreaBoundary key={area}>
          <LoginStack />
        </AreaBoundary>
      );
    case 'pin':
      return (
        <AreaBoundary key={area}>
          <PinCodeStack />
        </AreaBoundary>
      );
    case 'main':
      // The signed-in stores go with the area's screens: the way back loads them afresh, so a
      // screen that failed over a bad reply gets a new one.
      return (
        <AreaBoundary key={area}>
          <UserStoreProvider>
            <TicketsStoreProvider>
              <MainStack />
            </TicketsStoreProvider>
          </UserStoreProvider>
        </AreaBoundary>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { alignItems: 'center', justifyContent: 'center' },
  logoAnimation: { width: hdp(180), height: hdp(180) },
});
