// Heights of scroll areas, read from the window at the moment of the call.
import { getSystemInfoSync, type SystemInfo } from '@/platform/device';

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

/**
 * The room above the navigation bar's row: the app draws the status bar itself, and the bars keep its height
 * free. The window's own safe-area inset is 0 in a full-screen web view, so it cannot be used for this.
 */
export function topInset(system: Pick<SystemInfo, 'statusBarHeight'>): number {
  return system.statusBarHeight;
}
