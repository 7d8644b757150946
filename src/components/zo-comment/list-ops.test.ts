import { describe, expect, it } from 'vitest';
import type { CommentRecord } from '@/types/community';
import { addSent, hasMoreReplies, insertReplies, removeComment } from './list-ops';

const reply = (id: number): CommentRecord => ({ id, parentId: 1, comment: `r${id}` });
const top = (): CommentRecord => ({ id: 1, parentId: 0, comment: 'c', childrenFlag: true, repliesNumber: 3, children: [reply(11), reply(12)] });

describe('mirroring changes into the list', () => {
  it('shows a reply page that repeats the delivered replies once each, in first place', () => {
    const list = [top()];
    insertReplies(list, 1, [reply(11), reply(12), reply(13)]);
    expect(list[0].children?.map((r) => r.id)).toEqual([11, 12, 13]);
    expect(hasMoreReplies(list[0])).toBe(false);
  });

  it('keeps the link hidden after a reply is sent to, or deleted from, a fully shown thread', () => {
    const list = [{ ...top(), repliesNumber: 2 }];
    addSent(list, reply(14));
    expect(list[0].children?.[0].id).toBe(14);
    expect(hasMoreReplies(list[0])).toBe(false);
    removeComment(list, 1, 14);
    expect(list[0].repliesNumber).toBe(2);
    expect(hasMoreReplies(list[0])).toBe(false);
  });

  it('appends a new top-level comment at the end', () => {
    const list = addSent([top()], { id: 2, parentId: 0, comment: 'new', status: 2 });
    expect(list.map((c) => c.id)).toEqual([1, 2]);
  });

  it('removes a comment with its replies, and ignores one no longer listed', () => {
    expect(removeComment([top()], 1)).toEqual([]);
    const list = [top()];
    removeComment(list, 1, 99);
    expect(list[0].repliesNumber).toBe(3);
  });
});
