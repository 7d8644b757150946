import type { PopoverLayout, Size } from './types';

export const GAP = 8;
/** The arrow is a triangle 12 px across its base and 6 px deep. */
export const ARROW_BASE = 12;
export const ARROW_DEPTH = 6;
const EDGE_INSET_VERTICAL_SIDES = 16;
const EDGE_INSET_HORIZONTAL_SIDES = 8;

/** Where the box and its arrow go for a placement, given the trigger (w, h) and the box (W, H). */
export function computeLayout(placement: string, trigger: Size, box: Size): PopoverLayout {
  const { width: w, height: h } = trigger;
  const { width: W, height: H } = box;
  const [side, align] = placement.split('-') as [string, string | undefined];
  if (!['top', 'bottom', 'left', 'right'].includes(side) || (align !== undefined && align !== 'start' && align !== 'end')) {
    return { box: { top: 0, left: 0 }, arrow: { top: 0, left: 0 } };
  }

  if (side === 'top' || side === 'bottom') {
    const top = side === 'top' ? -(H + GAP) : h + GAP;
    const left = align === 'start' ? 0 : align === 'end' ? w - W : (w - W) / 2;
    const arrowLeft =
      align === 'start' ? EDGE_INSET_VERTICAL_SIDES
        : align === 'end' ? W - EDGE_INSET_VERTICAL_SIDES - ARROW_BASE
          : W / 2 - ARROW_BASE / 2;
    // The arrow sits just outside the edge facing the trigger.
    const arrowTop = side === 'top' ? H : -ARROW_DEPTH;
    return { box: { top, left }, arrow: { top: arrowTop, left: arrowLeft, side: side === 'top' ? 'bottom' : 'top' } };
  }

  const left = side === 'right' ? w + GAP : -(W + GAP);
  const top = align === 'start' ? 0 : align === 'end' ? h - H : (h - H) / 2;
  const arrowTop =
    align === 'start' ? EDGE_INSET_HORIZONTAL_SIDES
      : align === 'end' ? H - EDGE_INSET_HORIZONTAL_SIDES - ARROW_BASE
        : H / 2 - ARROW_BASE / 2;
  const arrowLeft = side === 'right' ? -ARROW_DEPTH : W;
  return { box: { top, left }, arrow: { top: arrowTop, left: arrowLeft, side: side === 'right' ? 'left' : 'right' } };
}
