// The reading button's player: the address is asked on the first play (again only after a refusal), the
// label counts down what remains, and the player is stopped and released with the button.
import { ref } from 'vue';
import { $api, isOk } from '@/codes/api';
import { ModuleType } from '@/codes/utils/constants';
import { formatSeconds } from '@/codes/utils/time';
import type { PlayerEvent } from '@/platform/audio';

/** What the button needs of a platform player. */
export interface RecitationPlayer {
  src: string;
  readonly duration: number;
  readonly currentTime: number;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  on(event: PlayerEvent, fn: () => void): void;
}

/** Asks the address of the content's audio; null when the server refuses or the kind has none. */
export async function fetchAudioAddress(moduleType: number, id: unknown): Promise<string | null> {
  const call = moduleType === ModuleType.WORK ? $api.works.getWorksAudio : moduleType === ModuleType.POETRY ? $api.poetry.getPoetryAudio : null;
  if (!call) return null;
  const reply = await call({ id: String(id ?? '') }).catch(() => undefined);
  const url = isOk(reply) ? reply.data?.audioUrl : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** "朗读" until the length is known, then the time left as minutes (past the hour too) and seconds. */
export const recitationLabel = (currentDuration: number | string, text: string): string =>
  currentDuration === 0 ? text : formatSeconds(currentDuration);

export function useRecitation(player: RecitationPlayer, fetchAddress: () => Promise<string | null>) {
  const isPlay = ref(false);
  const currentDuration = ref(0);
  let asking = false;
  let released = false;

  player.on('canplay', () => (currentDuration.value = player.duration));
  player.on('play', () => (isPlay.value = true));
  player.on('pause', () => (isPlay.value = false));
  player.on('stop', () => {
    isPlay.value = false;
    currentDuration.value = player.duration;
  });
  player.on('ended', () => {
    isPlay.value = false;
    currentDuration.value = player.duration;
  });
  player.on('timeupdate', () => (currentDuration.value = player.duration - player.currentTime));
  player.on('error', () => (isPlay.value = false));

  async function tap(): Promise<void> {
    if (released) return;
    if (isPlay.value) {
      player.pause();
      return;
    }
    if (player.src) {
      player.play();
      return;
    }
    // One request at a time: a second tap while the address is on its way asks nothing more.
    if (asking) return;
    asking = true;
    try {
      const url = await fetchAddress();
      if (url && !released) {
        player.src = url;
        player.play();
      }
    } finally {
      asking = false;
    }
  }

  function release(): void {
    released = true;
    player.stop();
    player.destroy();
  }

  return { isPlay, currentDuration, tap, release };
}
