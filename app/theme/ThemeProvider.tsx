import { type ReactNode, useEffect, useMemo } from 'react';
import { StatusBar } from 'react-native';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';

import { getThemeByName } from './colors';
import { AppThemeContext } from './ThemeContext';

export interface ThemeProviderViewProps {
  /** The stored theme name: "light" or "dark" (anything but "light" draws dark). */
  name: string;
  children?: ReactNode;
}

/**
 * Hands the theme for `name` to styled views and to `useAppTheme`, and keeps the status-bar
 * content readable on the theme's background.
 */
export function ThemeProviderView({ name, children }: ThemeProviderViewProps) {
  const theme = useMemo(() => getThemeByName(name), [name]);

  useEffect(() => {
    StatusBar.setBarStyle(theme.dark ? 'light-content' : 'dark-content');
  }, [theme.dark]);

  return (
    <AppThemeContext.Provider value={theme}>
      <StyledThemeProvider theme={theme}>{children}</StyledThemeProvider>
    </AppThemeContext.Provider>
  );
}
