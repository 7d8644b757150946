// The app's one background player: drives the platform's background audio and mirrors it into store module audio.
import type { Store } from 'vuex';
import type { RootState } from '@/codes/store/types';

/** What the platform's background audio service offers. */
export interface BackgroundAudio {
  title: string;
  singer: string;
  coverImgUrl: string;
  src: string;
  readonly duration: number;
  readonly currentTime: number;
  readonly paused: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  seek(position: number): void;
  onCanplay(fn: () => void): void;
  onPlay(fn: () => void): void;
  onTimeUpdate(fn: () => void): void;
  onPause(fn: () => void): void;
  onStop(fn: () => void): void;
  onError(fn: (error?: unknown) => void): void;
  onWaiting(fn: () => void): void;
  /** The browser's media controls (lock screen, notification): their play, pause and seek go to these. */
  onRemoteControl?(handlers: RemoteControls): void;
}

export interface RemoteControls {
  play(): void;
  pause(): void;
  seek(position: number): void;
}

export interface AudioInfo {
  title: string;
  singer: string;
  coverImgUrl: string;
  src: string;
}

type StoreLike = Pick<Store<RootState>, 'commit'>;

export const WAITING_RETRY_MS = 1000;

export class BackgroundPlayerService {
  audioCtx: BackgroundAudio | null = null;
  /** Set by onStop: any playback that starts afterwards is stopped again at once. */
  isStop = false;
  /** The user paused (or stopped) since the source was set: no can-play or buffering retry may start it again. */
  private heldByUser = false;
  private readonly retries = new Set<ReturnType<typeof setTimeout>>();
  /** The source whose first can-play has come: later ones (after a seek, a stall or the end) start nothing. */
  private startedSource = '';

  constructor(
    private readonly getAudio: () => BackgroundAudio,
    private readonly getStore: () => StoreLike,
  ) {}

  onInit(): void {
    this.isStop = false;
    const audio = this.getAudio();
    this.audioCtx = audio;
    audio.onCanplay(() => this._onCanplayHandler());
    audio.onPlay(() => this._onPlayHandler());
    audio.onTimeUpdate(() => this._onTimeUpdateHandler());
    audio.onPause(() => this.onChangePaused());
    audio.onStop(() => this.onChangePaused());
    audio.onError(() => this.onChangePaused());
    audio.onWaiting(() => this._onWaitingHandler());
    audio.onRemoteControl?.({ play: () => this.onPlay(), pause: () => this.onPause(), seek: (position) => this.seek(position) });
  }

  setAudioInfo(info: AudioInfo): void {
    this.isStop = false;
    this.heldByUser = false;
    const audio = this.audioCtx;
    if (!audio) return;
    if (info.src === audio.src) {
      audio.play();
      return;
    }
    audio.title = info.title;
    audio.singer = info.singer;
    audio.coverImgUrl = info.coverImgUrl;
    audio.src = info.src;
  }

  onPlay(): void {
    this.heldByUser = false;
    this.audioCtx?.play();
  }

  onPause(): void {
    this.holdByUser();
    this.audioCtx?.pause();
  }

  onStop(): void {
    this.isStop = true;
    this.holdByUser();
    this.audioCtx?.stop();
  }

  private holdByUser(): void {
    this.heldByUser = true;
    for (const timer of this.retries) clearTimeout(timer);
    this.retries.clear();
  }

  seek(position: number): void {
    const audio = this.audioCtx;
    if (!audio) return;
    const target = Math.min(Math.max(position, 0), audio.duration || 0);
    audio.seek(target);
    this.commit('onChangeCurrentTime', target);
  }

  onChangePaused(): void {
    if (this.audioCtx) this.commit('onChangePaused', this.audioCtx.paused);
  }

  private _onCanplayHandler(): void {
    // Can-play comes again after a seek, a stall or at the end: only a new source's first one starts it.
    const audio = this.audioCtx;
    if (audio && audio.src !== this.startedSource) {
      this.startedSource = audio.src;
      if (!this.heldByUser) audio.play();
    }
    if (this.audioCtx) this.commit('onChangeDuration', this.audioCtx.duration);
  }

  private _onPlayHandler(): void {
    this.onChangePaused();
    if (this.isStop) this.audioCtx?.stop();
  }

  private _onTimeUpdateHandler(): void {
    const audio = this.audioCtx;
    if (!audio) return;
    const duration = audio.duration || 0;
    const position = Math.min(audio.currentTime, duration);
    this.commit('onChangeCurrentTime', position);
    this.commit('onChangeRemainingTime', duration - position);
  }

  private _onWaitingHandler(): void {
    // A pause or stop cancels the retry, so buffering never resumes a sound the user paused.
    const timer = setTimeout(() => {
      this.retries.delete(timer);
      if (!this.heldByUser) this.audioCtx?.play();
    }, WAITING_RETRY_MS);
    this.retries.add(timer);
  }

  private commit(mutation: string, value: unknown): void {
    this.getStore().commit(`audio/${mutation}`, value);
  }
}
