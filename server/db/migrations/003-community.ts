import type { Migration } from './types';

// Comments with their replies, likes and treads; favourite folders and what they hold.
export const community: Migration = {
  version: 3,
  name: 'community',
  sql: `
    CREATE TABLE comments (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      resource_type INTEGER NOT NULL,
      resource_id INTEGER NOT NULL,
      parent_id INTEGER NOT NULL DEFAULT 0,
      reply_user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
      body TEXT NOT NULL,
      status INTEGER NOT NULL DEFAULT 1,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX comments_resource ON comments(resource_type, resource_id, parent_id);
    CREATE INDEX comments_parent ON comments(parent_id);
    CREATE TABLE comment_likes (
      comment_id INTEGER NOT NULL REFERENCES comments(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      PRIMARY KEY (comment_id, user_id)
    );
    CREATE TABLE comment_treads (
      comment_id INTEGER NOT NULL REFERENCES comments(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      PRIMARY KEY (comment_id, user_id)
    );
    CREATE TABLE albums (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      album_type INTEGER NOT NULL,
      title TEXT NOT NULL,
      introduction TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
    CREATE INDEX albums_owner ON albums(user_id, album_type);
    CREATE TABLE album_items (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      album_id INTEGER NOT NULL REFERENCES albums(id) ON DELETE CASCADE,
      content_id INTEGER NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL,
      UNIQUE (album_id, content_id)
    );
  `,
};
