// The artwork page's full record, its further-reading articles and the familiarity quiz.
import type { Id } from './common';
import type { ArtworkRecord, DictValueRecord } from './catalogue';

/** One further-reading article; `content` is HTML and is sanitised before it is shown. */
export interface ArtworkArticle {
  id: Id;
  title: string;
  content: string;
}

/** Feature switches are compared loosely with 1: the text "1" also switches on. */
export type FeatureSwitch = number | string;

export interface ArtworkDetails extends ArtworkRecord {
  worksName?: string;
  originatorId?: Id | '';
  creationDate?: string;
  size?: string;
  styleName?: DictValueRecord[];
  literatureName?: DictValueRecord[];
  textureName?: DictValueRecord[];
  collection?: Id | '';
  collectionZhcnName?: string;
  privateFlag?: number | string | boolean;
  introduce?: string;
  worksTypeName?: string;
  appraisalTime?: number | string;
  artWorksExtendList?: ArtworkArticle[];
  highDefinitionSwitch?: FeatureSwitch;
  colourSwitch?: FeatureSwitch;
  gameSwitch?: FeatureSwitch;
  aiStyleSwitch?: FeatureSwitch;
  appraisalSwitch?: FeatureSwitch;
  audioSwitch?: number;
  collectionStatus?: boolean;
  collectionAmount?: number;
}

export interface AppraisalOption {
  id: Id;
  content: string;
}

/** A quiz question; `artWorksId` names the artwork it belongs to. */
export interface AppraisalQuestion {
  id: Id;
  artWorksId: Id;
  question: string;
  picUrl?: string;
  multipleStatus?: boolean | number;
  appraisalAnswers: AppraisalOption[];
}

export interface AppraisalResult {
  correctNum: number;
  totalNum: number;
  [field: string]: unknown;
}
