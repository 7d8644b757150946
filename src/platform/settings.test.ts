/*
 * Checks how the device settings are put together: defaults built from an environment record, then
 * a JSON record laid over them field by field. Cases that go through readSettings write that
 * record to localStorage first, so the storage is emptied after each test to keep an override from
 * reaching the next one.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { buildDefaults, mergeOverrides, readSettings, SETTINGS_STORAGE_KEY } from './settings';

describe('device settings', () => {
  afterEach(() => window.localStorage.clear());

  it('defaults to an android device with the velmora scheme and no outside services', () => {
    expect(buildDefaults({})).toMatchObject({
      platform: 'android',
      launchScheme: 'velmora',
      weChatInstalled: false,
      oneClick: 'unavailable',
    });
  });

  it('takes build settings over the defaults', () => {
    const s = buildDefaults({ VITE_PLATFORM: 'ios', VITE_BRAND: 'Apple', VITE_STATUS_BAR_HEIGHT: '44' });
    expect(s).toMatchObject({ platform: 'ios', brand: 'Apple', statusBarHeight: 44 });
  });

  it('lets a stored record switch the platform and brand', () => {
    window.localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ platform: 'ios', brand: 'HUAWEI' }));
    expect(readSettings()).toMatchObject({ platform: 'ios', brand: 'HUAWEI', launchScheme: 'velmora' });
  });

  // Each row is stopped at a different point: 'windows' has the right type but is no known
  // platform, '30' is text where a number belongs, -5 is a number below zero, and the list and
  // null are turned away before any field is looked at.
  it.each([
    ['unknown platform', { platform: 'windows' }],
    ['wrong type', { statusBarHeight: '30' }],
    ['negative height', { statusBarHeight: -5 }],
    ['unknown one-click state', { oneClick: 'maybe' }],
    ['not a record', ['ios']],
    ['null', null],
  ])('ignores an override with %s', (_name, raw) => {
    const defaults = buildDefaults({});
    expect(mergeOverrides(defaults, raw)).toEqual(defaults);
  });

  it('survives a stored record that is not JSON', () => {
    // JSON.parse throws on this text, readOverrides turns that into null, and the merge then
    // answers the plain defaults.
    window.localStorage.setItem(SETTINGS_STORAGE_KEY, '{platform: ios');
    expect(readSettings().platform).toBe('android');
  });
});
