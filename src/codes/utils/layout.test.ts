/*
 * Checks both height functions against a fake window of 800 px with a 24 px status bar. The fake
 * also reports a bottom inset of 34, so a result that subtracted it would miss the expected
 * number.
 */
import { describe, expect, it, vi } from 'vitest';
import { setHeight, setWindowHeight } from './layout';

vi.mock('@/platform/device', () => ({
  getSystemInfoSync: () => ({ windowHeight: 800, statusBarHeight: 24, safeAreaInsets: { bottom: 34 } }),
}));

describe('content heights below the header', () => {
  it.each([
    ['setHeight', undefined, 800 - 24 - 44],
    ['setHeight', 92, 800 - 24 - 90],
    ['setHeight', 111, 800 - 24 - 99.5],
    ['setWindowHeight', 50, 800 - 24 - 50],
  ] as const)('%s(%j) gives %d and ignores the bottom inset', (name, extra, px) => {
    expect({ setHeight, setWindowHeight }[name](extra)).toBe(px);
  });
});
