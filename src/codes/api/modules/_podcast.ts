// Podcast episodes and programmes.
import type { PagedData } from '@/types/envelope';
import type { Id, PageParams } from '@/types/common';
import type { AudioProgramRecord, ProgramGatherRecord } from '@/types/audio';
import { endpoint } from '../types';

/** 1 artworks, 2 poems. */
type ProgramKind = 1 | 2;

/**
 * getProgram returns a plain array limited by size, getProgramList pages through the same record
 * type. For a gathering, getProgramGatherDetails takes its id and returns the record itself, while
 * getGatherDetails takes programGatherId and pages the programmes. getAudioProgram declares type
 * as any number, not ProgramKind, so the compiler does not limit it to 1 or 2. getProgramDetails
 * is the one entry with loading true.
 */
export default {
  getProgram: endpoint<{ type: ProgramKind; size: number }, AudioProgramRecord[]>({ url: '/home/audio-program', method: 'GET', loading: false }),
  /** sortType: 1 newest, 2 popular, 3 upcoming. */
  getProgramList: endpoint<PageParams & { sortType: 1 | 2 | 3; type: ProgramKind }, PagedData<AudioProgramRecord>>({ url: '/audio-program/page', method: 'GET', loading: false }),
  isForeshow: endpoint<{ type: ProgramKind }, boolean>({ url: '/audio-program/is-foreshow', method: 'GET', loading: false }),
  getProgramDetails: endpoint<{ id: Id }, AudioProgramRecord>({ url: '/audio-program/details', method: 'GET', loading: true }),
  getProgramGatherDetails: endpoint<{ id: Id }, ProgramGatherRecord>({ url: '/audio-program/gather-details', method: 'GET', loading: false }),
  getGatherDetails: endpoint<PageParams & { programGatherId: Id }, PagedData<AudioProgramRecord>>({ url: '/audio-program/gather-page', method: 'GET', loading: false }),
  getAudioProgram: endpoint<{ type: number; relevanceId: Id }, AudioProgramRecord[]>({ url: '/home/relevance-audio-program', method: 'GET', loading: false }),
};
