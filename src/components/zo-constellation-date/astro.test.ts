import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signOf, startDate } from './astro';

describe.each(['America/Los_Angeles', 'Asia/Shanghai', 'UTC'])('the start of the wheels in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it.each([[undefined], [0], [Number.NaN], ['946684800000']])('a start of %s falls back to the local 1 January 2000', (value) => {
    const date = startDate(value);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2000, 0, 1, 0]);
    expect(signOf(date)).toBe('魔羯座');
  });

  it('a given time is kept as it is', () => {
    const local = new Date(1990, 0, 20).getTime();
    expect(startDate(local).getTime()).toBe(local);
    expect(signOf(startDate(local))).toBe('水瓶座');
  });
});
