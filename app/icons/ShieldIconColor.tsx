import { colorIcon } from './makeIcon';
import { arcPoints, circle, grow, join, polygon } from './shapes';
import { LINE, SHIELD } from './sharedGlyphs';

/** The shield, filled, the person cut out. */
export const ShieldIconColor = colorIcon('ShieldIconColor', [
  join(
    polygon(grow(SHIELD, LINE / 2)),
    circle(12, 9.6, 2.3, true),
    polygon(arcPoints(12, 17.6, 3.9, 3.4, 180, 360, 14), true),
  ),
]);
