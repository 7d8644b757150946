// Picking colours by hand: where the pointer may go, where it reads, and the list of picked colours.
import { openPage, type QueryFields } from '@/codes/utils/open-page';
import type { ShownColour } from '@/pages/shared/colour-list';

export const COLOUR_DETAILS = '/pages/AI/color-identify/details';
export const PICKED_LIMIT = 10;

export interface PointerSpot {
  left: number;
  top: number;
}

/**
 * The pointer's new top-left for a touch at (x, y) in the picture's own coordinates, so that the finger holds the
 * pointer's centre; undefined when that would take it past the picture's edges (it then stays where it was).
 */
export function pointerMove(touch: { x: number; y: number }, picture: { width: number; height: number }): PointerSpot | undefined {
  const left = touch.x - 14;
  const top = touch.y - 16;
  if (left < -13 || left > picture.width - 15 || top < -31 || top > picture.height - 32) return undefined;
  return { left, top };
}

/** The top-left of the 2 × 2 sample: the pointer's bottom tip. */
export function samplePoint({ left, top }: PointerSpot): { x: number; y: number } {
  return { x: left + 13, y: top + 31 };
}

/** A picked colour goes first; past ten the oldest drops out. */
export function addPicked(list: readonly ShownColour[], colour: ShownColour): ShownColour[] {
  return [colour, ...list].slice(0, PICKED_LIMIT);
}

/** Opens a colour's details with the pop-in animation; `onDeleted` gets the position the details page reports deleted. */
export function openColourDetails(query: QueryFields, onDeleted: (index: number) => void): void {
  void openPage(COLOUR_DETAILS, query, {
    animationType: 'pop-in',
    events: {
      success: (at: unknown) => {
        const position = Number(at);
        if (Number.isInteger(position)) onDeleted(position);
      },
    },
  });
}
