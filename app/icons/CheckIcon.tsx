import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, outline, stroke } from './shapes';
import { LINE, SHIELD } from './sharedGlyphs';

/** Shield with a tick on it, outline. */
export const CheckIcon = switchableIcon(
  'CheckIcon',
  [
    join(
      outline(SHIELD, LINE),
      stroke(
        [
          [8.6, 11.6],
          [11, 14],
          [15.6, 9.4],
        ],
        LINE,
      ),
    ),
  ],
  KIN_GRADIENTS.CheckIcon,
  { memo: true },
);
