/*
 * Covers the conversion of seconds to whole minutes and the rendering of one episode row. The row
 * tests mount the component with a shared record and vary one prop or slot at a time, then read
 * the resulting elements, attributes and events.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Podcast from './index.vue';
import { episodeMinutes } from './minutes';

describe('minutes of an episode', () => {
  // Rounding turns at the half minute: 89 / 60 is about 1.48 and gives 1, 90 / 60 is 1.5 and gives
  // 2. Zero still shows 1, and numeric text is converted first.
  it.each([
    [0, 1], [30, 1], [89, 1], [90, 2], [150, 3], [149, 2], ['600', 10],
    [undefined, undefined], ['', undefined], ['abc', undefined],
  ])('%s seconds show %s', (seconds, minutes) => {
    expect(episodeMinutes(seconds as number | string | undefined)).toBe(minutes);
  });
});

describe('podcast row', () => {
  // Has no playAmount, so the plays count has to fall back to 0 while the four comments show as
  // given.
  const episode = { id: 1, imgUrl: 'c.png', programGatherName: '画里有话', title: '星夜', audioFileTime: 30, commentAmount: 4 };

  it('shows the length, plays and comments, absent counts as 0', () => {
    const text = mount(Podcast, { props: { data: episode } }).find('.zo-podcast__footer').text();
    expect(text).toContain('1分钟');
    expect(text).toContain('0播放');
    expect(text).toContain('4评论');
  });

  // The episode that is playing now gets the disabled icon.
  it.each([
    [false, '/static/healing/player.png'],
    [true, '/static/healing/player-disable.png'],
  ])('isPlayer %s shows %s', (isPlayer, src) => {
    expect(mount(Podcast, { props: { data: episode, isPlayer } }).find('.zo-podcast__play').attributes('src')).toBe(src);
  });

  it('hides the series line with showTitle false and the icon with showPlayer false', () => {
    const w = mount(Podcast, { props: { data: episode, showTitle: false, showPlayer: false } });
    expect(w.find('.zo-podcast__series').exists()).toBe(false);
    expect(w.find('.zo-podcast__play').exists()).toBe(false);
  });

  it('lets the page replace the footer and emits click without payload', async () => {
    const w = mount(Podcast, { props: { data: episode }, slots: { footer: '<span class="issue">周五更新</span>' } });
    expect(w.find('.issue').exists()).toBe(true);
    expect(w.find('.zo-podcast__footer').exists()).toBe(false);
    await w.trigger('click');
    // One emission with an empty argument list; a forwarded DOM event would appear in the inner
    // array.
    expect(w.emitted('click')).toEqual([[]]);
  });

  it('shows server text as text', () => {
    const w = mount(Podcast, { props: { data: { ...episode, title: '<b>粗</b>' } } });
    expect(w.find('.zo-podcast__title').text()).toBe('<b>粗</b>');
    expect(w.find('b').exists()).toBe(false);
  });
});
