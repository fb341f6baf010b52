// The swipe of an open-ticket row, as pure functions the gesture runs on the interface thread.

/** The row's rest positions: closed, and open with the Archive panel showing. */
export const snapPointsArray = [0, 80] as const;

export const SPRING_CONFIG = {
  damping: 80,
  stiffness: 500,
  overshootClamping: true,
  restDisplacementThreshold: 0.1,
  restSpeedThreshold: 0.1,
} as const;

/** The finger travel before a drag takes over the row. */
export const ACTIVATION_DISTANCE = 30;

// how far a release's speed (points per second) carries the row before it picks a point
const VELOCITY_WEIGHT = 0.2;

/**
 * The point a release carries the row to: the nearest to where the row would coast, so a slow
 * release goes to the nearer point and a flick the way it was flung.
 */
export function snapPoint(value: number, velocity: number, points: readonly number[]): number {
  'worklet';
  const projected = value + VELOCITY_WEIGHT * velocity;
  let best = points[0]!;
  for (const point of points) {
    if (Math.abs(point - projected) < Math.abs(best - projected)) best = point;
  }
  return best;
}

// one point wider than the open position, so no seam shows at the row's edge
const PANEL_MIN_WIDTH = 81;

/**
 * The Archive panel against the row's left edge: 81 wide below an offset of 81, then as wide
 * as the offset, so a row pulled further has the panel filling the gap to the screen edge.
 */
export function panelGeometry(offset: number): { width: number; left: number } {
  'worklet';
  const width = offset < PANEL_MIN_WIDTH ? PANEL_MIN_WIDTH : offset;
  return { width, left: -width };
}
