// The two ways to earn gold as both the earn-gold page and the gold popup show them, from the store's day state.
import { computed, type ComputedRef } from 'vue';
import { $api, isOk } from '@/codes/api';
import { store } from '@/codes/store';
import type { AdvertisingSettings } from '@/codes/store/types';
import type { CoinConfig } from '@/types/games';

/** The server's answer when the balance does not cover an answer or a revival: the gold popup opens. */
export const TOO_FEW_COINS = 20001;

/** Videos for gold a user may watch in a day. */
export const maxNumber = 10;

export interface GoldTask {
  title: string;
  btnText: string;
  disable: boolean;
}

export interface GoldTasks {
  signCoin: ComputedRef<number>;
  sign: ComputedRef<GoldTask>;
  /** Rewarded videos for gold are offered only when the ad settings say `incentive` 1. */
  offersVideo: ComputedRef<boolean>;
  video: ComputedRef<GoldTask>;
}

export function useGoldTasks(): GoldTasks {
  const isSign = computed(() => Boolean(store.getters['user/getIsSign']));
  const adCount = computed(() => Number(store.getters['user/getAdCount']) || 0);
  return {
    signCoin: computed(() => Number(store.getters['user/getSignCoint']) || 0),
    sign: computed(() => ({ title: '每日签到', btnText: isSign.value ? '已领取' : '签到', disable: isSign.value })),
    offersVideo: computed(() => Number((store.getters['app/getAdvertising'] as AdvertisingSettings | undefined)?.incentive) === 1),
    video: computed(() => ({
      title: `每日观看视频(${adCount.value}/${maxNumber})`,
      btnText: '观看',
      disable: adCount.value >= maxNumber,
    })),
  };
}

/** Today's check-in; true when the server granted it (a refusal is toasted by the request road). */
export async function signToday(): Promise<boolean> {
  return isOk(await $api.gold.sign().catch(() => undefined));
}

/** The coin settings the quiz pages show in their popups; empty when the server refused or did not answer. */
export async function loadCoinConfig(): Promise<Partial<CoinConfig>> {
  const reply = await $api.gold.getCoinConfig().catch(() => undefined);
  return isOk(reply) && reply.data ? reply.data : {};
}
