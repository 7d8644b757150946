// The sleep timer's choices and its reckoning: the time left follows a deadline on the wall clock, so a page whose
// timers the browser slows down still stops on time and shows the right minutes when it is back.

export interface SleepTimerOption {
  name: string;
  /** Minutes; none for no timer. */
  value: number | null;
}

export const SLEEP_TIMER_OPTIONS: readonly SleepTimerOption[] = [
  { name: '不定时', value: null },
  { name: '5分钟', value: 5 },
  { name: '15分钟', value: 15 },
  { name: '30分钟', value: 30 },
  { name: '45分钟', value: 45 },
  { name: '60分钟', value: 60 },
];

/** Whole seconds left until the deadline, counting a started second as left; never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** What the badge shows: 300 s to 241 s is 5, 240 s is 4, 1 s is 1, 0 hides it. */
export function remainingMinutes(remainingTime: number): number {
  return remainingTime > 0 ? Math.ceil(remainingTime / 60) : 0;
}
