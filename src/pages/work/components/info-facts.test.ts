/*
 * Checks what the info sheet derives from an artwork record: which switch values turn a feature
 * on, which buttons and tags follow from the record, and how the favourite state takes in the
 * popup's answer.
 */
import { describe, expect, it } from 'vitest';
import type { ArtworkDetails } from '@/types/artwork';
import { collectAfter, featureButtons, switchedOn, tagsOf } from './info-facts';

describe('feature switches', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
    ['yes', false],
    [2, false],
  ])('%j switches on: %s', (value, on) => {
    expect(switchedOn(value)).toBe(on);
  });

  // The colour switch is 0 and the game and style switches are absent, so all three drop out;
  // sound needs no switch and remains even for a bare record.
  it('offers only the switched-on buttons and always the sound button last', () => {
    const details: ArtworkDetails = { id: 1, highDefinitionSwitch: '1', colourSwitch: 0, appraisalSwitch: 1 };
    expect(featureButtons(details).map((f) => f.label)).toEqual(['高清', '测评', '音效']);
    expect(featureButtons({ id: 1 }).map((f) => f.label)).toEqual(['音效']);
  });
});

describe('tags', () => {
  it('lists style, then genre, then material labels, dropping empty ones and absent lists', () => {
    const details: ArtworkDetails = {
      id: 1,
      styleName: [{ dictLabel: '印象派', dictValue: 'a' }],
      textureName: [{ dictLabel: '', dictValue: 'b' }, { dictLabel: '布面油画', dictValue: 'c' }],
    };
    expect(tagsOf(details)).toEqual(['印象派', '布面油画']);
  });
});

// The amount moves by one only when the state really changes; reporting "collected" twice leaves 2
// at 2.
describe('favourite state from the popup', () => {
  it.each([
    ['newly collected', { collectionStatus: false, collectionAmount: 2 }, true, { collectionStatus: true, collectionAmount: 3 }],
    ['no longer collected', { collectionStatus: true, collectionAmount: 2 }, false, { collectionStatus: false, collectionAmount: 1 }],
    ['same state', { collectionStatus: true, collectionAmount: 2 }, true, { collectionStatus: true, collectionAmount: 2 }],
  ])('%s', (_case, state, collected, expected) => {
    expect(collectAfter(state, collected)).toEqual(expected);
  });
});
