// Content reports and infringement complaints.
import { ContentType } from '@/codes/utils/constants';
import type { Id } from '@/types/common';
import type { TortComplaintForm } from '@/types/reports';
import { endpoint } from '../types';

/**
 * Body of submitContentReport. resourceType and resourceDataId together name the content, and
 * reportRepeatCheck takes the same pair.
 */
export interface ContentReportForm {
  resourceType: number;
  resourceDataId: Id;
  extraExplain?: string;
  reportReason: string;
  imgUrl?: string;
}

/**
 * The check goes out as FORM_DATA, the two submissions set no type. Answers are typed unknown and
 * need narrowing.
 */
export default {
  reportRepeatCheck: endpoint<{ resourceType: number; resourceDataId: Id }, unknown>({ url: '/contentReport/reportRepeatCheck', method: 'POST', type: ContentType.FORM_DATA, loading: true }),
  submitContentReport: endpoint<ContentReportForm, unknown>({ url: '/contentReport/submitContentReport', method: 'POST', loading: true }),
  submitTortComplaint: endpoint<TortComplaintForm, unknown>({ url: '/tortComplaint/submitTortComplaint', method: 'POST', loading: true }),
};
