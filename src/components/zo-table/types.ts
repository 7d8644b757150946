export interface TableColumn {
  title: string;
  /** Names the column; the cell content decides by it. */
  dataIndex: string;
  /** px; without it the cell shares the rest of the row with the other cells without width. */
  width?: number;
  align?: 'left' | 'center' | 'right' | string;
  /** Further style entries of the column's cells, applied last. */
  style?: Record<string, string>;
}
