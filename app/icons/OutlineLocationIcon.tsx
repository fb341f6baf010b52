import { colorIcon } from './makeIcon';
import { join, outline, ring } from './shapes';
import { LINE, pinPoints } from './sharedGlyphs';

/** Location pin with a ring inside, outline. */
export const OutlineLocationIcon = colorIcon(
  'OutlineLocationIcon',
  [join(outline(pinPoints(12, 9.75, 7, 21.5), LINE), ring(12, 9.75, 2.6, LINE))],
  { memo: true },
);
