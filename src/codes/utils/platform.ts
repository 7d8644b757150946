// Questions to the phone about other apps.
import { readSettings } from '@/platform/settings';

/** Whether the WeChat app is installed (package on Android, URL scheme on iOS; the platform answers both). */
export function isWeChatExist(): boolean {
  return readSettings().weChatInstalled;
}
