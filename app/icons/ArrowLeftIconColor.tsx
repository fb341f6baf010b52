import { colorIcon } from './makeIcon';
import { stroke } from './shapes';

/** Chevron pointing left. */
export const ArrowLeftIconColor = colorIcon('ArrowLeftIconColor', [
  stroke(
    [
      [15, 5],
      [8, 12],
      [15, 19],
    ],
    1.8,
  ),
]);
