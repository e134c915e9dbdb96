// Where the boarding-pass button comes to rest after a drag.

export type Point = { x: number; y: number };

export type RestGeometry = { leftX: number; rightX: number; restY: number };

// How far ahead a release looks, in seconds of its velocity.
export const PROJECTION_SECONDS = 0.2;

export const SPRING = {
  mass: 1,
  stiffness: 100,
  damping: 10,
  overshootClamping: false,
  restSpeedThreshold: 0.001,
  restDisplacementThreshold: 0.001,
} as const;

/** The resting point for a release at `position` moving at `velocity` (units per second). */
export function releaseTarget(position: Point, velocity: Point, rests: RestGeometry): Point & { mirrored: boolean } {
  const projectedX = position.x + PROJECTION_SECONDS * velocity.x;
  const toLeft = Math.abs(projectedX - rests.leftX);
  const toRight = Math.abs(projectedX - rests.rightX);
  // At equal distance the button goes right.
  const left = toLeft < toRight;
  return { x: left ? rests.leftX : rests.rightX, y: rests.restY, mirrored: left };
}
