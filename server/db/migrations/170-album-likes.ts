import type { Migration } from './types';

// Albums on the square are liked like contents: each keeps its count beside it.
export const albumLikes: Migration = {
  version: 170,
  name: 'album-likes',
  sql: `
    ALTER TABLE albums ADD COLUMN like_amount INTEGER NOT NULL DEFAULT 0;
    CREATE INDEX albums_square ON albums(album_type, like_amount DESC, created_at DESC);
  `,
};
