/*
 * Checks the links built from a content kind, an id and a base address. The base is passed in each
 * call, so the results do not depend on the configured default.
 */
import { describe, expect, it } from 'vitest';
import { ModuleType } from './constants';
import { shareLinkOf } from './share-link';

const BASE = 'https://m.example.test';

describe('share link', () => {
  it.each([
    [ModuleType.WORK, '/paintings/7'],
    [ModuleType.ARTIST, '/characters/7'],
    [ModuleType.COLLECTION, '/collection/7'],
    [ModuleType.POETRY, '/poetry/7'],
    [ModuleType.AI_POETRY, '/aiPoetry/7'],
    [ModuleType.AI_WORK, '/aiPaintings/7'],
    [ModuleType.COLLECT, '/collect/7'],
    [ModuleType.WHITE_NOISE, '/whiteNoise/7'],
    [ModuleType.SONG, '/song/7'],
    [ModuleType.GAME, '/game/7'],
  ])('kind %s links to its page', (kind, path) => {
    expect(shareLinkOf(kind, 7, BASE)).toBe(BASE + path);
  });

  // Null and undefined are caught before the path lookup, the other kinds find no path; the id is
  // then left out as well.
  it.each([[ModuleType.NOTES], [ModuleType.SPECIAL], [null], [undefined], [99]])('kind %s gets the base alone', (kind) => {
    expect(shareLinkOf(kind, 7, BASE)).toBe(BASE);
  });

  // Turning the id into a number would shorten "0012" to "12".
  it('keeps an id given as text as it is', () => {
    expect(shareLinkOf(ModuleType.WORK, '0012', BASE)).toBe(`${BASE}/paintings/0012`);
  });
});
