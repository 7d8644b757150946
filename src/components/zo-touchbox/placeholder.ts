import { getSystemInfoSync } from '@/platform/device';

let height: number | undefined;

/** 48 px plus half the bottom safe-area inset, read once, when the sheet is first used. */
export function defaultPlaceholderHeight(): number {
  height ??= 48 + getSystemInfoSync().safeAreaInsets.bottom / 2;
  return height;
}
