import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, rrect, stroke } from './shapes';
import { LINE } from './sharedGlyphs';

/** A bank card, filled, with its chip and number cut out. */
export const CardIconColor = switchableIcon(
  'CardIconColor',
  [
    join(
      rrect(2, 5, 20, 14, 3),
      rrect(5, 8.5, 4.5, 3.5, 1, true),
      stroke(
        [
          [5.5, 15.5],
          [12.5, 15.5],
        ],
        LINE,
        true,
      ),
      stroke(
        [
          [15, 15.5],
          [18.5, 15.5],
        ],
        LINE,
        true,
      ),
    ),
  ],
  ICON_GRADIENTS.CardIconColor,
  { memo: true },
);
