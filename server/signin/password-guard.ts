import type { Database } from '../db/open';
import { clearFailures, countFailure, lockedUntil } from '../limits/counters';
import { readLimits } from '../limits/settings';

export const PASSWORD_LOCK_MSG = '密码错误次数过多，请稍后再试';

// Password guessing, per number and per client address: wrong passwords in a row lock both for a while, longer
// with each further wrong one, whatever is sent during the lock. Numbers with and without an account count alike.
export function passwordGuard(db: Database) {
  const keysOf = (phone: string, client: string) => [`password:phone:${phone}`, `password:client:${client}`];
  const isLocked = (phone: string, client: string, now: number) =>
    keysOf(phone, client).some((key) => lockedUntil(db, key, now) !== null);

  return {
    /**
     * False while the number or the client is locked; else the try is counted, before the slow hash check, so
     * tries sent side by side cannot slip past the lock. Check and count hold the write lock together, as other
     * processes of the server count the same keys.
     */
    admitTry(phone: string, client: string, now = Date.now()): boolean {
      const limits = readLimits(db);
      const rule = { failuresBeforeLock: limits.passwordFailuresBeforeLock, lockMs: limits.passwordLockMs, maxLockMs: limits.passwordLockMaxMs };
      return db.transaction(() => {
        if (isLocked(phone, client, now)) return false;
        for (const key of keysOf(phone, client)) countFailure(db, key, rule, now);
        return true;
      })();
    },
    succeeded(phone: string, client: string): void {
      for (const key of keysOf(phone, client)) clearFailures(db, key);
    },
    /** A new password set through an SMS code frees the number (not the client address). */
    releaseNumber(phone: string): void {
      clearFailures(db, keysOf(phone, '')[0]);
    },
  };
}
