import type { Migration } from './types';

// Further-reading articles of artworks and the users' colour cards.
export const artworkPage: Migration = {
  version: 60,
  name: 'artwork-page',
  sql: `
    CREATE TABLE artwork_articles (
      id INTEGER PRIMARY KEY,
      artwork_id INTEGER NOT NULL REFERENCES artworks(id) ON DELETE CASCADE,
      title TEXT NOT NULL,
      content TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX artwork_articles_artwork ON artwork_articles(artwork_id, sort);
    CREATE TABLE colour_cards (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      colors TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX colour_cards_owner ON colour_cards(user_id, created_at);
  `,
};
