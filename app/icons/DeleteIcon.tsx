import { colorIcon } from './makeIcon';
import { join, outline, roundedCorners, stroke } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/** Waste bin with three ribs, outline. */
export const DeleteIcon = colorIcon('DeleteIcon', [
  join(
    bar(4, 6.5, 20, 6.5),
    stroke(
      [
        [9.5, 6.5],
        [9.5, 4],
        [14.5, 4],
        [14.5, 6.5],
      ],
      LINE,
    ),
    outline(
      roundedCorners(
        [
          [6, 6.5],
          [18, 6.5],
          [17, 21],
          [7, 21],
        ],
        [0, 0, 1.5, 1.5],
      ),
      LINE,
    ),
    bar(9.5, 10, 9.5, 17.5),
    bar(12, 10, 12, 17.5),
    bar(14.5, 10, 14.5, 17.5),
  ),
]);
