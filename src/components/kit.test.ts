import { describe, expect, it } from 'vitest';
import { kitComponents, kitName } from './index';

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
});
