import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, rrectRing, stroke } from './shapes';
import { bar, LINE, TRAY } from './sharedGlyphs';

/** Inbox: a tray with an arrow pointing down into it, in a rounded square, outline. */
export const ArchivedPutIcon = switchableIcon(
  'ArchivedPutIcon',
  [
    join(
      rrectRing(3, 3, 18, 18, 5, LINE),
      TRAY,
      bar(12, 6, 12, 11.75),
      stroke(
        [
          [9.5, 9.25],
          [12, 11.75],
          [14.5, 9.25],
        ],
        LINE,
      ),
    ),
  ],
  KIN_GRADIENTS.ArchivedPutIcon,
  { memo: true },
);
