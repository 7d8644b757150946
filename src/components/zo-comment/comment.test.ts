/*
 * Runs the whole comment sheet, with its real input bar and action sheet, against mocked
 * endpoints. It covers paging, replies, likes and the long-press actions. A helper queues the
 * first page, mounts the opened sheet, and returns lookups and gestures that work on the document
 * body; tests then queue further answers before the tap or scroll that asks for them. Results are
 * read from the ids in the DOM, the requests made and the changeComments event. Spies are reset
 * before each test and the body is emptied afterwards, so no test sees another's leftovers.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommentRecord } from '@/types/community';

const api = {
  getReviewList: vi.fn(),
  getChildrenReviewByParentId: vi.fn(),
  giveLikeOrCancel: vi.fn(),
  treadOrCancel: vi.fn(),
  userDelReview: vi.fn(),
  addReview: vi.fn(),
};
const navigateTo = vi.fn();
const setClipboardData = vi.fn();
const showToast = vi.fn();
// The factory reads the api object directly, so the component is imported dynamically further
// down, once that object has been initialised.
vi.mock('@/codes/api', async () => ({ ...(await import('@/codes/api/reply')), $api: { comment: api } }));
// The signed-in user is 7. Records written by 7 count as own, while the default author 9 is
// someone else.
vi.mock('@/codes/store', () => ({ store: { getters: { 'user/getUserInfo': { id: 7 } }, state: { app: { keyboardHeight: 0 } } } }));
vi.mock('@/platform/router', () => ({ navigateTo: (o: unknown) => navigateTo(o) }));
vi.mock('@/platform/clipboard', () => ({ setClipboardData: (o: unknown) => setClipboardData(o) }));
vi.mock('@/platform/ui', () => ({ showToast: (o: unknown) => showToast(o) }));
vi.mock('lottie-web/build/player/lottie_svg', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const ZoComment = (await import('./index.vue')).default;

let wrapper: VueWrapper | undefined;
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset());
  [navigateTo, setClipboardData, showToast].forEach((fn) => fn.mockReset());
  // The reset also removed the return value, so the promise is put back for code that awaits the
  // navigation.
  navigateTo.mockResolvedValue({});
});
afterEach(() => {
  wrapper?.unmount();
  // Clears nodes left outside the wrapper's root; the helpers search the body and would find them.
  document.body.innerHTML = '';
});

const comment = (id: number, over: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  parentId: 0,
  comment: `c${id}`,
  commentUserId: 9,
  commentUserName: `u${id}`,
  giveLikeAmount: 0,
  isGiveLike: false,
  ...over,
});
const reply = (id: number, parentId: number, over: Partial<CommentRecord> = {}) => comment(id, { parentId, ...over });
/**
 * The total travels in map, beside data, and can differ from the number of records on the page. By
 * default it equals that number.
 */
const page = (records: CommentRecord[], reviewCount = records.length) => ({ code: 0, data: { records }, map: { reviewCount } });

/** Not hidden by a closed popup (display none on the way up). */
function shown(el: HTMLElement | null): boolean {
  for (let node = el; node; node = node.parentElement) if (node.style.display === 'none') return false;
  return el !== null;
}

async function sheet(first: ReturnType<typeof page>, comments = 0) {
  // Queued before mounting, because the sheet mounts opened and requests its first page straight
  // away.
  api.getReviewList.mockResolvedValueOnce(first);
  wrapper = mount(ZoComment, { props: { show: true, type: 1, resourceId: 5, comments }, attachTo: document.body });
  await flushPromises();
  const q = (selector: string) => document.body.querySelector(selector) as HTMLElement;
  const ids = () => [...document.body.querySelectorAll('[data-comment-id]')].map((el) => Number((el as HTMLElement).dataset.commentId));
  const replies = (id: number) => [...q(`[data-comment-id="${id}"]`).querySelectorAll('[data-reply-id]')].map((el) => Number((el as HTMLElement).dataset.replyId));
  // Plays a full touch: press, hold, lift, then the click a browser adds. That last click must not
  // close the action sheet that has just opened. Returns the labels of the visible entries.
  const longPress = async (selector: string) => {
    q(selector).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
    // Waits in real time, since no fake timers are installed; the hold must outlast the
    // component's long-press delay.
    await new Promise((r) => setTimeout(r, 560));
    q(selector).dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    await flushPromises();
    // The browser's own click where the finger lifts: by now the sheet's background lies there.
    ([...document.body.querySelectorAll('.van-overlay')].at(-1) ?? q(selector)).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await flushPromises();
    // Entries of a closed sheet can stay in the DOM, so hidden ones are filtered out.
    return [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].filter(shown).map((el) => el.textContent?.trim());
  };
  const choose = async (name: string) => {
    const item = [...document.body.querySelectorAll('.van-action-sheet__item')].find((el) => el.textContent?.trim() === name) as HTMLElement;
    // A scripted click works on hidden elements too, so without this check a sheet that closed too
    // early would go unnoticed.
    expect(shown(item), 'the action sheet is still open').toBe(true);
    item.click();
    await flushPromises();
  };
  return { wrapper: wrapper!, q, ids, replies, longPress, choose };
}

