// What the three players share: the page's one sound, the controls that fade while it plays untouched, the sleep
// timer and the rule that only the reply to the latest source request sets the source.
import { onBeforeUnmount, ref, shallowRef } from 'vue';
import { isOk } from '@/codes/api/reply';
import { createLatestGate } from '@/codes/paging';
import { SoundPlayer } from '@/codes/utils/sound';
import { onAppShow } from '@/platform/app';
import { onShow, onUnload } from '@/platform/router';
import type { ReplyEnvelope } from '@/types/envelope';
import { secondsLeft, type SleepTimerOption } from './sleep-timer';

export const HIDE_AFTER_MS = 10_000;

/** What came of a source request: set, refused or failed, or overtaken by a newer one (or the page was left). */
export type SourceOutcome = 'set' | 'failed' | 'stale';
const TICK_MS = 1000;

export function usePlayerPage() {
  const audioPlayer = shallowRef<SoundPlayer | null>(new SoundPlayer());
  const isPlayer = ref(false);
  const showActive = ref(true);
  const isShowTimed = ref(false);
  const remainingTime = ref(0);
  let activityTimer: ReturnType<typeof setTimeout> | null = null;
  let timedEndTimer: ReturnType<typeof setInterval> | null = null;
  let deadline = 0;
  const sourceGate = createLatestGate();
  let open = true;

  // The sound player keeps its flag up to date from the platform's events; the page mirrors it.
  const follow = () => {
    isPlayer.value = audioPlayer.value?.getPlayer() ?? false;
  };
  const ctx = audioPlayer.value!.audioCtx;
  for (const on of [ctx.onPlay, ctx.onPause, ctx.onStop, ctx.onError, ctx.onEnded]) on.call(ctx, follow);

  function clearActivityTimeout(): void {
    if (activityTimer !== null) clearTimeout(activityTimer);
    activityTimer = null;
  }

  /** One pending hide: it hides the controls only if the sound plays when it fires. */
  function startActivityTimeout(): void {
    clearActivityTimeout();
    if (!open) return;
    activityTimer = setTimeout(() => {
      activityTimer = null;
      if (audioPlayer.value?.getPlayer()) showActive.value = false;
    }, HIDE_AFTER_MS);
  }

  /** Every tap on the page shows the controls and starts the hide timer again. */
  function handleActive(): void {
    showActive.value = true;
    startActivityTimeout();
  }

  function handlePlay(): void {
    const player = audioPlayer.value;
    if (!player) return;
    if (player.getPlayer()) player.pause();
    else player.play();
  }

  function clearTimedEndTimer(): void {
    if (timedEndTimer !== null) clearInterval(timedEndTimer);
    timedEndTimer = null;
  }

  function tick(): void {
    if (timedEndTimer === null) return;
    remainingTime.value = secondsLeft(deadline, Date.now());
    if (remainingTime.value <= 0) {
      clearTimedEndTimer();
      audioPlayer.value?.stop();
    }
  }

  /** The picker's confirm: minutes start a countdown from the full time, "不定时" ends any countdown. */
  function handleTimedEnd(option: SleepTimerOption | undefined): void {
    clearTimedEndTimer();
    if (option && option.value) {
      deadline = Date.now() + option.value * 60_000;
      remainingTime.value = option.value * 60;
      timedEndTimer = setInterval(tick, TICK_MS);
    } else {
      remainingTime.value = 0;
    }
    isShowTimed.value = false;
  }

  /**
   * Asks for a new source. A reply that is no longer the latest request's, or that comes after the page was left,
   * changes nothing ("stale"). `accept` sees the latest successful reply's data and gives its audio address.
   */
  async function loadSource<T>(request: Promise<ReplyEnvelope<T> | undefined>, accept: (data: T) => unknown): Promise<SourceOutcome> {
    const isLatest = sourceGate.begin();
    let reply: ReplyEnvelope<T> | undefined;
    try {
      reply = await request;
    } catch {
      reply = undefined;
    }
    if (!open || !isLatest()) return 'stale';
    if (!isOk(reply)) return 'failed';
    const address = accept(reply.data);
    if (typeof address !== 'string' || address === '') return 'failed';
    audioPlayer.value?.setAudioSrc(address);
    startActivityTimeout();
    return 'set';
  }

  /** Replies to requests other than the source's: ignored once the page is left. */
  function whileOpen<T>(request: Promise<T>): Promise<T | undefined> {
    return request.then(
      (value) => (open ? value : undefined),
      () => undefined,
    );
  }

  function leave(): void {
    if (!open) return;
    open = false;
    clearActivityTimeout();
    clearTimedEndTimer();
    audioPlayer.value?.destroy();
    audioPlayer.value = null;
    isPlayer.value = false;
  }

  // Back from the background, the badge catches up with the clock at once.
  const stopWatchingApp = onAppShow(tick);
  onShow(tick);
  onUnload(leave);
  onBeforeUnmount(() => {
    stopWatchingApp();
    leave();
  });

  return {
    audioPlayer,
    isPlayer,
    showActive,
    isShowTimed,
    remainingTime,
    handleActive,
    startActivityTimeout,
    clearActivityTimeout,
    handlePlay,
    handleTimedEnd,
    clearTimedEndTimer,
    loadSource,
    whileOpen,
    isOpen: () => open,
  };
}

export type PlayerPage = ReturnType<typeof usePlayerPage>;
