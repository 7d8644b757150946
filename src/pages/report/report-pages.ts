// The report and complaint flow: its pages, how far back each close and success goes, the reason marks.
import type { DictValueRecord } from '@/types/catalogue';

export const REPORT_FORM_PAGE = '/pages/report/form';
export const IDENTITY_PAGE = '/pages/report/infringement';
export const COMPLAINT_FORM_PAGE = '/pages/report/infringement-form';

/** The infringement reason leads to the complaint channel, not to the report form. */
export const isInfringement = (reason: DictValueRecord): boolean => String(reason.dictValue) === '1';

/** A page's query as texts, as it arrived. */
export function queryRecord(received: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(received).map(([key, value]) => [key, String(value ?? '')]));
}
