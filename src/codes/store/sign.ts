// Daily check-in reward rule.
import type { SignDetail } from './types';

/** Today's reward: the setting of the current run of days, else the last one; 0 without settings. */
export function todaysSignCoin(detail: SignDetail): number {
  const settings = detail.settings ?? [];
  const match = settings.find((entry) => String(entry.signDays) === String(detail.signDays));
  return (match ?? settings[settings.length - 1])?.coin ?? 0;
}
