import { colorIcon } from './makeIcon';
import { stroke } from './shapes';

/** Chevron pointing down, the mark of a box that opens a list. */
export const ArrowDownIcon = colorIcon('ArrowDownIcon', [
  stroke(
    [
      [6, 9.5],
      [12, 15.5],
      [18, 9.5],
    ],
    1.8,
  ),
]);
