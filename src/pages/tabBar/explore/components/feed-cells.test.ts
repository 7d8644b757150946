/*
 * Checks the feed's cell helpers as plain functions, with no component mounted. `item` builds a
 * minimal server item, and `constant` replaces the random source so that a picked colour or
 * picture number can be worked out beforehand. The groups follow a cell from its creation and
 * batching to its removal, its like updates and the moment its picture is fetched.
 */
import { describe, expect, it } from 'vitest';
import type { ExploreItem } from '@/types/catalogue';
import {
  POEM_PASTELS, applyLikeReport, awaitingFirstPicture, batchCells, buildUUID, cardKind, getLikeType, getModuleType, itemCell, pictureLoad, removeFirstById, type FeedCell,
} from './feed-cells';

const item = (id: number, type: ExploreItem['type']): ExploreItem => ({ id, type, name: `n${id}` });
const constant = (value: number) => () => value;

describe('buildUUID', () => {
  // 0 and 0.999999 stand at the two ends of the random range. The upper one gives floor(15.99) =
  // 15 for a hex digit and floor(3.99) = 3 for the variant, the last valid index of each string.
  it.each([0, 0.5, 0.999999])('is a lowercase version-4 UUID without dashes (random %s)', (r) => {
    const id = buildUUID(constant(r));
    // Twelve digits, the fixed 4, three digits, one of 8, 9, a or b, then fifteen more: 32 in all,
    // which is 36 positions less the four dashes.
    expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
  });

  it('differs between calls with a real random source', () => {
    const ids = new Set(Array.from({ length: 200 }, () => buildUUID()));
    expect(ids.size).toBe(200);
  });
});

describe('what each cell shows', () => {
  it.each([
    [1, 'Work', 1, 1],
    [2, 'Poetry', 6, 4],
    [3, 'Collection', 3, 3],
    [4, 'Answers', undefined, undefined],
  ] as const)('type %s: card %s, share module %s, like type %s', (type, kind, moduleType, likeType) => {
    expect(cardKind(itemCell(item(1, type)))).toBe(kind);
    expect(getModuleType(type)).toBe(moduleType);
    expect(getLikeType(type)).toBe(likeType);
  });

  // The mapping compares strictly, so the text '1' is not type 1.
  it.each([['1'], [0], [5], [null]])('maps nothing for type %j', (type) => {
    expect(getModuleType(type)).toBeUndefined();
    expect(getLikeType(type)).toBeUndefined();
  });

  it('picks the poem pastel and the quiz picture once, on arrival', () => {
    // 0.99 × 5 = 4.95 rounds down to 4, the last of the five pastels.
    expect(itemCell(item(1, 2), constant(0.99)).pastel).toBe(POEM_PASTELS[4]);
    expect(itemCell(item(1, 2), constant(0)).pastel).toBe(POEM_PASTELS[0]);
    expect(itemCell(item(1, 4), constant(0)).quizPicture).toBe(1);
    // Quiz pictures are numbered from 1: 0.999 × 10 rounds down to 9, and adding 1 gives 10.
    expect(itemCell(item(1, 4), constant(0.999)).quizPicture).toBe(10);
    expect(itemCell(item(1, 1)).pastel).toBeUndefined();
  });
});

