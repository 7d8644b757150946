/*
 * Mounts the three puzzle boards and drives them through their handle and through clicks on their
 * tiles, then reads the results from emitted events and rendered attributes. The clock runs on
 * fake timers, so it moves only when a test advances it. Where tiles are tapped or read after a
 * deal, `nextTick` comes first, because Vue renders asynchronously and a tile is looked up in the
 * DOM. The last group mounts nothing and calls the deal functions directly.
 */
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import AlternatelyPuzzle from './AlternatelyPuzzle.vue';
import SlidePuzzle from './SlidePuzzle.vue';
import RotatePuzzle from './RotatePuzzle.vue';
import { PUZZLE_CASES } from './puzzle-cases.fake';
import { dealTurns, scrambleSlide, scrambleSwap, slotsSolved, turnsSolved } from './board-rules';
import type { BoardHandle } from './use-board';

const BOARDS: Record<number, Component> = { 1: AlternatelyPuzzle, 2: SlidePuzzle, 3: RotatePuzzle };

// Set before any board is mounted, since the clock runs from the mount and a real timer would not
// follow `advanceTimersByTime`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function mountBoard(kind: number, props: Record<string, unknown> = {}) {
  // `props` is spread last, so a test can replace the defaults or add listeners such as
  // `onChangeTimer`.
  const wrapper = mount(BOARDS[kind], { props: { windowWidth: 360, imageSrc: '/p.jpg', ...props } });
  const board = wrapper.vm as unknown as BoardHandle;
  // An event not yet emitted has no entry, so the empty list lets `toHaveLength(0)` hold.
  const emitted = (name: string) => wrapper.emitted(name) ?? [];
  const tap = (tile: number) => wrapper.find(`[data-tile="${tile}"]`).trigger('click');
  return { wrapper, board, emitted, tap };
}

describe('moves on a dealt board', () => {
  it.each(PUZZLE_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const { board, emitted, tap } = mountBoard(c.kind);
    board.onReload(c.side, c.tiles);
    await nextTick();
    for (const move of c.moves) {
      // A move is one tile or a list tapped in turn; each tap is awaited so the next meets the
      // updated board.
      for (const tile of Array.isArray(move) ? move : [move]) await tap(tile);
    }
    expect(emitted('click')).toHaveLength(c.clicks);
    expect(emitted('gameOver')).toHaveLength(c.boardSolved ? 1 : 0);
    // The moves the board keeps are what the server replays: only counted ones, in order.
    expect(board.getMoves()).toHaveLength(c.clicks);
  });
});

describe('the clock', () => {
  it('counts 10 ms a tick, pauses between stop and start, and a late tick does not catch up', () => {
    const { board, emitted } = mountBoard(3);
    vi.advanceTimersByTime(50);
    expect(emitted('changeTimer').at(-1)).toEqual([50]);
    board.stopTimer();
    vi.advanceTimersByTime(1000);
    expect(emitted('changeTimer').at(-1)).toEqual([50]);
    board.startTimer();
    // The second start must not add a second timer: 20 ms more gives 50 + 20 = 70, where two
    // timers would give 90.
    board.startTimer();
    vi.advanceTimersByTime(20);
    expect(emitted('changeTimer').at(-1)).toEqual([70]);
  });

  it('stops at the win: the final time goes out before gameOver, and later taps change nothing', async () => {
    const log: unknown[] = [];
    // Listeners passed as props write both events into one log, which shows their order; `emitted`
    // keeps a separate list per name.
    const { board, wrapper, tap } = mountBoard(3, { onChangeTimer: (ms: number) => log.push(ms), onGameOver: () => log.push('over') });
    // Tile 0 starts at 3 turns, so one tap makes 4, and 4 % 4 = 0 solves the board.
    board.onReload(3, [3, 0, 0, 0, 0, 0, 0, 0, 0]);
    await nextTick();
    vi.advanceTimersByTime(30);
    await tap(0);
    expect(log.slice(-2)).toEqual([30, 'over']);
    vi.advanceTimersByTime(500);
    await tap(0);
    expect(log.slice(-2)).toEqual([30, 'over']);
    // The count stays at 4: it is not wrapped to 0, and the tap after the win does not make it 5.
    expect(wrapper.find('[data-tile="0"]').attributes('data-turns')).toBe('4');
  });

  it.each([
    ['the same size', 3, 9],
    ['another size', 6, 36],
  ])('a new deal at %s reports 0 at once and builds the board', async (_name, side, count) => {
    const { board, wrapper } = mountBoard(1);
    vi.advanceTimersByTime(100);
    board.onReload(side);
    // Checked before `nextTick`, so the 0 must go out synchronously from `onReload`.
    expect(wrapper.emitted('changeTimer')!.at(-1)).toEqual([0]);
    await nextTick();
    expect(wrapper.findAll('[data-tile]')).toHaveLength(count);
  });

  it('waits for its dealt tiles: 0 at once, no taps, no clock, then deals and starts', async () => {
    const { board, emitted, tap } = mountBoard(3, { waitForDeal: true });
    vi.advanceTimersByTime(100);
    expect(emitted('changeTimer').at(-1)).toEqual([0]);
    await tap(0);
    board.startTimer();
    vi.advanceTimersByTime(100);
    expect(emitted('click')).toHaveLength(0);
    expect(emitted('changeTimer').at(-1)).toEqual([0]);
    // Tile 5 needs three more turns, so the single tap below leaves the board unsolved and its
    // clock running.
    board.onReload(4, Array.from({ length: 16 }, (_, i) => (i === 5 ? 1 : 0)));
    await nextTick();
    await tap(5);
    expect(emitted('click')).toHaveLength(1);
    vi.advanceTimersByTime(20);
    expect(emitted('changeTimer').at(-1)).toEqual([20]);
  });
});

describe('layout', () => {
  it('cuts 359 px into six tiles of 59 px on a board of 354 px, each showing its own part of the picture', async () => {
    const { wrapper, board } = mountBoard(2, { windowWidth: 359 });
    board.onReload(6);
    await nextTick();
    expect(wrapper.attributes('style')).toContain('width: 354px');
    // Tile 8 of six per row is column 2, row 1, hence offsets of 2 × 59 = 118 and 59 px. They
    // follow the tile, not its slot, so the random deal does not matter.
    const tile = wrapper.find('[data-tile="8"]');
    expect(tile.attributes('style')).toContain('width: 59px');
    expect(tile.attributes('style')).toContain('background-size: 600% 600%');
    expect(tile.attributes('style')).toContain('background-position: -118px -59px');
  });
});

describe('deals', () => {
  it.each([3, 4, 5, 6])('no board of %i a side starts solved; the sliding blank starts at home', (side) => {
    // The deals are random, so each side is tried 30 times.
    for (let i = 0; i < 30; i++) {
      expect(slotsSolved(scrambleSwap(side))).toBe(false);
      const slide = scrambleSlide(side);
      expect(slotsSolved(slide)).toBe(false);
      expect(slide[side * side - 1]).toBe(side * side - 1);
      expect(turnsSolved(dealTurns(side))).toBe(false);
    }
  });
});
