/*
 * Tests the letter strip at two levels: the arithmetic that brings a released drag to rest on a
 * cell, and the mounted component driven by made-up touch events. Cells are 36 px wide and the
 * offset runs from 0 for the first letter down to −180 for the sixth. The component tests read the
 * chosen index from `change` and the resting place from the strip's transform.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ScrollAlphabet from './index.vue';
import { indexAt, snapOffset } from './snap';

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];

describe('where a released drag rests', () => {
  // The direction decides, not the nearest cell: −1 moving left goes on to −36 (index 1), and −107
  // moving right goes on to −72 (index 2). Beyond either end the offset is held at 0 or −180.
  it.each([
    ['1 px left from the first letter', 0, -1, 1],
    ['1 px right from the fourth letter', -108, 1, 2],
    ['half a cell left from the second', -36, -18, 2],
    ['far past the start', 0, 500, 0],
    ['far past the end', -180, -500, 5],
    ['back to exactly the start cell', -36, 36, 0],
  ])('%s', (_case, startOffset, move, index) => {
    const offset = snapOffset(startOffset + move, move, LETTERS.length);
    // A negative multiple of 36 leaves −0, which `toBe` tells apart from 0; `Math.abs` removes the
    // sign.
    expect(Math.abs(offset % 36)).toBe(0);
    expect(indexAt(offset, LETTERS.length)).toBe(index);
  });
});

/**
 * A plain event given the touch lists by hand. As in browsers, a lifted finger is missing from
 * `touches` and appears only in `changedTouches`. It must be cancelable, or `preventDefault` would
 * leave no trace to check.
 */
function touch(type: string, x: number): TouchEvent {
  const point = { clientX: x } as Touch;
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  return event;
}

async function drag(el: Element, from: number, ...moves: number[]): Promise<void> {
  el.dispatchEvent(touch('touchstart', from));
  for (const x of moves) el.dispatchEvent(touch('touchmove', x));
  // Without moves the finger lifts where it landed, which makes a touch without movement.
  el.dispatchEvent(touch('touchend', moves.at(-1) ?? from));
}

const stripOffset = (w: ReturnType<typeof mount>) => w.find('.zo-scroll-alphabet__strip').attributes('style');

describe('choosing a letter by touch', () => {
  it('a drag to the left chooses the letter it comes to and follows on from there', async () => {
    const w = mount(ScrollAlphabet, { props: { alphabet: LETTERS } });
    // The finger ends 50 px to the left, between −36 and −72, and so rests on −72, index 2.
    await drag(w.element, 200, 190, 150);
    expect(w.emitted('change')).toEqual([[2]]);
    await w.vm.$nextTick();
    expect(stripOffset(w)).toContain('translateX(-72px)');
    // Starts from −72: 10 px to the right gives −62, which goes on to −36, index 1.
    await drag(w.element, 100, 110);
    expect(w.emitted('change')).toEqual([[2], [1]]);
  });

  it('a touch without movement chooses nothing; a tap on a letter chooses it, again too', async () => {
    const w = mount(ScrollAlphabet, { props: { alphabet: LETTERS } });
    await drag(w.element, 200);
    expect(w.emitted('change')).toBeUndefined();
    const cells = w.findAll('.zo-scroll-alphabet__cell');
    await cells[3].trigger('click');
    // The letter is already chosen, yet a second `change` is expected.
    await cells[3].trigger('click');
    expect(w.emitted('change')).toEqual([[3], [3]]);
    expect(stripOffset(w)).toContain('translateX(-108px)');
  });

  it('the page under it does not scroll while the finger moves', () => {
    const w = mount(ScrollAlphabet, { props: { alphabet: LETTERS } });
    w.element.dispatchEvent(touch('touchstart', 100));
    const move = touch('touchmove', 90);
    w.element.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
  });

  it('without letters a drag chooses nothing and the strip stays at its start', async () => {
    const w = mount(ScrollAlphabet);
    // 80 px would pass two cells if there were letters.
    await drag(w.element, 100, 20);
    await w.vm.$nextTick();
    expect(w.emitted('change')).toBeUndefined();
    expect(stripOffset(w)).toContain('translateX(0px)');
  });
});
