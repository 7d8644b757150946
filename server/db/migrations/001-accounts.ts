import type { Migration } from './types';

// Users, their sign-in tokens (only a digest is kept), app-wide settings and gold coins.
export const accounts: Migration = {
  version: 1,
  name: 'accounts',
  sql: `
    CREATE TABLE users (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      phone TEXT NOT NULL UNIQUE,
      nick_name TEXT NOT NULL DEFAULT '',
      head_portrait TEXT NOT NULL DEFAULT '',
      sex INTEGER,
      birthdate TEXT NOT NULL DEFAULT '',
      constellation TEXT NOT NULL DEFAULT '',
      area TEXT NOT NULL DEFAULT '',
      signature TEXT NOT NULL DEFAULT '',
      password_hash TEXT,
      password_salt TEXT,
      status INTEGER NOT NULL DEFAULT 1,
      real_name_auth INTEGER NOT NULL DEFAULT 0,
      coin_amount INTEGER NOT NULL DEFAULT 0,
      register_time INTEGER NOT NULL
    );
    CREATE TABLE access_tokens (
      token_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX access_tokens_user ON access_tokens(user_id);
    CREATE TABLE app_settings (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
    CREATE TABLE gold_sign_settings (
      sign_days INTEGER PRIMARY KEY,
      coin INTEGER NOT NULL
    );
    CREATE TABLE gold_sign_records (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      sign_date TEXT NOT NULL,
      PRIMARY KEY (user_id, sign_date)
    );
    CREATE TABLE ad_views (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      view_date TEXT NOT NULL,
      count INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_id, view_date)
    );
  `,
};
