// A long press that a scroll does not set off: the finger must stay put until the delay has passed.
export const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 8;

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
    },
    consumeTap() {
      const was = fired;
      fired = false;
      return was;
    },
  };
}
