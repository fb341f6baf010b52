import { ICON_GRADIENTS } from './gradients';
import { gradientIcon } from './makeIcon';
import { circle, join, ring } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/** An exclamation mark in a circle, outline. */
export const AlertIconColor = gradientIcon(
  'AlertIconColor',
  [join(ring(12, 12, 9, LINE), bar(12, 7.25, 12, 13), circle(12, 16.25, 1))],
  ICON_GRADIENTS.AlertIconColor,
);
