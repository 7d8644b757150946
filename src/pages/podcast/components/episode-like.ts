// Liking an episode: the page's record flips only when the server accepts.
import { $api } from '@/codes/api';
import { store } from '@/codes/store';
import { LikeType } from '@/codes/utils/constants';
import { createToggles } from '@/codes/utils/toggle';
import type { AudioProgramRecord } from '@/types/audio';

const likes = createToggles<string>();

/** Flips the like of the record both swiper pages show; the count follows and never goes below 0. */
export function likeEpisode(details: AudioProgramRecord): void {
  if (!store.getters['user/getUserInfo']) {
    void store.dispatch('user/login');
    return;
  }
  if (!details.id) return;
  void likes.run(String(details.id), {
    rule: 'flip-on-ok',
    flip: () => {
      details.likeStatus = !details.likeStatus;
      const amount = Number(details.likeAmount) || 0;
      details.likeAmount = details.likeStatus ? amount + 1 : Math.max(amount - 1, 0);
    },
    send: () => $api.user.like({ contentId: details.id, type: LikeType.AUDIO_PROGRAM }),
  });
}
