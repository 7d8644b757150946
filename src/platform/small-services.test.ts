/*
 * Exercises four small platform services through their public calls: external links, reverse
 * geocoding, the customer-service chat and the launcher icon. window.open is replaced wherever a
 * link may open, so the tests observe the call without leaving the page. The chat cases also
 * depend on the stored device settings, which decide whether the chat app counts as installed.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { openURL } from './links';
import { openCustomerServiceChat } from './share';
import { SETTINGS_STORAGE_KEY } from './settings';
import { reverseGeocode } from './geocode.standin';
import { resetIcon, setAlternativeIcon } from './app-icon.standin';

describe('external links', () => {
  afterEach(() => vi.restoreAllMocks());

  // The second javascript: row has a leading space and mixed case, because browsers ignore both
  // when they read a scheme; a plain prefix comparison would let it through.
  it.each([
    ['https://example.com/a', true],
    ['market://details?id=com.velmora', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    // The mock answers null, so a true result from openURL cannot depend on getting a window
    // handle back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openURL(url)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('reverse geocoding stand-in', () => {
  // The last two positions lie outside China and must give an empty city rather than the nearest
  // one.
  it.each([
    [{ latitude: 39.95, longitude: 116.3 }, '北京市'],
    [{ latitude: 31.3, longitude: 120.6 }, '苏州市'],
    [{ latitude: 30.25, longitude: 120.17 }, '杭州市'],
    [{ latitude: 39.47, longitude: 75.99 }, '喀什地区'],
    [{ latitude: 31.0, longitude: 92.5 }, '那曲市'],
    [{ latitude: 18.25, longitude: 109.5 }, '三亚市'],
    [{ latitude: 52.9, longitude: 122.5 }, '大兴安岭地区'],
    [{ latitude: 48.85, longitude: 2.35 }, ''],
    [{ latitude: 35.68, longitude: 139.69 }, ''],
  ])('%o is in %s', (position, city) => {
    expect(reverseGeocode(position)).toEqual({ city });
  });

  // These are remote places, so the test asks only that some city is named and does not pin which
  // one.
  it.each([
    [34.5, 86.0, 'the Changtang plateau'],
    [39.0, 83.0, 'the Taklamakan'],
    [40.2, 90.5, 'Lop Nur'],
    [53.4, 122.3, 'Mohe'],
    [42.0, 101.0, 'the Badain Jaran'],
  ])('a fix at %f, %f (%s) names a city', (latitude, longitude) => {
    expect(reverseGeocode({ latitude, longitude }).city).not.toBe('');
  });
});

describe('customer-service chat stand-in', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Removing the record puts weChatInstalled back to its default, which the case without the
    // chat app relies on.
    window.localStorage.removeItem(SETTINGS_STORAGE_KEY);
  });
  const request = { provider: 'weixin', corpid: 'ww-test', url: 'https://example.com/service' } as const;

  it('fails without the chat app and opens nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openCustomerServiceChat(request)).rejects.toMatchObject({ errMsg: expect.stringContaining('share:fail') });
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the chat link with the chat app installed', async () => {
    // The record is written long after the modules were imported, so the call has to read the
    // settings when it runs, not at load.
    window.localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ weChatInstalled: true }));
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openCustomerServiceChat(request)).resolves.toBeUndefined();
    // noopener and noreferrer keep the opened page from reaching this window or learning its
    // address.
    expect(open).toHaveBeenCalledWith('https://example.com/service', '_blank', 'noopener,noreferrer');
  });
});

describe('launcher icon stand-in', () => {
  it('shows a declared alternative as the document icon, refuses an undeclared one, and resets to the original', async () => {
    document.head.innerHTML = '<link rel="icon" href="/static/image/app-icon.png"><link rel="apple-touch-icon" href="/static/image/app-icon.png">';
    // getAttribute gives the address as written; the href property would answer it resolved to a
    // full URL and the comparisons would fail.
    const hrefs = () => [...document.querySelectorAll('link')].map((link) => link.getAttribute('href'));
    await setAlternativeIcon('wrsicon2');
    // Two changes in a row before the reset: resetIcon must return to the first icon, not to the
    // one shown just before.
    await setAlternativeIcon('wrsicon3');
    expect(hrefs()).toEqual(['/static/desktop/icon3.png', '/static/desktop/icon3.png']);
    await expect(setAlternativeIcon('wrsicon9')).rejects.toMatchObject({ errMsg: expect.stringContaining('not declared') });
    // Plain objects inherit a member called toString, so a lookup that does not check for own keys
    // would take this name as declared.
    await expect(setAlternativeIcon('toString')).rejects.toBeTruthy();
    await resetIcon();
    expect(hrefs()).toEqual(['/static/image/app-icon.png', '/static/image/app-icon.png']);
  });
});
