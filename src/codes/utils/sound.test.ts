/*
 * Tests SoundPlayer against a fake platform player, since its playing flag depends on events a
 * test must be able to time. Constructing a SoundPlayer asks the mocked audio module for a
 * context, which the fake records in a shared list; the tests then call the sound and inspect the
 * fake's mocks, or let the fake report an event and read the flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundPlayer } from './sound';
import { createdPlayers, type FakePlayer, type PlayerEvent } from './sound.fake';

type Event = PlayerEvent;

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of
// relying on an imported name.
vi.mock('@/platform/audio', async () => (await import('./sound.fake')).fakeAudioModule());
const created = createdPlayers;

const fakeOf = (sound: SoundPlayer) => sound.audioCtx as unknown as FakePlayer;

// Emptied in place because the fake module pushes into this same array; the count of two players
// further down relies on a fresh start.
beforeEach(() => {
  created.length = 0;
});

describe('SoundPlayer source', () => {
  it('by default plays at once and loops', () => {
    const sound = new SoundPlayer();
    sound.setAudioSrc('https://cdn/rain.mp3');
    const player = fakeOf(sound);
    expect([player.src, player.autoplay, player.loop]).toEqual(['https://cdn/rain.mp3', true, true]);
    expect(player.play).toHaveBeenCalled();
  });

  it('with auto false neither starts nor loops; a later play plays once', () => {
    const sound = new SoundPlayer();
    sound.setAudioSrc('https://cdn/question.mp3', false);
    const player = fakeOf(sound);
    // The fake starts with both settings true, so this case is the one that proves they are
    // assigned.
    expect([player.autoplay, player.loop]).toEqual([false, false]);
    expect(player.play).not.toHaveBeenCalled();
    sound.play();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.loop).toBe(false);
  });
});

describe('SoundPlayer playing flag follows the platform events', () => {
  it('stays false after play until playing begins', () => {
    const sound = new SoundPlayer();
    // Calling play only reaches a mock here; the flag changes when the reported event runs the
    // handler registered by the constructor.
    sound.play();
    expect(sound.getPlayer()).toBe(false);
    fakeOf(sound).report('play');
    expect(sound.getPlayer()).toBe(true);
  });

  it.each<Event>(['pause', 'stop', 'error'])('turns false on %s', (event) => {
    const sound = new SoundPlayer();
    fakeOf(sound).report('play');
    fakeOf(sound).report(event);
    expect(sound.getPlayer()).toBe(false);
  });

  // SoundPlayer registers no handler for the end of a clip, so this report reaches nobody.
  it('keeps the flag at the end of a clip: only pause, stop and error clear it', () => {
    const sound = new SoundPlayer();
    fakeOf(sound).report('play');
    fakeOf(sound).report('ended');
    expect(sound.getPlayer()).toBe(true);
  });

  it.each([
    ['pause', 'pause'],
    ['stop', 'stop'],
    ['destroy', 'destroy'],
  ] as const)('%s is handed to the platform player', (method, platformMethod) => {
    const sound = new SoundPlayer();
    sound[method]();
    expect(fakeOf(sound)[platformMethod]).toHaveBeenCalledTimes(1);
  });
});

it('two pages hold two independent players', () => {
  const first = new SoundPlayer();
  const second = new SoundPlayer();
  expect(created).toHaveLength(2);
  fakeOf(first).report('play');
  expect([first.getPlayer(), second.getPlayer()]).toEqual([true, false]);
  first.destroy();
  expect(fakeOf(second).destroy).not.toHaveBeenCalled();
});
