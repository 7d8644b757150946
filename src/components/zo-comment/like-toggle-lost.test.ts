import { expect, it, vi } from 'vitest';

const giveLikeOrCancel = vi.fn();
vi.mock('@/codes/api', async () => ({ ...(await import('@/codes/api/reply')), $api: { comment: { giveLikeOrCancel: (p: unknown) => giveLikeOrCancel(p) } } }));

it('takes a like back when the server does not answer', async () => {
  const { toggleLike } = await import('./like-toggle');
  giveLikeOrCancel.mockImplementation(() => Promise.reject({ errMsg: 'request:fail timeout' }));
  const item = { id: 7, parentId: 0, comment: '', isGiveLike: false, giveLikeAmount: 1 };
  await toggleLike(item);
  expect(item).toMatchObject({ isGiveLike: false, giveLikeAmount: 1 });
});
