import { ICON_GRADIENTS } from './gradients';
import { gradientIcon } from './makeIcon';
import { LEFT_BARS } from './sharedGlyphs';

/** Bars aligned on a vertical line at the left (the same picture as DiaphragmIconColor). */
export const AddSelphiePhoto = gradientIcon(
  'AddSelphiePhoto',
  LEFT_BARS,
  ICON_GRADIENTS.AddSelphiePhoto,
);
