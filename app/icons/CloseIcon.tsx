import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, line } from './shapes';

/** Cross. */
export const CloseIcon = switchableIcon(
  'CloseIcon',
  [join(line([6, 6], [18, 18], 1.8), line([18, 6], [6, 18], 1.8))],
  KIN_GRADIENTS.CloseIcon,
  { memo: true },
);
