/*
 * Pins two promises of the configuration: API addresses come from plain concatenation, and the
 * exported object is frozen.
 */
import { describe, expect, it } from 'vitest';
import { config } from './config';

describe('app configuration', () => {
  it('joins a path straight onto the API base, adding nothing', () => {
    const base = config.getBaseUrl();
    expect(base.endsWith('/art_app')).toBe(true);
    expect(config.addBaseUrl('/verify-token')).toBe(`${base}/verify-token`);
    // Without its leading slash the path runs into the base, as in "/art_appverify-token".
    expect(config.addBaseUrl('verify-token')).toBe(`${base}verify-token`);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(config)).toBe(true);
    expect(config.MOBILE_Url.endsWith('/mobile')).toBe(true);
  });
});
