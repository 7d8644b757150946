/*
 * Drives the background player against a fake audio service and a real Vuex store holding the
 * audio module. Each test calls the player or sends a platform event through the fake, then reads
 * the store state and the fake's call counts. Since setting a source on the fake starts nothing, a
 * test has to send can-play itself, and that makes "loaded but not yet started" a state it can
 * hold. Retry timing runs on fake timers, so the buffering second passes only when a test advances
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import audioModule from '@/codes/store/modules/audio';
import { BackgroundPlayerService, type BackgroundAudio } from './background-player';

type Handler = () => void;


/** A background audio service that plays only when the test says so, with the events it would send. */
class FakeAudio implements BackgroundAudio {
  title = '';
  singer = '';
  coverImgUrl = '';
  loads = 0;
  duration = 0;
  currentTime = 0;
  paused = true;
  private handlers = new Map<string, Handler>();
  private source = '';

  /**
   * An accessor pair rather than a field, so that assignments can be counted: the player compares
   * this value with the requested source to choose between loading and merely playing.
   */
  get src() {
    return this.source;
  }
  set src(value: string) {
    this.source = value;
    this.loads += 1;
  }
  /**
   * The flag changes before the event goes out because the player's handler reads `paused` back
   * from the audio while the event is being sent; in the other order the store would mirror the
   * old value. `pause` and `stop` follow the same order.
   */
  play = vi.fn(() => {
    this.paused = false;
    this.emit('play');
  });
  pause = vi.fn(() => {
    this.paused = true;
    this.emit('pause');
  });
  stop = vi.fn(() => {
    this.paused = true;
    this.emit('stop');
  });
  seek = vi.fn();
  /**
   * One handler is kept per event, so a second `onInit` replaces the first set instead of doubling
   * it.
   */
  onCanplay = (fn: Handler) => this.handlers.set('canplay', fn);
  onPlay = (fn: Handler) => this.handlers.set('play', fn);
  onTimeUpdate = (fn: Handler) => this.handlers.set('timeupdate', fn);
  onPause = (fn: Handler) => this.handlers.set('pause', fn);
  onStop = (fn: Handler) => this.handlers.set('stop', fn);
  onError = (fn: Handler) => this.handlers.set('error', fn);
  onWaiting = (fn: Handler) => this.handlers.set('waiting', fn);
  onRemoteControl?: BackgroundAudio['onRemoteControl'];
  /**
   * Runs the handler synchronously, so the store can be checked on the next line; an event without
   * a handler does nothing.
   */
  emit(event: string) {
    this.handlers.get(event)?.();
  }
}

const EPISODE = { title: 'Night', singer: 'Host', coverImgUrl: '/c.png', src: '/a.mp3' };

function setup() {
  const audio = new FakeAudio();
  const store = createStore({ modules: { audio: audioModule } });
  const player = new BackgroundPlayerService(() => audio, () => store);
  // Has to come before any other call on the player: until then it holds no audio, and
  // `setAudioInfo` or `seek` would return without touching the fake.
  player.onInit();
  return { audio, store, player };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading an episode', () => {
  it('sets the details, then loads; can-play starts it and mirrors duration and paused', () => {
    const { audio, store, player } = setup();
    player.setAudioInfo(EPISODE);
    expect([audio.title, audio.singer, audio.coverImgUrl, audio.src]).toEqual(['Night', 'Host', '/c.png', '/a.mp3']);
    audio.duration = 300;
    audio.emit('canplay');
    expect(store.state.audio.duration).toBe(300);
    expect(store.state.audio.paused).toBe(false);
  });

  // No can-play is sent, so the single `play` can come only from the second call, which finds the
  // same source and skips the load.
  it('with the source already loaded only asks for play', () => {
    const { audio, player } = setup();
    player.setAudioInfo(EPISODE);
    player.setAudioInfo(EPISODE);
    expect(audio.loads).toBe(1);
    expect(audio.play).toHaveBeenCalledOnce();
  });
});

