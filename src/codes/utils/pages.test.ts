/*
 * Checks the search through the page stack and the reading of launch links. The fake router
 * returns one shared array, filled while the tests are being collected, so every stack case sees
 * the same five pages.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageStackEntry } from '@/platform/router/types';
import { getRedirectUrl, specifyPages } from './pages';

const stack: PageStackEntry[] = [];
// The factory runs before the array exists, but the inner function reads it only when called, by
// which time it is there.
vi.mock('@/platform/router', () => ({ getCurrentPages: () => stack }));

const page = (route: string): PageStackEntry => ({ route, options: {}, $vm: {} });

describe('specifyPages', () => {
  stack.push(page('pages/tabBar/index'), page('pages/work/index'), page('pages/work/notes/index'), page('pages/work/index'), page('pages/user/edit'));

  it.each([
    ['the current page', 'pages/user/edit', 0],
    ['a route in the stack twice counts from the topmost', 'pages/work/index', 1],
    ['the oldest page', 'pages/tabBar/index', 4],
    ['a route with a leading "/" is not the same route', '/pages/user/edit', undefined],
    ['a route not in the stack', 'pages/poetry/index', undefined],
  ])('%s', (_label, route, number) => {
    const found = specifyPages(route);
    expect(found.number).toBe(number);
    expect(found.list).toBe(stack);
    // Turns the count back into an index: the repeated route sits at 1 and 3, number is 1, and 5 -
    // 2 gives 3.
    if (number !== undefined) expect(found.list[found.list.length - (number + 1)].route).toBe(route);
  });
});

describe('getRedirectUrl', () => {
  // Only the first "//" splits the link, so later ones stay in the address; at position 0 there is
  // no scheme and the result is undefined.
  it.each([
    ['velmora://redirect/pages/work/index?id=1', '/pages/work/index?id=1'],
    ['velmora://redirect', ''],
    ['velmora://open/pages/work/index', undefined],
    ['//redirect/pages/work/index', undefined],
    ['no link here', undefined],
    ['', undefined],
    [undefined, undefined],
    ['a://redirect/pages/x?u=https://b//c', '/pages/x?u=https://b//c'],
  ])('%j gives %j', (args, url) => {
    expect(getRedirectUrl(args)).toBe(url);
  });
});
