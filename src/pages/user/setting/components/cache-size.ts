// The cache row's text: bytes in steps of 1024, two decimals from a kilobyte on.
const STEPS: readonly [number, string][] = [
  [1024 ** 3, 'G'],
  [1024 ** 2, 'M'],
  [1024, 'K'],
];

export function cacheSizeText(bytes: number): string {
  if (!(bytes > 0)) return '0B';
  for (const [size, unit] of STEPS) if (bytes >= size) return `${(bytes / size).toFixed(2)}${unit}`;
  return `${bytes}B`;
}
