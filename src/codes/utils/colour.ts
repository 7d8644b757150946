// Conversions between the colour notations the app shows. Colours are kept as six hex digits without "#".

const HEX_COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** "#abc" or "#aabbcc" (any case) → "170,187,204"; anything else comes back lower-cased. */
export function hexToRgb(hex: string): string {
  const lower = hex.toLowerCase();
  const match = HEX_COLOUR.exec(lower);
  if (!match) return lower;
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)).join(',');
}

/** A channel pair read as hex after dropping stray characters; an unreadable pair counts as 0, not NaN. */
function readChannel(pair: string): number {
  const value = parseInt(pair.replace(/[^0-9a-f]/gi, ''), 16);
  return Number.isNaN(value) ? 0 : value;
}

/** Rounds halves upwards, forgiving the float noise of the divisions (66.4999999 stays 66, 49.99999999 is 50). */
function roundPercent(value: number): number {
  return Math.round(value + 1e-9);
}

/** "#336699" → "67,33,0,40"; pure black gives "1,1,1,100". */
export function hexToCmyk(hex: string): string {
  const digits = hex.replace('#', '');
  const fractions = [0, 2, 4].map((at) => 1 - readChannel(digits.slice(at, at + 2)) / 255);
  const k = Math.min(...fractions);
  // Pure black would divide 0 by 0; it keeps the 1,1,1,100 that the colour pages have always read for it.
  const cmy = fractions.map((f) => (k < 1 ? ((f - k) / (1 - k)) * 100 : 1));
  return [...cmy, k * 100].map(roundPercent).join(',');
}

function toByte(value: number | string): number {
  const n = Math.trunc(Number(value));
  if (Number.isNaN(n)) return 0;
  return Math.min(255, Math.max(0, n));
}

/** [red, green, blue, ...ignored] as numbers or numeric texts → "ffd109". */
export function rgbToHex(channels: ReadonlyArray<number | string>): string {
  const [red, green, blue] = [0, 1, 2].map((i) => toByte(channels[i] ?? 0));
  return ((red << 16) | (green << 8) | blue).toString(16).padStart(6, '0');
}
