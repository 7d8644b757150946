import type { Migration } from './types';

// The catalogue: dictionaries, persons, places, artworks, poems and tags.
// Dictionary-valued fields hold JSON lists of dictValue keys.
export const catalogue: Migration = {
  version: 2,
  name: 'catalogue',
  sql: `
    CREATE TABLE dict_values (
      id INTEGER PRIMARY KEY,
      dict_type TEXT NOT NULL,
      dict_label TEXT NOT NULL,
      dict_value TEXT NOT NULL,
      img TEXT NOT NULL DEFAULT '',
      description TEXT NOT NULL DEFAULT '',
      sort INTEGER NOT NULL DEFAULT 0,
      UNIQUE (dict_type, dict_value)
    );
    CREATE TABLE persons (
      id INTEGER PRIMARY KEY,
      type INTEGER NOT NULL DEFAULT 1,
      zhcn_name TEXT NOT NULL,
      name TEXT NOT NULL DEFAULT '',
      img_url TEXT NOT NULL DEFAULT '',
      achievement TEXT NOT NULL DEFAULT '',
      introduce TEXT NOT NULL DEFAULT '',
      information TEXT NOT NULL DEFAULT '',
      nationality TEXT NOT NULL DEFAULT '',
      birthdate TEXT NOT NULL DEFAULT '',
      diedate TEXT NOT NULL DEFAULT '',
      sex INTEGER,
      domain TEXT NOT NULL DEFAULT '[]',
      genres TEXT NOT NULL DEFAULT '[]',
      like_amount INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE places (
      id INTEGER PRIMARY KEY,
      zhcn_name TEXT NOT NULL,
      name TEXT NOT NULL DEFAULT '',
      cover_url TEXT NOT NULL DEFAULT '',
      logo_url TEXT NOT NULL DEFAULT '',
      nationality TEXT NOT NULL DEFAULT '',
      area TEXT NOT NULL DEFAULT '',
      types TEXT NOT NULL DEFAULT '[]',
      introduce TEXT NOT NULL DEFAULT '',
      like_amount INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE artworks (
      id INTEGER PRIMARY KEY,
      zhcn_name TEXT NOT NULL,
      name TEXT NOT NULL DEFAULT '',
      originator_id INTEGER REFERENCES persons(id),
      creation_date TEXT NOT NULL DEFAULT '',
      size TEXT NOT NULL DEFAULT '',
      styles TEXT NOT NULL DEFAULT '[]',
      literatures TEXT NOT NULL DEFAULT '[]',
      textures TEXT NOT NULL DEFAULT '[]',
      collection_id INTEGER REFERENCES places(id),
      introduce TEXT NOT NULL DEFAULT '',
      img_url TEXT NOT NULL DEFAULT '',
      game_url TEXT NOT NULL DEFAULT '',
      works_type TEXT NOT NULL DEFAULT '',
      palette TEXT NOT NULL DEFAULT '[]',
      like_amount INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE poems (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      name_tr TEXT NOT NULL,
      author_id INTEGER REFERENCES persons(id),
      author_name TEXT NOT NULL,
      author_name_tr TEXT NOT NULL,
      dynasty_name TEXT NOT NULL DEFAULT '',
      dynasty_name_tr TEXT NOT NULL DEFAULT '',
      kind INTEGER NOT NULL,
      content TEXT NOT NULL,
      content_tr TEXT NOT NULL,
      intro TEXT NOT NULL DEFAULT '',
      intro_tr TEXT NOT NULL DEFAULT '',
      like_amount INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE labels (
      id INTEGER PRIMARY KEY,
      label_type INTEGER NOT NULL,
      key_name TEXT NOT NULL,
      value TEXT NOT NULL,
      UNIQUE (label_type, value)
    );
    CREATE TABLE content_labels (
      label_id INTEGER NOT NULL REFERENCES labels(id),
      content_type INTEGER NOT NULL,
      content_id INTEGER NOT NULL,
      PRIMARY KEY (label_id, content_type, content_id)
    );
    CREATE TABLE seed_runs (
      name TEXT PRIMARY KEY,
      applied_at INTEGER NOT NULL
    );
  `,
};
