import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, outline, roundedCorners } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/** Backspace key: a tag pointing left with a cross inside. */
export const KeyboardDeleteIcon = switchableIcon(
  'KeyboardDeleteIcon',
  [
    join(
      outline(
        roundedCorners(
          [
            [8.25, 5],
            [21, 5],
            [21, 19],
            [8.25, 19],
            [2.5, 12],
          ],
          [1, 2, 2, 1, 1],
        ),
        LINE,
      ),
      bar(11.75, 9.5, 16.75, 14.5),
      bar(16.75, 9.5, 11.75, 14.5),
    ),
  ],
  KIN_GRADIENTS.KeyboardDeleteIcon,
  { memo: true },
);
