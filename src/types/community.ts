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

/** A note on an artwork, as the server sends it. */
export interface NoteRecord extends OpenRecord {
  id: Id;
  worksId?: Id;
  title?: string;
  /** HTML, pictures as image tags. */
  content?: string;
  /** 1 public, 2 private (its author only). */
  visible?: number;
  issueUserId?: Id;
  nickName?: string;
  headPortrait?: string;
  issueTime?: string;
  giveLikeAmount?: number;
  isGiveLike?: boolean;
  commentAmount?: number;
  isCollect?: boolean;
  worksImgUrl?: string;
  worksZhcnName?: string;
  authorZhcnName?: string;
}

/** What the writing page edits and publishes. */
export interface NoteForm {
  worksId: Id;
  title: string;
  content: string;
  /** 1 public, 2 private. */
  visible: 1 | 2;
}

/** The artwork a note is written on, as the writing page receives it. */
export interface NoteWorkInfo {
  id: Id;
  image: string;
  title: string;
  subtitle: string;
}

/** The one stored draft. */
export interface NoteDraft {
  form: NoteForm;
  workInfo: NoteWorkInfo;
  /** Local time of saving, "yyyy-mm-dd hh:MM:ss". */
  time: string;
}

export interface AlbumRecord extends OpenRecord {
  id: Id;
  albumTitle: string;
  introduction?: string;
  albumType?: AlbumType;
  num?: number;
  /** One entry per cover tile: a picture address, or a poem's text. */
  collectContent?: string[];
  /** The content being filed is already in this folder; on the square, the user collected the album. */
  collectFlag?: boolean;
  nickName?: string;
  headPortrait?: string;
  userId?: Id;
  userName?: string;
  headImg?: string;
  coverImg?: string;
  likeFlag?: boolean;
  likeCount?: number;
  collectCount?: number;
  reviewCount?: number;
}

/** One item of a folder: `id` is the item's, `contentId` the collected content's. */
export type AlbumCollectRecord = OpenRecord & { id: Id; contentId?: Id };

/** 1 work, 2 poem, 3 person, 4 place. */
export type AlbumType = 1 | 2 | 3 | 4;
