/*
 * Mounts the quiz card and its small parts and drives them with clicks, props and reported player
 * events. The chosen options live in the Vuex answer module: a tap changes the store, and the test
 * then hands the new list back through the check prop, as a parent would. Audio players are fakes
 * gathered in one shared array, and toasts end in a spy. The choice, the players and the toast
 * calls are cleared before each test, because all of them outlive a mounted card.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '@/components/press/press';
import { createdPlayers } from '@/codes/utils/sound.fake';
import type { Id } from '@/types/common';
import type { AnswerQuestion } from '@/types/games';

// The factory imports the fake itself because the hoisted call cannot rely on the import above.
vi.mock('@/platform/audio', async () => (await import('@/codes/utils/sound.fake')).fakeAudioModule());
const players = createdPlayers;
const showToast = vi.fn();
// The arrow reads showToast when a toast is shown; the hoisted factory could otherwise touch the
// const before it is initialised.
vi.mock('@/platform/ui', () => ({ showToast: (options: unknown) => showToast(options) }));
vi.mock('@/codes/store', async () => {
  const { createStore } = await import('vuex');
  const answer = (await import('@/codes/store/modules/answer')).default;
  return { store: createStore({ modules: { answer } }) };
});

const { store } = await import('@/codes/store');
const Topic = (await import('./Topic.vue')).default;
const Media = (await import('./Media.vue')).default;
const Btn = (await import('./Btn.vue')).default;
const TopicItem = (await import('./TopicItem.vue')).default;

const global = { directives: { press } };
/**
 * A function, so that each call reads the store's present choice.
 */
const check = () => store.getters['answer/getCheck'] as Id[];

const OPTIONS = [
  { id: 1, sort: 'A', content: 'a' },
  { id: 2, sort: 'B', content: 'b' },
  { id: 3, sort: 'C', content: 'c' },
];
/**
 * By the cases below, type 1 is single choice, 2 multiple choice and 3 true/false. With no
 * userAnswersQuestionId the question is open for taps.
 */
const question = (fields: Partial<AnswerQuestion> = {}): AnswerQuestion => ({
  id: 9,
  question: '问题',
  questionType: 1,
  questionsAnswersVOList: OPTIONS,
  ...fields,
});

function card(props: Record<string, unknown>) {
  const wrapper = mount(Topic, { props, global });
  // Looks the options up afresh for each tap, then passes the store's choice back as a prop. The
  // spread makes a new array, so Vue sees a changed prop even if the store kept the same one.
  const tap = async (i: number) => {
    await wrapper.findAll('.topic__option')[i].trigger('click');
    await wrapper.setProps({ check: [...check()] });
  };
  return { wrapper, tap };
}

beforeEach(() => {
  store.commit('answer/setCheck', []);
  // Emptied in place: the tests and the fake share this array, so it must not be replaced.
  players.length = 0;
  showToast.mockClear();
});

