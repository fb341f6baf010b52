import { colorIcon } from './makeIcon';
import { circle, join, polygon, roundedCorners } from './shapes';

/** Filled disc with a right-pointing arrow cut out. */
export const ArrowRightCircleIcon = colorIcon('ArrowRightCircleIcon', [
  join(
    circle(12, 12, 10),
    polygon(
      roundedCorners(
        [
          [6.75, 11.1],
          [12.4, 11.1],
          [12.4, 7.9],
          [17.25, 12],
          [12.4, 16.1],
          [12.4, 12.9],
          [6.75, 12.9],
        ],
        0.4,
      ),
      true,
    ),
  ),
]);
