export interface DescriptionRow {
  label: string;
  /** Field of `data` whose value the row shows. */
  field: string;
  /** Name of a page slot that replaces the whole row. */
  slot?: string;
  color?: string;
}

export interface DescriptionProps {
  title?: string;
  list?: DescriptionRow[];
  data?: Record<string, unknown>;
}
