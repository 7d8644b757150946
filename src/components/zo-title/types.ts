export interface TitleProps {
  title?: string;
  total?: number | string;
  /** Measure word after the count ("件", "名", "所"). */
  unit?: string;
  showMore?: boolean;
  moreText?: string;
  marginBottom?: number;
}
