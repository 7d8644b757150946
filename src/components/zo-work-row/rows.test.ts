/*
 * Checks how works are split into rows: up to ten stay together, while 13 become 6, 6 and 1.
 */
import { describe, expect, it } from 'vitest';
import { workRows } from './rows';

const works = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('work rows', () => {
  it.each([
    [0, [0]],
    [5, [5]],
    [10, [10]],
    [11, [6, 5]],
    [12, [6, 6]],
    [13, [6, 6, 1]],
  ])('%i works with the default 10 give rows of %j', (n, sizes) => {
    const rows = workRows(works(n), 10);
    expect(rows.map((r) => r.length)).toEqual(sizes);
    // Joining the rows must restore the input, in order and without loss.
    expect(rows.flat()).toEqual(works(n));
  });
});
