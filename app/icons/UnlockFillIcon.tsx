import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { circle, join, rrect } from './shapes';
import { SHACKLE } from './sharedGlyphs';

/** The padlock, filled, the dots cut out. */
export const UnlockFillIcon = switchableIcon(
  'UnlockFillIcon',
  [
    join(
      rrect(3.75, 9.25, 16.5, 12.5, 3.25),
      SHACKLE,
      circle(8.5, 15.5, 1.1, true),
      circle(12, 15.5, 1.1, true),
      circle(15.5, 15.5, 1.1, true),
    ),
  ],
  KIN_GRADIENTS.UnlockFillIcon,
  { memo: true },
);
