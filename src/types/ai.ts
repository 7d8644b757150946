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
  /** 1 square, 2 landscape, 3 portrait. */
  pictureScale: number;
  width: number;
  height: number;
  /** Set: a fine-drawing size ("精绘"). */
  fineFlag?: number | boolean;
}

export interface PaintingWorkRecord extends OpenRecord {
  id: Id;
  taskId?: Id;
  /** 0 being painted, 1 done, 2 failed. */
  taskStatus?: number;
  ossImg?: string;
  /** The prompt. */
  text?: string;
  title?: string;
  userName?: string;
  createTime?: string;
  resolution?: string;
  imageFlag?: boolean | number;
  /** 1 大师画像, 2 大师共画, 3 AI绘画, 4 AI同款. */
  type?: number;
  workId?: Id;
}

export interface PaintingTaskResult extends OpenRecord {
  task_id?: Id;
  /** "RUNNING", "SUCCESS" or "FAILED". */
  task_status?: string;
  aiPaintingWorks?: PaintingWorkRecord[];
}

export interface AiPoemRecord extends OpenRecord {
  id: Id;
  title?: string;
  contentArr?: string[];
  createTime?: string;
}

export type SimilarSearchResult = OpenRecord;
export type ColorDiscriminationResult = OpenRecord;
