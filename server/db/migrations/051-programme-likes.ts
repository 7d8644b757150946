import type { Migration } from './types';

// Audio programmes can be liked like the catalogue's contents.
export const programmeLikes: Migration = {
  version: 51,
  name: 'programme-likes',
  sql: `ALTER TABLE audio_programs ADD COLUMN like_amount INTEGER NOT NULL DEFAULT 0;`,
};
