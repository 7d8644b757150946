/*
 * Checks the two halves of a flick: the release speed taken from recent pan samples, and the
 * frame-by-frame decay that follows.
 */
import { describe, expect, it } from 'vitest';
import { glideStep, releaseVelocity } from './inertia';

describe('flick speed', () => {
  it('reads the speed of the last 100 ms only', () => {
    const samples = [
      { x: 0, y: 0, t: 0 },
      { x: 10, y: 0, t: 200 },
      { x: 30, y: -10, t: 250 },
      { x: 60, y: -20, t: 300 },
    ];
    // The sample at t 200 is exactly 100 ms old and still counts: (60 - 10) / 0.1 = 500.
    expect(releaseVelocity(samples)).toEqual({ vx: 500, vy: -200 });
  });

  it.each([[[]], [[{ x: 5, y: 5, t: 10 }]]])('is still without a movement: %j', (samples) => {
    expect(releaseVelocity(samples)).toEqual({ vx: 0, vy: 0 });
  });
});

describe('glide', () => {
  it('slows down frame by frame and travels a bounded distance', () => {
    let v = { vx: 1000, vy: 0 };
    let travelled = 0;
    for (let i = 0; i < 600; i++) {
      const step = glideStep(v, 1 / 60);
      travelled += step.dx;
      v = step;
    }
    expect(v.vx).toBeLessThan(1);
    // 1000 px/s with friction 2 comes to rest after about 500 px.
    expect(travelled).toBeGreaterThan(450);
    // Each step moves at its speed before friction, so the sum is about 508, slightly over 500.
    expect(travelled).toBeLessThan(520);
  });
});
