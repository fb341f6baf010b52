import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { circle, join, line, ring } from './shapes';

/** An exclamation mark in a circle, bold outline. */
export const AlertIcon = switchableIcon(
  'AlertIcon',
  [join(ring(12, 12, 9, 2.2), line([12, 7], [12, 12.75], 2.2), circle(12, 16.4, 1.3))],
  ICON_GRADIENTS.AlertIcon,
  { memo: true },
);