describe('stop rule', () => {
  // The first `stop` is the user's. `onPlay` then starts the audio, its play event finds the stop
  // flag still set, and the player stops it a second time.
  it('after onStop every play is stopped at once until setAudioInfo clears it', () => {
    const { audio, store, player } = setup();
    player.setAudioInfo(EPISODE);
    player.onStop();
    player.onPlay();
    expect(audio.stop).toHaveBeenCalledTimes(2);
    expect(store.state.audio.paused).toBe(true);
    player.setAudioInfo(EPISODE);
    expect(store.state.audio.paused).toBe(false);
  });

  it('a retry after buffering asks for play 1000 ms later', () => {
    const { audio, player } = setup();
    player.setAudioInfo(EPISODE);
    audio.emit('waiting');
    vi.advanceTimersByTime(999);
    expect(audio.play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(audio.play).toHaveBeenCalledOnce();
  });

  it.each([
    ['a pause', (p: BackgroundPlayerService) => p.onPause()],
    ['a stop', (p: BackgroundPlayerService) => p.onStop()],
  ])('%s in that second cancels every pending retry', (_name, hold) => {
    const { audio, store, player } = setup();
    player.setAudioInfo(EPISODE);
    audio.emit('waiting');
    // A second waiting event adds a second timer, so the hold must clear the whole set and not
    // just the latest.
    audio.emit('waiting');
    hold(player);
    vi.advanceTimersByTime(5000);
    expect(audio.play).not.toHaveBeenCalled();
    expect(store.state.audio.paused).toBe(true);
  });

  it('a later can-play (after a seek or a stall) leaves a paused sound paused; play, or a new source, starts again', () => {
    const { audio, store, player } = setup();
    player.setAudioInfo(EPISODE);
    audio.emit('canplay');
    player.onPause();
    player.seek(10);
    audio.emit('canplay');
    expect(store.state.audio.paused).toBe(true);
    player.onPlay();
    expect(store.state.audio.paused).toBe(false);
    player.onPause();
    // A new source lifts the user's pause and differs from the one already started, so its first
    // can-play plays.
    player.setAudioInfo({ ...EPISODE, src: '/b.mp3' });
    audio.emit('canplay');
    expect(store.state.audio.paused).toBe(false);
  });

  it('a can-play after the end does not start the episode again', () => {
    const { audio, store, player } = setup();
    player.setAudioInfo(EPISODE);
    audio.emit('canplay');
    // The end: the audio pauses by itself.
    audio.paused = true;
    // Sent by hand because calling `pause()` would look like a request from the player; only the
    // first can-play may account for the one `play`.
    audio.emit('pause');
    audio.emit('canplay');
    expect(audio.play).toHaveBeenCalledOnce();
    expect(store.state.audio.paused).toBe(true);
  });

  it("the browser's media controls play, pause and seek through the player", () => {
    const { audio, store, player } = setup();
    const remote = vi.fn();
    audio.onRemoteControl = remote;
    // `setup` ran `onInit` before the fake had `onRemoteControl`, so a second run is needed to
    // register the controls.
    player.onInit();
    const controls = remote.mock.calls[0][0];
    player.setAudioInfo(EPISODE);
    audio.duration = 100;
    // Pausing before the first can-play sets the hold, so that can-play uses up the source's one
    // automatic start without playing.
    controls.pause();
    audio.emit('canplay');
    expect(store.state.audio.paused).toBe(true);
    controls.seek(30);
    expect(store.state.audio.currentTime).toBe(30);
    controls.play();
    expect(store.state.audio.paused).toBe(false);
  });
});

describe('position', () => {
  it('a time update past the end shows the end and nothing left', () => {
    const { audio, store } = setup();
    audio.duration = 100;
    audio.currentTime = 104;
    audio.emit('timeupdate');
    expect(store.state.audio.currentTime).toBe(100);
    expect(store.state.audio.remainingTime).toBe(0);
  });

  it.each([
    ['below 0', 100, -5, 0],
    ['past the end', 100, 150, 100],
    ['inside', 100, 42, 42],
    ['before the duration is known', 0, 30, 0],
  ])('seek %s clamps', (_case, duration, target, expected) => {
    // For the unknown duration, 30 is first raised to at least 0, then capped at 0, so both the
    // audio and the store get 0.
    const { audio, store, player } = setup();
    audio.duration = duration;
    player.seek(target);
    expect(audio.seek).toHaveBeenCalledWith(expected);
    expect(store.state.audio.currentTime).toBe(expected);
  });

  // Only can-play copies the audio's duration into the store; loading alone must not overwrite 240
  // with the fake's 0.
  it('before can-play the duration set by the page stays', () => {
    const { store, player } = setup();
    store.commit('audio/onChangeDuration', 240);
    player.setAudioInfo(EPISODE);
    expect(store.state.audio.duration).toBe(240);
  });
});
