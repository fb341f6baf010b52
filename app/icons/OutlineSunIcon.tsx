/*
 * Draws a ring and eight dots around it as two even-odd paths sharing one paint.
 */
import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { circle, join, onCircle, ring } from './shapes';
import { LINE } from './sharedGlyphs';

/**
 * Dots sit 45 degrees apart, the first at (20.5, 12), and reach 9.6 units from the centre.
 */
const RAYS = Array.from({ length: 8 }, (_, i) => {
  const [x, y] = onCircle(12, 12, 8.5, 45 * i);
  return circle(x, y, 1.1);
});

/** A sun with rays of dots, outline. */
export const OutlineSunIcon = switchableIcon(
  'OutlineSunIcon',
  [
    { d: ring(12, 12, 4.5, LINE), evenOdd: true },
    { d: join(...RAYS), evenOdd: true },
  ],
  ICON_GRADIENTS.OutlineSunIcon,
  { memo: true },
);
