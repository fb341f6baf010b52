import { ICON_GRADIENTS } from './gradients';
import { gradientIcon } from './makeIcon';
import { LEFT_BARS } from './sharedGlyphs';

/** Bars aligned on a vertical line at the left. */
export const DiaphragmIconColor = gradientIcon(
  'DiaphragmIconColor',
  LEFT_BARS,
  ICON_GRADIENTS.DiaphragmIconColor,
);
