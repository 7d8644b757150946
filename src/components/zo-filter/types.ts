/** One section of the filter popup, built by the list page that shows it. */
export interface FilterSection {
  /** Section title, also its entry in the popup's left menu. */
  label: string;
  /** Key of the section in the selection; also the element id the popup scrolls to. */
  type: string;
  /** Names of the option keys that hold an option's value and its shown text. */
  fieldNames: { value: string; label: string };
  /** In display order; the first is the "all" option, value "ALL". */
  options: Array<Record<string, unknown>>;
}

/** One key per section `type`: "ALL" (no restriction) or the value of the chosen option. */
export type FilterSelection = Record<string, unknown>;

export const FILTER_ALL = 'ALL';
