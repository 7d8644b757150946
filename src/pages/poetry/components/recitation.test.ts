import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerEvent } from '@/platform/audio';

const calls = vi.hoisted(() => ({ works: vi.fn(), poetry: vi.fn() }));
vi.mock('@/codes/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/codes/api')>()),
  $api: { works: { getWorksAudio: calls.works }, poetry: { getPoetryAudio: calls.poetry } },
}));

import { fetchAudioAddress, recitationLabel, useRecitation, type RecitationPlayer } from './recitation';

class FakePlayer implements RecitationPlayer {
  src = '';
  duration = 0;
  currentTime = 0;
  destroyed = false;
  played = 0;
  private handlers = new Map<PlayerEvent, Array<() => void>>();
  on(event: PlayerEvent, fn: () => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
  }
  emit(event: PlayerEvent) {
    for (const fn of this.handlers.get(event) ?? []) fn();
  }
  play() {
    this.played++;
    this.emit('play');
  }
  pause() {
    this.emit('pause');
  }
  stop() {
    this.emit('stop');
  }
  destroy() {
    this.destroyed = true;
  }
}

beforeEach(() => {
  calls.works.mockReset();
  calls.poetry.mockReset();
});

describe('countdown label', () => {
  it.each([
    [0, '朗读'],
    [75.6, '01:15'],
    [125, '02:05'],
    [124.2, '02:04'],
    [3725, '62:05'],
    [9, '00:09'],
    ['9.5', '00:09'],
    ['abc', ''],
  ])('%j reads %j', (value, label) => {
    expect(recitationLabel(value, '朗读')).toBe(label);
  });
});

describe('the address of the audio', () => {
  it.each([
    [1, 'works'],
    [6, 'poetry'],
  ] as const)('module type %i asks %s', async (moduleType, module) => {
    calls[module].mockResolvedValue({ code: 0, msg: '', data: { audioUrl: '/a.wav' } });
    expect(await fetchAudioAddress(moduleType, 7)).toBe('/a.wav');
    expect(calls[module]).toHaveBeenCalledWith({ id: '7' });
  });

  it.each([
    ['another kind', 2, { code: 0, data: { audioUrl: '/a.wav' } }],
    ['a refusal', 6, { code: 10000, msg: '该诗文暂无朗读', data: null }],
    ['no envelope', 6, undefined],
    ['an empty address', 6, { code: 0, data: { audioUrl: '' } }],
  ])('%s gives none', async (_, moduleType, reply) => {
    calls.poetry.mockResolvedValue(reply);
    calls.works.mockResolvedValue(reply);
    expect(await fetchAudioAddress(moduleType, 7)).toBeNull();
    if (moduleType === 2) expect(calls.poetry).not.toHaveBeenCalled();
  });

  it('a failed request gives none', async () => {
    calls.poetry.mockRejectedValue(new Error('offline'));
    expect(await fetchAudioAddress(6, 7)).toBeNull();
  });
});

describe('the reading button', () => {
  it('asks once, counts down, pauses and resumes without asking again, and shows the length after the end', async () => {
    const player = new FakePlayer();
    const fetch = vi.fn().mockResolvedValue('/poem.wav');
    const r = useRecitation(player, fetch);
    expect([r.isPlay.value, r.currentDuration.value]).toEqual([false, 0]);
    await r.tap();
    expect(player.src).toBe('/poem.wav');
    player.duration = 125;
    player.emit('canplay');
    expect(recitationLabel(r.currentDuration.value, '朗读')).toBe('02:05');
    player.currentTime = 1.2;
    player.emit('timeupdate');
    expect(recitationLabel(r.currentDuration.value, '朗读')).toBe('02:03');
    await r.tap();
    expect(r.isPlay.value).toBe(false);
    expect(recitationLabel(r.currentDuration.value, '朗读')).toBe('02:03');
    await r.tap();
    expect([r.isPlay.value, fetch.mock.calls.length, player.played]).toEqual([true, 1, 2]);
    player.emit('ended');
    expect([r.isPlay.value, recitationLabel(r.currentDuration.value, '朗读')]).toEqual([false, '02:05']);
  });

  it('asks again on the next tap after a refusal, and not while an answer is on its way', async () => {
    const player = new FakePlayer();
    let answer: (url: string | null) => void = () => undefined;
    const fetch = vi.fn(() => new Promise<string | null>((resolve) => (answer = resolve)));
    const r = useRecitation(player, fetch);
    const first = r.tap();
    void r.tap();
    answer(null);
    await first;
    expect([fetch.mock.calls.length, player.src, player.played]).toEqual([1, '', 0]);
    const second = r.tap();
    answer('/poem.wav');
    await second;
    expect([fetch.mock.calls.length, player.src, player.played]).toEqual([2, '/poem.wav', 1]);
  });

  it('an error shows the play glyph and keeps the label', async () => {
    const player = new FakePlayer();
    const r = useRecitation(player, async () => '/poem.wav');
    await r.tap();
    player.duration = 30;
    player.emit('canplay');
    player.emit('error');
    expect([r.isPlay.value, r.currentDuration.value]).toEqual([false, 30]);
  });

  it('is stopped and released with the button, and an address that comes later plays nothing', async () => {
    const player = new FakePlayer();
    let answer: (url: string) => void = () => undefined;
    const r = useRecitation(player, () => new Promise((resolve) => (answer = resolve)));
    const pending = r.tap();
    r.release();
    answer('/poem.wav');
    await pending;
    expect([player.destroyed, player.src, player.played]).toEqual([true, '', 0]);
  });
});
