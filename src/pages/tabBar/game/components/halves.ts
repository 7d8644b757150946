// The featured places in two rows: the first gets ⌊n/2⌋ places, the second the rest.
export function splitHalves<T>(items: readonly T[]): { firstHalf: T[]; secondHalf: T[] } {
  const cut = Math.floor(items.length / 2);
  return { firstHalf: items.slice(0, cut), secondHalf: items.slice(cut) };
}

/** "国家·地区" under a place card. */
export function areaLine(nationalityName: unknown, area: unknown): string {
  return `${String(nationalityName ?? '')}·${String(area ?? '')}`;
}
