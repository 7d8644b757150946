import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommentRecord } from '@/types/community';

const giveLikeOrCancel = vi.fn();
vi.mock('@/codes/api', async () => ({ ...(await import('@/codes/api/reply')), $api: { comment: { giveLikeOrCancel: (p: unknown) => giveLikeOrCancel(p) } } }));

const { toggleLike } = await import('./like-toggle');

const record = (): CommentRecord => ({ id: 7, parentId: 0, comment: 'x', isGiveLike: false, giveLikeAmount: 3 });

beforeEach(() => giveLikeOrCancel.mockReset());

describe('liking a comment', () => {
  it('shows the like before the server answers and keeps it when accepted', async () => {
    let answer: (v: unknown) => void = () => {};
    giveLikeOrCancel.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const item = record();
    const done = toggleLike(item);
    expect(item).toMatchObject({ isGiveLike: true, giveLikeAmount: 4 });
    answer({ code: 0 });
    await done;
    expect(item).toMatchObject({ isGiveLike: true, giveLikeAmount: 4 });
  });

  it.each([
    ['refused', { code: 10000 }],
    ['answered with another HTTP status', undefined],
  ])('takes the like back when %s', async (_name, answer) => {
    giveLikeOrCancel.mockResolvedValue(answer);
    const item = record();
    await toggleLike(item);
    expect(item).toMatchObject({ isGiveLike: false, giveLikeAmount: 3 });
  });

  it('sends one call per comment while one is in flight', async () => {
    let answer: (v: unknown) => void = () => {};
    giveLikeOrCancel.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const item = record();
    const first = toggleLike(item);
    await toggleLike(item);
    expect(giveLikeOrCancel).toHaveBeenCalledTimes(1);
    expect(item.isGiveLike).toBe(true);
    answer({ code: 0 });
    await first;
    giveLikeOrCancel.mockResolvedValue({ code: 0 });
    await toggleLike(item);
    expect(item).toMatchObject({ isGiveLike: false, giveLikeAmount: 3 });
  });

  it('does nothing for a record without id', async () => {
    await toggleLike({ ...record(), id: '' });
    expect(giveLikeOrCancel).not.toHaveBeenCalled();
  });
});
