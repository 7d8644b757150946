import type { StyleValue } from 'vue';

export interface AvatarProps {
  /** Width and height with a unit ("64upx", "16px"). */
  size?: string;
  src?: string;
  showBorder?: boolean;
  customStyle?: StyleValue;
}
