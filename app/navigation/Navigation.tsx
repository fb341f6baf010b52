import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { observer } from 'mobx-react-lite';

import { StyledModal, VersionModalContent } from '../components/modal';
import { useAppFonts, useAppStore } from '../core';
import { useAppTheme } from '../theme/useAppTheme';
import { Router } from './Router';

// Held until the navigation container is ready, so the first frame is ours.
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

  const onReady = () => {
    SplashScreen.setOptions({ fade: true, duration: BOOT_SPLASH_FADE_MS });
    SplashScreen.hide();
  };

  if (!fonts.loaded) return null;

  return (
    <NavigationContainer theme={theme} onReady={onReady}>
      <StyledModal
        testID="version-modal"
        visible={settings.showVersionModal && !auth.isPending}
        onClose={ignoreClose}
      >
        <VersionModalContent version={settings.version} onClose={ignoreClose} />
      </StyledModal>
      <Router />
    </NavigationContainer>
  );
});

export default Navigation;
