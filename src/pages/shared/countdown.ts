// The code page's count-down: 60 s, its texts, and nothing that outlives the page.
import { onBeforeUnmount, ref } from 'vue';

export const COUNTDOWN_SECONDS = 60;

export function countdownText(state: 'idle' | 'running' | 'ended', seconds: number): string {
  if (state === 'idle') return '获取验证码';
  return state === 'running' ? `重新获取${seconds}s` : '重新获取';
}

export function useCountdown(seconds = COUNTDOWN_SECONDS) {
  const running = ref(false);
  const tips = ref(countdownText('idle', seconds));
  let timer: ReturnType<typeof setInterval> | null = null;

  // Clears only the interval; running and tips keep their last values.
  const stop = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };

  function start(): void {
    // Without this a second start would leave the earlier interval ticking beside the new one.
    stop();
    let left = seconds;
    running.value = true;
    tips.value = countdownText('running', left);
    timer = setInterval(() => {
      left -= 1;
      // From 60 the text counts down to 1s; the sixtieth tick makes left 0 and goes on to the end
      // state.
      if (left > 0) return void (tips.value = countdownText('running', left));
      stop();
      running.value = false;
      tips.value = countdownText('ended', 0);
    }, 1000);
  }

  onBeforeUnmount(stop);
  return { running, tips, start };
}
