// Forms of contributions and reports.
import type { Id, OpenRecord } from './common';

export interface ArtSubmissionForm extends OpenRecord {
  /** Addresses joined by ",". */
  imgUrl?: string;
  contact?: string;
}

export interface ErrorReportForm extends OpenRecord {
  imgUrl?: string;
  resourceDataId: Id;
  /** 1 artwork, 2 person, 3 place, 4 poem. */
  resourceType: 1 | 2 | 3 | 4;
}

export interface TortComplaintForm extends OpenRecord {
  resourceType: number;
  resourceDataId: Id;
}
