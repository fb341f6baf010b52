import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, line } from './shapes';

/** Plus. */
export const PlusIcon = switchableIcon(
  'PlusIcon',
  [join(line([12, 5], [12, 19], 1.8), line([5, 12], [19, 12], 1.8))],
  KIN_GRADIENTS.PlusIcon,
  { memo: true },
);
