import { colorIcon } from './makeIcon';
import { arcPoints, polygon, type Pt, roundedCorners } from './shapes';

// One outline with the door as a notch in the floor, so the door is open at the bottom.
const DOOR: Pt[] = [[14.5, 21.5], ...arcPoints(12, 16.25, 2.5, 2.5, 0, -180, 10), [9.5, 21.5]];
const HOUSE: Pt[] = [[2.75, 9.6], [12, 2], [21.25, 9.6], [21.25, 21.5], ...DOOR, [2.75, 21.5]];
const RADII = HOUSE.map((_, i) => (i < 4 || i === HOUSE.length - 1 ? 1.5 : 0));

/** House with a door, filled. */
export const BoldHouse2Icon = colorIcon('BoldHouse2Icon', [polygon(roundedCorners(HOUSE, RADII))], {
  memo: true,
});
