export interface PoetryTypeItemProps {
  title?: string;
  subtitle?: string;
  dynasty?: string;
  content?: string;
  showDynasty?: boolean;
  /** "row": author beside the title; "col": author on a line of its own. */
  direction?: 'row' | 'col';
}
