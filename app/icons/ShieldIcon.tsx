import { colorIcon } from './makeIcon';
import { arcPoints, circle, join, outline, polygon } from './shapes';
import { LINE, SHIELD } from './sharedGlyphs';

/** Shield with a person on it, outline. */
export const ShieldIcon = colorIcon('ShieldIcon', [
  join(
    outline(SHIELD, LINE),
    circle(12, 9.6, 2.1),
    polygon(arcPoints(12, 17.4, 3.7, 3.2, 180, 360, 14)),
  ),
]);
