// The podcast controls: every one reads the audio store's getters and drives the one background player.
import { computed } from 'vue';
import { BackgroundPlayer } from '@/codes/audio';
import { store } from '@/codes/store';

export const JUMP_SECONDS = 15;

export function usePodcastControls() {
  const paused = computed(() => store.getters['audio/getPaused'] as boolean);
  const currentTime = computed(() => store.getters['audio/getCurrentTime'] as number);
  const duration = computed(() => store.getters['audio/getDuration'] as number);
  const remainingTime = computed(() => store.getters['audio/getRemainingTime'] as number);

  function togglePlay(): void {
    if (paused.value) BackgroundPlayer.onPlay();
    else BackgroundPlayer.onPause();
  }

  /** Seeks (the player clamps to the episode), then plays if paused. */
  function seekTo(position: number): void {
    BackgroundPlayer.seek(position);
    if (paused.value) BackgroundPlayer.onPlay();
  }

  const jump = (seconds: number) => seekTo(currentTime.value + seconds);

  return { paused, currentTime, duration, remainingTime, togglePlay, seekTo, jump };
}
