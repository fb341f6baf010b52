/*
 * Builds the light and dark themes that the provider hands to views. Colour constants feed one
 * table per theme, each table is spread over React Navigation's colours, and the result gets the
 * spacing scale and is frozen. Both themes are made when the module loads and shared from then on,
 * and a stored name merely picks one of them. A new colour key has to be added to `AppColors` and
 * to both tables, or the types no longer match.
 */
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';

import { Spacings } from './spacings';

export const BODY_LIGHT = 'rgba(255, 255, 255, 1)';
export const BODY_DARK = 'rgba(0, 0, 0, 1)';
export const BASIC_LIGHT = '#000000';
export const BASIC_DARK = '#FFFFFF';
export const SECONDARY_LIGHT = '#455A64';
export const SECONDARY_DARK = '#748B97';
/**
 * The ", 1)" ending is what tints replace: ", 0.5)" in its place gives "rgba(25, 118, 210, 0.5)".
 * A hex value has no such ending, so the replacement would leave it opaque.
 */
export const PRIMARY_LIGHT = 'rgba(25, 118, 210, 1)';
export const PRIMARY_DARK = 'rgba(33, 150, 243, 1)';
export const ACCENT_1_LIGHT = 'rgba(229, 57, 53, 1)';
export const ACCENT_1_DARK = 'rgba(244, 67, 54, 1)';
export const ACCENT_2_LIGHT = '#43A047';
export const ACCENT_2_DARK = '#4CAF50';
export const ACCENT_3_LIGHT = '#F57C00';
export const ACCENT_3_DARK = '#FF9800';
export const ACCENT_4_LIGHT = '#FFFFFF';
export const ACCENT_4_DARK = '#121415';
export const ELEVATION_0_LIGHT = '#F4F6F7';
export const ELEVATION_0_DARK = '#0F1417';
export const ELEVATION_1_LIGHT = '#ECEFF1';
export const ELEVATION_1_DARK = '#263238';
export const ELEVATION_2_LIGHT = '#CFD8DC';
export const ELEVATION_2_DARK = '#37474F';
/**
 * The eighth-digit form carries alpha last: FC is 252 of 255, about 0.99.
 */
export const ELEVATION_3_LIGHT = '#78909CFC';
export const ELEVATION_3_DARK = '#78909C';
export const TEXT_BUTTON_LIGHT = '#FFFFFF';
export const TEXT_BUTTON_DARK = '#FFFFFF';
export const OVERLAY_LIGHT = 'rgba(0, 0, 0, 0.12)';
export const OVERLAY_DARK = 'rgba(0, 0, 0, 0.87)';
export const SUCCESS = '#34C85A';
export const ALERT = '#FF3A2F';
export const DEFAULT = '#c1c1c1c1';

/**
 * The app's own colour keys. `body`, `primary`, `accent_1` and `notification` stay in the
 * "rgba(r, g, b, 1)" form: screens make tints by replacing the ", 1)" ending.
 */
export interface AppColors {
  body: string;
  basic: string;
  secondary: string;
  primary: string;
  accent_1: string;
  accent_2: string;
  accent_3: string;
  accent_4: string;
  elevation_0: string;
  elevation_1: string;
  elevation_2: string;
  elevation_3: string;
  text_button: string;
  overlay: string;
  notification: string;
  success: string;
  alert: string;
  light: string;
  normal: string;
  medium: string;
  /**
   * A colour string, not to be confused with the theme's own boolean `dark`, which selects the
   * status-bar style.
   */
  dark: string;
  background: string;
  white: string;
  text: string;
  grayBG: string;
  disabled: string;
  disabledText: string;
}

/**
 * Keys such as `primary`, `background`, `text` and `notification` belong to both sides, so
 * changing them in a table also recolours what React Navigation draws with them.
 */
export type AppThemeColors = NavigationTheme['colors'] & AppColors;

