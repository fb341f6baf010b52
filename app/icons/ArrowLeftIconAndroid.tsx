import { colorIcon } from './makeIcon';
import { join, line, stroke } from './shapes';

/** Arrow pointing left: shaft and head. */
export const ArrowLeftIconAndroid = colorIcon('ArrowLeftIconAndroid', [
  join(
    line([4.5, 12], [19.5, 12], 1.8),
    stroke(
      [
        [11, 5.5],
        [4.5, 12],
        [11, 18.5],
      ],
      1.8,
    ),
  ),
]);
