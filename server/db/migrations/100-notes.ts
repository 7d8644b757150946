import type { Migration } from './types';

// Notes on artworks, with the likes, collections and reports of their readers.
export const notes: Migration = {
  version: 100,
  name: 'notes',
  sql: `
    CREATE TABLE notes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      works_id INTEGER NOT NULL REFERENCES artworks(id) ON DELETE CASCADE,
      title TEXT NOT NULL,
      content TEXT NOT NULL,
      visible INTEGER NOT NULL DEFAULT 1,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX notes_works ON notes(works_id, created_at);
    CREATE INDEX notes_user ON notes(user_id, created_at);
    CREATE TABLE note_likes (
      note_id INTEGER NOT NULL REFERENCES notes(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      PRIMARY KEY (note_id, user_id)
    );
    CREATE TABLE note_collects (
      note_id INTEGER NOT NULL REFERENCES notes(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      PRIMARY KEY (note_id, user_id)
    );
    CREATE TABLE note_reports (
      note_id INTEGER NOT NULL REFERENCES notes(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (note_id, user_id)
    );
  `,
};
