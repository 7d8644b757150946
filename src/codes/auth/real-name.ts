// The real-name flow's pages and the one way to read and show the user's verification. The record (a legal
// name and a masked number) travels to the verified page in memory only, never in the address or history.
import { $api, isOk } from '@/codes/api';
import { openPage, replacePage } from '@/codes/utils/open-page';
import type { RealNameRecord } from '@/types/account';

export const REAL_NAME_FORM_PAGE = '/pages/user/certification/form';
export const REAL_NAME_RESULT_PAGE = '/pages/user/certification/result';
export const REAL_NAME_VERIFIED_PAGE = '/pages/user/certification/index';

/** The user's verification: the record, null when not verified, undefined when the request did not succeed. */
export async function requestRealName(): Promise<RealNameRecord | null | undefined> {
  const reply = await $api.user.getRealNameAuth().catch(() => undefined);
  if (!isOk(reply)) return undefined;
  const record = reply.data;
  return record && typeof record === 'object' && !Array.isArray(record) ? record : null;
}

/** Opens the verified page with the record, or the form when there is none. */
export function openRealName(record: RealNameRecord | null): Promise<unknown> {
  return record ? openPage(REAL_NAME_VERIFIED_PAGE, record, { memoryOnly: true }) : openPage(REAL_NAME_FORM_PAGE);
}

/** Replaces the current page by the verified page showing this record. */
export function replaceByVerified(record: RealNameRecord | null): Promise<boolean> {
  return replacePage(REAL_NAME_VERIFIED_PAGE, record ?? {}, { memoryOnly: true });
}
