/** A count shows only when it is set and not zero (0 and "0" alike). */
export function showsCount(total: number | string | null | undefined): boolean {
  if (total === null || total === undefined) return false;
  const text = String(total).trim();
  return text !== '' && Number(text) !== 0;
}
