// The poem page's full record: every text in both scripts, the recitation and the viewer's like and favourite.
import type { Id } from './common';
import type { LabelRecord, PoetryRecord } from './catalogue';
import type { FeatureSwitch } from './artwork';

export interface PoetryDetails extends Omit<PoetryRecord, 'labelName' | 'audioProgramSwitch'> {
  // Omit over a record with an index signature keeps only the signature: the id is named again.
  id: Id;
  poetryNameTr?: string;
  authorId?: Id | '';
  authorNameTr?: string;
  dynastyNameTr?: string;
  anonymityFlag?: number | string;
  contentTr?: string;
  annotation?: string;
  annotationTr?: string;
  translation?: string;
  translationTr?: string;
  intro?: string;
  introTr?: string;
  masterComment?: string;
  masterCommentTr?: string;
  audioSwitch?: FeatureSwitch;
  audioProgramSwitch?: FeatureSwitch;
  audioTime?: number;
  likeStatus?: boolean;
  likeAmount?: number;
  collectionStatus?: boolean;
  collectionAmount?: number;
  labelName?: LabelRecord[];
}
