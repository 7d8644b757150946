// Changes the comment sheet mirrors into its loaded list without reloading it.
import type { Id } from '@/types/common';
import type { CommentRecord } from '@/types/community';

const same = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b);

/** Appends a page of replies; a reply that already shows keeps its first place. */
export function insertReplies(list: CommentRecord[], id: Id, records: CommentRecord[]): void {
  const parent = list.find((item) => same(item.id, id));
  if (!parent) return;
  const seen = new Set<string>();
  parent.children = [...(parent.children ?? []), ...records].filter((reply) => {
    const key = String(reply.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Drops a comment, or with a reply id that reply of it. */
export function removeComment(list: CommentRecord[], commentId: Id, replyId?: Id | ''): CommentRecord[] {
  if (replyId === undefined || replyId === '') return list.filter((item) => !same(item.id, commentId));
  const parent = list.find((item) => same(item.id, commentId));
  if (parent?.children?.some((reply) => same(reply.id, replyId))) {
    parent.children = parent.children.filter((reply) => !same(reply.id, replyId));
    parent.repliesNumber = Math.max(0, (parent.repliesNumber ?? 0) - 1);
  }
  return list;
}

/** A sent reply goes first under its comment; a sent comment goes last in the list. */
export function addSent(list: CommentRecord[], record: CommentRecord): CommentRecord[] {
  const parentId = record.parentId;
  if (parentId === undefined || parentId === '' || Number(parentId) === 0) return [...list, { ...record, pageNum: 1 }];
  const parent = list.find((item) => same(item.id, parentId));
  if (parent) {
    parent.children = [record, ...(parent.children ?? [])];
    parent.repliesNumber = (parent.repliesNumber ?? 0) + 1;
  }
  return list;
}

/** Flips the like of a record and its count. */
export function flipLike(record: CommentRecord): void {
  record.isGiveLike = !record.isGiveLike;
  record.giveLikeAmount = Math.max(0, (record.giveLikeAmount ?? 0) + (record.isGiveLike ? 1 : -1));
}

/** The more-replies link shows while replies remain to fetch. */
export function hasMoreReplies(item: CommentRecord): boolean {
  return !!item.childrenFlag && (item.children?.length ?? 0) !== (item.repliesNumber ?? 0);
}
