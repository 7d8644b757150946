// A long press that a scroll does not set off: the finger must stay put until the delay has passed.
export const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 8;
/** How long after the finger lifts the browser's own click of a long touch may still arrive. */
const TRAILING_CLICK_MS = 300;

/**
 * A browser follows a long touch with a click where the finger lifts; by then the action sheet's background
 * lies there and would close the sheet at once. That one click is dropped.
 */
function swallowTrailingClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), TRAILING_CLICK_MS);
}

export interface LongPress {
  down(event: PointerEvent): void;
  move(event: PointerEvent): void;
  up(): void;
  /** True once for the tap that ended a long press, so it is not also taken as a tap. */
  consumeTap(): boolean;
}

export function useLongPress(onLongPress: () => void): LongPress {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let startX = 0;
  let startY = 0;
  let moved = false;
  let fired = false;
  return {
    down(event) {
      clearTimeout(timer);
      startX = event.clientX;
      startY = event.clientY;
      moved = false;
      fired = false;
      timer = setTimeout(() => {
        if (moved) return;
        fired = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    move(event) {
      if (Math.abs(event.clientX - startX) > MOVE_TOLERANCE_PX || Math.abs(event.clientY - startY) > MOVE_TOLERANCE_PX) {
        moved = true;
        clearTimeout(timer);
      }
    },
    up() {
      clearTimeout(timer);
      if (fired) swallowTrailingClick();
    },
    consumeTap() {
      const was = fired;
      fired = false;
      return was;
    },
  };
}
