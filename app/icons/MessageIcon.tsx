import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, polygon, roundedCorners } from './shapes';

// The back bubble shows only where the front one leaves it room, a gap's width away.
const BACK = roundedCorners(
  [
    [8.5, 2],
    [21.5, 2],
    [21.5, 16.5],
    [18.4, 14],
    [17.1, 14],
    [17.1, 8.1],
    [8.5, 8.1],
  ],
  [2.75, 2.75, 0.5, 0.5, 1, 3, 1],
);
const FRONT = roundedCorners(
  [
    [2.5, 9.6],
    [15.5, 9.6],
    [15.5, 19],
    [7.2, 19],
    [2.5, 22.2],
  ],
  [2.75, 2.75, 2.75, 0.6, 0.6],
);

/** Two overlapping speech bubbles, filled. */
export const MessageIcon = switchableIcon(
  'MessageIcon',
  [join(polygon(BACK), polygon(FRONT))],
  ICON_GRADIENTS.MessageIcon,
  { memo: true },
);
