import type { SystemInfo } from '@/platform/device';

/**
 * The room above the navigation bar's row: the app draws the status bar itself, and the bars keep its height
 * free. The window's own safe-area inset is 0 in a full-screen web view, so it cannot be used for this.
 */
export function topInset(system: Pick<SystemInfo, 'statusBarHeight'>): number {
  return system.statusBarHeight;
}
