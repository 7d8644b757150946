import type { StyleValue } from 'vue';

export interface NavIconProps {
  /** Light glyph on a dark disc, for use over pictures and dark themes. */
  toggle?: boolean;
  size?: number;
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  customStyle?: StyleValue;
  bgColor?: string;
}
