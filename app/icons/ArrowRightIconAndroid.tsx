import { colorIcon } from './makeIcon';
import { join, line, stroke } from './shapes';

/** Arrow pointing right: shaft and head. */
export const ArrowRightIconAndroid = colorIcon('ArrowRightIconAndroid', [
  join(
    line([4.5, 12], [19.5, 12], 1.8),
    stroke(
      [
        [13, 5.5],
        [19.5, 12],
        [13, 18.5],
      ],
      1.8,
    ),
  ),
]);
