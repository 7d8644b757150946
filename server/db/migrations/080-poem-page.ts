import type { Migration } from './types';

// The poem page's further sections, the anonymous flag and the recitation; the poem classes of the
// classification lists and which poems each class holds.
export const poemPage: Migration = {
  version: 80,
  name: 'poem-page',
  sql: `
    ALTER TABLE poems ADD COLUMN annotation TEXT NOT NULL DEFAULT '';
    ALTER TABLE poems ADD COLUMN annotation_tr TEXT NOT NULL DEFAULT '';
    ALTER TABLE poems ADD COLUMN translation TEXT NOT NULL DEFAULT '';
    ALTER TABLE poems ADD COLUMN translation_tr TEXT NOT NULL DEFAULT '';
    ALTER TABLE poems ADD COLUMN master_comment TEXT NOT NULL DEFAULT '';
    ALTER TABLE poems ADD COLUMN master_comment_tr TEXT NOT NULL DEFAULT '';
    ALTER TABLE poems ADD COLUMN anonymity_flag INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE poems ADD COLUMN audio_file TEXT NOT NULL DEFAULT '';
    ALTER TABLE poems ADD COLUMN audio_time INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE poems ADD COLUMN collection_amount INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE poem_classes (
      id INTEGER PRIMARY KEY,
      classification INTEGER NOT NULL,
      dict_value TEXT NOT NULL,
      dict_label TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0,
      UNIQUE (classification, dict_value)
    );
    CREATE TABLE poem_class_members (
      class_id INTEGER NOT NULL REFERENCES poem_classes(id) ON DELETE CASCADE,
      poem_id INTEGER NOT NULL REFERENCES poems(id) ON DELETE CASCADE,
      PRIMARY KEY (class_id, poem_id)
    );
    CREATE INDEX poem_class_members_poem ON poem_class_members(poem_id);
    CREATE INDEX poems_kind ON poems(kind, id);
  `,
};
