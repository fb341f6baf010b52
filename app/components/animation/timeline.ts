import type { EasingName, StateMachine, Track } from './types';

function ease(name: EasingName | undefined, p: number): number {
  'worklet';
  switch (name) {
    case 'easeIn':
      return p * p;
    case 'easeOut':
      return 1 - (1 - p) * (1 - p);
    case 'easeInOut':
      return p < 0.5 ? 2 * p * p : 1 - 2 * (1 - p) * (1 - p);
    default:
      return p;
  }
}

/** The track's value at `time`: held before the first and after the last keyframe. */
export function sampleTrack(track: Track, time: number): number {
  'worklet';
  const first = track[0];
  if (time <= first.t) return first.v;
  for (let i = 1; i < track.length; i += 1) {
    const b = track[i];
    if (time <= b.t) {
      const a = track[i - 1];
      const span = b.t - a.t;
      const p = span > 0 ? (time - a.t) / span : 1;
      return a.v + (b.v - a.v) * ease(a.easing, p);
    }
  }
  return track[track.length - 1].v;
}

/** The state a trigger leads to, or null when the machine has no such input. */
export function stateForTrigger(machine: StateMachine, input: string): string | null {
  const target = Object.prototype.hasOwnProperty.call(machine.triggers, input)
    ? machine.triggers[input]
    : undefined;
  return target !== undefined && machine.states[target] ? target : null;
}
