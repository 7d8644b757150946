// Sharing a link: the system share sheet where the browser has one, else the link goes to the clipboard.
import { setClipboardData } from './clipboard';

export interface ShareLinkOptions {
  href: string;
  title?: string;
  summary?: string;
}

export interface ShareFailure {
  errMsg: string;
}

/** "share": the system sheet took it; "copy": the link was copied and the user told so. */
export async function shareLink({ href, title, summary }: ShareLinkOptions): Promise<{ method: 'share' | 'copy' }> {
  const payload: ShareData = { url: href, title, text: summary };
  if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(payload))) {
    try {
      await navigator.share(payload);
      return { method: 'share' };
    } catch (err) {
      if (err instanceof DOMException && err.name === 'AbortError') throw { errMsg: 'share:fail cancel' } satisfies ShareFailure;
      // Not allowed here (no user gesture, insecure page): fall back to copying.
    }
  }
  await setClipboardData({ data: href });
  return { method: 'copy' };
}

export { openCustomerServiceChat, type CustomerServiceRequest } from './customer-service.standin';
