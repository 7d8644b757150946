// Test support: a foreground platform player that reports events only when the test says the platform did.
import { vi } from 'vitest';

export type PlayerEvent = 'play' | 'pause' | 'stop' | 'error' | 'ended';

export class FakePlayer {
  src = '';
  autoplay = true;
  loop = true;
  play = vi.fn();
  pause = vi.fn();
  stop = vi.fn();
  seek = vi.fn();
  destroy = vi.fn();
  private readonly handlers = new Map<PlayerEvent, (() => void)[]>();
  private on = (event: PlayerEvent) => (fn: () => void) => void this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]);
  onPlay = this.on('play');
  onPause = this.on('pause');
  onStop = this.on('stop');
  onError = this.on('error');
  onEnded = this.on('ended');
  report(event: PlayerEvent): void {
    for (const fn of this.handlers.get(event) ?? []) fn();
  }
}

/** Every player made since the test began; use as `vi.mock('@/platform/audio', () => fakeAudioModule())`. */
export const createdPlayers: FakePlayer[] = [];

export function fakeAudioModule() {
  return {
    createInnerAudioContext: () => {
      const player = new FakePlayer();
      createdPlayers.push(player);
      return player;
    },
  };
}
