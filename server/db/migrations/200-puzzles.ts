import type { Migration } from './types';

// Game explanations and the lab badge; the boards the server deals and the records of solved ones.
export const puzzles: Migration = {
  version: 200,
  name: 'puzzles',
  sql: `
    ALTER TABLE games ADD COLUMN description TEXT NOT NULL DEFAULT '';
    ALTER TABLE games ADD COLUMN vornix_flag INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE puzzle_deals (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      work_id INTEGER NOT NULL,
      game_type INTEGER NOT NULL,
      difficulty INTEGER NOT NULL,
      word TEXT NOT NULL,
      tiles TEXT NOT NULL,
      dealt_at INTEGER NOT NULL,
      used INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX puzzle_deals_user ON puzzle_deals(user_id, dealt_at);
    CREATE TABLE puzzle_records (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      work_id INTEGER NOT NULL,
      game_type INTEGER NOT NULL,
      difficulty INTEGER NOT NULL,
      used_time INTEGER NOT NULL,
      used_step INTEGER NOT NULL,
      deal_id INTEGER REFERENCES puzzle_deals(id),
      created_at INTEGER NOT NULL
    );
    CREATE INDEX puzzle_records_board ON puzzle_records(work_id, game_type, difficulty, used_time, used_step, created_at);
  `,
};
