// Records of the AI studio: colour cards, artwork colours, AI paintings and poems.
import type { Id, OpenRecord } from './common';
import type { ReplyEnvelope } from './envelope';

export interface WorksColorRecord {
  /** Six hexadecimal digits without "#". */
  color: string;
  percentage: number;
}

/** A colour card; the server keeps its colours as six hex digits each, read back joined by ",". */
export interface ColorCardRecord {
  id: Id;
  name: string;
  color: string;
}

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

/** One catalogue artwork a photo shows, best match first. */
export interface SimilarArtwork {
  id: Id;
  worksImgUrl?: string;
  worksZhcnName?: string;
  authorZhcnName?: string;
  originatorZhcnName?: string;
}

/** The reply of a photo recognition upload. */
export type SimilarSearchResult = ReplyEnvelope<SimilarArtwork[]>;

/** The reply of a photo colour upload: its colours and, in `map`, the analysed photo as Base64 JPEG text. */
export type ColorDiscriminationResult = Omit<ReplyEnvelope<WorksColorRecord[]>, 'map'> & { map?: unknown };
