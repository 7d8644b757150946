/*
 * Runs the migration runner against fresh in-memory databases, first with the real list and then
 * with small made-up ones. Each case compares the returned count with the versions recorded in
 * schema_version, which shows both what ran and what was skipped.
 */
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { migrate } from './migrate';
import { migrations } from './migrations';

const versions = (db: BetterSqlite3.Database) =>
  (db.prepare('SELECT version FROM schema_version ORDER BY version').all() as { version: number }[]).map((r) => r.version);

describe('schema migrations', () => {
  it('apply once: a second run changes nothing', () => {
    const db = new BetterSqlite3(':memory:');
    expect(migrate(db, migrations)).toBe(migrations.length);
    expect(migrate(db, migrations)).toBe(0);
    expect(versions(db)).toEqual(migrations.map((m) => m.version));
  });

  it('apply only the newer ones, in version order, whatever the list order', () => {
    const db = new BetterSqlite3(':memory:');
    migrate(db, [{ version: 1, name: 'one', sql: 'CREATE TABLE a (x)' }]);
    // Version 1 is already recorded, and running its CREATE TABLE again would throw; 3 and 2
    // remain, so the count is 2.
    const applied = migrate(db, [
      { version: 3, name: 'three', sql: 'ALTER TABLE a ADD COLUMN z' },
      { version: 2, name: 'two', sql: 'ALTER TABLE a ADD COLUMN y' },
      { version: 1, name: 'one', sql: 'CREATE TABLE a (x)' },
    ]);
    expect(applied).toBe(2);
    expect(versions(db)).toEqual([1, 2, 3]);
  });

  it('apply one that lands after a higher-numbered one', () => {
    const db = new BetterSqlite3(':memory:');
    migrate(db, [{ version: 1, name: 'one', sql: 'CREATE TABLE a (x)' }, { version: 80, name: 'later area', sql: 'CREATE TABLE c (x)' }]);
    // Pending versions are found by set membership, not by the highest one applied: 71 still runs
    // although 80 is recorded.
    const applied = migrate(db, [
      { version: 1, name: 'one', sql: 'CREATE TABLE a (x)' },
      { version: 71, name: 'landed late', sql: 'CREATE TABLE b (x)' },
      { version: 80, name: 'later area', sql: 'CREATE TABLE c (x)' },
    ]);
    expect(applied).toBe(1);
    expect(versions(db)).toEqual([1, 71, 80]);
  });

  it('leave no trace of a failing migration', () => {
    const db = new BetterSqlite3(':memory:');
    // The first statement succeeds before the second fails, so table b is absent afterwards only
    // because the transaction rolls back. The schema_version table itself is created outside that
    // transaction and can still be queried.
    expect(() => migrate(db, [{ version: 1, name: 'bad', sql: 'CREATE TABLE b (x); NOT SQL' }])).toThrow();
    expect(versions(db)).toEqual([]);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'b'").get()).toBeUndefined();
  });
});
