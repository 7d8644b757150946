/*
 * Holds colourClassOf to a table of sample colours, so a shifted threshold or hue band can fail a
 * row.
 */
import { describe, expect, it } from 'vitest';
import { colourClassOf } from './colour-class';

describe('the colour name of a colour', () => {
  // 1a1a1f has lightness 0.11, under the 0.12 limit, so its hue is not looked at.
  it.each([
    ['000000', 'black'], ['1a1a1f', 'black'], ['ffffff', 'white'], ['f4f2ee', 'white'], ['7f7f7f', 'gray'],
    ['8a8578', 'gray'], ['e63e3e', 'red'], ['c0202a', 'red'], ['f0933c', 'orange'], ['c77d1a', 'orange'],
    ['f2e01b', 'yellow'], ['e0c526', 'yellow'], ['28b823', 'green'], ['3c5a2a', 'green'], ['2bc7d9', 'cyan'],
    ['5e63e6', 'blue'], ['1b2a6b', 'blue'], ['b85ee6', 'purple'], ['eb3b8a', 'magenta'],
  ])('%s is %s', (hex, name) => {
    expect(colourClassOf(hex)).toBe(name);
  });
});
