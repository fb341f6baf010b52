import { ICON_GRADIENTS } from './gradients';
import { gradientIcon } from './makeIcon';
import { arcPoints, join, ring, stroke } from './shapes';
import { LINE } from './sharedGlyphs';

/** A person, outline. */
export const DocUserIconColor = gradientIcon(
  'DocUserIconColor',
  [join(ring(12, 7.75, 4, LINE), stroke(arcPoints(12, 21.25, 7.5, 6.5, 180, 360, 20), LINE))],
  ICON_GRADIENTS.DocUserIconColor,
);
