import { hdp } from '../theme/scaling';
import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { stroke } from './shapes';

/** Chevron pointing right. */
export const ArrowRightIconColor = switchableIcon(
  'ArrowRightIconColor',
  [
    stroke(
      [
        [9, 5],
        [16, 12],
        [9, 19],
      ],
      1.8,
    ),
  ],
  KIN_GRADIENTS.ArrowRightIconColor,
  { defaultSize: () => hdp(24) },
);
