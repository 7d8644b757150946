/*
 * Checks the stored consent answer and the agreement address built from a base and a type.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  agreementUrl, agreePrivacyAuthorization, disagreePrivacyAuthorization, getPrivacySetting,
} from './privacy';

describe('launch consent', () => {
  beforeEach(() => window.localStorage.clear());

  it('is needed until the user agrees, and a refusal asks again next time', () => {
    expect(getPrivacySetting()).toEqual({ needAuthorization: true });
    // The refusal is stored, yet only a stored "agreed" lifts the need for consent.
    disagreePrivacyAuthorization();
    expect(getPrivacySetting().needAuthorization).toBe(true);
    agreePrivacyAuthorization();
    expect(getPrivacySetting().needAuthorization).toBe(false);
  });

  it('treats an unreadable stored answer as no answer', () => {
    window.localStorage.setItem('velmora:privacy', '{broken');
    expect(getPrivacySetting().needAuthorization).toBe(true);
  });

  // The second base already has a query, so its type is joined with "&" instead of "?".
  it.each([
    ['https://m.example.com/agreement', 1, 'https://m.example.com/agreement?type=1'],
    ['https://m.example.com/page?lang=zh', 2, 'https://m.example.com/page?lang=zh&type=2'],
  ] as const)('links %s with type %i', (base, type, expected) => {
    expect(agreementUrl(type, base)).toBe(expected);
  });

  it('points by default at the agreement page of the mobile web site', () => {
    // Holds while the build sets neither VITE_AGREEMENT_URL nor VITE_MOBILE_URL, which take
    // precedence over this origin.
    expect(agreementUrl(1)).toBe(`${location.origin}/mobile/agreement.html?type=1`);
  });
});
