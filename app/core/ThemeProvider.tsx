import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';

import { useAppStore } from './AppStoreProvider';
import { ThemeProviderView } from '../theme/ThemeProvider';

/** The theme that the store's `theme.name` names, for everything below. */
export const ThemeProvider = observer(function ThemeProvider({
  children,
}: {
  children?: ReactNode;
}) {
  const store = useAppStore();
  return <ThemeProviderView name={store?.theme.name ?? 'light'}>{children}</ThemeProviderView>;
});
