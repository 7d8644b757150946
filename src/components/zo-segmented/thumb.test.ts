/*
 * Checks `thumbBox` for a padded row, a row of two and an empty list, where the width is 0 and
 * only the padding remains.
 */
import { describe, expect, it } from 'vitest';
import { thumbBox } from './thumb';

describe('the segmented thumb', () => {
  it.each([
    [343, 3, 0, 2, (343 - 4) / 3, 2],
    [343, 3, 2, 2, (343 - 4) / 3, 2 * ((343 - 4) / 3) + 2],
    [300, 2, 1, 2, 148, 150],
    [300, 0, 0, 2, 0, 2],
  ])('width %i, %i entries, current %i, padding %i: %f wide at %f', (width, count, current, padding, thumb, left) => {
    expect(thumbBox(width, count, current, padding)).toEqual({ width: thumb, left });
  });
});
