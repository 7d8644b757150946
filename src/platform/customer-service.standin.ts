// Stand-in for the chat app's customer-service conversation: no chat app can be reached from a browser, so
// with the chat app "installed" (the weChatInstalled setting) the chat link opens as an outside address, and
// without it the request fails as the phone's share service would.
import { openURL } from './links';
import { readSettings } from './settings';
import type { ShareFailure } from './share';

export interface CustomerServiceRequest {
  provider: 'weixin';
  /** The enterprise id of the service account. */
  corpid: string;
  /** The chat link of the service account. */
  url: string;
}

export function openCustomerServiceChat({ provider, url }: CustomerServiceRequest): Promise<void> {
  if (provider !== 'weixin' || !readSettings().weChatInstalled) {
    return Promise.reject({ errMsg: 'share:fail app not installed' } satisfies ShareFailure);
  }
  return openURL(url) ? Promise.resolve() : Promise.reject({ errMsg: 'share:fail invalid url' } satisfies ShareFailure);
}