describe('answering on the card', () => {
  it.each([
    ['single choice', 1],
    ['true/false', 3],
  ])('%s: a tap chooses that one option and submits it', async (_kind, questionType) => {
    const { wrapper, tap } = card({ mode: 'explore', currentData: question({ questionType }) });
    await tap(0);
    await tap(2);
    expect(check()).toEqual([3]);
    // Each inner array holds the arguments of one emit: the tapped option's id, sent at once on
    // both taps, though the store keeps just the last.
    expect(wrapper.emitted('submit')).toEqual([[1], [3]]);
  });

  it('multiple choice: taps toggle in the order tapped and submit nothing', async () => {
    const { wrapper, tap } = card({ mode: 'explore', currentData: question({ questionType: 2 }) });
    await tap(0);
    await tap(2);
    await tap(1);
    // The order of taps, not of the list: positions 0, 2 and 1 have ids 1, 3 and 2.
    expect(check()).toEqual([1, 3, 2]);
    await tap(2);
    await tap(2);
    // The first of the two taps takes id 3 out, leaving [1, 2]; the second appends it at the end.
    expect(check()).toEqual([1, 2, 3]);
    expect(wrapper.emitted('submit')).toBeUndefined();
    expect(wrapper.findAll('.topic__option').map((o) => o.attributes('data-state'))).toEqual(['multiple', 'multiple', 'multiple']);
  });

  it.each([
    ['an answered question', question({ questionType: 2, userAnswersQuestionId: [1], correctQuestionId: [2] })],
    ['an unknown type', question({ questionType: 7 })],
  ])('%s takes no taps', async (_case, currentData) => {
    // A choice is already there, so the test would notice a tap that replaces it as well as one
    // that adds to it.
    store.commit('answer/setCheck', [1]);
    const { wrapper, tap } = card({ mode: 'explore', currentData, check: [1] });
    await tap(2);
    expect(check()).toEqual([1]);
    expect(wrapper.emitted('submit')).toBeUndefined();
  });

  it('answered, it shows each option\'s state and mark', () => {
    // Option 1 was chosen and option 2 is right, so one row each comes out as wrong, right and
    // untouched.
    const { wrapper } = card({ currentData: question({ userAnswersQuestionId: [1], correctQuestionId: [2] }), check: [1] });
    const rows = wrapper.findAll('.topic__option');
    expect(rows.map((o) => o.attributes('data-state'))).toEqual(['error', 'correct', 'plain']);
    // The untouched row has no image, so the && yields false there instead of a path.
    expect(rows.map((o) => o.find('img').exists() && o.find('img').attributes('src'))).toEqual([
      '/static/answer/close.svg',
      '/static/answer/check.svg',
      false,
    ]);
  });
});

describe('header by mode', () => {
  it.each([
    ['relaxation', 'relaxation', true, null],
    ['challenge', 'challenge', true, '00:59'],
    ['explore', 'explore', false, null],
    ['no mode (answer details)', undefined, false, null],
  ])('%s', (_case, mode, header, clock) => {
    // The index counts from 0, so 4 is shown as 5. The 59,990 ms read 00:59 because part seconds
    // are cut off; rounding would give 01:00.
    const { wrapper } = card({ mode, currentData: question(), index: 4, total: 10, msecs: 59_990, percentage: 50 });
    expect(wrapper.find('.topic__badge').text()).toBe('单选题');
    expect(wrapper.find('.topic__header').exists()).toBe(header);
    expect(wrapper.find('.van-progress').exists()).toBe(header);
    if (header) expect(wrapper.find('.topic__position').text()).toBe('5');
    // Null stands for a clock that is not drawn, which keeps it apart from one with empty text.
    expect(wrapper.find('.topic__clock').exists() ? wrapper.find('.topic__clock').text() : null).toBe(clock);
  });
});

describe('attachment', () => {
  it.each([
    ['/m/a.png', 'img.media__image'],
    ['/m/a.mp4', 'video.media__video'],
    ['/m/a.wv', '.play-audio'],
  ])('%s shows %s', (url, selector) => {
    const wrapper = mount(Media, { props: { url }, global });
    expect(wrapper.find(selector).exists()).toBe(true);
  });

  // A .png shows a picture in the cases above but not with a query behind it: the extension has to
  // end the url.
  it.each(['/m/detail.JPG', '/m/a.png?x=1', '/m/a.txt'])('%s shows nothing', (url) => {
    const wrapper = mount(Media, { props: { url }, global });
    expect(wrapper.find('.media').exists()).toBe(false);
    expect(players).toHaveLength(0);
  });

  it('a video that cannot play toasts the error text', async () => {
    const wrapper = mount(Media, { props: { url: '/m/a.mp4' }, global });
    const video = wrapper.find('video').element;
    // A media element's error is a read-only accessor, so assigning to it would not work; an own
    // property hides it.
    Object.defineProperty(video, 'error', { value: { code: 4, message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' } });
    await wrapper.find('video').trigger('error');
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 'MEDIA_ERR_SRC_NOT_SUPPORTED' }));
  });
});

