// Records of audio: podcast episodes and programmes, healing sets and tracks, scene sounds.
import type { Id, OpenRecord } from './common';

export interface AudioProgramRecord extends OpenRecord {
  id: Id;
  imgUrl?: string;
  programGatherName?: string;
  title?: string;
  /** Seconds. */
  audioFileTime?: number;
  playAmount?: number;
  commentAmount?: number;
  issueTime?: string;
}

export type ProgramGatherRecord = OpenRecord & { id: Id };

export interface HealingSet extends OpenRecord {
  id: Id;
  name?: string;
  coverImg?: string;
  description?: string;
}

export interface HealingTrack extends OpenRecord {
  id: Id;
  musicUrl?: string;
}

export type SceneSound = OpenRecord & { id: Id };
