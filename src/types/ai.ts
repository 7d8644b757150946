// Records of the AI studio: colour cards, artwork colours, AI paintings and poems.
import type { Id, OpenRecord } from './common';

export interface WorksColorRecord {
  /** Six hexadecimal digits without "#". */
  color: string;
  percentage: number;
}

export type ColorCardRecord = OpenRecord & { id: Id };

export interface PaintingConfig extends OpenRecord {
  id: Id;
  width: number;
  height: number;
}

export interface PaintingWorkRecord extends OpenRecord {
  id: Id;
  ossImg?: string;
  title?: string;
  text?: string;
}

export interface PaintingTaskResult extends OpenRecord {
  task_status?: number | string;
  aiPaintingWorks?: PaintingWorkRecord[];
}

export interface AiPoemRecord extends OpenRecord {
  id: Id;
  title?: string;
  contentArr?: string[];
}

export type SimilarSearchResult = OpenRecord;
export type ColorDiscriminationResult = OpenRecord;
