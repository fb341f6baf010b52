import { createContext } from 'react';

import { type AppTheme, LightTheme } from './colors';

// Views drawn outside any provider (an icon in a unit test, say) still get a whole theme.
export const AppThemeContext = createContext<AppTheme>(LightTheme);
