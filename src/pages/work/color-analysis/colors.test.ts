/*
 * Checks that view 1 stops at five colours while view 2 keeps all given, neither of them
 * reordering the list.
 */
import { describe, expect, it } from 'vitest';
import { shownColours } from './colors';

const colours = (n: number) => Array.from({ length: n }, (_, i) => ({ color: `00000${i}`, percentage: 10 - i }));

describe('shown colours', () => {
  it.each([
    [3, 1, 3],
    [3, 2, 3],
    [7, 1, 5],
    [7, 2, 7],
    [10, 2, 10],
  ] as const)('%i colours in view %i shows %i, in the server order', (n, several, shown) => {
    const list = colours(n);
    expect(shownColours(list, several)).toEqual(list.slice(0, shown));
  });
});
