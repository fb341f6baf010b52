import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { arcPoints, type Pt, rotate, stroke } from './shapes';

// Three runs joined by half turns, the clip then tilted.
const CLIP: Pt[] = rotate(
  [
    [11, 9],
    [11, 15],
    ...arcPoints(12.75, 15, 1.75, 1.75, 180, 0, 8).slice(1),
    [14.5, 6],
    ...arcPoints(11.25, 6, 3.25, 3.25, 0, -180, 12).slice(1),
    [8, 17],
    ...arcPoints(12.25, 17, 4.25, 4.25, 180, 0, 14).slice(1),
    [16.5, 8.5],
  ],
  40,
);

/** Paper clip. */
export const AddFileIcon = switchableIcon(
  'AddFileIcon',
  [stroke(CLIP, 1.4)],
  KIN_GRADIENTS.AddFileIcon,
  { memo: true },
);
