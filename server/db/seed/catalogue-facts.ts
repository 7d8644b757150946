// The sample catalogue. Titles, painters, years, sizes and museums are facts about public-domain works;
// every introduction, question and poem here was written for this sample set (the poets are invented).
export { ARTWORKS } from './facts/artworks';
export { PERSONS } from './facts/persons';
export { PLACES } from './facts/places';
export { TOPICS } from './facts/topics';
export { DICTS, LABELS, POEM_PERIODS } from './facts/dicts';
export { POEMS } from './facts/all-poems';

export interface DictFact {
  dictType: string;
  dictValue: string;
  dictLabel: string;
}

export interface PersonFact {
  key: string;
  zhcnName: string;
  name: string;
  achievement: string;
  introduce: string;
  nationality: string;
  birthdate: string;
  diedate: string;
  sex: 1 | 2;
  domain: string[];
  genres: string[];
  palette: string[];
  /** Poets only: the name in traditional characters. */
  zhcnNameTr?: string;
  /** Poets only: the period code of POEM_PERIODS their poems are filed under; empty for our own time. */
  period?: string;
}

export interface PlaceFact {
  key: string;
  zhcnName: string;
  name: string;
  nationality: string;
  area: string;
  types: string[];
  introduce: string;
  palette: string[];
}

export interface ArtworkFact {
  key: string;
  zhcnName: string;
  name: string;
  originator: string;
  creationDate: string;
  /** "H × W cm", as museums give it; the drawn stand-in keeps its proportions. */
  size: string;
  styles: string[];
  literatures: string[];
  textures: string[];
  place: string;
  introduce: string;
  labels: string[];
  palette: string[];
}

export interface LabelFact {
  /** 1 artworks, 2 poems. */
  labelType: 1 | 2 | 4;
  value: string;
  keyName: string;
}

/** 1 诗, 2 词, 3 文, 4 曲, 5 赋. */
export type PoemKind = 1 | 2 | 3 | 4 | 5;

export interface PoemFact {
  key: string;
  name: string;
  nameTr: string;
  /** Key of the author in PERSONS; "" for an anonymous poem. */
  author: string;
  kind: PoemKind;
  /** Lines separated by "\n"; the traditional text keeps the same lines. */
  content: string;
  contentTr: string;
  labels: string[];
  /** The period code the poem is filed under, when it is not its author's; "" for none. */
  dynasty?: string;
}

export interface TopicFact {
  key: string;
  title: string;
  /** 1 artworks, 2 persons, 3 places, 4 poems. */
  topicType: 1 | 2 | 3 | 4;
  introduction: string;
  recommend: boolean;
  /** Keys of the artworks, persons, places or poems, in order. */
  contents: string[];
}

/** Gold for each day of a check-in run. */
export const SIGN_SETTINGS = [10, 20, 30, 40, 50, 60, 100].map((coin, i) => ({ signDays: i + 1, coin }));