describe('batches', () => {
  // Just the number 1 turns ads on; the text '1' does not, because the check is strict.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
    ['1', false],
  ])('discovery %j adds an ad cell after the batch: %s', (discovery, withAd) => {
    const cells = batchCells([item(1, 1), item(2, 2)], discovery);
    expect(cells.length).toBe(withAd ? 3 : 2);
    expect(cells.at(-1)?.ad === true).toBe(withAd);
  });

  it('gives an empty batch its ad cell when ads are on', () => {
    const cells = batchCells([], 1);
    expect(cells).toHaveLength(1);
    expect(cells[0].ad).toBe(true);
  });

  // The type in the key separates a work 7 from a poem 7, and the serial separates the repeated
  // work. The serial lives in the module, so it keeps counting into the second batch.
  it('keys every cell apart, also colliding ids of different kinds and repeated items', () => {
    const first = batchCells([item(7, 1), item(7, 2), item(7, 1)], 1);
    const second = batchCells([item(7, 1)], 1);
    const keys = [...first, ...second].map((c) => c.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('removing a cell by id', () => {
  it('removes the first match only and leaves the rest in order', () => {
    // Id 1 occurs twice, as a work and as a poem. Removal looks at the id alone, so the work goes
    // because it comes first.
    const cells: FeedCell[] = batchCells([item(1, 1), item(2, 1), item(1, 2)], 1);
    // Taken before the removal, which shifts the ad from index 3 to 2.
    const ad = cells[3];
    expect(removeFirstById(cells, 1)).toBe(true);
    expect(cells.map((c) => (c.ad ? 'ad' : c.item.id))).toEqual([2, 1, 'ad']);
    expect(removeFirstById(cells, ad.ad ? ad.id : '')).toBe(true);
    expect(cells).toHaveLength(2);
  });

  it('changes nothing for an id that is not there', () => {
    const cells = batchCells([item(1, 1)], 0);
    expect(removeFirstById(cells, 'gone')).toBe(false);
    // Ids are compared without conversion, so the text '1' does not find the number 1.
    expect(removeFirstById(cells, '1')).toBe(false);
    expect(cells).toHaveLength(1);
  });
});

describe('like reports of the detail pages', () => {
  // Count and heart are judged separately: a report without a count still moves the heart, and a
  // numeric text such as '8' is converted. Values that fit neither leave the starting 3 and false
  // in place.
  it.each([
    [{ likeAmount: 5, likeStatus: false }, 5, false],
    [{ likeAmount: '8', likeStatus: true }, 8, true],
    [{ likeStatus: true }, 3, true],
    [{ likeAmount: 'x', likeStatus: 'yes' }, 3, false],
    [null, 3, false],
  ])('%j sets the count %s and the heart %s', (report, amount, liked) => {
    const target: ExploreItem = { id: 1, type: 1, likeAmount: 3, isLike: false };
    applyLikeReport(target, report);
    expect(target.likeAmount).toBe(amount);
    expect(target.isLike).toBe(liked);
  });
});

describe('when a card picture is fetched', () => {
  const work = itemCell(item(1, 1));
  const poem = itemCell(item(2, 2));
  // `ahead` is the distance from the card on screen, negative for cards already passed, and just 2
  // or more makes a picture lazy. The wait applies while a first card with a picture of its own is
  // loading, so a leading poem or an empty feed holds nothing back.
  it.each([
    { what: 'the first card, before anything arrived', index: 0, ahead: 0, first: work, arrived: false, load: 'eager' },
    { what: 'the next card while the first picture travels', index: 1, ahead: 1, first: work, arrived: false, load: 'wait' },
    { what: 'the next card once the first picture arrived', index: 1, ahead: 1, first: work, arrived: true, load: 'eager' },
    { what: 'two cards further on', index: 2, ahead: 2, first: work, arrived: true, load: 'lazy' },
    { what: 'the card left behind', index: 4, ahead: -1, first: work, arrived: true, load: 'eager' },
    { what: 'the next card when the first card shows no picture', index: 1, ahead: 1, first: poem, arrived: false, load: 'eager' },
    { what: 'the next card of an empty feed', index: 1, ahead: 1, first: undefined, arrived: false, load: 'eager' },
  ] as const)('$what: $load', ({ index, ahead, first, arrived, load }) => {
    expect(pictureLoad(index, ahead, first, arrived)).toBe(load);
  });
});

describe('the first screen', () => {
  it.each([
    { what: 'a first artwork whose picture travels', first: itemCell(item(1, 1)), done: false, awaiting: true },
    { what: 'the same once it arrived or the user moved on', first: itemCell(item(1, 1)), done: true, awaiting: false },
    { what: 'a first poem', first: itemCell(item(2, 2)), done: false, awaiting: false },
    { what: 'no cell yet', first: undefined, done: false, awaiting: false },
  ])('waits for its picture alone: $what → $awaiting', ({ first, done, awaiting }) => {
    expect(awaitingFirstPicture(first, done)).toBe(awaiting);
  });
});
