import type { DefaultTheme } from 'styled-components/native';

import { type AppThemeColors, LightTheme } from './colors';

/**
 * The colours of a styled view's theme. Outside a theme provider styled views get an empty
 * theme; they then draw in the light theme, as `useAppTheme` does.
 */
export function themeColors(theme: DefaultTheme): AppThemeColors {
  return (theme as Partial<DefaultTheme>).colors ?? LightTheme.colors;
}
