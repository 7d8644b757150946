// A flick keeps the picture moving: the release speed decays with friction until it is too slow to see.

export interface Sample {
  x: number;
  y: number;
  t: number;
}

/** Speed of the last 100 ms of a pan in px/s; none for fewer than two samples. */
export function releaseVelocity(samples: readonly Sample[]): { vx: number; vy: number } {
  const last = samples[samples.length - 1];
  if (!last) return { vx: 0, vy: 0 };
  const first = samples.find((s) => last.t - s.t <= 100) ?? last;
  const dt = (last.t - first.t) / 1000;
  if (dt <= 0) return { vx: 0, vy: 0 };
  return { vx: (last.x - first.x) / dt, vy: (last.y - first.y) / dt };
}

/** Below this speed (px/s) the glide stops. */
export const STOP_SPEED = 20;

/** One frame of the glide: the distance to move and the speed after friction (per second, `friction` 2). */
export function glideStep(v: { vx: number; vy: number }, dt: number, friction = 2): { dx: number; dy: number; vx: number; vy: number } {
  const keep = Math.exp(-friction * dt);
  return { dx: v.vx * dt, dy: v.vy * dt, vx: v.vx * keep, vy: v.vy * keep };
}
