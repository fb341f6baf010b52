import { colorIcon } from './makeIcon';
import { join, line, stroke } from './shapes';

/** Arrow pointing down: shaft and head. */
export const ArrowDownIconAndroid = colorIcon('ArrowDownIconAndroid', [
  join(
    line([12, 4.5], [12, 19.5], 1.8),
    stroke(
      [
        [5.5, 13],
        [12, 19.5],
        [18.5, 13],
      ],
      1.8,
    ),
  ),
]);
