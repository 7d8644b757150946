// Colour helpers over palettes of six-digit hexadecimal values without "#".

/** Relative luminance in [0, 1] (sRGB weights, no gamma: enough to rank colours). */
export function luminance(hex: string): number {
  const n = Number.parseInt(hex, 16);
  return (0.2126 * ((n >> 16) & 255) + 0.7152 * ((n >> 8) & 255) + 0.0722 * (n & 255)) / 255;
}

/** The darkest colour of a palette: a card ground under white text. */
export function darkestColour(palette: readonly string[]): string {
  return palette.reduce((best, c) => (luminance(c) < luminance(best) ? c : best), palette[0] ?? '000000');
}
