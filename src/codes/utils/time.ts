// Time texts. Server times arrive as 10-digit seconds or 13-digit milliseconds; all fields are local time.

const DAY_MS = 86400000;
const TWO_DAYS_S = 172800;

export type TimeInput = number | string | null | undefined;

function pad2(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/** Milliseconds of a server time; absent, 0 or unreadable gives the current time. */
function readTime(time: TimeInput): number {
  const whole = parseInt(String(time ?? ''), 10);
  if (!whole) return Date.now();
  return String(whole).length === 10 ? whole * 1000 : whole;
}

const FIELD_ORDER = ['y', 'm', 'd', 'h', 'M', 's'] as const;

/** "yyyy-mm-dd" style: y year, m month, d day, h hour (24 h), M minute, s second; only the first run of each. */
export function timeFormat(time?: TimeInput, format = 'yyyy-mm-dd'): string {
  const date = new Date(readTime(time));
  const fields: Record<(typeof FIELD_ORDER)[number], number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    M: date.getMinutes(),
    s: date.getSeconds(),
  };
  let out = format;
  for (const letter of FIELD_ORDER) {
    out = out.replace(new RegExp(`${letter}+`), (run) => String(fields[letter]).padStart(run.length, '0'));
  }
  return out;
}

function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A comment's time relative to now: today "hh:MM", yesterday "昨天 hh:MM", older "mm-dd hh:MM". */
export function timeToChat(time?: TimeInput): string {
  const ms = readTime(time);
  const now = new Date();
  const then = new Date(ms);
  if (sameDate(then, now)) return timeFormat(ms, 'hh:MM');
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDate(then, yesterday)) return timeFormat(ms, '昨天 hh:MM');
  if ((now.getTime() - ms) / 1000 >= TWO_DAYS_S) return timeFormat(ms, 'mm-dd hh:MM');
  return timeFormat(ms, 'yyyy-mm-dd hh:MM');
}

/** Whole days from one date to another, rounded down (negative when `to` is earlier). */
export function daysBetween(from: Date | number, to: Date | number): number {
  return Math.floor((new Date(to).getTime() - new Date(from).getTime()) / DAY_MS);
}

/** True when year, month (1 to 12) and day name today's local date. */
export function isDateToday(year: number, month: number, day: number): boolean {
  const now = new Date();
  return now.getFullYear() === Number(year) && now.getMonth() + 1 === Number(month) && now.getDate() === Number(day);
}

/** 7 → "07", 12 → "12". */
export function formatDay(day: number): string {
  return pad2(day);
}

/** 309000 → "05:09", 3600000 → "01:00:00". */
export function formatMilliseconds(ms: number): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(total / 3600);
  const clock = `${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
  return hours > 0 ? `${pad2(hours)}:${clock}` : clock;
}

/** Audio times: 59 → "00:59", 3700 → "61:40"; a value that is not a number gives "". */
export function formatSeconds(value: number | string | null | undefined): string {
  const seconds = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  if (!Number.isFinite(seconds)) return '';
  const clamped = Math.max(0, seconds);
  return `${pad2(Math.floor(clamped / 60))}:${pad2(Math.floor(clamped % 60))}`;
}

/** Puzzle clocks: 5070 → "5.07", 65070 → "1:05.07"; minutes count modulo 100. */
export function gameTimerFormat(ms: number): string {
  const safe = Math.max(0, ms);
  const minutes = Math.floor(safe / 60000) % 100;
  const seconds = Math.floor(safe / 1000) % 60;
  const hundredths = pad2(Math.floor((safe % 1000) / 10));
  if (safe < 60000) return `${seconds}.${hundredths}`;
  return `${minutes}:${pad2(seconds)}.${hundredths}`;
}

/** This year and the four before it, newest first, none before 2024. */
export function getRecent5Years(): number[] {
  const year = new Date().getFullYear();
  return [0, 1, 2, 3, 4].map((back) => year - back).filter((y) => y >= 2024);
}
