import { navigateTo } from '@/platform/router';

export const AGREEMENT_PAGE = '/pages/privacy/index';

/** 1 the user agreement, 2 the privacy policy. */
export function openAgreement(type: 1 | 2): void {
  navigateTo({ url: `${AGREEMENT_PAGE}?type=${type}` }).catch(() => undefined);
}
