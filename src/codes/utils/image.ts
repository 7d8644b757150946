// Image addresses and pixel colours.
import { rgbToHex } from './colour';
import { config } from '../config';

/** Adds the object-storage resize query; an address that already has "x-oss-process" gets "/resize,p_N". */
export function thumbnail(address: string | null | undefined, percent = 50): string {
  if (!address) return '';
  if (address.includes('x-oss-process')) return `${address}/resize,p_${percent}`;
  return `${address}?x-oss-process=image/resize,p_${percent}`;
}

/**
 * The most frequent colour of an RGBA pixel block (not a mean), as six lower-case hex digits.
 * The same colour with another alpha counts apart; ties go to the colour met first. No pixel gives "".
 */
export function getAverageColor(bytes: ArrayLike<number>): string {
  const counts = new Map<string, number>();
  let best = '';
  let bestCount = 0;
  for (let i = 0; i + 3 < bytes.length; i += 4) {
    const key = `${bytes[i]},${bytes[i + 1]},${bytes[i + 2]},${bytes[i + 3]}`;
    const count = (counts.get(key) ?? 0) + 1;
    counts.set(key, count);
    if (count > bestCount) {
      best = key;
      bestCount = count;
    }
  }
  return best ? rgbToHex(best.split(',')) : '';
}

/** Canvas size of a paint-alike: portrait 720×1280, landscape 1280×720, near-square 1024×1024. */
export function resizeImageToAspectRatio(width: number, height: number): { width: number; height: number } {
  const ratio = width / height;
  if (ratio < 0.9) return { width: 720, height: 1280 };
  if (ratio > 1.11) return { width: 1280, height: 720 };
  return { width: 1024, height: 1024 };
}

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/**
 * A picture address handed over in a page's query, kept only when it is ours: a path of this origin, or an
 * address of this origin or of the API server. Anything else gives "", so a crafted link cannot make a page
 * load (or show) a picture from elsewhere.
 */
export function ourPictureUrl(address: string | null | undefined): string {
  if (!address) return '';
  const text = address.trim();
  if (/^\/(?![/\\])/.test(text)) return text;
  const origin = originOf(text);
  const ours = [typeof location === 'undefined' ? null : location.origin, originOf(config.getBaseUrl())];
  return origin !== null && origin !== 'null' && ours.includes(origin) ? text : '';
}
