import { colorIcon } from './makeIcon';
import { arcPoints, join, outline, ring, stroke } from './shapes';
import { LINE, pinPoints } from './sharedGlyphs';

/** Location pin with a ring inside, standing on a spot, outline. */
export const LocalIcon = colorIcon('LocalIcon', [
  join(
    outline(pinPoints(12, 9.25, 5.75, 18.5), LINE),
    ring(12, 9.25, 2.1, LINE),
    stroke(arcPoints(12, 19, 6.5, 2.3, 20, 160, 14), LINE),
  ),
]);
