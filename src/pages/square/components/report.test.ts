/*
 * Checks that a report calls onPageEvent on the favourites page when the stubbed page stack holds
 * it, and does nothing when it is absent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const stack: { route: string; $vm: Record<string, unknown> }[] = [];
// vi.mock is hoisted, but the inner arrow reads stack only when called, after the array exists.
vi.mock('@/platform/router', () => ({ getCurrentPages: () => stack }));

const { reportToFavourites } = await import('./report');

describe('a report to the my-favourites page', () => {
  beforeEach(() => {
    // Emptied in place, because the stub hands out this same array.
    stack.length = 0;
  });

  it('reaches the page when it is in the stack', () => {
    const onPageEvent = vi.fn();
    stack.push({ route: 'pages/tabBar/my/my', $vm: {} }, { route: 'pages/user/favorites/index', $vm: { onPageEvent } }, { route: 'pages/square/details', $vm: {} });
    reportToFavourites();
    expect(onPageEvent).toHaveBeenCalledTimes(1);
    expect(onPageEvent).toHaveBeenCalledWith();
  });

  it('goes nowhere when the page was opened by a launch link', () => {
    stack.push({ route: 'pages/square/details', $vm: { onPageEvent: vi.fn() } });
    expect(() => reportToFavourites()).not.toThrow();
    expect(stack[0].$vm.onPageEvent).not.toHaveBeenCalled();
  });
});
