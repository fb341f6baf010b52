import { ICON_GRADIENTS } from './gradients';
import { gradientIcon } from './makeIcon';
import { join, outline, type Pt, stroke } from './shapes';
import { LINE, TICK } from './sharedGlyphs';

// Eight soft scallops around the badge.
const BADGE: Pt[] = Array.from({ length: 96 }, (_, i) => {
  const a = (i / 96) * 2 * Math.PI;
  const r = 8.9 + 0.85 * Math.cos(8 * a);
  return [12 + r * Math.cos(a), 12 + r * Math.sin(a)] as const;
});

/** A tick in a scalloped badge, outline. */
export const CheckCircleIconColor = gradientIcon(
  'CheckCircleIconColor',
  [join(outline(BADGE, LINE), stroke(TICK, LINE))],
  ICON_GRADIENTS.CheckCircleIconColor,
);
