/**
 * An episode's length in whole minutes: anything under a minute shows 1, the rest rounds to the nearest minute
 * (halves up). An unknown length gives undefined.
 */
export function episodeMinutes(seconds: number | string | null | undefined): number | undefined {
  if (seconds === null || seconds === undefined || seconds === '') return undefined;
  const value = Number(seconds);
  if (!Number.isFinite(value)) return undefined;
  const minutes = value / 60;
  return minutes < 1 ? 1 : Math.round(minutes);
}

/** A count as shown in the row: absent counts show 0. */
export function countText(value: number | string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '0' : String(value);
}