describe('paging the comments', () => {
  it('a full page leaves more to load; an empty next page ends it and still reports the total', async () => {
    // Ten records fill the page size of 10, which is what tells the sheet that more may follow.
    const full = Array.from({ length: 10 }, (_, i) => comment(i + 1));
    const { wrapper, q, ids } = await sheet(page(full, 10));
    expect(api.getReviewList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, resourceDataId: 5, resourceType: 1 });
    expect(ids()).toHaveLength(10);
    api.getReviewList.mockResolvedValueOnce(page([], 11));
    const body = q('.zo-comment__body');
    // The test DOM does no layout, so the sizes are set by hand: 500 scrolled plus 500 visible
    // reaches the full 1000, the bottom.
    Object.defineProperties(body, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 }, scrollTop: { value: 500, writable: true } });
    body.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(api.getReviewList).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: 2 }));
    body.dispatchEvent(new Event('scroll'));
    await flushPromises();
    // The second scroll asks for nothing, because the empty page has ended the list.
    expect(api.getReviewList).toHaveBeenCalledTimes(2);
    // The total is reported even by the empty page, here moving from 10 to 11.
    expect(wrapper.emitted('changeComments')).toEqual([[10], [11]]);
  });

  it('reopening starts again from page 1 without doubling the records', async () => {
    const { wrapper, ids } = await sheet(page([comment(1), comment(2)]));
    api.getReviewList.mockResolvedValueOnce(page([comment(1), comment(2)]));
    // The refresh gets the same two records again; they must replace the list and not be appended.
    await (wrapper.vm as unknown as { onRefresh(): Promise<boolean> }).onRefresh();
    await flushPromises();
    expect(ids()).toEqual([1, 2]);
  });

  it('an empty content invites the first comment', async () => {
    await sheet(page([]));
    expect(document.body.textContent).toContain('还没有人评论，成为第一个评论的人吧~~');
  });
});

describe('replies', () => {
  it('fetches the next page of replies and shows each reply once, in its first place', async () => {
    const { q, replies } = await sheet(page([comment(1, { childrenFlag: true, repliesNumber: 3, children: [reply(11, 1), reply(12, 1)] })]));
    expect(q('.comment-item__more').textContent).toContain('展开更多回复');
    // The page repeats replies 11 and 12, which came along with the comment, and adds 13. Merging
    // by id keeps the first two in place and appends the third.
    api.getChildrenReviewByParentId.mockResolvedValueOnce({ code: 0, data: { records: [reply(11, 1), reply(12, 1), reply(13, 1)] } });
    q('.comment-item__more').click();
    // A second tap during the request must not send another one.
    q('.comment-item__more').click();
    await flushPromises();
    expect(api.getChildrenReviewByParentId).toHaveBeenCalledTimes(1);
    // Paging starts at 1 although two replies are already shown, since those came with the comment
    // and not from this endpoint.
    expect(api.getChildrenReviewByParentId).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, id: 1 });
    expect(replies(1)).toEqual([11, 12, 13]);
    expect(q('.comment-item__more')).toBeNull();
  });

  it('a failed page of replies changes nothing; the next tap asks for the same page', async () => {
    const { q, replies } = await sheet(page([comment(1, { childrenFlag: true, repliesNumber: 2 })]));
    // With no replies loaded yet the button names the total; once some are shown it offers more
    // instead.
    expect(q('.comment-item__more').textContent).toContain('查看全部 2 条回复');
    api.getChildrenReviewByParentId.mockRejectedValueOnce({ errMsg: 'request:fail' }).mockResolvedValueOnce({ code: 0, data: { records: [reply(11, 1)] } });
    q('.comment-item__more').click();
    await flushPromises();
    q('.comment-item__more').click();
    await flushPromises();
    // The page number may advance only after a success, otherwise the retry would skip the lost
    // page.
    expect(api.getChildrenReviewByParentId.mock.calls.map(([p]) => (p as { pageNum: number }).pageNum)).toEqual([1, 1]);
    expect(replies(1)).toEqual([11]);
  });

  it('a tap on a reply answers it through the input bar; a sent reply goes first and raises the count', async () => {
    const { wrapper, q, replies } = await sheet(page([comment(1, { children: [reply(11, 1, { commentUserId: 8, commentUserName: 'B' })], repliesNumber: 1 })]), 4);
    q('[data-reply-id="11"]').click();
    await flushPromises();
    expect((q('.zo-comment-box__field') as HTMLTextAreaElement).placeholder).toBe('回复 B');
    api.addReview.mockResolvedValueOnce({ code: 0, data: reply(14, 1, { status: 1 }) });
    (q('.zo-comment-box__field') as HTMLTextAreaElement).value = 'yes';
    q('.zo-comment-box__field').dispatchEvent(new Event('input'));
    q('.zo-comment-box__send').click();
    await flushPromises();
    // The parent is the thread's comment 1, not the tapped reply 11, whose author 8 goes out as
    // the user answered.
    expect(api.addReview).toHaveBeenCalledWith(expect.objectContaining({ parentId: 1, replyUserId: 8, comment: 'yes' }));
    expect(replies(1)).toEqual([14, 11]);
    // The new count is the comments prop plus one, 4 giving 5; the prop stays at 4 because the
    // test doesn't feed reported totals back.
    expect(wrapper.emitted('changeComments')?.at(-1)).toEqual([5]);
  });
});

