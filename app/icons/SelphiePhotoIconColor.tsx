import { ICON_GRADIENTS } from './gradients';
import { gradientIcon } from './makeIcon';
import { circle, join, rrect, stroke } from './shapes';
import { LINE } from './sharedGlyphs';

/** An identity badge with a clip and two text lines, filled. */
export const SelphiePhotoIconColor = gradientIcon(
  'SelphiePhotoIconColor',
  [
    join(
      rrect(4, 4.5, 16, 17.5, 3),
      rrect(9, 1.75, 6, 4.75, 1.5),
      rrect(10.5, 2.9, 3, 1.4, 0.7, true),
      circle(12, 10.75, 2.4, true),
      stroke(
        [
          [8, 15.25],
          [16, 15.25],
        ],
        LINE,
        true,
      ),
      stroke(
        [
          [8, 18.5],
          [13.5, 18.5],
        ],
        LINE,
        true,
      ),
    ),
  ],
  ICON_GRADIENTS.SelphiePhotoIconColor,
);
