/*
 * Describes a padlock as data: still shapes, shapes with keyframed tracks, and a machine whose two
 * states are the two ends of the timeline. A trigger moves the playhead, and the tracks turn its
 * position into motion, so returning to `idle` runs the same keyframes backwards. Order in
 * `shapes` matters: the body covers the lower end of the shackle, and the keyhole and dots lie
 * over the body.
 */
import type { AnimationResource, CircleShape } from '../types';

// Timeline: 0 is the idle pose (shackle raised, keyhole shown), PASS the pose while a
// password is typed (shackle shut, the keyhole turned into masked dots).
const PASS = 600;

/**
 * The dots start at 250, 350 and 450 ms and fade in for 150 ms each. The first begins just as the
 * keyhole is gone and the last ends exactly at PASS; an `index` of 3 would start at 550 and be
 * only about 0.56 opaque in the `pass` state.
 */
function maskDot(index: number): CircleShape {
  const start = 250 + index * 100;
  return {
    id: `mask${index + 1}`,
    kind: 'circle',
    cx: 24 + index * 8,
    cy: 41,
    r: 2.6,
    fill: { themeKey: 'text_button' },
    tracks: {
      opacity: [
        { t: start, v: 0, easing: 'easeOut' },
        { t: start + 150, v: 1 },
      ],
    },
  };
}

/** The sign-in header: a padlock that shuts while the password field has focus. */
export const iconVerify: AnimationResource = {
  width: 64,
  height: 64,
  duration: PASS,
  loop: false,
  shapes: [
    {
      id: 'backdrop',
      kind: 'circle',
      cx: 32,
      cy: 32,
      r: 31,
      fill: { themeKey: 'primary' },
      opacity: 0.12,
    },
    {
      id: 'shackle',
      kind: 'rect',
      x: 22,
      y: 9,
      width: 20,
      height: 26,
      rx: 10,
      fill: 'none',
      stroke: { themeKey: 'primary' },
      strokeWidth: 5,
      tracks: {
        y: [
          { t: 0, v: 9, easing: 'easeInOut' },
          { t: 350, v: 17 },
        ],
      },
    },
    {
      id: 'body',
      kind: 'rect',
      x: 15,
      y: 29,
      width: 34,
      height: 24,
      rx: 6,
      fill: { themeKey: 'primary' },
    },
    {
      id: 'keyholeTop',
      kind: 'circle',
      cx: 32,
      cy: 39,
      r: 3.5,
      fill: { themeKey: 'text_button' },
      tracks: {
        opacity: [
          { t: 100, v: 1, easing: 'easeIn' },
          { t: 250, v: 0 },
        ],
      },
    },
    {
      id: 'keyholeStem',
      kind: 'rect',
      x: 30.5,
      y: 40,
      width: 3,
      height: 7,
      rx: 1.5,
      fill: { themeKey: 'text_button' },
      tracks: {
        opacity: [
          { t: 100, v: 1, easing: 'easeIn' },
          { t: 250, v: 0 },
        ],
      },
    },
    maskDot(0),
    maskDot(1),
    maskDot(2),
  ],
  stateMachines: {
    state: {
      initial: 'idle',
      states: { idle: { at: 0 }, pass: { at: PASS } },
      triggers: { idle: 'idle', pass: 'pass' },
    },
  },
};
