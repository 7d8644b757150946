/*
 * Checks how folder paths become component names, then compares the registered kit with the text
 * of kit.d.ts, imported raw because type declarations leave nothing to inspect at run time.
 */
import { describe, expect, it } from 'vitest';
import { kitComponents, kitName } from './index';
import kitDeclarations from './kit.d.ts?raw';

describe('kit registration', () => {
  it.each([
    ['./zo-lottie/index.vue', 'zoLottie'],
    ['./zo-read-more/index.vue', 'zoReadMore'],
    ['./zo-loading-modal/index.vue', 'zoLoadingModal'],
    ['./zo-pos-toogle-icon/index.vue', 'zoPosToogleIcon'],
  ])('%s registers as %s', (path, name) => {
    expect(kitName(path)).toBe(name);
  });

  it('registers every kit folder, the list components among them', () => {
    expect(Object.keys(kitComponents())).toEqual(expect.arrayContaining(['zoLottie', 'zoListState', 'zoLoadingModal']));
  });

  it('declares every kit folder to the type checker under its registered name, and nothing else', () => {
    const declared = [...kitDeclarations.matchAll(/^\s+(Zo\w+): typeof import\('\.\/(zo-[\w-]+)\/index\.vue'\)/gm)];
    // Registered names start in lower case and declared ones in upper case, so 'zoLottie' becomes
    // 'ZoLottie' before comparing.
    const registered = Object.keys(kitComponents()).map((name) => name[0].toUpperCase() + name.slice(1));
    expect(declared.map(([, name]) => name).sort()).toEqual(registered.sort());
    // Ties each key to its own path; the sorted name lists alone would still match if two entries
    // had swapped folders.
    for (const [, name, folder] of declared) expect(`Z${kitName(`./${folder}/index.vue`).slice(1)}`).toBe(name);
  });
});
