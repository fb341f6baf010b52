import type { AppColorKey } from '../../theme/useAppTheme';

export type EasingName = 'linear' | 'easeIn' | 'easeOut' | 'easeInOut';

/** A value at a moment of the timeline (ms); `easing` shapes the way to the next keyframe. */
export interface Keyframe {
  t: number;
  v: number;
  easing?: EasingName;
}

export type Track = readonly Keyframe[];

/** Plain colour text, or a theme colour key so the artwork follows the current theme. */
export type Paint = string | { themeKey: AppColorKey };

export type AnimatableProp =
  | 'opacity'
  | 'x'
  | 'y'
  | 'width'
  | 'height'
  | 'rx'
  | 'cx'
  | 'cy'
  | 'r'
  | 'strokeWidth'
  | 'strokeDashoffset';

export type Tracks = Partial<Record<AnimatableProp, Track>>;

interface ShapeBase {
  /** Unique within its resource; tests and the player address shapes by it. */
  id: string;
  fill?: Paint;
  stroke?: Paint;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: readonly number[];
  opacity?: number;
  tracks?: Tracks;
}

export interface CircleShape extends ShapeBase {
  kind: 'circle';
  cx: number;
  cy: number;
  r: number;
}

export interface RectShape extends ShapeBase {
  kind: 'rect';
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
}

export interface PathShape extends ShapeBase {
  kind: 'path';
  d: string;
}

export type Shape = CircleShape | RectShape | PathShape;

/**
 * A state is a resting point on the timeline; a trigger input moves the playhead there at the
 * timeline's own speed, so a trigger fired mid-way turns the motion round smoothly.
 */
export interface StateMachine {
  initial: string;
  states: Readonly<Record<string, { at: number }>>;
  /** Trigger input name → the state it leads to, from any state. */
  triggers: Readonly<Record<string, string>>;
}

export interface AnimationResource {
  /** The drawing's coordinate space (its view box is 0 0 width height). */
  width: number;
  height: number;
  /** Length of the timeline in ms. */
  duration: number;
  /** Whether autoplay repeats the timeline; otherwise it holds the last frame. */
  loop: boolean;
  /** Painted in order: later shapes lie on top. */
  shapes: readonly Shape[];
  stateMachines?: Readonly<Record<string, StateMachine>>;
}
