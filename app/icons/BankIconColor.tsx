import { ICON_GRADIENTS } from './gradients';
import { gradientIcon } from './makeIcon';
import { join, outline, roundedCorners } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/** A bank building with columns, outline. */
export const BankIconColor = gradientIcon(
  'BankIconColor',
  [
    join(
      outline(
        roundedCorners(
          [
            [3, 8.75],
            [12, 3.25],
            [21, 8.75],
          ],
          1,
        ),
        LINE,
      ),
      ...[6, 10, 14, 18].map((x) => bar(x, 11.75, x, 17.25)),
      bar(3, 20.25, 21, 20.25),
    ),
  ],
  ICON_GRADIENTS.BankIconColor,
);