/** Navigation's theme fields, our colour keys laid over its colours, and the spacing scale. */
export type AppTheme = Omit<NavigationTheme, 'colors'> & {
  colors: AppThemeColors;
  spacings: typeof Spacings;
};

export type AppColorKey = keyof AppThemeColors;

export type ThemeName = 'light' | 'dark';

/**
 * There is no `card` here, so the light theme keeps the one from React Navigation's colours.
 */
const lightColors: AppColors = {
  body: BODY_LIGHT,
  basic: BASIC_LIGHT,
  secondary: SECONDARY_LIGHT,
  primary: PRIMARY_LIGHT,
  accent_1: ACCENT_1_LIGHT,
  accent_2: ACCENT_2_LIGHT,
  accent_3: ACCENT_3_LIGHT,
  accent_4: ACCENT_4_LIGHT,
  elevation_0: ELEVATION_0_LIGHT,
  elevation_1: ELEVATION_1_LIGHT,
  elevation_2: ELEVATION_2_LIGHT,
  elevation_3: ELEVATION_3_LIGHT,
  text_button: TEXT_BUTTON_LIGHT,
  overlay: OVERLAY_LIGHT,
  notification: ACCENT_1_LIGHT,
  success: SUCCESS,
  alert: ALERT,
  light: '#F7F9FC',
  normal: '#F7F9FC',
  medium: '#EDF1F7',
  dark: '#0D0D0D99',
  background: '#FFFFFF',
  white: '#FFFFFF',
  text: '#000000',
  grayBG: '#F2F2F2',
  disabled: '#EDEDED',
  disabledText: '#0D0D0D61',
};

/**
 * `card` is not an `AppColors` key; the wider type lets this table replace React Navigation's dark
 * value.
 */
const darkColors: AppColors & { card: string } = {
  body: BODY_DARK,
  basic: BASIC_DARK,
  secondary: SECONDARY_DARK,
  primary: PRIMARY_DARK,
  accent_1: ACCENT_1_DARK,
  accent_2: ACCENT_2_DARK,
  accent_3: ACCENT_3_DARK,
  accent_4: ACCENT_4_DARK,
  elevation_0: ELEVATION_0_DARK,
  elevation_1: ELEVATION_1_DARK,
  elevation_2: ELEVATION_2_DARK,
  elevation_3: ELEVATION_3_DARK,
  text_button: TEXT_BUTTON_DARK,
  overlay: OVERLAY_DARK,
  notification: ACCENT_1_DARK,
  success: SUCCESS,
  alert: ALERT,
  light: '#9E9DA2',
  normal: '#2A2A2C',
  medium: '#1E1F21',
  dark: '#9E9DA2',
  background: '#000000',
  white: '#FFFFFF',
  text: '#FFFFFF',
  grayBG: '#F2F2F2',
  disabled: '#EDEDED',
  disabledText: '#0D0D0D61',
  card: '#131313',
};

function freeze(theme: AppTheme): AppTheme {
  // Freezing is shallow, so the colours need their own call; `spacings` is not frozen here. The
  // callers pass freshly spread objects, which leaves React Navigation's own themes unfrozen.
  Object.freeze(theme.colors);
  return Object.freeze(theme);
}

// Built once: views compare the theme by identity, so the same name must give the same object.
export const LightTheme: AppTheme = freeze({
  ...NavigationLightTheme,
  colors: { ...NavigationLightTheme.colors, ...lightColors },
  spacings: Spacings,
});

export const DarkTheme: AppTheme = freeze({
  ...NavigationDarkTheme,
  colors: { ...NavigationDarkTheme.colors, ...darkColors },
  spacings: Spacings,
});

/** "light" gives the light theme; any other stored value gives the dark one. */
export function getThemeByName(name: string): AppTheme {
  // The match is exact: "Light" and an empty string both give the dark theme.
  return name === 'light' ? LightTheme : DarkTheme;
}
