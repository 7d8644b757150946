/**
 * Options of a settings row; a value of 0 counts as unset.
 */
export interface FormItemProps {
  label?: string;
  value?: number | string;
  showVal?: boolean;
  placeholder?: string;
  color?: string;
  border?: boolean;
}
