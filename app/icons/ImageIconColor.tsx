/*
 * Joins a frame, a small disc and a hill line into one path, painted with a fixed gradient.
 */
import { ICON_GRADIENTS } from './gradients';
import { gradientIcon } from './makeIcon';
import { circle, join, polygon, type Pt, roundedCorners, rrect } from './shapes';

/**
 * Corner radii are matched to these points by position, so adding a point needs another radius.
 */
const HILLS: Pt[] = [
  [4.4, 18.6],
  [9.6, 13.2],
  [12.9, 16.3],
  [15.9, 12.6],
  [19.6, 17.2],
  [19.6, 18.6],
];

/** A picture: a landscape in a rounded frame, filled. */
export const ImageIconColor = gradientIcon(
  'ImageIconColor',
  [
    join(
      rrect(2, 3, 20, 18, 4),
      circle(8.25, 8.75, 2.1, true),
      polygon(roundedCorners(HILLS, [0.6, 1.2, 0.8, 1.2, 0.6, 0.6]), true),
    ),
  ],
  ICON_GRADIENTS.ImageIconColor,
);
