// The eleven colours works are filed under, in strip order, and the strip's snapping rule.

export interface WorkColor {
  value: string;
  /** What the drawer calls it; the swatch's spoken name. */
  name: string;
  /** The strip's swatch. */
  swatch: string;
  /** The colour page's bar, the same colour as rgba. */
  bar: string;
}

export const WORK_COLORS: readonly WorkColor[] = [
  { value: 'black', name: '黑', swatch: '#000000', bar: 'rgba(0, 0, 0, 1)' },
  { value: 'white', name: '白', swatch: '#FFFFFF', bar: 'rgba(255, 255, 255, 1)' },
  { value: 'gray', name: '灰', swatch: '#7F7F7F', bar: 'rgba(127, 127, 127, 1)' },
  { value: 'red', name: '红', swatch: '#E63E3E', bar: 'rgba(230, 62, 62, 1)' },
  { value: 'orange', name: '橙', swatch: '#F0933C', bar: 'rgba(240, 147, 60, 1)' },
  { value: 'yellow', name: '黄', swatch: '#F2E01B', bar: 'rgba(242, 224, 27, 1)' },
  { value: 'green', name: '绿', swatch: '#28B823', bar: 'rgba(40, 184, 35, 1)' },
  { value: 'cyan', name: '青', swatch: '#2BC7D9', bar: 'rgba(43, 199, 217, 1)' },
  { value: 'blue', name: '蓝', swatch: '#5E63E6', bar: 'rgba(94, 99, 230, 1)' },
  { value: 'purple', name: '紫', swatch: '#B85EE6', bar: 'rgba(184, 94, 230, 1)' },
  { value: 'magenta', name: '品红', swatch: '#EB3B8A', bar: 'rgba(235, 59, 138, 1)' },
];

/** The bar colour of a colour value; none for a value outside the table. */
export const getColor = (value: unknown): string => WORK_COLORS.find((c) => c.value === value)?.bar ?? '';

/** Width of one swatch, px. */
export const ITEM_WIDTH = 56;
/** The offset of the last swatch. */
export const SCROLL_INNER_W = ITEM_WIDTH * (WORK_COLORS.length - 1);

/**
 * Where the strip comes to rest after a drag: the net travel `deltaX` decides the way (right: ceiling, else
 * floor), so any drag moves at least one swatch unless the strip stands at that end; the offset stays within the
 * strip. Gives the resting offset and the index then in the middle.
 */
export function snapStrip(translateX: number, deltaX: number): { offset: number; index: number } {
  const slots = translateX / ITEM_WIDTH;
  const whole = deltaX > 0 ? Math.ceil(slots) : Math.floor(slots);
  const offset = Math.min(0, Math.max(-SCROLL_INNER_W, whole * ITEM_WIDTH)) + 0;
  return { offset, index: Math.min(WORK_COLORS.length - 1, Math.floor(Math.abs(offset) / ITEM_WIDTH)) };
}
