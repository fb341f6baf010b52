import type { ImageSourcePropType } from 'react-native';

import type { CardBrand } from './cardRules';

// The card pictures have different names in the two folders, so they are kept apart from the
// shared table of themed pictures (which pairs one name in both).
type Pair = { light: ImageSourcePropType; dark: ImageSourcePropType };

/** Carousel and declined cards. */
const LARGE: Record<CardBrand, Pair> = {
  visa: {
    light: require('../../assets/img/light_theme/card_light_2.png') as ImageSourcePropType,
    dark: require('../../assets/img/dark_theme/card_dark_2.png') as ImageSourcePropType,
  },
  mastercard: {
    light: require('../../assets/img/light_theme/card_light_4.png') as ImageSourcePropType,
    dark: require('../../assets/img/dark_theme/card_dark_1.png') as ImageSourcePropType,
  },
  other: {
    light: require('../../assets/img/light_theme/bg_card_light_3.png') as ImageSourcePropType,
    dark: require('../../assets/img/dark_theme/bg_card_dark_4.png') as ImageSourcePropType,
  },
};

/** Rows under review. */
const SMALL: Record<CardBrand, Pair> = {
  visa: {
    light: require('../../assets/img/light_theme/card_light_3.png') as ImageSourcePropType,
    dark: require('../../assets/img/dark_theme/card_dark_4.png') as ImageSourcePropType,
  },
  mastercard: {
    light: require('../../assets/img/light_theme/card_light_1.png') as ImageSourcePropType,
    dark: require('../../assets/img/dark_theme/card_dark_3.png') as ImageSourcePropType,
  },
  other: {
    light: require('../../assets/img/light_theme/bg_card_light_1.png') as ImageSourcePropType,
    dark: require('../../assets/img/dark_theme/bg_card_dark_1.png') as ImageSourcePropType,
  },
};

const EMPTY: Pair = {
  light: require('../../assets/img/light_theme/no_cards_light.png') as ImageSourcePropType,
  dark: require('../../assets/img/dark_theme/no_cards_dark.png') as ImageSourcePropType,
};

export type CardPictureSet = 'carousel' | 'review';

/** A brand's picture of a set; the light form only for the theme named "light". */
export function cardPicture(brand: CardBrand, set: CardPictureSet, themeName: string) {
  const pair = (set === 'carousel' ? LARGE : SMALL)[brand];
  return themeName === 'light' ? pair.light : pair.dark;
}

export function emptyListPicture(themeName: string) {
  return themeName === 'light' ? EMPTY.light : EMPTY.dark;
}

/** The files behind each picture, for tests. */
export const CARD_PICTURE_FILES = { LARGE, SMALL, EMPTY };
