import { colorIcon } from './makeIcon';
import { join, polygon, roundedCorners } from './shapes';

/** Paper plane pointing up and right, filled: the send mark. */
export const ArrowUpIconAndroid = colorIcon('ArrowUpIconAndroid', [
  join(
    polygon(
      roundedCorners(
        [
          [21, 3],
          [14.6, 21],
          [11.4, 12.6],
          [3, 9.4],
        ],
        [0.8, 1.2, 0.6, 1.2],
      ),
    ),
  ),
]);
