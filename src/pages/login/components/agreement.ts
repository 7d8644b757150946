import { openPage } from '@/codes/utils/open-page';

export const AGREEMENT_PAGE = '/pages/privacy/index';

/** 1 the user agreement, 2 the privacy policy. */
export function openAgreement(type: 1 | 2): void {
  void openPage(AGREEMENT_PAGE, { type });
}
