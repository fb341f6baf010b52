export { AppStoreProvider, useAppStore } from './AppStoreProvider';
export type { AppStoreFaultProps, AppStoreProviderProps } from './AppStoreProvider';
export { ThemeProvider } from './ThemeProvider';
export { StoreProvider, useStore } from './storeContext';
export { useAppTheme } from '../theme/useAppTheme';
export { useThemeStyleSheet } from '../theme/useThemeStyleSheet';
export { useAppFonts } from '../theme/useAppFonts';
export { i18n } from './i18n';
export { toast, ToastHost } from './native/toast';
