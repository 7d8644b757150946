export interface PoetryItemProps {
  title?: string;
  content?: string;
  /** Genre code: 1 诗, 2 词, 3 文, 4 曲, 5 赋. */
  kind?: number | string;
  subtitle?: string;
  label?: string[];
}
