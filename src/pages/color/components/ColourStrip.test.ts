/*
 * Mounts the colour strip and drives it with hand-made touch events, then checks the index it
 * emits and the offset it comes to rest at. `touch` builds one event and `play` sends a whole
 * press to one swatch, from where it bubbles up through the strip. Swatches are 56 px apart, so
 * swatch n rests at -56 × n.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ColourStrip from './ColourStrip.vue';

/**
 * Start and move carry the finger's x; end and cancel carry none, since no finger is left on the
 * glass.
 */
type Step = ['touchstart' | 'touchmove', number] | ['touchend' | 'touchcancel'];

function touch(type: string, x?: number): TouchEvent {
  // It must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` stays
  // false.
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
  Object.defineProperty(event, 'touches', { value: x === undefined ? [] : [{ clientX: x, clientY: 0 }] });
  return event;
}

// The strip at rest on yellow (5); the finger goes down on swatch `on`.
function play(on: number, steps: Step[]) {
  const wrapper = mount(ColourStrip, { props: { current: 5 } });
  const swatch = wrapper.findAll('.colour-strip__swatch')[on].element;
  for (const [type, x] of steps) swatch.dispatchEvent(touch(type, x));
  return wrapper;
}

describe('a press on the strip', () => {
  // Columns: swatch pressed, steps, emitted indexes, resting offset. A 10 px drag right from
  // yellow passes -270 and settles on 4 at -224, whatever swatch was pressed. A move of 0 px still
  // counts as a move, so it selects the current 5 and not the pressed 8. A cancel without a move
  // emits nothing.
  it.each<[string, number, Step[], number[], number]>([
    ['released without a move centres the swatch pressed', 8, [['touchstart', 300], ['touchend']], [8], -448],
    ['moved 10 px right from the swatch of green is a drag, not a tap on green', 6, [['touchstart', 200], ['touchmove', 210], ['touchend']], [4], -224],
    ['moved with no sideways change is a move, no tap', 8, [['touchstart', 300], ['touchmove', 300], ['touchend']], [5], -280],
    ['broken off after a move still rests on a whole swatch', 5, [['touchstart', 200], ['touchmove', 150], ['touchcancel']], [6], -336],
    ['broken off before any move chooses nothing', 8, [['touchstart', 300], ['touchcancel']], [], -280],
  ])('%s', async (_case, on, steps, chosen, offset) => {
    const wrapper = play(on, steps);
    // The style is read from the DOM, which Vue updates only on the next tick.
    await wrapper.vm.$nextTick();
    // With no event sent `emitted` gives undefined, hence the empty list; each entry is an
    // argument array whose first item is the index.
    expect((wrapper.emitted('select') ?? []).map(([index]) => index)).toEqual(chosen);
    expect(wrapper.find('[data-testid="colour-row"]').attributes('style')).toContain(`translateX(${offset}px)`);
  });

  it('keeps the page from scrolling under the finger', () => {
    const wrapper = mount(ColourStrip, { props: { current: 5 } });
    const swatch = wrapper.findAll('.colour-strip__swatch')[5].element;
    const events = [touch('touchstart', 200), touch('touchmove', 180)];
    for (const event of events) swatch.dispatchEvent(event);
    // Both events are checked, so cancelling just the move would not be enough.
    expect(events.map((e) => e.defaultPrevented)).toEqual([true, true]);
  });
});
