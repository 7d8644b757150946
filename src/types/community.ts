// Records of the community: comments, notes, favourite folders and their items.
import type { Id, OpenRecord } from './common';

export interface CommentRecord extends OpenRecord {
  id: Id;
  /** 0 for a top-level comment, else the id of the top-level comment it hangs under. */
  parentId: Id;
  comment: string;
  commentUserId?: Id;
  commentUserName?: string;
  commentHeadPortrait?: string;
  replyUserName?: string;
  commentTime?: string;
  ipEarthly?: string;
  /** 1 published, 2 awaiting review. */
  status?: number;
  giveLikeAmount?: number;
  isGiveLike?: boolean;
  isTread?: boolean;
  repliesNumber?: number;
  childrenFlag?: boolean;
  children?: CommentRecord[];
  /** Kept by the app: the next page of replies to ask for. */
  pageNum?: number;
}

export interface NoteRecord extends OpenRecord {
  id: Id;
  title?: string;
  content?: string;
  visible?: number;
}

export interface AlbumRecord extends OpenRecord {
  id: Id;
  albumTitle: string;
  introduction?: string;
  num?: number;
  /** The content being filed is already in this folder. */
  collectFlag?: boolean;
}

export type AlbumCollectRecord = OpenRecord & { id: Id };

/** 1 work, 2 poem, 3 person, 4 place. */
export type AlbumType = 1 | 2 | 3 | 4;
