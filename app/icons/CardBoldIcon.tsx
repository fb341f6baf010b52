import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, polygon, roundedCorners, stroke } from './shapes';
import { LINE } from './sharedGlyphs';

/** Bank card, filled, a stripe and two dashes cut out. */
export const CardBoldIcon = switchableIcon(
  'CardBoldIcon',
  [
    join(
      polygon(
        roundedCorners(
          [
            [2, 5],
            [22, 5],
            [22, 8.25],
            [2, 8.25],
          ],
          [3, 3, 0, 0],
        ),
      ),
      polygon(
        roundedCorners(
          [
            [2, 10.25],
            [22, 10.25],
            [22, 19],
            [2, 19],
          ],
          [0, 0, 3, 3],
        ),
      ),
      stroke(
        [
          [5.5, 15.5],
          [8.5, 15.5],
        ],
        LINE,
        true,
      ),
      stroke(
        [
          [11, 15.5],
          [12.5, 15.5],
        ],
        LINE,
        true,
      ),
    ),
  ],
  KIN_GRADIENTS.CardBoldIcon,
  { memo: true },
);
