import type { Migration } from './types';

// Limits against guessing and flooding: their settings, runs of failures (password tries) and counted calls
// (SMS sends, lookups, writes) in sliding windows. Kept here so they survive a restart.
export const limits: Migration = {
  version: 71,
  name: 'limits',
  sql: `
    CREATE TABLE limit_settings (
      key TEXT PRIMARY KEY,
      value INTEGER NOT NULL
    );
    CREATE TABLE failure_runs (
      key TEXT PRIMARY KEY,
      failures INTEGER NOT NULL,
      locked_until INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE counted_calls (
      key TEXT NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE INDEX counted_calls_key ON counted_calls(key, at);
    CREATE INDEX counted_calls_at ON counted_calls(at);
  `,
};
