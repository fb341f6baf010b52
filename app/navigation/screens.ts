import type { ComponentType } from 'react';

import { Screen as SettingsScreen } from '../screens/Settings';
import { Screen as SupportScreen } from '../screens/Support';
import { Screen as VerificationScreen } from '../screens/Verification';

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
