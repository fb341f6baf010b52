import { ICON_GRADIENTS } from './gradients';
import { gradientIcon } from './makeIcon';
import { join, stroke } from './shapes';
import { LINE } from './sharedGlyphs';

/** A house, outline. */
export const HomeIconColor = gradientIcon(
  'HomeIconColor',
  [
    join(
      stroke(
        [
          [2.75, 11],
          [12, 3.25],
          [21.25, 11],
        ],
        LINE,
      ),
      stroke(
        [
          [5.25, 9.25],
          [5.25, 20.5],
          [18.75, 20.5],
          [18.75, 9.25],
        ],
        LINE,
      ),
      stroke(
        [
          [10, 20.5],
          [10, 15.25],
          [14, 15.25],
          [14, 20.5],
        ],
        LINE,
      ),
    ),
  ],
  ICON_GRADIENTS.HomeIconColor,
);
