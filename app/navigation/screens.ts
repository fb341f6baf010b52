import type { ComponentType } from 'react';

import { Screen as VerificationScreen } from '../screens/Verification';
import type { FullScreenRouteName } from './routes';
import { SettingsPlaceholder, SupportPlaceholder } from './TabPlaceholder';

/**
 * The built screens of the full-screen routes. A route of the registry is registered once its
 * screen is added here (each screen folder's `Screen`; the vendor identity screen's
 * `SumsubScreen`).
 */
export const FULL_SCREEN_SCREENS: Partial<Record<FullScreenRouteName, ComponentType>> = {};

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
  Support: SupportPlaceholder,
  Settings: SettingsPlaceholder,
};
