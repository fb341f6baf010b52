import { ICON_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, outline, type Pt, stroke } from './shapes';
import { LINE, pencil } from './sharedGlyphs';

const PENCIL = pencil([5, 16.5], [18.5, 3], 2, 3.2);
// The line it has just written: a gentle wave.
const SWASH: Pt[] = Array.from({ length: 25 }, (_, i) => {
  const x = 3 + (18 * i) / 24;
  return [x, 20.4 + 0.9 * Math.sin((i / 24) * 3 * Math.PI)] as const;
});

/** A pencil above a base line. */
export const SignatureIcon = switchableIcon(
  'SignatureIcon',
  [join(outline(PENCIL.body, LINE), stroke(SWASH, LINE))],
  ICON_GRADIENTS.SignatureIcon,
  { memo: true },
);
