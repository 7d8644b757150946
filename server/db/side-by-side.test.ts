/*
 * Starts several Node processes on one database file and adds up what each reports, to check that
 * counters and limits hold across processes. Each child gets the same start time and repeats one
 * action, and the totals show whether writes were lost or a limit was passed. The last test uses
 * two connections within this process instead.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from './open';
import { readSettings, resetSettings, writeSettings } from '../settings/app-settings';

// The server may run as several processes over one file: what one process checks and then writes must hold
// while the others do the same.
const PROCESSES = 4;
/**
 * Above the highest limit tested, 25, so even one process alone would reach it; together they make
 * 240 tries.
 */
const TRIES = 60;
const run = promisify(execFile);
const child = join(import.meta.dirname, 'side-by-side.child.ts');

const dir = mkdtempSync(join(tmpdir(), 'velmora-side-by-side-'));
const dbPath = join(dir, 'shared.db');

// Creates the file and the counter row before any child opens it.
beforeAll(() => {
  const db = openDatabase(dbPath);
  db.prepare("INSERT INTO test_switches (name, value) VALUES ('counter', '0')").run();
  db.close();
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function sideBySide(action: string): Promise<{ taken: number; failed: number }> {
  // Far enough ahead for every process to have loaded and opened the file.
  const startAt = Date.now() + 4000;
  // A child that exits with an error rejects here and fails the test, so its missing count cannot
  // go unnoticed.
  const outcomes = await Promise.all(
    Array.from({ length: PROCESSES }, () =>
      run(process.execPath, ['--import', 'tsx', child, dbPath, action, String(startAt), String(TRIES)]),
    ),
  );
  return outcomes
    .map(({ stdout }) => JSON.parse(stdout) as { taken: number; failed: number })
    .reduce((sum, one) => ({ taken: sum.taken + one.taken, failed: sum.failed + one.failed }));
}

describe('processes sharing one database file', () => {
  it('a transaction that reads and then writes neither fails nor loses a write', async () => {
    expect(await sideBySide('read-then-write')).toEqual({ taken: PROCESSES * TRIES, failed: 0 });
    const db = openDatabase(dbPath);
    const { value } = db.prepare("SELECT value FROM test_switches WHERE name = 'counter'").get() as { value: string };
    db.close();
    // A lost update would raise no error, only leave the counter below 240.
    expect(Number(value)).toBe(PROCESSES * TRIES);
  });

  it.each([
    ['take-call', 25, 'calls counted in a window'],
    ['sms-send', 1, 'codes sent to one phone within the resend wait'],
    ['password-try', 5, 'password tries before the lock'],
  ])('%s: exactly %i %s, however many processes ask', async (action, allowed) => {
    expect(await sideBySide(action)).toEqual({ taken: allowed, failed: 0 });
  });

  it('settings one process changes are what the others read next', () => {
    // Both connections stay open throughout, so a value remembered from the first read would show
    // up as a stale 10.
    const [one, other] = [openDatabase(dbPath), openDatabase(dbPath)];
    try {
      expect(readSettings(one).adDailyLimit).toBe(10);
      writeSettings(other, { adDailyLimit: 3 });
      expect(readSettings(one).adDailyLimit).toBe(3);
      resetSettings(other);
      expect(readSettings(one).adDailyLimit).toBe(10);
    } finally {
      one.close();
      other.close();
    }
  });
});
