import { colorIcon } from './makeIcon';
import { join, rrectRing, stroke } from './shapes';
import { LINE, TICK } from './sharedGlyphs';

/** Rounded square with a tick inside. */
export const OutlineTickSquareIcon = colorIcon(
  'OutlineTickSquareIcon',
  [join(rrectRing(3, 3, 18, 18, 5, LINE), stroke(TICK, LINE))],
  { memo: true },
);
