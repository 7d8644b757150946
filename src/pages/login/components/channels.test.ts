/*
 * Checks which provider icons show: WeChat by its flag, Apple by platform and version, and QQ
 * without conditions.
 */
import { describe, expect, it } from 'vitest';
import { channelShown } from './channels';

describe('provider icons', () => {
  // The version is parsed as a decimal up to its second dot, so '17.2.1' counts as 17.2, and
  // '13.0' just meets the minimum of 13.
  it.each([
    ['wechat', { weChat: false, platform: 'android', systemVersion: '14' }, false],
    ['wechat', { weChat: true, platform: 'android', systemVersion: '14' }, true],
    ['apple', { weChat: false, platform: 'android', systemVersion: '14' }, false],
    ['apple', { weChat: false, platform: 'ios', systemVersion: '12.4' }, false],
    ['apple', { weChat: false, platform: 'ios', systemVersion: '13.0' }, true],
    ['apple', { weChat: false, platform: 'ios', systemVersion: '17.2.1' }, true],
    ['qq', { weChat: false, platform: 'ios', systemVersion: '12' }, true],
  ] as const)('%s with %o shows: %s', (key, env, shown) => {
    expect(channelShown(key, env)).toBe(shown);
  });
});
