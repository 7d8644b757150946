import type { Migration } from './types';

// The masters of the two master games, and what the catalogue's artworks show (people, animals) for the
// look-alike games.
export const masterGames: Migration = {
  version: 260,
  name: 'master-games',
  sql: `
    CREATE TABLE masters (
      id INTEGER PRIMARY KEY,
      game_type INTEGER NOT NULL,
      person_id INTEGER NOT NULL REFERENCES persons(id),
      cover_url TEXT NOT NULL,
      invitation TEXT NOT NULL,
      similer_value INTEGER,
      palette TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX masters_game ON masters(game_type, sort);
    CREATE TABLE artwork_subjects (
      artwork_id INTEGER NOT NULL REFERENCES artworks(id) ON DELETE CASCADE,
      subject TEXT NOT NULL,
      PRIMARY KEY (artwork_id, subject)
    );
  `,
};
