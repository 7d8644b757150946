/*
 * Exercises the comment input bar: whom a comment answers, how sending succeeds or fails, and how
 * the emoji panel shares the field with the keyboard. The API and toast are spies that are reset
 * before each test, while the store state is a reactive object the tests can change to imitate the
 * keyboard. A helper mounts the bar on the document, which focus checks need, and offers typing
 * and sending. Most behaviour is read back from the textarea, the request and the onSend event.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';

const addReview = vi.fn();
const showToast = vi.fn();
/**
 * Reactive so that a new keyboard height re-renders the mounted bar; with a plain object the
 * change would go unnoticed.
 */
const state = reactive({ app: { keyboardHeight: 0 } });
vi.mock('@/codes/api', async () => ({ ...(await import('@/codes/api/reply')), $api: { comment: { addReview: (p: unknown) => addReview(p) } } }));
vi.mock('@/codes/store', () => ({ store: { state } }));
vi.mock('@/platform/ui', () => ({ showToast: (o: unknown) => showToast(o) }));

/**
 * Imported after the spies and the state exist, because the store mock reads the state as soon as
 * the component pulls it in.
 */
const ZoCommentBox = (await import('./index.vue')).default;

let wrapper: VueWrapper | undefined;
beforeEach(() => {
  addReview.mockReset();
  showToast.mockReset();
  state.app.keyboardHeight = 0;
});
afterEach(() => wrapper?.unmount());

function bar(props: Record<string, unknown> = {}) {
  wrapper = mount(ZoCommentBox, { props: { type: 1, resourceId: 9, ...props }, attachTo: document.body });
  const field = () => wrapper!.get('textarea').element as HTMLTextAreaElement;
  return {
    wrapper,
    field,
    async type(text: string) {
      // Focus comes first, as with a real user, because the bar changes its look and its send
      // button with focus.
      field().focus();
      await wrapper!.get('textarea').setValue(text);
    },
    async send() {
      await wrapper!.get('.zo-comment-box__send').trigger('click');
      // Waits until the mocked answer has been handled, so a test can check the field and events
      // right away.
      await flushPromises();
    },
  };
}

const record = (over: Record<string, unknown> = {}) => ({ id: 50, parentId: 0, comment: 'hi', status: 1, ...over });

describe('reply mode', () => {
  // Threads are one level deep. Answering comment 3 sends its own id as parent and no user;
  // answering reply 4 keeps parent 3 and names the answered user 8.
  it.each([
    ['a top-level comment', { id: 3, parentId: 0, commentUserId: 7, commentUserName: 'A' }, { parentId: 3, replyUserId: '' }],
    ['a reply under it', { id: 4, parentId: 3, commentUserId: 8, commentUserName: 'B' }, { parentId: 3, replyUserId: 8 }],
  ])('answering %s sends the thread and the user answered', async (_name, target, sent) => {
    const { wrapper, field, type, send } = bar();
    (wrapper.vm as unknown as { setComment(t: unknown): void }).setComment(target);
    // The placeholder and the focus follow the new target after a render.
    await nextTick();
    expect(field().placeholder).toBe(`回复 ${target.commentUserName}`);
    expect(document.activeElement).toBe(field());
    addReview.mockResolvedValue({ code: 0, data: record() });
    await type('ok');
    await send();
    expect(addReview).toHaveBeenCalledWith({ comment: 'ok', resourceType: 1, resourceDataId: 9, ...sent });
  });

  it('a tap on the layer leaves reply mode: the placeholder and the default target come back', async () => {
    const { wrapper, field, type, send } = bar({ placeholder: '说点什么' });
    (wrapper.vm as unknown as { setComment(t: unknown): void }).setComment({ id: 3, parentId: 0, commentUserId: 7, commentUserName: 'A' });
    await nextTick();
    await wrapper.get('[data-testid="comment-layer"]').trigger('click');
    expect(field().placeholder).toBe('说点什么');
    addReview.mockResolvedValue({ code: 0, data: record() });
    await type('top');
    await send();
    // With no target left, both ids go out as empty strings, which makes it a top-level comment.
    expect(addReview).toHaveBeenCalledWith(expect.objectContaining({ parentId: '', replyUserId: '' }));
  });
});

