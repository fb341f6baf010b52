/*
 * Joins a page frame, two binding marks, a header rule and day dots into one path.
 */
import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { circle, join, rrectRing } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/**
 * Three centres at y = 14, two at y = 17.5; x = 16 stays empty below.
 */
const DOTS = [
  [8, 14],
  [12, 14],
  [16, 14],
  [8, 17.5],
  [12, 17.5],
].map(([x, y]) => circle(x, y, 1));

/** A calendar page, outline. */
export const CalendarIcon = switchableIcon(
  'CalendarIcon',
  [
    join(
      rrectRing(3, 5, 18, 16, 3, LINE),
      bar(8, 3, 8, 7),
      bar(16, 3, 16, 7),
      bar(3, 10, 21, 10),
      ...DOTS,
    ),
  ],
  ICON_GRADIENTS.CalendarIcon,
  { memo: true },
);
