import { dp } from '../theme/scaling';
import { colorIcon } from './makeIcon';
import { circle, join, polygon, roundedCorners, rrect } from './shapes';

/** Camera, filled. */
export const DiaphragmIcon = colorIcon(
  'DiaphragmIcon',
  [
    join(
      rrect(2, 7, 20, 14, 3),
      polygon(
        roundedCorners(
          [
            [7.6, 7.5],
            [9.2, 4],
            [14.8, 4],
            [16.4, 7.5],
          ],
          [0, 0.8, 0.8, 0],
        ),
      ),
      circle(12, 13.75, 4.3, true),
      circle(12, 13.75, 2.5),
    ),
  ],
  { defaultSize: () => dp(18) },
);
