import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, outline, ring } from './shapes';
import { EYE, LINE } from './sharedGlyphs';

/** An eye, outline. */
export const EyeIcon = switchableIcon(
  'EyeIcon',
  [join(outline(EYE, LINE), ring(12, 12, 3, LINE))],
  ICON_GRADIENTS.EyeIcon,
);
