/*
 * Joins a shaft, an arrow head and a tray into one path, with a default size of dp(18).
 */
import { dp } from '../theme/scaling';
import { colorIcon } from './makeIcon';
import { join, line, type Pt, quadPoints, stroke } from './shapes';

/**
 * Runs down the left, along the floor and up the right; slice(1) drops each curve's start, already
 * listed before it.
 */
const TRAY_OPEN: Pt[] = [
  [3.75, 15],
  [3.75, 18.5],
  ...quadPoints([3.75, 18.5], [3.75, 20.5], [5.75, 20.5], 6).slice(1),
  [18.25, 20.5],
  ...quadPoints([18.25, 20.5], [20.25, 20.5], [20.25, 18.5], 6).slice(1),
  [20.25, 15],
];

/** Arrow pointing down into an open tray. */
export const DownloadIcon = colorIcon(
  'DownloadIcon',
  [
    join(
      line([12, 3.5], [12, 14.5], 1.8),
      stroke(
        [
          [7.5, 10],
          [12, 14.5],
          [16.5, 10],
        ],
        1.8,
      ),
      stroke(TRAY_OPEN, 1.8),
    ),
  ],
  { defaultSize: () => dp(18) },
);
