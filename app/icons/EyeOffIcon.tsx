import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, outline, ring } from './shapes';
import { bar, EYE, LINE } from './sharedGlyphs';

/** Eye struck through, outline. */
export const EyeOffIcon = switchableIcon(
  'EyeOffIcon',
  [join(outline(EYE, LINE), ring(12, 12, 3, LINE), bar(4.5, 3.5, 19.5, 20.5))],
  KIN_GRADIENTS.EyeOffIcon,
);
