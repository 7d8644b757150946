export interface PosToogleIconProps {
  /** Colour of the outline glyph while not lit. */
  color?: string;
  /** Glyph of the filled, lit form. */
  icon?: string;
  /** Glyph of the outline form. */
  unIcon?: string;
  size?: number;
  status?: boolean;
}
