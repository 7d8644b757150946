import type { ActionType } from '@/codes/utils/constants';

/** One further action of a detail page's sheet. */
export interface ActionItem {
  /** Glyph of the icon font. */
  icon: string;
  label: string;
  /** The sheets that show it. */
  type: ActionType[];
  /** Runs on a tap; `url` is then ignored. */
  onClick?: (item: ActionItem) => void;
  url?: string;
  /** With `url`: hand the record's id, image, title and subtitle to the opened page. */
  carryingParams?: boolean;
}
