import type { FastifyRequest } from 'fastify';
import { tokenOf } from '../auth/require-user';
import { userIdForToken } from '../auth/tokens';
import type { Database } from '../db/open';

/** The like types of "/like_record/*": 1 artwork, 2 person, 3 place, 4 poem, 5 audio programme, 6 and 7 albums of works and of poems. */
export const LikeType = { WORK: 1, PERSON: 2, PLACE: 3, POETRY: 4, AUDIO_PROGRAM: 5, WORK_ALBUM: 6, POETRY_ALBUM: 7 } as const;
export type LikeTypeCode = (typeof LikeType)[keyof typeof LikeType];

/** The table that holds each kind of likeable content: fixed names, never taken from a request. */
export const LIKE_TABLES: Record<LikeTypeCode, string> = {
  1: 'artworks',
  2: 'persons',
  3: 'places',
  4: 'poems',
  5: 'audio_programs',
  6: 'albums',
  7: 'albums',
};

/** Which rows of the table a type may like: an album only of its kind. */
const LIKE_ROWS: Partial<Record<LikeTypeCode, string>> = {
  6: 'AND album_type = 1',
  7: 'AND album_type = 2',
};

export function isLikeType(value: number): value is LikeTypeCode {
  return Object.hasOwn(LIKE_TABLES, value);
}

/** The signed-in viewer of a call open to everyone, or null; a bad or expired token just means nobody. */
export function viewerOf(db: Database, request: FastifyRequest): number | null {
  return userIdForToken(db, tokenOf(request));
}

/** Which of `ids` the viewer likes. */
export function likedIds(db: Database, viewer: number | null, type: LikeTypeCode, ids: readonly number[]): Set<number> {
  if (viewer === null || ids.length === 0) return new Set();
  const rows = db
    .prepare(
      `SELECT content_id AS id FROM likes WHERE user_id = ? AND content_type = ?
         AND content_id IN (SELECT value FROM json_each(?))`,
    )
    .all(viewer, type, JSON.stringify(ids)) as { id: number }[];
  return new Set(rows.map((r) => r.id));
}

export interface LikeResult {
  likeStatus: boolean;
  likeAmount: number;
}

/** Toggles the viewer's like; null when the content does not exist. The count never goes below 0. */
export function toggleLike(db: Database, userId: number, type: LikeTypeCode, contentId: number, now = Date.now()): LikeResult | null {
  const table = LIKE_TABLES[type];
  return db.transaction((): LikeResult | null => {
    if (!db.prepare(`SELECT 1 FROM ${table} WHERE id = ? ${LIKE_ROWS[type] ?? ''}`).get(contentId)) return null;
    const removed = db
      .prepare('DELETE FROM likes WHERE user_id = ? AND content_type = ? AND content_id = ?')
      .run(userId, type, contentId).changes;
    if (removed) {
      db.prepare(`UPDATE ${table} SET like_amount = MAX(like_amount - 1, 0) WHERE id = ?`).run(contentId);
    } else {
      db.prepare('INSERT INTO likes (user_id, content_type, content_id, created_at) VALUES (?, ?, ?, ?)').run(userId, type, contentId, now);
      db.prepare(`UPDATE ${table} SET like_amount = like_amount + 1 WHERE id = ?`).run(contentId);
    }
    const { n } = db.prepare(`SELECT like_amount AS n FROM ${table} WHERE id = ?`).get(contentId) as { n: number };
    return { likeStatus: !removed, likeAmount: n };
  })();
}