describe('likes', () => {
  it('a like shows at once and is taken back when the server refuses', async () => {
    // Holding the answer back lets the test look at the like before the server has decided.
    let answer: (v: unknown) => void = () => {};
    api.giveLikeOrCancel.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { q } = await sheet(page([comment(1, { giveLikeAmount: 2 })]));
    q('.comment-like').click();
    await flushPromises();
    expect(q('.comment-like').dataset.liked).toBe('true');
    // The count is already 3 while the request is open, and falls back to 2 after the refusal.
    expect(q('.comment-like__count').textContent).toBe('3');
    answer({ code: 10000 });
    await flushPromises();
    expect(q('.comment-like').dataset.liked).toBe('false');
    expect(q('.comment-like__count').textContent).toBe('2');
  });
});

describe('the action sheet', () => {
  // The last entry depends on the author: user 7 may delete an own comment, and anyone else's can
  // be reported.
  it.each<[string, number, string[]]>([
    ['own comment', 7, ['复制', '踩评论', '删除']],
    ["another's comment", 9, ['复制', '踩评论', '举报']],
  ])('a long press on an %s shows its own entries', async (_name, author, expected) => {
    const { longPress } = await sheet(page([comment(1, { commentUserId: author })]));
    expect(await longPress('[data-comment-id="1"]')).toEqual(expected);
  });

  it('a long press that moves (a scroll) opens nothing', async () => {
    const { q } = await sheet(page([comment(1)]));
    const el = q('[data-comment-id="1"]');
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 10, clientY: 10 }));
    // Moving 50 pixels down during the press marks it as a scroll, so the pending long press has
    // to be cancelled.
    el.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: 10, clientY: 60 }));
    await new Promise((r) => setTimeout(r, 560));
    await flushPromises();
    // Counts entries in the DOM, hidden ones included, so the sheet was not even rendered.
    expect(document.body.querySelectorAll('.van-action-sheet__item')).toHaveLength(0);
  });

  it('deletes an own reply: the server is asked, the reply leaves and the count drops', async () => {
    const { wrapper, longPress, choose, replies } = await sheet(
      page([comment(1, { commentUserId: 9, repliesNumber: 2, children: [reply(11, 1, { commentUserId: 7 }), reply(12, 1)] })]),
      6,
    );
    expect(await longPress('[data-reply-id="11"]')).toEqual(['复制', '踩评论', '删除']);
    api.userDelReview.mockResolvedValueOnce({ code: 0 });
    await choose('删除');
    expect(api.userDelReview).toHaveBeenCalledWith({ id: 11 });
    expect(replies(1)).toEqual([12]);
    // One reply fewer takes the count from the prop's 6 to 5.
    expect(wrapper.emitted('changeComments')?.at(-1)).toEqual([5]);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功' }));
  });

  it('a refused delete changes nothing and says nothing of its own', async () => {
    const { ids, longPress, choose } = await sheet(page([comment(1, { commentUserId: 7 })]));
    await longPress('[data-comment-id="1"]');
    api.userDelReview.mockResolvedValueOnce({ code: 10000 });
    await choose('删除');
    expect(ids()).toEqual([1]);
    // The sheet adds no toast for a refused answer, and the record stays in place.
    expect(showToast).not.toHaveBeenCalled();
  });

  // The entries follow the author of the pressed reply: the comment around it is the user's own,
  // yet the reply by 9 offers reporting.
  it("reports another's reply under an own comment on the report page", async () => {
    const { longPress, choose } = await sheet(page([comment(1, { commentUserId: 7, children: [reply(11, 1, { commentUserId: 9 })] })]));
    expect(await longPress('[data-reply-id="11"]')).toEqual(['复制', '踩评论', '举报']);
    await choose('举报');
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/report/index', query: { id: '11', reportType: '3' } });
  });

  it('copies the reply text and treads it, toasting each', async () => {
    const { longPress, choose } = await sheet(page([comment(1, { children: [reply(11, 1)] })]));
    setClipboardData.mockResolvedValue(undefined);
    await longPress('[data-reply-id="11"]');
    await choose('复制');
    // The platform's own toast is switched off, so the user sees just the one the sheet shows.
    expect(setClipboardData).toHaveBeenCalledWith({ data: 'c11', showToast: false });
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制成功' }));
    api.treadOrCancel.mockResolvedValue({ code: 0 });
    await longPress('[data-reply-id="11"]');
    await choose('踩评论');
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '已踩评论' }));
    // The tread is remembered on the record, so the next long press offers to take it back.
    expect(await longPress('[data-reply-id="11"]')).toContain('取消踩');
  });
});
