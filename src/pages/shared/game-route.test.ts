/*
 * Checks the two lookups from a game kind to its first page, with kinds given as numbers and as
 * numeric text. Kind 11 shows where they differ: the plain lookup gives the portrait page, the
 * launch lookup the colour page.
 */
import { describe, expect, it } from 'vitest';
import { gamePage, launchGamePage } from './game-route';

describe('game start pages', () => {
  it.each([
    [1, '/pages/game/select-puzzle'],
    ['3', '/pages/game/select-puzzle'],
    [4, '/pages/game/portrait'],
    ['11', '/pages/game/portrait'],
    [6, '/pages/game/masterPortrait/index'],
    [7, '/pages/game/masterPainting/index'],
    ['8', '/pages/AI/painting/index'],
    [9, '/pages/AI/write-poetry/index'],
    [12, '/pages/game/answer/index'],
  ])('kind %j opens %s', (kind, page) => {
    expect(gamePage(kind)).toBe(page);
  });

  // 0 and 13 pass the digits-only pattern but have no entry in the map; the others fail the
  // pattern, null and undefined after becoming empty text.
  it.each([0, 13, '', '1.5', 'abc', null, undefined])('kind %j opens nothing', (kind) => {
    expect(gamePage(kind)).toBeUndefined();
    expect(launchGamePage(kind)).toBeUndefined();
  });

  it.each([
    [10, '/pages/AI/take-pictures/index'],
    ['11', '/pages/AI/color-identify/index'],
    ['2', '/pages/game/select-puzzle'],
    [5, '/pages/game/portrait'],
    [12, '/pages/game/answer/index'],
  ])('from the launch page, kind %j opens %s', (kind, page) => {
    expect(launchGamePage(kind)).toBe(page);
  });
});
