import { colorIcon } from './makeIcon';
import { circle, join, ring, rrectRing, stroke } from './shapes';
import { LINE } from './sharedGlyphs';

/** Camera, outline. */
export const PhotoIcon = colorIcon('PhotoIcon', [
  join(
    rrectRing(2.75, 7, 18.5, 13.25, 3, LINE),
    stroke(
      [
        [7.8, 7.3],
        [9.3, 4.5],
        [14.7, 4.5],
        [16.2, 7.3],
      ],
      LINE,
    ),
    ring(12, 13.6, 3.4, LINE),
    circle(17.6, 10.4, 0.9),
  ),
]);
