import type { Migration } from './types';

// Real-name verification: the name and the masked number only; the full number is never kept.
export const realName: Migration = {
  version: 90,
  name: 'real-name',
  sql: `
    CREATE TABLE real_name_auths (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      id_card_masked TEXT NOT NULL,
      verified_at INTEGER NOT NULL
    );
  `,
};
