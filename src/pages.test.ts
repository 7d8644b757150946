/*
 * Checks the route table and the tab bar as plain data, without mounting a page. The cases share
 * two read-only helpers over `routes`: the paths in table order and a lookup by style set. Nothing
 * is changed between cases, so they can run in any order. Most expected lists are exact, so giving
 * another page one of those marks means extending the list here too.
 */
import { describe, expect, it } from 'vitest';
import { HOME_ROUTE, routes, tabBar } from './pages';

const paths = routes.map((r) => r.path);
/**
 * Sorted by code unit, capitals before small letters, so the expected lists must be written in
 * that order and not in table order.
 */
const withSet = (set: string) => routes.filter((r) => r.styleSet === set).map((r) => r.path).sort();

describe('route table', () => {
  it('lists each page once, the entry page first, paths without a leading "/"', () => {
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths[0]).toBe('pages/tabBar/explore/explore');
    expect(HOME_ROUTE).toBe(paths[0]);
    for (const path of paths) expect(path).toMatch(/^pages\/[\w/-]+$/);
    for (const route of routes) expect(route.title).not.toBe('');
  });

  it('marks the six native pages', () => {
    expect(routes.filter((r) => r.native).map((r) => r.path).sort()).toEqual([
      'pages/AI/camera-pick-color/index', 'pages/AI/color-identify/index', 'pages/AI/take-pictures/index',
      'pages/tabBar/explore/explore', 'pages/tabBar/explore/explore-drawer', 'pages/tag/index',
    ]);
  });

  it('has exactly the tab bar\'s three pages as tabs, in its order', () => {
    // Both sides are sorted, so this compares only which pages are tabs; the order of the bar is
    // held by the labels checked next.
    expect(routes.filter((r) => r.tab).map((r) => r.path).sort())
      .toEqual(tabBar.list.map((i) => i.pagePath).sort());
    expect(tabBar.list.map((i) => i.text)).toEqual(['探索', '会玩', '我的']);
    // A page's title is separate from the tab labels: 游戏 is none of the three texts above.
    expect(routes.find((r) => r.path === 'pages/tabBar/game/game')?.title).toBe('游戏');
    expect([tabBar.color, tabBar.selectedColor, tabBar.backgroundColor]).toEqual(['#999999', '#222222', '#FFFFFF']);
  });

  it('frames the overlay, drawer and keyboard pages with their style sets', () => {
    expect(withSet('overlay')).toEqual([
      'pages/comment/comment', 'pages/cropImage/cropImage', 'pages/privacy/privacy', 'pages/user/evaluate',
      'pages/version-update/version-update',
    ]);
    expect(withSet('drawer')).toEqual(['pages/tabBar/explore/explore-drawer']);
    expect(withSet('keyboardResize')).toEqual(['pages/game/masterPainting/creation', 'pages/search/index']);
    // Unlike the exact lists above, this one lets further pages carry the set.
    expect(withSet('noBounce')).toEqual(expect.arrayContaining([
      'pages/tabBar/explore/explore', 'pages/tabBar/game/game', 'pages/tabBar/my/my', 'pages/tag/index',
    ]));
  });

  it('ships the error page in the first bundle', () => {
    const error = routes.find((r) => r.path === 'pages/public/error');
    // This check also covers a missing route: with `error` undefined, the `component` check below
    // would pass by itself.
    expect(error?.eager).toBeDefined();
    expect(error?.component).toBeUndefined();
  });
});
