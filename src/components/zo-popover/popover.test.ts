/*
 * Tests the popover in two layers: the pure placement arithmetic, then the mounted component's
 * opening and closing over time. The mounted tests run on fake timers and on faked element sizes,
 * so both the 30 ms delay before showing and the 120 ms delay before removal can be checked to the
 * millisecond. Popovers are attached to the document because taps outside the box are part of the
 * behaviour, and the document is emptied after each of these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import Popover from './index.vue';
import { computeLayout } from './placement';
import { clearLayout, layOut } from '../measure.fake';

describe('placement', () => {
  // Trigger 40 x 20, box 100 x 60.
  const trigger = { width: 40, height: 20 };
  const box = { width: 100, height: 60 };
  // For "top" the box goes to -(60 + 8) = -68 and (40 - 100) / 2 = -30, with the arrow at 100 / 2
  // - 6 = 44. For "right-end" the box top is 20 - 60 = -40 and the arrow top is 60 - 8 - 12 = 40.
  it.each([
    ['top', { top: -68, left: -30 }, { top: 60, left: 44, side: 'bottom' }],
    ['top-start', { top: -68, left: 0 }, { top: 60, left: 16, side: 'bottom' }],
    ['top-end', { top: -68, left: -60 }, { top: 60, left: 72, side: 'bottom' }],
    ['bottom', { top: 28, left: -30 }, { top: -6, left: 44, side: 'top' }],
    ['bottom-start', { top: 28, left: 0 }, { top: -6, left: 16, side: 'top' }],
    ['bottom-end', { top: 28, left: -60 }, { top: -6, left: 72, side: 'top' }],
    ['right', { top: -20, left: 48 }, { top: 24, left: -6, side: 'left' }],
    ['right-start', { top: 0, left: 48 }, { top: 8, left: -6, side: 'left' }],
    ['right-end', { top: -40, left: 48 }, { top: 40, left: -6, side: 'left' }],
    ['left', { top: -20, left: -108 }, { top: 24, left: 100, side: 'right' }],
    ['left-start', { top: 0, left: -108 }, { top: 8, left: 100, side: 'right' }],
    ['left-end', { top: -40, left: -108 }, { top: 40, left: 100, side: 'right' }],
  ])('%s', (placement, expectedBox, expectedArrow) => {
    const layout = computeLayout(placement, trigger, box);
    expect(layout.box).toEqual(expectedBox);
    expect(layout.arrow).toEqual(expectedArrow);
  });

  // The expected arrow has no side, which is how the layout says that no arrow is to be drawn. A
  // known side with an unknown alignment counts as unknown too.
  it.each(['middle', 'top-center', ''])('an unknown placement "%s" leaves box and arrow without offsets', (placement) => {
    expect(computeLayout(placement, trigger, box)).toEqual({ box: { top: 0, left: 0 }, arrow: { top: 0, left: 0 } });
  });

  it('a box wider than its trigger on top overhangs both sides equally, the arrow at the trigger middle', () => {
    const { box: b, arrow } = computeLayout('top', { width: 24, height: 24 }, { width: 120, height: 40 });
    // (24 - 120) / 2 = -48; with the arrow at 60 - 6 = 54 inside the box, its centre lands on -48
    // + 54 + 6 = 12, half the trigger's width.
    expect(b.left).toBe(-48);
    // Arrow centre in trigger coordinates: box left + arrow left + half the base.
    expect(b.left + arrow.left + 6).toBe(12);
  });
});

/**
 * Supplies two actions and a trigger button; the props passed in are spread last, so a test can
 * replace the options as well.
 */
function mountPopover(props: Record<string, unknown> = {}) {
  return mount(Popover, {
    props: { options: [{ text: '简单', value: 3 }, { text: '困难', value: 5 }], ...props },
    slots: { default: '<button class="trigger-button">难度</button>' },
    attachTo: document.body,
  });
}

/**
 * Looks the box up afresh on each call, since it is created and removed during a test and an old
 * wrapper would go stale.
 */
const box = (w: ReturnType<typeof mountPopover>) => w.find('.zo-popover__box');

