/*
 * Builds the hourglass once, at module load, as a single path string of two end bars, glass and
 * sand, so a redraw only applies size and colour.
 */
import { colorIcon } from './makeIcon';
import { join, outline, polygon, type Pt, quadPoints } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/**
 * Closed centre line, clockwise from the upper left. Each slice(1) drops a curve's start, already
 * listed before it; the waist spans x 10.8 to 13.2.
 */
const GLASS: Pt[] = [
  [7, 3.75],
  [17, 3.75],
  [17, 6.75],
  ...quadPoints([17, 6.75], [17, 10], [13.2, 12], 8).slice(1),
  ...quadPoints([13.2, 12], [17, 14], [17, 17.25], 8).slice(1),
  [17, 20.25],
  [7, 20.25],
  [7, 17.25],
  ...quadPoints([7, 17.25], [7, 14], [10.8, 12], 8).slice(1),
  ...quadPoints([10.8, 12], [7, 10], [7, 6.75], 8).slice(1),
];

/** Hourglass, outline. */
export const OutlineTimer2Icon = colorIcon(
  'OutlineTimer2Icon',
  [
    join(
      bar(5, 3.75, 19, 3.75),
      bar(5, 20.25, 19, 20.25),
      outline(GLASS, LINE),
      polygon([
        [9.6, 18.6],
        [12, 16.6],
        [14.4, 18.6],
      ]),
    ),
  ],
  { memo: true },
);
