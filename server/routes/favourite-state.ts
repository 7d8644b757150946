import type { Database } from '../db/open';

// Whether the viewer keeps a content in one of their favourite folders, and how many users keep it.

export interface FavouriteState {
  collectionStatus: boolean;
  collectionAmount: number;
}

/**
 * `albumType` is the folder kind of the content (artwork 1, poem 2, person 3, place 4); `seededAmount` the
 * sample count stored with the content, to which every user who keeps it is added.
 */
export function favouriteState(db: Database, viewer: number | null, albumType: number, contentId: number, seededAmount: number): FavouriteState {
  const kept =
    viewer !== null &&
    db
      .prepare(
        `SELECT 1 FROM album_items i JOIN albums a ON a.id = i.album_id
          WHERE a.user_id = ? AND a.album_type = ? AND i.content_id = ? LIMIT 1`,
      )
      .get(viewer, albumType, contentId) !== undefined;
  const { n } = db
    .prepare('SELECT COUNT(DISTINCT a.user_id) AS n FROM album_items i JOIN albums a ON a.id = i.album_id WHERE a.album_type = ? AND i.content_id = ?')
    .get(albumType, contentId) as { n: number };
  return { collectionStatus: kept, collectionAmount: seededAmount + n };
}
