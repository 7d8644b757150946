// Encyclopedia submissions and error reports.
import type { ArtSubmissionForm, ErrorReportForm } from '@/types/reports';
import { endpoint } from '../types';

/**
 * Both entries set neither type nor loading, so the code that reads these definitions decides
 * both.
 */
export default {
  addArtSubmission: endpoint<ArtSubmissionForm, unknown>({ url: '/encyclopedia/submission', method: 'POST' }),
  submitErrorReport: endpoint<ErrorReportForm, unknown>({ url: '/encyclopedia/error-report', method: 'POST' }),
};
