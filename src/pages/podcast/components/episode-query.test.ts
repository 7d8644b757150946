/*
 * Checks how an episode record is rebuilt from query texts. A malformed id rejects the whole
 * query, while a malformed optional field is dropped on its own and the rest of the record
 * survives.
 */
import { describe, expect, it } from 'vitest';
import { episodeFromQuery } from './episode-query';

describe('the episode of a query', () => {
  it('reads counts as numbers, the like as a flag, and never the audio address', () => {
    // likeAmount '0' must come back as 0, not vanish: only a missing or empty text counts as
    // absent. toEqual also fails on an extra defined key, so a copied audioUrl would show here.
    const episode = episodeFromQuery({
      id: '7', title: '夜', audioUrl: 'https://elsewhere.example/x.mp3', audioFileTime: '95', likeAmount: '0', likeStatus: 'true',
      commentAmount: '3', programGatherId: '2', type: '1',
    });
    expect(episode).toEqual({ id: '7', title: '夜', audioFileTime: 95, likeAmount: 0, likeStatus: true, commentAmount: 3, programGatherId: '2', type: 1 });
  });

  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['a negative id', { id: '-1' }],
    ['an id with SQL', { id: '1 OR 1=1' }],
    ['a fraction', { id: '1.5' }],
  ])('%s gives none', (_name, query) => {
    expect(episodeFromQuery(query)).toBeNull();
  });

  it.each([
    ['a count that is no number', { audioFileTime: 'abc' }],
    ['a negative count', { likeAmount: '-4' }],
    ['a bad programme id', { programGatherId: 'x' }],
    ['a like flag that is neither', { likeStatus: 'yes' }],
  ])('%s is left out', (_name, extra) => {
    // 'abc' becomes NaN and '-4' falls below 0, so neither count is stored; 'yes' leaves
    // likeStatus unset instead of turning it into false.
    expect(episodeFromQuery({ id: '3', ...extra })).toEqual({ id: '3' });
  });
});
