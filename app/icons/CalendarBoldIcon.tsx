import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { circle, join, line, rrect } from './shapes';

const DOTS = [12.75, 17].flatMap((y) => [8, 12, 16].map((x) => circle(x, y, 1.15, true)));

/** Calendar sheet with two rings on top, filled, six dots cut out. */
export const CalendarBoldIcon = switchableIcon(
  'CalendarBoldIcon',
  [
    join(
      rrect(3, 5, 18, 16.5, 3.25),
      line([8, 2.5], [8, 6.5], 2),
      line([16, 2.5], [16, 6.5], 2),
      ...DOTS,
    ),
  ],
  KIN_GRADIENTS.CalendarBoldIcon,
  { memo: true },
);
