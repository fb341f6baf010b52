/*
 * Cuts a V-shaped flap line out of a solid rounded body, joined as one path.
 */
import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, type Pt, rrect, stroke } from './shapes';
import { LINE } from './sharedGlyphs';

/**
 * An open V; the true passed to stroke makes it a cut-out.
 */
const FLAP: Pt[] = [
  [6.5, 9],
  [12, 13],
  [17.5, 9],
];

/** Envelope, filled, the flap cut out. */
export const EmailFillIcon = switchableIcon(
  'EmailFillIcon',
  [join(rrect(2, 4.25, 20, 15.5, 3.25), stroke(FLAP, LINE, true))],
  KIN_GRADIENTS.EmailFillIcon,
  { memo: true },
);
