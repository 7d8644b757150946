// A page's own foreground sound (white noise, songs, scene sounds, quiz audio); never shared between pages.
import { createInnerAudioContext, type InnerAudioContext } from '@/platform/audio';

export class SoundPlayer {
  audioCtx!: InnerAudioContext;
  /** Follows the player's events, not the calls: true only once playing has begun. */
  isPlayer = false;

  constructor() {
    this.handleInit();
  }

  handleInit(): void {
    this.audioCtx = createInnerAudioContext();
    this.audioCtx.onPlay(this.onPlayHandler);
    this.audioCtx.onPause(this.onPauseHandler);
    this.audioCtx.onStop(this.onStopHandler);
    this.audioCtx.onError(this.onErrorHandler);
  }

  /** With auto (the default) the sound starts at once and loops; without, it waits for play and plays once. */
  setAudioSrc(src: string, auto = true): void {
    this.audioCtx.src = src;
    this.audioCtx.autoplay = auto;
    this.audioCtx.loop = auto;
    if (auto) this.audioCtx.play();
  }

  play(): void {
    this.audioCtx.play();
  }

  pause(): void {
    this.audioCtx.pause();
  }

  stop(): void {
    this.audioCtx.stop();
  }

  getPlayer(): boolean {
    return this.isPlayer;
  }

  destroy(): void {
    this.audioCtx.destroy();
  }

  onPlayHandler = (): void => {
    this.isPlayer = true;
  };

  onPauseHandler = (): void => {
    this.isPlayer = false;
  };

  onStopHandler = (): void => {
    this.isPlayer = false;
  };

  // A playback error only clears the flag; nothing is shown.
  onErrorHandler = (): void => {
    this.isPlayer = false;
  };
}
