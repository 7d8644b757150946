export type ImageFormat = 'jpeg' | 'png' | 'webp' | 'gif';

export const EXTENSION: Record<ImageFormat, string> = { jpeg: 'jpg', png: 'png', webp: 'webp', gif: 'gif' };

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

export function mimeOf(fileName: string): string | undefined {
  return MIME_BY_EXTENSION[fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase()];
}

function startsWith(bytes: Buffer, signature: number[], offset = 0): boolean {
  return bytes.length >= offset + signature.length && signature.every((b, i) => bytes[offset + i] === b);
}

/** The picture format by its leading bytes, whatever the file name or declared type says. */
export function sniffImage(bytes: Buffer): ImageFormat | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return 'webp';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38, 0x37, 0x61]) || startsWith(bytes, [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]))
    return 'gif';
  return null;
}

/** The compact formats a resized picture may be sent in, smallest first. */
export type CompactFormat = 'avif' | 'webp';
const COMPACT_FORMATS: readonly CompactFormat[] = ['avif', 'webp'];
export const COMPACT_MIME: Record<CompactFormat, string> = { avif: 'image/avif', webp: 'image/webp' };

/**
 * The smallest compact format an `Accept` header names outright (a wildcard does not count, so a download
 * asking for anything still gets the stored format); null when it names none.
 */
export function compactFormatFor(accept: string | undefined): CompactFormat | null {
  if (!accept) return null;
  const accepted = new Set<string>();
  for (const part of accept.toLowerCase().split(',')) {
    const [type, ...params] = part.split(';').map((p) => p.trim());
    const q = params.find((p) => p.startsWith('q='));
    if (q && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(type);
  }
  return COMPACT_FORMATS.find((format) => accepted.has(COMPACT_MIME[format])) ?? null;
}
