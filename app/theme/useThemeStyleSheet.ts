import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { AppTheme } from './colors';
import { useAppTheme } from './useAppTheme';

/** A style table for the current theme, built again only when theme, factory or argument change. */
export function useThemeStyleSheet<T extends StyleSheet.NamedStyles<T>, A>(
  factory: (theme: AppTheme, arg: A) => T,
  arg: A,
): T {
  const theme = useAppTheme();
  return useMemo(() => StyleSheet.create(factory(theme, arg)), [factory, theme, arg]);
}
