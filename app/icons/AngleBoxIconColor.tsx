/*
 * Builds one corner bracket, mirrors it to the other three corners and joins the four strokes into
 * one gradient path.
 */
import { ICON_GRADIENTS } from './gradients';
import { gradientIcon } from './makeIcon';
import { join, mirror, type Pt, quadPoints, stroke } from './shapes';

/**
 * slice(1) drops the curve's first point, which would repeat [3.5, 6.5].
 */
const CORNER: Pt[] = [
  [3.5, 9],
  [3.5, 6.5],
  ...quadPoints([3.5, 6.5], [3.5, 3.5], [6.5, 3.5], 6).slice(1),
  [9, 3.5],
];

/** The four corner brackets of a frame. */
export const AngleBoxIconColor = gradientIcon(
  'AngleBoxIconColor',
  [
    join(
      ...[CORNER, mirror(CORNER), mirror(CORNER, 'y'), mirror(mirror(CORNER), 'y')].map((c) =>
        stroke(c, 1.8),
      ),
    ),
  ],
  ICON_GRADIENTS.AngleBoxIconColor,
);
