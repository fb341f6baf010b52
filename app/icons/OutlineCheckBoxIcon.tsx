import { colorIcon } from './makeIcon';
import { rrectRing } from './shapes';
import { LINE } from './sharedGlyphs';

/** Rounded square, empty: the tick square without its tick. */
export const OutlineCheckBoxIcon = colorIcon(
  'OutlineCheckBoxIcon',
  [rrectRing(3, 3, 18, 18, 5, LINE)],
  { memo: true },
);
