import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { arcPoints, join, outline, ring } from './shapes';
import { LINE } from './sharedGlyphs';

/** Person, head and shoulders, outline. */
export const ProfileOutlineIcon = switchableIcon(
  'ProfileOutlineIcon',
  [join(ring(12, 7.5, 3.5, LINE), outline(arcPoints(12, 20.5, 7, 6, 180, 360, 20), LINE))],
  KIN_GRADIENTS.ProfileOutlineIcon,
);