describe('sending', () => {
  it.each([
    [1, '评论成功'],
    [2, '评论成功，等待审核'],
  ])('status %i toasts %s, hands the record up and empties the field', async (status, toast) => {
    const { wrapper, field, type, send } = bar();
    addReview.mockResolvedValue({ code: 0, data: record({ status }) });
    await type('hello');
    await send();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }));
    // The event carries the server's record: its text is 'hi' although 'hello' was typed.
    expect(wrapper.emitted('onSend')).toEqual([[record({ status })]]);
    expect(field().value).toBe('');
  });

  it('two fast taps send one comment', async () => {
    const { wrapper, type } = bar();
    let answer: (v: unknown) => void = () => {};
    // The executor runs at once, so the resolver is in hand while the request stays pending until
    // the test answers it.
    addReview.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await type('once');
    await wrapper.get('.zo-comment-box__send').trigger('click');
    // This tap arrives while the first request is still open and must be ignored.
    await wrapper.get('.zo-comment-box__send').trigger('click');
    answer({ code: 0, data: record() });
    await flushPromises();
    expect(addReview).toHaveBeenCalledTimes(1);
  });

  // The answers are set up by functions run inside the test, because the reset before each test
  // would wipe anything queued while the table is built.
  it.each([
    ['refused', () => addReview.mockResolvedValueOnce({ code: 10000, msg: 'no' })],
    ['answered without a record', () => addReview.mockResolvedValueOnce({ code: 0, data: null })],
    ['lost in transport', () => addReview.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })],
  ])('a send %s keeps the text and can be tried again', async (_name, arrange) => {
    const { wrapper, field, type, send } = bar();
    arrange();
    await type('keep me');
    await send();
    expect(field().value).toBe('keep me');
    expect(wrapper.emitted('onSend')).toBeUndefined();
    // The retry has to get through, which shows that a failure also releases the guard against
    // double sending.
    addReview.mockResolvedValueOnce({ code: 0, data: record() });
    field().focus();
    await send();
    expect(addReview).toHaveBeenCalledTimes(2);
    expect(wrapper.emitted('onSend')).toHaveLength(1);
  });
});

describe('emoji panel', () => {
  async function withPanel(text: string, caret: number) {
    const b = bar();
    await b.type(text);
    // The caret is placed before the toggle is tapped, since opening the panel takes the focus
    // away and the bar must remember the position.
    b.field().setSelectionRange(caret, caret);
    await b.wrapper.get('.zo-comment-box__toggle').trigger('click');
    await flushPromises();
    return b;
  }

  it('the toggle swaps keyboard and panel, and its icon follows', async () => {
    const { wrapper, field } = await withPanel('', 0);
    expect(wrapper.get('.zo-emoji').isVisible()).toBe(true);
    expect(wrapper.get('.zo-comment-box__toggle').classes()).toContain('icon-jianpan');
    expect(document.activeElement).not.toBe(field());
    await wrapper.get('.zo-comment-box__toggle').trigger('click');
    await flushPromises();
    // The panel is hidden and not removed: get would throw if the element were gone.
    expect(wrapper.get('.zo-emoji').isVisible()).toBe(false);
    expect(document.activeElement).toBe(field());
    expect(wrapper.get('.zo-comment-box__toggle').classes()).toContain('icon-biaoqing');
  });

  it('inserts at the remembered caret, and backspace takes exactly that emoji back', async () => {
    const { wrapper, field } = await withPanel('abcd', 2);
    const emoji = wrapper.findAll('.zo-emoji__cell')[0];
    await emoji.trigger('click');
    expect(field().value).toBe(`ab${emoji.text()}cd`);
    // The second emoji lands behind the first because the caret moved past it. The first backspace
    // therefore removes the second emoji, and the next one restores 'abcd'.
    await wrapper.get('.zo-emoji__cell:nth-child(2)').trigger('click');
    await wrapper.get('.zo-emoji__backspace').trigger('click');
    expect(field().value).toBe(`ab${emoji.text()}cd`);
    await wrapper.get('.zo-emoji__backspace').trigger('click');
    expect(field().value).toBe('abcd');
  });

  it('backspace with the caret at the start changes nothing', async () => {
    const { wrapper, field } = await withPanel('abc', 0);
    await wrapper.get('.zo-emoji__backspace').trigger('click');
    expect(field().value).toBe('abc');
  });

  it('the keyboard coming up closes the panel and the bar sits on it', async () => {
    const { wrapper } = await withPanel('', 0);
    state.app.keyboardHeight = 280;
    await nextTick();
    expect(wrapper.get('.zo-emoji').isVisible()).toBe(false);
    // The space under the bar grows to the keyboard's height, 280 becoming '280px'.
    expect((wrapper.get('.zo-comment-box__under').element as HTMLElement).style.minHeight).toBe('280px');
  });
});

describe('the right slot', () => {
  it('shows in place of "发送" while the field is empty and not focused', async () => {
    wrapper = mount(ZoCommentBox, { slots: { right: '<b class="mine">♥</b>' }, attachTo: document.body });
    expect(wrapper.find('.mine').exists()).toBe(true);
    expect(wrapper.find('.zo-comment-box__send').exists()).toBe(false);
    (wrapper.get('textarea').element as HTMLTextAreaElement).focus();
    await nextTick();
    expect(wrapper.find('.mine').exists()).toBe(false);
    // Focus alone brings the send button back, but with an empty field it is not marked ready.
    expect(wrapper.get('.zo-comment-box__send').classes()).not.toContain('zo-comment-box__send--ready');
  });
});
