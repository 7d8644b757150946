import type { Database } from '../db/open';

// Every change of a balance goes through here, inside the caller's transaction.

export function coinBalance(db: Database, userId: number): number {
  const row = db.prepare('SELECT coin_amount FROM users WHERE id = ?').get(userId) as { coin_amount: number } | undefined;
  return row?.coin_amount ?? 0;
}

/** Adds coins to an existing account; false when there is no such account. */
export function grantCoins(db: Database, userId: number, coins: number): boolean {
  return db.prepare('UPDATE users SET coin_amount = coin_amount + ? WHERE id = ?').run(coins, userId).changes > 0;
}

/** Takes coins when the balance covers them; false (nothing taken) otherwise. */
export function chargeCoins(db: Database, userId: number, coins: number): boolean {
  return (
    db.prepare('UPDATE users SET coin_amount = coin_amount - ? WHERE id = ? AND coin_amount >= ?').run(coins, userId, coins)
      .changes > 0
  );
}
