// Records of audio: podcast episodes and programmes, healing sets and tracks, scene sounds.
import type { Id, OpenRecord } from './common';

export interface AudioProgramRecord extends OpenRecord {
  id: Id;
  title?: string;
  /** The speaker line. */
  subhead?: string;
  imgUrl?: string;
  audioUrl?: string;
  /** Seconds. */
  audioFileTime?: number;
  programGatherId?: Id;
  programGatherName?: string;
  playAmount?: number;
  commentAmount?: number;
  likeAmount?: number;
  likeStatus?: boolean;
  /** Publication date of an announced episode. */
  issueTime?: string;
  /** 1 about an artwork, 2 about a poem. */
  type?: number;
  relevanceName?: string;
  relevanceAuthorName?: string;
  /** The artwork's picture address, or the poem's text. */
  relevanceContent?: string;
}

/** A programme: a series of episodes. */
export interface ProgramGatherRecord extends OpenRecord {
  id: Id;
  title?: string;
  imgUrl?: string;
  introduce?: string;
  /** Episodes published so far. */
  updatedAmount?: number;
}

/** A white-noise set or a music set. */
export interface HealingSet extends OpenRecord {
  id: Id;
  name?: string;
  coverImg?: string;
  description?: string;
  musicAmount?: number;
  /** Tags of a white-noise set. */
  labelName?: string[];
  /** Tags of a music set, comma-joined. */
  label?: string;
}

/** One track of a set; a player also gets it field by field as texts in its query. */
export interface HealingTrack extends OpenRecord {
  id: Id;
  title?: string;
  subName?: string;
  subhead?: string;
  imgUrl?: string;
  healTypeId?: Id;
  healNoiseId?: Id;
  healMusicId?: Id;
  /** Only in a white-noise track's details. */
  musicUrl?: string;
  worksId?: Id;
  worksImgUrl?: string;
  worksUrl?: string;
  worksName?: string;
  label?: string;
}

/** A scene sound laid over an artwork. */
export interface SceneSound extends OpenRecord {
  id: Id;
  name?: string;
  iconUrl?: string;
  playAmount?: number;
}
