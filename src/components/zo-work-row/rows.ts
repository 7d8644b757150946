// Artworks in horizontally scrolling rows: up to `maxlength` make one row, more are cut into rows of six.
const ROW_SIZE = 6;

export function workRows<T>(list: readonly T[], maxlength: number): T[][] {
  if (list.length <= maxlength) return [list.slice()];
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += ROW_SIZE) rows.push(list.slice(i, i + ROW_SIZE));
  return rows;
}
