import type { AnimationResource, PathShape } from '../types';

const RING_LENGTH = 2 * Math.PI * 66;

// A round cap would show as a dot before its stroke starts drawing: keep it hidden till then.
function hiddenUntil(t: number) {
  return {
    opacity: [
      { t, v: 0 },
      { t: t + 20, v: 1 },
    ],
  };
}

// A stroke that draws itself in between `from` and `to` ms.
function strokeIn(id: string, d: string, length: number, from: number, to: number): PathShape {
  return {
    id,
    kind: 'path',
    d,
    stroke: { themeKey: 'primary' },
    strokeWidth: 13,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    strokeDasharray: [length, length],
    tracks: {
      strokeDashoffset: [
        { t: from, v: length, easing: 'easeOut' },
        { t: to, v: 0 },
      ],
      ...hiddenUntil(from),
    },
  };
}

/** The start-up logo: a ring and the letter K drawn in, then a green "verified" dot. */
export const kelmoraLogo: AnimationResource = {
  width: 180,
  height: 180,
  duration: 1500,
  loop: false,
  shapes: [
    {
      id: 'halo',
      kind: 'circle',
      cx: 90,
      cy: 90,
      r: 0,
      fill: { themeKey: 'primary' },
      opacity: 0.12,
      tracks: {
        r: [
          { t: 0, v: 0, easing: 'easeOut' },
          { t: 500, v: 78 },
        ],
      },
    },
    {
      id: 'ring',
      kind: 'path',
      // Starts at the top and runs clockwise.
      d: 'M90 24 A66 66 0 1 1 89.99 24',
      stroke: { themeKey: 'primary' },
      strokeWidth: 8,
      strokeLinecap: 'round',
      strokeDasharray: [RING_LENGTH, RING_LENGTH],
      tracks: {
        strokeDashoffset: [
          { t: 100, v: RING_LENGTH, easing: 'easeInOut' },
          { t: 900, v: 0 },
        ],
        ...hiddenUntil(100),
      },
    },
    strokeIn('stem', 'M72 56 L72 124', 68, 450, 800),
    strokeIn('arm', 'M112 56 L76 92', Math.hypot(36, 36), 650, 950),
    strokeIn('leg', 'M86 84 L114 124', Math.hypot(28, 40), 800, 1100),
    {
      id: 'badge',
      kind: 'circle',
      cx: 137,
      cy: 43,
      r: 0,
      fill: { themeKey: 'accent_2' },
      tracks: {
        r: [
          { t: 1100, v: 0, easing: 'easeOut' },
          { t: 1350, v: 13, easing: 'easeInOut' },
          { t: 1500, v: 11 },
        ],
      },
    },
  ],
};
