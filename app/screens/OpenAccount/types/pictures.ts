import type { ImageSourcePropType } from 'react-native';

import type { Mode } from '../../../stores/registration/RegStore';

// The no-deposit-bonus picture is the asset named "png", after its file rather than its category.
const light: Record<'real' | 'ndb', ImageSourcePropType> = {
  real: require('../../../assets/img/light_theme/real.png') as ImageSourcePropType,
  ndb: require('../../../assets/img/light_theme/png.png') as ImageSourcePropType,
};
const dark: Record<'real' | 'ndb', ImageSourcePropType> = {
  real: require('../../../assets/img/dark_theme/real.png') as ImageSourcePropType,
  ndb: require('../../../assets/img/dark_theme/png.png') as ImageSourcePropType,
};

/** A category's picture: the light form only for the theme named "light". */
export function categoryPicture(mode: Mode, themeName: string): ImageSourcePropType {
  const forms = themeName === 'light' ? light : dark;
  return mode === 'ndb' ? forms.ndb : forms.real;
}
