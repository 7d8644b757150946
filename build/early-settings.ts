import { CARD_PICTURE_PERCENT } from '../src/pages/tabBar/explore/components/card-pictures.ts';
import type { EarlyStart } from './early-start.ts';

/**
 * What the start-up script asks for: the paths and the storage keys are those of the app
 * (src/codes/api/modules/_explore.ts and _common.ts, src/codes/config.ts ACCESS_TOKEN,
 * src/platform/app/privacy.ts); a unit test holds them together.
 */
export const EARLY_START: Omit<EarlyStart, 'apiBase'> = {
  feedPath: '/explore/list',
  alongsidePaths: ['/appParameterSet/advertising'],
  tokenKey: 'ACCESS_TOKEN',
  consentKey: 'velmora:privacy',
  consentGiven: 'agreed',
  picturePercent: { 1: CARD_PICTURE_PERCENT.work, 3: CARD_PICTURE_PERCENT.place },
};
