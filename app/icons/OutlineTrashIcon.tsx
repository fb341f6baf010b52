/*
 * Merges lid, handle, bin and two slats into one path at module load, filled with the caller's
 * colour.
 */
import { colorIcon } from './makeIcon';
import { join, type Pt, quadPoints, stroke } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/**
 * Open at the top: the sides start at y 6.4, inside the lid bar's band of 5.25 to 6.75, so no gap
 * shows.
 */
const BIN: Pt[] = [
  [5.9, 6.4],
  [6.9, 19],
  ...quadPoints([6.9, 19], [7.05, 20.75], [8.8, 20.75], 6).slice(1),
  [15.2, 20.75],
  ...quadPoints([15.2, 20.75], [16.95, 20.75], [17.1, 19], 6).slice(1),
  [18.1, 6.4],
];

/** Waste bin with a lid, outline. */
export const OutlineTrashIcon = colorIcon(
  'OutlineTrashIcon',
  [
    join(
      bar(4, 6, 20, 6),
      stroke(
        [
          [9, 6],
          [9.6, 3.5],
          [14.4, 3.5],
          [15, 6],
        ],
        LINE,
      ),
      stroke(BIN, LINE),
      bar(10, 10, 10, 16.75),
      bar(14, 10, 14, 16.75),
    ),
  ],
  { memo: true },
);
