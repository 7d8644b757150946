// Sound: players that pages own, and the one background player that lives as long as the app.
import { QUIT_EVENT } from './app';

export type PlayerEvent = 'canplay' | 'play' | 'pause' | 'stop' | 'ended' | 'error' | 'timeupdate' | 'waiting' | 'seeked';
export interface PlayerError {
  errCode: number;
  errMsg: string;
}

/**
 * Only 'error' is emitted with a payload; the other events call their handlers with no argument.
 */
type Handler = (payload?: PlayerError) => void;

/**
 * Holds each player from its constructor until destroy(), so stopAll can reach it. The set keeps a
 * strong reference: a player that is dropped without destroy() stays here.
 */
const living = new Set<MediaPlayer>();

/** One sound over an audio element, with the phone players' events. */
class MediaPlayer {
  protected readonly element = new Audio();
  private readonly handlers = new Map<PlayerEvent, Set<Handler>>();
  private destroyed = false;

  constructor() {
    this.element.preload = 'auto';
    // Renames an element event to a player event. 'stop' is not among them because media elements
    // have no such event; stop() emits it itself.
    const forward = (from: string, to: PlayerEvent) => this.element.addEventListener(from, () => this.emit(to));
    forward('canplay', 'canplay');
    forward('play', 'play');
    forward('pause', 'pause');
    forward('ended', 'ended');
    forward('timeupdate', 'timeupdate');
    forward('waiting', 'waiting');
    forward('seeked', 'seeked');
    this.element.addEventListener('error', () => {
      // -1 stands in when the element carries no error object. With code 4 and an empty message
      // the page gets "audio error 4".
      const code = this.element.error?.code ?? -1;
      this.emit('error', { errCode: code, errMsg: this.element.error?.message || `audio error ${code}` });
    });
    living.add(this);
  }

  get src(): string {
    // The attribute gives back the text as it was assigned, while the element's src property would
    // give the resolved absolute URL. The setter's comparison depends on this.
    return this.element.getAttribute('src') ?? '';
  }
  set src(value: string) {
    // Assigning src to an element restarts loading even for the same address, so an unchanged
    // value must not reach it.
    if (value === this.src) return;
    this.element.src = value;
  }
  get loop(): boolean {
    return this.element.loop;
  }
  set loop(value: boolean) {
    this.element.loop = value;
  }
  get volume(): number {
    return this.element.volume;
  }
  set volume(value: number) {
    // The element throws on a volume outside 0 to 1, so 1.5 is set as 1 and -0.2 as 0.
    this.element.volume = Math.min(1, Math.max(0, value));
  }
  get currentTime(): number {
    return this.element.currentTime;
  }
  get duration(): number {
    // The element reports NaN before its metadata has loaded and Infinity for an endless stream;
    // both read as 0 here.
    return Number.isFinite(this.element.duration) ? this.element.duration : 0;
  }
  get paused(): boolean {
    return this.element.paused;
  }

  play(): void {
    if (this.destroyed || !this.src) return;
    // A refused autoplay arrives as a rejected promise; the pause state already tells the page.
    this.element.play().catch((err: unknown) => {
      // A pause or a new source that interrupts a pending play() rejects it with AbortError. That
      // is a normal course, so no error is emitted.
      if (err instanceof DOMException && err.name === 'AbortError') return;
      this.emit('error', { errCode: -1, errMsg: err instanceof Error ? err.message : 'play refused' });
    });
  }
  pause(): void {
    this.element.pause();
  }
  stop(): void {
    // Must be read before pause(), which makes the element report paused at once.
    const wasPlaying = !this.element.paused;
    this.element.pause();
    // At readyState 0 no metadata has loaded, so there is no position to rewind.
    if (this.element.readyState > 0) this.element.currentTime = 0;
    // Emitted directly, before stop() returns, and also for a player that was already paused as
    // long as it has a source.
    if (wasPlaying || this.src) this.emit('stop');
  }
  /** Seconds from the start. */
  seek(position: number): void {
    // Assigning NaN or Infinity to currentTime throws, so such positions are ignored; negative
    // ones go to the start.
    if (Number.isFinite(position)) this.element.currentTime = Math.max(0, position);
  }
  destroy(): void {
    // Makes a later play() do nothing.
    this.destroyed = true;
    this.element.pause();
    this.element.removeAttribute('src');
    // Calling load() after the attribute is gone makes the element let go of the old media and its
    // download.
    this.element.load();
    // The element reports its pause later, as a queued event; with the handlers gone by then, the
    // page no longer hears it.
    this.handlers.clear();
    living.delete(this);
  }

