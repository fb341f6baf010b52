import type { AnimationResource, CircleShape, Track } from '../types';

const DURATION = 900;
const RISE = 225;

// A bump from `low` to `high` and back, starting `start` ms into the loop.
function bump(start: number, low: number, high: number): Track {
  return [
    { t: 0, v: low },
    { t: start, v: low, easing: 'easeOut' },
    { t: start + RISE, v: high, easing: 'easeIn' },
    { t: start + 2 * RISE, v: low },
    { t: DURATION, v: low },
  ];
}

function dot(index: number): CircleShape {
  const start = index * 150;
  return {
    id: `dot${index + 1}`,
    kind: 'circle',
    cx: 12 + index * 15,
    cy: 11,
    r: 3,
    fill: { themeKey: 'primary' },
    tracks: {
      r: bump(start, 3, 4.5),
      cy: bump(start, 11, 7),
      opacity: bump(start, 0.35, 1),
    },
  };
}

/** Three dots rising one after another, looping while something loads. */
export const loaderVerify: AnimationResource = {
  width: 54,
  height: 20,
  duration: DURATION,
  loop: true,
  shapes: [dot(0), dot(1), dot(2)],
};