describe('audio attachment', () => {
  const control = (wrapper: ReturnType<typeof mount>) => wrapper.find('.play-audio__control');

  it('makes one player for the clip that waits for a tap, and follows its events', async () => {
    const wrapper = mount(Media, { props: { url: '/m/clip.wav' }, global });
    expect(players).toHaveLength(1);
    // The fake lists players in the order they were made, so the first is this clip's.
    const [player] = players;
    expect([player.src, player.autoplay, player.loop]).toEqual(['/m/clip.wav', false, false]);
    expect(player.play).not.toHaveBeenCalled();
    await control(wrapper).trigger('click');
    expect(player.play).toHaveBeenCalledTimes(1);
    // Playing only once the player says so.
    expect(control(wrapper).attributes('aria-label')).toBe('播放');
    player.report('play');
    // The report does not come through an awaited trigger, so the pending render has to be flushed
    // before the label is read.
    await flushPromises();
    expect(control(wrapper).attributes('aria-label')).toBe('暂停');
    expect(wrapper.find('.play-audio--playing').exists()).toBe(true);
    await control(wrapper).trigger('click');
    expect(player.pause).toHaveBeenCalledTimes(1);
    player.report('pause');
    await flushPromises();
    expect(control(wrapper).attributes('aria-label')).toBe('播放');
  });

  it('at the clip\'s end shows play, and a tap plays the clip from its start', async () => {
    const wrapper = mount(Media, { props: { url: '/m/clip.wav' }, global });
    const [player] = players;
    await control(wrapper).trigger('click');
    player.report('play');
    // No pause is reported before the end, so the ended event alone has to bring the play label
    // back.
    player.report('ended');
    await flushPromises();
    expect(control(wrapper).attributes('aria-label')).toBe('播放');
    await control(wrapper).trigger('click');
    // The player stands at the clip's end, so it has to go back to 0 to be heard again.
    expect(player.seek).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(2);
    // Had the control still counted the clip as playing, the second tap would have paused it.
    expect(player.pause).not.toHaveBeenCalled();
  });

  it('a new clip replaces the player; leaving destroys it', async () => {
    const wrapper = mount(Media, { props: { url: '/m/one.wav' }, global });
    // Changes the url on the mounted component, so the old player has to be given up without an
    // unmount to trigger it.
    await wrapper.setProps({ url: '/m/two.mp3' });
    expect(players).toHaveLength(2);
    expect(players[0].destroy).toHaveBeenCalled();
    expect(players[1].src).toBe('/m/two.mp3');
    // A late event of the old player changes nothing.
    players[0].report('play');
    await flushPromises();
    expect(control(wrapper).attributes('aria-label')).toBe('播放');
    // Leaving has to release the second player too, not just the one already replaced.
    wrapper.unmount();
    expect(players[1].destroy).toHaveBeenCalled();
  });
});

describe('small pieces', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('a picture button disabled %s emits %i clicks', async (disable, clicks) => {
    const wrapper = mount(Btn, { props: { image: 'submit-long', disable }, global });
    // The one image name gives both the picture's path and the spoken label.
    expect(wrapper.attributes('style')).toContain('/static/answer/submit-long.png');
    expect(wrapper.attributes('aria-label')).toBe('提交答案');
    await wrapper.trigger('click');
    // Without any click emitted there is no entry at all, hence the fallback to 0.
    expect(wrapper.emitted('click')?.length ?? 0).toBe(clicks);
    expect(wrapper.classes('quiz-btn--disabled')).toBe(disable);
  });

  it.each([
    [true, '/static/answer/check-circle.svg'],
    [false, '/static/answer/close-circle.svg'],
  ])('a result row right %s shows %s', async (status, icon) => {
    const wrapper = mount(TopicItem, { props: { index: 2, status }, global });
    // The index counts from 0 and the label from 1, so 2 is shown as 3.
    expect(wrapper.text()).toContain('第3题');
    expect(wrapper.find('img').attributes('src')).toBe(icon);
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });
});
