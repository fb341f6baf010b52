import type { ComponentType } from 'react';

import { Screen as SupportScreen } from '../screens/Support';
import { Screen as VerificationScreen } from '../screens/Verification';
import { SettingsPlaceholder } from './TabPlaceholder';

/**
 * The root screen of each tab stack. Until a tab's own screen lands, the tab shows its header
 * over the themed body and nothing else.
 */
export const TAB_SCREENS: {
  Verification: ComponentType;
  Support: ComponentType;
  Settings: ComponentType;
} = {
  Verification: VerificationScreen,
  Support: SupportScreen,
  Settings: SettingsPlaceholder,
};
