/*
 * Joins a rounded frame and a V-shaped flap, both of LINE width, into one path.
 */
import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { join, type Pt, rrectRing, stroke } from './shapes';
import { LINE } from './sharedGlyphs';

/**
 * Centred on x = 12, ending 3.75 units inside the frame's sides.
 */
const FLAP: Pt[] = [
  [6.5, 9],
  [12, 13],
  [17.5, 9],
];

/** Envelope, outline. */
export const EmailIcon = switchableIcon(
  'EmailIcon',
  [join(rrectRing(2.75, 5, 18.5, 14, 2.5, LINE), stroke(FLAP, LINE))],
  KIN_GRADIENTS.EmailIcon,
  { memo: true },
);
