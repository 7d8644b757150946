/*
 * Pins how a module file's path becomes its member name and how its exports merge into one record.
 */
import { describe, expect, it } from 'vitest';
import { collectModules, moduleNameOf } from './collect-modules';

describe('module names', () => {
  it.each([
    ['./modules/_encyclopedia.ts', 'encyclopedia'],
    ['/src/codes/api/modules/_user_centre.ts', 'usercentre'],
    ['modules/app.ts', 'app'],
    ['./store/modules/_a_b_.d.ts', 'ab'],
  ])('%s → %s', (path, name) => {
    // The name is cut at the first dot before underscores go: `_a_b_.d.ts` gives `_a_b_`, then
    // `ab`.
    expect(moduleNameOf(path)).toBe(name);
  });
});

describe('collecting a folder', () => {
  it('takes the default export with the named exports added, one member per file', () => {
    const helper = () => 1;
    const collected = collectModules({
      './modules/_works.ts': { default: { detail: { url: '/w' } }, helper },
      './modules/_ai.ts': { default: { paint: { url: '/p' } } },
      './modules/_named.ts': { only: { url: '/n' } },
    });
    // `_named.ts` has no default export, so its member consists of the named ones alone.
    expect(collected).toEqual({
      works: { detail: { url: '/w' }, helper },
      ai: { paint: { url: '/p' } },
      named: { only: { url: '/n' } },
    });
  });
});
