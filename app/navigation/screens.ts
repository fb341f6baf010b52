import type { ComponentType } from 'react';

import { Screen as VerificationScreen } from '../screens/Verification';
import { lazyScreen } from './lazyScreen';

// the home is the first tab drawn; the other two load when the client first opens them
const load = () => import('./mainScreenModules');
const SupportScreen = lazyScreen(load, (m) => m.SupportScreen);
const SettingsScreen = lazyScreen(load, (m) => m.SettingsScreen);

/** The root screen of each tab stack. */
export const TAB_SCREENS: {
  Verification: ComponentType;
  Support: ComponentType;
  Settings: ComponentType;
} = {
  Verification: VerificationScreen,
  Support: SupportScreen,
  Settings: SettingsScreen,
};
