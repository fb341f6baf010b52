import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { outline } from './shapes';
import { HANDSET, LINE } from './sharedGlyphs';

/** Telephone handset, outline. */
export const PhoneIcon = switchableIcon(
  'PhoneIcon',
  [outline(HANDSET, LINE)],
  KIN_GRADIENTS.PhoneIcon,
  { memo: true },
);
