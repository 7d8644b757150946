// Where the segmented control's thumb stands.

/** The segmented control's thumb: its width and left edge. */
export function thumbBox(width: number, count: number, current: number, padding: number): { width: number; left: number } {
  const thumb = count > 0 ? (width - 2 * padding) / count : 0;
  return { width: thumb, left: current * thumb + padding };
}
