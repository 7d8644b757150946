// The provider icons under the sign-in buttons, and which of them show.
import { isWeChatExist } from '@/codes/utils/platform';
import { getSystemInfoSync } from '@/platform/device';
import { readSettings } from '@/platform/settings';

export type ChannelKey = 'wechat' | 'qq' | 'weibo' | 'apple' | 'pwd' | 'note';

export interface ChannelEntry {
  icon: string;
  key: ChannelKey;
}

const entry = (key: ChannelKey): ChannelEntry => ({ icon: key, key });

export function appleAvailable(platform: string, systemVersion: string): boolean {
  return platform === 'ios' && parseFloat(systemVersion) >= 13;
}

/** Whether an entry shows on this phone. */
export function channelShown(key: ChannelKey, env: { weChat: boolean; platform: string; systemVersion: string }): boolean {
  if (key === 'wechat') return env.weChat;
  if (key === 'apple') return appleAvailable(env.platform, env.systemVersion);
  return true;
}

function currentEnv() {
  return { weChat: isWeChatExist(), platform: getSystemInfoSync().platform, systemVersion: readSettings().systemVersion };
}

export function visibleChannels(keys: ChannelKey[]): ChannelEntry[] {
  const env = currentEnv();
  return keys.filter((key) => channelShown(key, env)).map(entry);
}

/** The sign-in page's row: SMS on iOS in place of Apple, which never shows on the other platforms. */
export function loginPageChannels(): ChannelEntry[] {
  return visibleChannels(getSystemInfoSync().platform === 'ios' ? ['weibo', 'qq', 'note', 'pwd'] : ['weibo', 'qq', 'apple', 'pwd']);
}

export function formPageChannels(): ChannelEntry[] {
  return visibleChannels(['wechat', 'weibo', 'qq', 'apple']);
}
