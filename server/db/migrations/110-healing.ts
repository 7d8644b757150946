import type { Migration } from './types';

// Healing catalogue: white-noise sets by category with tags, tracks tied to artworks or with subtitles,
// scene sounds by category, and the one recommended scene sound of an artwork.
export const healing: Migration = {
  version: 110,
  name: 'healing',
  sql: `
    ALTER TABLE heal_sets ADD COLUMN classify TEXT NOT NULL DEFAULT '';
    ALTER TABLE heal_sets ADD COLUMN labels TEXT NOT NULL DEFAULT '';
    CREATE INDEX heal_sets_type ON heal_sets(set_type, classify, sort);
    ALTER TABLE heal_tracks ADD COLUMN sub_name TEXT NOT NULL DEFAULT '';
    ALTER TABLE heal_tracks ADD COLUMN subhead TEXT NOT NULL DEFAULT '';
    ALTER TABLE heal_tracks ADD COLUMN img_url TEXT NOT NULL DEFAULT '';
    ALTER TABLE heal_tracks ADD COLUMN labels TEXT NOT NULL DEFAULT '';
    ALTER TABLE heal_tracks ADD COLUMN works_id INTEGER REFERENCES artworks(id);
    ALTER TABLE heal_tracks ADD COLUMN sort INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE scene_sounds (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      classify TEXT NOT NULL,
      icon_url TEXT NOT NULL DEFAULT '',
      music_url TEXT NOT NULL,
      play_amount INTEGER NOT NULL DEFAULT 0,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX scene_sounds_classify ON scene_sounds(classify, sort);
    CREATE TABLE scene_sound_picks (
      works_id INTEGER PRIMARY KEY REFERENCES artworks(id),
      sound_id INTEGER NOT NULL REFERENCES scene_sounds(id)
    );
  `,
};
