import type { Database } from '../db/open';
import { dayKey, previousDayKey } from '../dates';
import type { SignDetail, SignSetting } from '../../src/types/account';
import { grantCoins } from './wallet';

// The daily check-in. `signDays` is the day of the run that today's check-in counts as: the days signed in a
// row up to yesterday, plus today. So it is 1 for a first check-in or after a gap, before and after signing,
// and the reward the app shows for today is the one that is granted.

function signedDays(db: Database, userId: number): Set<string> {
  const rows = db.prepare('SELECT sign_date FROM gold_sign_records WHERE user_id = ?').all(userId) as { sign_date: string }[];
  return new Set(rows.map((r) => r.sign_date));
}

function settingsOf(db: Database): SignSetting[] {
  return db.prepare('SELECT sign_days AS signDays, coin FROM gold_sign_settings ORDER BY sign_days').all() as SignSetting[];
}

/** The reward of a day of the run: its own entry, else the last entry; nothing without settings. */
export function rewardOfDay(settings: readonly SignSetting[], day: number): number {
  const match = settings.find((entry) => Number(entry.signDays) === day);
  return (match ?? settings[settings.length - 1])?.coin ?? 0;
}

export function signDetail(db: Database, userId: number, now = Date.now()): SignDetail {
  const days = signedDays(db, userId);
  const today = dayKey(now);
  let before = 0;
  for (let day = previousDayKey(today); days.has(day); day = previousDayKey(day)) before += 1;
  return { settings: settingsOf(db), flag: days.has(today), signDays: before + 1 };
}

/** Today's check-in: the coins granted, or null when the user has already signed in today. */
export function signToday(db: Database, userId: number, now = Date.now()): number | null {
  return db.transaction(() => {
    const detail = signDetail(db, userId, now);
    const inserted = db
      .prepare('INSERT OR IGNORE INTO gold_sign_records (user_id, sign_date) VALUES (?, ?)')
      .run(userId, dayKey(now)).changes;
    if (inserted === 0) return null;
    const coins = rewardOfDay(detail.settings, Number(detail.signDays));
    grantCoins(db, userId, coins);
    return coins;
  })();
}
