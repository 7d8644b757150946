export interface NavbarTab {
  label: string;
  /** Own width in px; tabs without one take the strip's itemWidth. */
  width?: number;
}

export interface NavbarProps {
  list?: NavbarTab[];
  current?: number;
  itemWidth?: number;
  height?: number;
  gapWidth?: number;
  activeFontSize?: string;
  bottom?: number;
  lineWidth?: number;
  bgColor?: string;
  textColor?: string;
  textInactiveColor?: string;
  showLine?: boolean;
}
