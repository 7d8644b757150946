// Where "立即体验" sends the user: the app's store page on each platform, the mobile site as the last resort.
import { config } from '@/codes/config';
import { openStorePage, openURL } from '@/platform/links';

function buildSetting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const ANDROID_PACKAGE_ID = buildSetting(import.meta.env.VITE_ANDROID_PACKAGE_ID, 'com.velmora.app');
export const IOS_STORE_URL = buildSetting(import.meta.env.VITE_IOS_STORE_URL, 'https://apps.apple.com/app/velmora/id0000000000');

export function openAppStorePage(platform: 'ios' | 'android'): void {
  if (platform === 'ios') {
    openStorePage(IOS_STORE_URL);
    return;
  }
  if (!openStorePage(`market://details?id=${ANDROID_PACKAGE_ID}`)) openURL(config.MOBILE_Url);
}
