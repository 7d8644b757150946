/*
 * Checks how the update page's query becomes a prompt: only strategy 1 can be put off, and missing
 * values give an empty description.
 */
import { describe, expect, it } from 'vitest';
import { readVersionQuery } from './version-record';

describe('the update page query', () => {
  // decodeURIComponent throws on the lone "%" of "100%", so that row passes only because the raw
  // text is then returned.
  it.each([
    ['optional as text', { updStrategy: '1', updDescription: '%E6%96%B0%0A%E7%89%88' }, { canPutOff: true, updDescription: '新\n版' }],
    ['compulsory', { updStrategy: '2', updDescription: 'x' }, { canPutOff: false, updDescription: 'x' }],
    ['never prompted at launch, opened from about', { updStrategy: '3' }, { canPutOff: false, updDescription: '' }],
    ['no notes and no strategy', {}, { canPutOff: false, updDescription: '' }],
    ['a malformed escape stays as written', { updStrategy: '1', updDescription: '100%' }, { canPutOff: true, updDescription: '100%' }],
  ])('%s', (_case, query, expected) => {
    expect(readVersionQuery(query)).toEqual(expected);
  });
});
