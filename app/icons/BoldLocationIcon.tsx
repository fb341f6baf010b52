import { colorIcon } from './makeIcon';
import { circle, join, polygon } from './shapes';
import { pinPoints } from './sharedGlyphs';

/** Location pin, filled, with a circular hole. */
export const BoldLocationIcon = colorIcon(
  'BoldLocationIcon',
  [join(polygon(pinPoints(12, 9.75, 7.75, 22.3)), circle(12, 9.75, 3, true))],
  { memo: true },
);
