import type { ImageSourcePropType } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';

// Pictures ship as PNG files at 1x, 2x and 3x; the bundler picks the file for the screen's density.

/** Pictures drawn for the light theme. */
export const lightImages = {
  bankCard_prew2_img: require('./light_theme/bankCard_prew2_img.png') as ImageSourcePropType,
  bankCard_prew_img: require('./light_theme/bankCard_prew_img.png') as ImageSourcePropType,
  bankDoc_prew_img: require('./light_theme/bankDoc_prew_img.png') as ImageSourcePropType,
  bankNameCard_img: require('./light_theme/bankNameCard_img.png') as ImageSourcePropType,
  bankNoNamceCard_img: require('./light_theme/bankNoNamceCard_img.png') as ImageSourcePropType,
  cap: require('./light_theme/cap.png') as ImageSourcePropType,
  bubble_img: require('./light_theme/bubble_img.png') as ImageSourcePropType,
  home_prew_img: require('./light_theme/home_prew_img.png') as ImageSourcePropType,
  idCard_img: require('./light_theme/idCard_img.png') as ImageSourcePropType,
  idCard_prew2_img: require('./light_theme/idCard_prew2_img.png') as ImageSourcePropType,
  idcard_prew_img: require('./light_theme/idcard_prew_img.png') as ImageSourcePropType,
  lockCode_img: require('./light_theme/lockCode_img.png') as ImageSourcePropType,
  otherDoc_img: require('./light_theme/otherDoc_img.png') as ImageSourcePropType,
  otherDoc_prew_img: require('./light_theme/otherDoc_prew_img.png') as ImageSourcePropType,
  passport_img: require('./light_theme/passport_img.png') as ImageSourcePropType,
  passport_prew2_img: require('./light_theme/passport_prew2_img.png') as ImageSourcePropType,
  passport_prew_img: require('./light_theme/passport_prew_img.png') as ImageSourcePropType,
  purse: require('./light_theme/purse.png') as ImageSourcePropType,
  seal_img: require('./light_theme/seal_img.png') as ImageSourcePropType,
  selfiePhoto_prew_img: require('./light_theme/selfiePhoto_prew_img.png') as ImageSourcePropType,
  selfiePhoto_prew_marlovan_img:
    require('./light_theme/selfiePhoto_prew_marlovan_img.png') as ImageSourcePropType,
};

/** The same pictures drawn for the dark theme. */
export const darkImages: Record<ThemedImageName, ImageSourcePropType> = {
  bankCard_prew2_img: require('./dark_theme/bankCard_prew2_img.png') as ImageSourcePropType,
  bankCard_prew_img: require('./dark_theme/bankCard_prew_img.png') as ImageSourcePropType,
  bankDoc_prew_img: require('./dark_theme/bankDoc_prew_img.png') as ImageSourcePropType,
  bankNameCard_img: require('./dark_theme/bankNameCard_img.png') as ImageSourcePropType,
  bankNoNamceCard_img: require('./dark_theme/bankNoNamceCard_img.png') as ImageSourcePropType,
  cap: require('./dark_theme/cap.png') as ImageSourcePropType,
  bubble_img: require('./dark_theme/bubble_img.png') as ImageSourcePropType,
  home_prew_img: require('./dark_theme/home_prew_img.png') as ImageSourcePropType,
  idCard_img: require('./dark_theme/idCard_img.png') as ImageSourcePropType,
  idCard_prew2_img: require('./dark_theme/idCard_prew2_img.png') as ImageSourcePropType,
  idcard_prew_img: require('./dark_theme/idcard_prew_img.png') as ImageSourcePropType,
  lockCode_img: require('./dark_theme/lockCode_img.png') as ImageSourcePropType,
  otherDoc_img: require('./dark_theme/otherDoc_img.png') as ImageSourcePropType,
  otherDoc_prew_img: require('./dark_theme/otherDoc_prew_img.png') as ImageSourcePropType,
  passport_img: require('./dark_theme/passport_img.png') as ImageSourcePropType,
  passport_prew2_img: require('./dark_theme/passport_prew2_img.png') as ImageSourcePropType,
  passport_prew_img: require('./dark_theme/passport_prew_img.png') as ImageSourcePropType,
  purse: require('./dark_theme/purse.png') as ImageSourcePropType,
  seal_img: require('./dark_theme/seal_img.png') as ImageSourcePropType,
  selfiePhoto_prew_img: require('./dark_theme/selfiePhoto_prew_img.png') as ImageSourcePropType,
  selfiePhoto_prew_marlovan_img:
    require('./dark_theme/selfiePhoto_prew_marlovan_img.png') as ImageSourcePropType,
};

/** Currency flags, round, one form for both themes. */
export const flagImages = {
  'european-union': require('./flags/european-union.png') as ImageSourcePropType,
  russia: require('./flags/russia.png') as ImageSourcePropType,
  'united-states-of-america':
    require('./flags/united-states-of-america.png') as ImageSourcePropType,
};

/** Pictures with one form that reads on both themes. */
export const singleImages = {
  masterCardMarker_img: require('./masterCardMarker_img.png') as ImageSourcePropType,
  pdf_icon: require('./pdf_icon.png') as ImageSourcePropType,
  visaMarker_img: require('./visaMarker_img.png') as ImageSourcePropType,
};

export type ThemedImageName = keyof typeof lightImages;
export type FlagImageName = keyof typeof flagImages;
export type SingleImageName = keyof typeof singleImages;

/**
 * Every picture of the app. Screens take the light or the dark form by the theme; a few pictures
 * (`bubble_img`, `lockCode_img`, `seal_img`) are shown in their light form in both themes, so callers take
 * `Images.light` for them.
 */
export const Images = {
  light: lightImages,
  dark: darkImages,
  flags: flagImages,
  ...singleImages,
} as const;

/** The form of a picture for a theme: the light one only for the light theme. */
export function themeImage(name: ThemedImageName, dark: boolean): ImageSourcePropType {
  return (dark ? darkImages : lightImages)[name];
}

/** The form of a picture for the current theme; the caller draws again when the theme changes. */
export function useThemeImage(name: ThemedImageName): ImageSourcePropType {
  return themeImage(name, useAppTheme().dark);
}
