import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { grow, polygon } from './shapes';
import { HANDSET, LINE } from './sharedGlyphs';

/** Telephone handset, filled. */
export const PhoneFillIcon = switchableIcon(
  'PhoneFillIcon',
  [polygon(grow(HANDSET, LINE / 2))],
  KIN_GRADIENTS.PhoneFillIcon,
  { memo: true },
);