describe('opening and closing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The same sizes as in the placement table, so its numbers also hold for the mounted box.
    layOut('zo-popover__trigger', { width: 40, height: 20 });
    layOut('zo-popover__box', { width: 100, height: 60 });
  });
  afterEach(() => {
    vi.useRealTimers();
    clearLayout();
    // The tests do not unmount their popovers, so their markup is cleared here.
    document.body.innerHTML = '';
  });

  it('a trigger tap creates the box at its placement and shows it 30 ms later', async () => {
    const w = mountPopover({ placement: 'bottom-end' });
    await w.find('.trigger-button').trigger('click');
    expect(w.emitted('handleClick')).toEqual([[true]]);
    // The offsets depend on the box's measured size, so they are read only after two ticks, when
    // the box exists but is not yet shown.
    await nextTick();
    await nextTick();
    expect(box(w).attributes('style')).toContain('top: 28px; left: -60px');
    expect(box(w).classes()).not.toContain('zo-popover__box--shown');
    // Stopping at 29 ms and then adding one pins the delay to exactly 30 ms.
    await vi.advanceTimersByTimeAsync(29);
    expect(box(w).classes()).not.toContain('zo-popover__box--shown');
    await vi.advanceTimersByTimeAsync(1);
    expect(box(w).classes()).toContain('zo-popover__box--shown');
  });

  it('a second trigger tap hides the box and removes it at 120 ms', async () => {
    const w = mountPopover();
    await w.find('.trigger-button').trigger('click');
    // 50 ms is past the 30 ms delay, so the box is fully shown before the next tap.
    await vi.advanceTimersByTimeAsync(50);
    await w.find('.trigger-button').trigger('click');
    expect(w.emitted('handleClick')).toEqual([[true], [false]]);
    // The shown class goes at once, while the element itself stays for another 120 ms.
    expect(box(w).classes()).not.toContain('zo-popover__box--shown');
    await vi.advanceTimersByTimeAsync(119);
    expect(box(w).exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(box(w).exists()).toBe(false);
  });

  it('choosing an action emits select once, no handleClick, and closes', async () => {
    const w = mountPopover();
    await w.find('.trigger-button').trigger('click');
    await vi.advanceTimersByTimeAsync(50);
    await w.findAll('.zo-popover__action')[1].trigger('click');
    expect(w.emitted('select')).toEqual([[{ text: '困难', value: 5 }]]);
    // Only the opening tap is listed: closing by a choice is reported through select alone.
    expect(w.emitted('handleClick')).toEqual([[true]]);
    await vi.advanceTimersByTimeAsync(120);
    expect(box(w).exists()).toBe(false);
  });

  it('reopening within 120 ms keeps the box and shows it again', async () => {
    const w = mountPopover();
    const trigger = w.find('.trigger-button');
    await trigger.trigger('click');
    await vi.advanceTimersByTimeAsync(50);
    await trigger.trigger('click');
    // The box was hidden at 50 ms and is reopened at 110 ms, before its removal falls due at 170
    // ms. Running on to 310 ms proves that the pending removal no longer takes effect.
    await vi.advanceTimersByTimeAsync(60);
    await trigger.trigger('click');
    await vi.advanceTimersByTimeAsync(200);
    expect(box(w).exists()).toBe(true);
    expect(box(w).classes()).toContain('zo-popover__box--shown');
  });

  it.each([
    [true, false],
    [false, true],
  ])('with maskClose %s a tap outside leaves it open: %s', async (maskClose, staysOpen) => {
    const w = mountPopover({ maskClose });
    await w.find('.trigger-button').trigger('click');
    await vi.advanceTimersByTimeAsync(50);
    // Dispatched on the body itself, outside both trigger and box; the closing it causes emits no
    // handleClick.
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(200);
    expect(box(w).exists()).toBe(staysOpen);
    expect(w.emitted('handleClick')).toEqual([[true]]);
  });

  it('a tap inside the box neither closes it nor reaches the page', async () => {
    // Without actions the tap lands on the box's own area rather than on a choice, which would
    // close it.
    const w = mountPopover({ options: [] });
    await w.find('.trigger-button').trigger('click');
    await vi.advanceTimersByTimeAsync(50);
    const pageTap = vi.fn();
    document.body.addEventListener('click', pageTap);
    await box(w).trigger('click');
    await vi.advanceTimersByTimeAsync(200);
    expect(box(w).exists()).toBe(true);
    // The listener sits on the body, so the click must be stopped before it bubbles that far.
    expect(pageTap).not.toHaveBeenCalled();
    document.body.removeEventListener('click', pageTap);
  });

  it('close through the reference hides it without emitting', async () => {
    const w = mountPopover();
    await w.find('.trigger-button').trigger('click');
    await vi.advanceTimersByTimeAsync(50);
    (w.vm as unknown as { close(): void }).close();
    await vi.advanceTimersByTimeAsync(120);
    expect(box(w).exists()).toBe(false);
    expect(w.emitted('handleClick')).toEqual([[true]]);
    // The next trigger tap opens it again.
    await w.find('.trigger-button').trigger('click');
    // The second entry is true, not false, so close() also updated the open state that the trigger
    // toggles.
    expect(w.emitted('handleClick')).toEqual([[true], [true]]);
  });

  it('shows the page content in place of the actions', async () => {
    const w = mount(Popover, {
      slots: { default: '<i class="trigger-button">?</i>', content: '<p class="own">画作</p>' },
      attachTo: document.body,
    });
    await w.find('.trigger-button').trigger('click');
    expect(w.find('.own').exists()).toBe(true);
    expect(w.find('.zo-popover__actions').exists()).toBe(false);
  });
});
