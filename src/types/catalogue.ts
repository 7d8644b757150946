// Records of the catalogue: artworks, persons, places, poems, dictionaries, tags, topics, city tours, the feed.
import type { Id, OpenRecord } from './common';

export interface DictValueRecord extends OpenRecord {
  id?: Id;
  dictLabel: string;
  dictValue: string;
  dictType?: string;
  img?: string;
  description?: string;
  count?: number;
}

export interface ArtworkRecord extends OpenRecord {
  id: Id;
  worksImgUrl?: string;
  gameUrl?: string;
  worksZhcnName?: string;
  originatorZhcnName?: string;
  originatorImgUrl?: string;
  authorZhcnName?: string;
  authorName?: string;
  /** 1: the artist is not shown. */
  anonymityFlag?: number;
  authorImgUrl?: string;
  styleName?: DictValueRecord[];
  literatureName?: DictValueRecord[];
  textureName?: DictValueRecord[];
  /** 1: the artwork has a narration. */
  audioSwitch?: number;
  museum?: string;
  museumId?: Id;
  likeAmount?: number;
  likeStatus?: boolean;
  html_worksZhcnName?: string;
  html_originatorZhcnName?: string;
}

export interface ArtistRecord extends OpenRecord {
  id: Id;
  /** 1 a person; any other value an organisation. */
  type?: number | string;
  organizationTypeName?: string;
  authorZhcnName?: string;
  authorName?: string;
  authorImgUrl?: string;
  achievement?: string;
  introduce?: string;
  nationalityName?: string;
  birthdate?: string;
  diedate?: string;
  setUpDate?: string;
  /** 1 male, 2 female; empty when not recorded. */
  sex?: number | string;
  /** A list from the server; the person page joins the labels into a text. */
  genreName?: string | DictValueRecord[];
  domainName?: string | DictValueRecord[];
  domain?: string;
  labelName?: LabelRecord[];
  likeStatus?: boolean;
  likeAmount?: number;
  collectionStatus?: boolean;
  collectionAmount?: number;
}

export interface CollectionRecord extends OpenRecord {
  id: Id;
  collectionZhcnName?: string;
  collectionName?: string;
  coverUrl?: string;
  logoUrl?: string;
  introduce?: string;
  nationalityName?: string;
  area?: string;
  typeName?: DictValueRecord[];
  labelName?: LabelRecord[];
  photoAlbumList?: string[];
  type?: number | string;
  likeStatus?: boolean;
  likeAmount?: number;
  collectionStatus?: boolean;
  collectionAmount?: number;
}

/** A poem's genre: 1 诗, 2 词, 3 文, 4 曲, 5 赋. */
export type PoetryKind = 1 | 2 | 3 | 4 | 5;

export interface PoetryRecord extends OpenRecord {
  id: Id;
  poetryName?: string;
  authorName?: string;
  authorZhcnName?: string;
  dynastyName?: string;
  dynasty?: string;
  kind?: PoetryKind;
  content?: string;
  labelName?: string[];
  /** 1: the poem has an audio guide. */
  audioProgramSwitch?: number;
}

export interface LabelRecord extends OpenRecord {
  id: Id;
  labelKeyName?: string;
  labelValue?: string;
}

export interface TopicRecord extends OpenRecord {
  id: Id;
  title?: string;
  topicCover?: string;
  topicType?: number;
  topicIntroduction?: string;
  viewNum?: number;
  shareNum?: number;
  contentNum?: number;
  contentList?: OpenRecord[];
}

/** Further reading of a person or a place. */
export type ExtendRecord = OpenRecord;

export interface CultureExploreRecord extends OpenRecord {
  id: Id;
  city?: string;
  introduce?: string;
  imgUrl?: string;
  placeView?: number;
}

export interface AppraisalQuestionRecord extends OpenRecord {
  id: Id;
}

export interface AppraisalAnswer {
  questionId: Id;
  answerIds: Id[];
}

/** One daily pick of an artwork or a poem. */
export interface DayRecommendRecord extends OpenRecord {
  day?: string | number;
  worksId: Id;
  coverUrl?: string;
  worksImgUrl?: string;
  worksZhcnName?: string;
  authorZhcnName?: string;
  poetryName?: string;
  dynasty?: string;
  content?: string;
  kind?: PoetryKind;
}

/** The picks of one month, "01" to "12". */
export interface DayRecommendMonth {
  month: string;
  data: DayRecommendRecord[];
}

export interface AnswerOption extends OpenRecord {
  id: Id;
  sort?: string;
  content?: string;
}

/** An entry of the explore feed: type 1 artwork, 2 poem, 3 place, 4 quiz question. */
export interface ExploreItem extends OpenRecord {
  id: Id;
  type: 1 | 2 | 3 | 4;
  name?: string;
  content?: string;
  authorName?: string;
  authorId?: Id;
  authorImgUrl?: string;
  year?: string;
  museum?: string;
  museumId?: Id;
  mainColor?: string;
  isLike?: boolean;
  likeAmount?: number;
  audioSwitch?: number;
  nationalityName?: string;
  area?: string;
  introduce?: string;
  kind?: PoetryKind;
  styleName?: string;
  literatureName?: string;
  textureName?: string;
  question?: string;
  peopleNum?: number;
  questionsAnswersVOList?: AnswerOption[];
}
