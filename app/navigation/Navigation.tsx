import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { StyledModal, VersionModalContent } from '../components/modal';
import { useAppFonts, useAppStore } from '../core';
import { useAppTheme } from '../theme/useAppTheme';
import { Router } from './Router';

// Held until our first frame is drawn, so no blank frame shows before it.
SplashScreen.preventAutoHideAsync().catch(() => {});

const BOOT_SPLASH_FADE_MS = 300;

// The forced-update dialog cannot be dismissed: every close request is ignored.
const ignoreClose = () => {};

/** The navigation container with the current theme, the forced-update dialog and the router. */
export const Navigation = observer(function Navigation() {
  const theme = useAppTheme();
  const { settings, auth } = useAppStore();
  // The boot splash stays until the app's faces are there: no first frame in a fallback font.
  const fonts = useAppFonts();

  // The container counts as ready only once a navigator mounts, and the logo has none: the splash
  // also goes at the router's first drawn frame, so the logo (and the update dialog over it) shows.
  const splashHidden = useRef(false);
  const hideSplash = () => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.setOptions({ fade: true, duration: BOOT_SPLASH_FADE_MS });
    SplashScreen.hide();
  };

  if (!fonts.loaded) return null;

  return (
    <NavigationContainer theme={theme} onReady={hideSplash}>
      <StyledModal
        testID="version-modal"
        visible={settings.showVersionModal && !auth.isPending}
        onClose={ignoreClose}
      >
        <VersionModalContent version={settings.version} onClose={ignoreClose} />
      </StyledModal>
      <Router onFirstFrame={hideSplash} />
    </NavigationContainer>
  );
});

export default Navigation;
