// Heights of scroll areas, read from the window at the moment of the call.
import { getSystemInfoSync } from '@/platform/device';

/** Window height less the status bar and the 44 px header; `extra` is in the header's doubled units. */
export function setHeight(extra = 0): number {
  const { windowHeight, statusBarHeight } = getSystemInfoSync();
  return windowHeight - statusBarHeight - (88 + extra) / 2;
}

/** Window height less the status bar and `extra` px. */
export function setWindowHeight(extra = 0): number {
  const { windowHeight, statusBarHeight } = getSystemInfoSync();
  return windowHeight - statusBarHeight - extra;
}
