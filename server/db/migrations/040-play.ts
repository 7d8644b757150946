import type { Migration } from './types';

// The play tab: games, podcast episodes, healing sets with their tracks, city tours.
// Daily picks need no table: they are drawn from the calendar and the catalogue (see routes/history).
export const play: Migration = {
  version: 40,
  name: 'play',
  sql: `
    CREATE TABLE games (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      introduce TEXT NOT NULL DEFAULT '',
      subtitle TEXT NOT NULL DEFAULT '',
      cover_across TEXT NOT NULL DEFAULT '',
      cover_square TEXT NOT NULL DEFAULT '',
      game_type INTEGER NOT NULL,
      category TEXT NOT NULL,
      recommend INTEGER NOT NULL DEFAULT 0,
      pay_amount INTEGER NOT NULL DEFAULT 0,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE audio_programs (
      id INTEGER PRIMARY KEY,
      kind INTEGER NOT NULL,
      gather_name TEXT NOT NULL,
      title TEXT NOT NULL,
      img_url TEXT NOT NULL DEFAULT '',
      audio_url TEXT NOT NULL DEFAULT '',
      audio_file_time INTEGER NOT NULL DEFAULT 0,
      play_amount INTEGER NOT NULL DEFAULT 0,
      comment_amount INTEGER NOT NULL DEFAULT 0,
      issue_time TEXT NOT NULL DEFAULT '',
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX audio_programs_kind ON audio_programs(kind, sort);
    CREATE TABLE heal_sets (
      id INTEGER PRIMARY KEY,
      set_type INTEGER NOT NULL,
      name TEXT NOT NULL,
      cover_img TEXT NOT NULL DEFAULT '',
      description TEXT NOT NULL DEFAULT '',
      recommend INTEGER NOT NULL DEFAULT 0,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE heal_tracks (
      id INTEGER PRIMARY KEY,
      set_id INTEGER NOT NULL REFERENCES heal_sets(id),
      name TEXT NOT NULL,
      music_url TEXT NOT NULL,
      duration INTEGER NOT NULL DEFAULT 0,
      play_amount INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX heal_tracks_set ON heal_tracks(set_id);
    CREATE TABLE culture_explores (
      id INTEGER PRIMARY KEY,
      city TEXT NOT NULL,
      continent INTEGER NOT NULL,
      img_url TEXT NOT NULL DEFAULT '',
      introduce TEXT NOT NULL DEFAULT '',
      sort INTEGER NOT NULL DEFAULT 0
    );
  `,
};