  on(event: PlayerEvent, fn: Handler): void {
    // A Set per event means that adding the same function twice still calls it once.
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(fn);
  }
  off(event: PlayerEvent, fn?: Handler): void {
    if (fn) this.handlers.get(event)?.delete(fn);
    else this.handlers.delete(event);
  }
  protected emit(event: PlayerEvent, payload?: PlayerError): void {
    // Goes through a copy, so handlers added or removed during the call do not change this round.
    for (const fn of [...(this.handlers.get(event) ?? [])]) fn(payload);
  }

  onCanplay(fn: Handler) { this.on('canplay', fn); }
  onPlay(fn: Handler) { this.on('play', fn); }
  onPause(fn: Handler) { this.on('pause', fn); }
  onStop(fn: Handler) { this.on('stop', fn); }
  onEnded(fn: Handler) { this.on('ended', fn); }
  onError(fn: Handler) { this.on('error', fn); }
  onTimeUpdate(fn: Handler) { this.on('timeupdate', fn); }
  onWaiting(fn: Handler) { this.on('waiting', fn); }
  onSeeked(fn: Handler) { this.on('seeked', fn); }
}

/** A page's own player: set src, then play, or set autoplay before src. */
export class InnerAudioContext extends MediaPlayer {
  private autoplayOn = false;
  get autoplay(): boolean {
    return this.autoplayOn;
  }
  set autoplay(value: boolean) {
    this.autoplayOn = value;
    // Covers autoplay being turned on after the source was set; the src setter covers the other
    // order.
    if (value && this.src && this.paused) this.play();
  }
  override set src(value: string) {
    super.src = value;
    // An unchanged source is not reloaded by the base setter, yet play() still runs, so assigning
    // it again resumes a paused player.
    if (this.autoplayOn && value) this.play();
  }
  /**
   * An accessor that overrides only the setter would hide the inherited getter and make src read
   * as undefined, so both are declared.
   */
  override get src(): string {
    return super.src;
  }
}

export function createInnerAudioContext(): InnerAudioContext {
  return new InnerAudioContext();
}

/** The app's one background player: giving it a source starts playing, as on the phone. */
export class BackgroundAudioManager extends MediaPlayer {
  title = '';
  singer = '';
  coverImgUrl = '';
  epname = '';

  constructor() {
    super();
    const session = navigator.mediaSession;
    if (!session) return;
    this.onRemoteControl({ play: () => this.play(), pause: () => this.pause(), seek: (position) => this.seek(position) });
    this.on('play', () => (session.playbackState = 'playing'));
    this.on('pause', () => (session.playbackState = 'paused'));
    this.on('stop', () => (session.playbackState = 'none'));
    // A refused start (no tap yet) leaves the controls showing play.
    this.on('error', () => (session.playbackState = this.paused ? 'paused' : 'playing'));
  }

  /** Where the browser's media controls send play, pause and seek (until told otherwise: this player itself). */
  onRemoteControl(controls: { play(): void; pause(): void; seek(position: number): void }): void {
    const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
    if (!session) return;
    // Setting a handler replaces the one before it, so a later onRemoteControl call takes the
    // controls over from the player. The try is per action: one unknown to the browser does not
    // keep the others from being bound.
    const bind = (action: MediaSessionAction, fn: MediaSessionActionHandler) => {
      try {
        session.setActionHandler(action, fn);
      } catch {
        // The browser does not know this action.
      }
    };
    bind('play', () => controls.play());
    bind('pause', () => controls.pause());
    bind('seekto', (details) => controls.seek(details.seekTime ?? 0));
  }

  /**
   * The title, singer, epname and cover are read at this moment, so they must be set before src.
   * Changing them later does not alter the media controls until src is assigned again.
   */
  override set src(value: string) {
    super.src = value;
    if (!value) return;
    if (navigator.mediaSession && typeof MediaMetadata !== 'undefined') {
      navigator.mediaSession.metadata = new MediaMetadata({
        title: this.title,
        artist: this.singer,
        album: this.epname,
        artwork: this.coverImgUrl ? [{ src: this.coverImgUrl }] : [],
      });
    }
    this.play();
  }
  override get src(): string {
    return super.src;
  }
}

let background: BackgroundAudioManager | null = null;

export function getBackgroundAudioManager(): BackgroundAudioManager {
  // Built on first request rather than at load, since its constructor needs an audio element and
  // navigator.
  background ??= new BackgroundAudioManager();
  return background;
}

function stopAll(): void {
  // Pauses without destroying, so sources, positions and handlers stay in place.
  for (const player of living) player.pause();
}

if (typeof window !== 'undefined') window.addEventListener(QUIT_EVENT, stopAll);
