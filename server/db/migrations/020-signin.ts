import type { Migration } from './types';

// Sign-in: SMS codes, outside accounts bound to users, one-time sign-in tickets, preset avatars, agreements.
export const signin: Migration = {
  version: 20,
  name: 'signin',
  sql: `
    ALTER TABLE users ADD COLUMN banned INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE sms_codes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      phone TEXT NOT NULL,
      code_hash TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      failed_tries INTEGER NOT NULL DEFAULT 0,
      verified INTEGER NOT NULL DEFAULT 0,
      spent INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX sms_codes_phone ON sms_codes(phone, created_at);
    CREATE TABLE outside_accounts (
      provider TEXT NOT NULL,
      subject TEXT NOT NULL,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      PRIMARY KEY (provider, subject),
      UNIQUE (user_id, provider)
    );
    CREATE TABLE signin_tickets (
      ticket_hash TEXT PRIMARY KEY,
      kind TEXT NOT NULL,
      payload TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE head_imgs (
      id INTEGER PRIMARY KEY,
      url TEXT NOT NULL,
      category TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE agreements (
      type INTEGER PRIMARY KEY,
      content TEXT NOT NULL
    );
  `,
};
