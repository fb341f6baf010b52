import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, ring, stroke } from './shapes';
import { LINE, TICK } from './sharedGlyphs';

/** A tick in a circle, outline. */
export const OutlineTickCircleIcon = switchableIcon(
  'OutlineTickCircleIcon',
  [join(ring(12, 12, 9, LINE), stroke(TICK, LINE))],
  ICON_GRADIENTS.OutlineTickCircleIcon,
  { memo: true },
);
