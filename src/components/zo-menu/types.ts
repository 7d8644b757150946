export interface MenuProps {
  /** The categories, records of the page's own shape. */
  leftList?: Record<string, unknown>[];
  /** Field of a category record that is shown. */
  labelKey?: string;
  current?: number;
  /** Id of an element in the right pane to scroll to. */
  scrollIntoView?: string;
}
