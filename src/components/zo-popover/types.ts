export interface PopoverAction {
  text: string;
  value?: unknown;
}

export type PopoverPlacement =
  | 'top' | 'top-start' | 'top-end'
  | 'bottom' | 'bottom-start' | 'bottom-end'
  | 'left' | 'left-start' | 'left-end'
  | 'right' | 'right-start' | 'right-end';

export interface PopoverProps {
  options?: PopoverAction[];
  /** One of the twelve placements; any other text leaves the box at the trigger's top-left. */
  placement?: PopoverPlacement | string;
  bgColor?: string;
  actionsDirection?: 'vertical' | 'horizontal';
  maskClose?: boolean;
  zIndex?: number;
}

export type { Size } from '../measure';

/** Side of the box on which the arrow sits (the side facing the trigger). */
export type ArrowSide = 'top' | 'bottom' | 'left' | 'right';

export interface PopoverLayout {
  /** Box offsets from the trigger's top-left corner, px. */
  box: { top: number; left: number };
  /** Arrow offsets from the box's top-left corner, px; no arrow when side is absent. */
  arrow: { top: number; left: number; side?: ArrowSide };
}
