import { useContext } from 'react';

import type { AppTheme } from './colors';
import { AppThemeContext } from './ThemeContext';

export type { AppTheme, AppThemeColors, AppColorKey, ThemeName } from './colors';

/** The theme of the nearest theme provider; the caller is built again when it changes. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
