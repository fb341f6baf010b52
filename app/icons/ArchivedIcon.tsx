import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, rrectRing } from './shapes';
import { bar, LINE, TRAY } from './sharedGlyphs';

/** Inbox: a tray with two short lines above it, in a rounded square, outline. */
export const ArchivedIcon = switchableIcon(
  'ArchivedIcon',
  [join(rrectRing(3, 3, 18, 18, 5, LINE), TRAY, bar(9, 7.25, 15, 7.25), bar(10, 10, 14, 10))],
  KIN_GRADIENTS.ArchivedIcon,
  { memo: true },
);
