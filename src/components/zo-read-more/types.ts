export interface ReadMoreProps {
  content?: string;
  /** Link text while the text is clamped. */
  toggleTxet?: string;
  /** Link text while the text is expanded. */
  unToggleTxet?: string;
  marginTop?: string;
  lineHeight?: string;
  lineClamp?: number;
  contentColor?: string;
  /** The link emits `collapse` instead of expanding. */
  customCollapse?: boolean;
}
