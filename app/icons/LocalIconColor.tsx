import { ICON_GRADIENTS } from './gradients';
import { gradientIcon } from './makeIcon';
import { circle, join, polygon } from './shapes';
import { pinPoints } from './sharedGlyphs';

/** A location pin, filled. */
export const LocalIconColor = gradientIcon(
  'LocalIconColor',
  [join(polygon(pinPoints(12, 9.5, 7.5, 22)), circle(12, 9.5, 3, true))],
  ICON_GRADIENTS.LocalIconColor,
);
