/*
 * Joins a rounded house outline and an arched door into one path.
 */
import { colorIcon } from './makeIcon';
import { arcPoints, join, outline, roundedCorners, stroke } from './shapes';
import { LINE } from './sharedGlyphs';

/**
 * One radius rounds all five corners. The floor lies at y 20.75, where the door's stroke also
 * starts and ends, so move them together.
 */
const HOUSE = roundedCorners(
  [
    [3.5, 10],
    [12, 3],
    [20.5, 10],
    [20.5, 20.75],
    [3.5, 20.75],
  ],
  1.5,
);

/** House with a door, outline. */
export const OutlineHouse2Icon = colorIcon(
  'OutlineHouse2Icon',
  [
    join(
      outline(HOUSE, LINE),
      stroke(
        [
          [9.5, 20.75],
          [9.5, 16.25],
          ...arcPoints(12, 16.25, 2.5, 2.5, 180, 360, 10),
          [14.5, 20.75],
        ],
        LINE,
      ),
    ),
  ],
  { memo: true },
);
