import { describe, it, expect, vi, afterEach } from 'vitest';
import { openURL } from './links';
import { reverseGeocode } from './geocode.standin';

describe('external links', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://example.com/a', true],
    ['market://details?id=com.velmora', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openURL(url)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('reverse geocoding stand-in', () => {
  it.each([
    [{ latitude: 39.95, longitude: 116.3 }, '北京市'],
    [{ latitude: 31.3, longitude: 120.6 }, '苏州市'],
    [{ latitude: 48.85, longitude: 2.35 }, ''],
  ])('%o is in %s', (position, city) => {
    expect(reverseGeocode(position)).toEqual({ city });
  });
});
