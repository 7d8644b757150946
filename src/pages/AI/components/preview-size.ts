// The size of a camera page's preview box: 16:9 upright, as wide as the window unless the room left above the
// panel is taller than that, then as tall as that room.
export interface PreviewSize {
  width: number;
  height: number;
}

/** `safeBottom`: the lower edge of the safe area, in px from the top of the window. */
export function previewSize(windowWidth: number, safeBottom: number): PreviewSize {
  const room = safeBottom - 352;
  if (windowWidth > 0 && room / windowWidth > 16 / 9) return { width: (room * 9) / 16, height: room };
  return { width: windowWidth, height: (windowWidth * 16) / 9 };
}
