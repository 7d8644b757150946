import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { fail, ok, page } from '../envelope';
import { LIKE_TABLES, type LikeTypeCode, toggleLike } from './like-state';
import { checkInput, checkPage, id, oneOf } from '../input/checks';
import { contentRecords, type ContentKind } from './content-records';

const LIKE_TYPES = Object.keys(LIKE_TABLES).map(Number) as LikeTypeCode[];
/** The contents a user's like list can show, by like type. */
const LISTED: Partial<Record<LikeTypeCode, ContentKind>> = { 1: 'work', 2: 'person', 3: 'place', 4: 'poem', 5: 'audio' };
const LISTED_TYPES = Object.keys(LISTED).map(Number) as LikeTypeCode[];
const MAX_LIKES_PAGE = 50;
/** Avatars a liker list hands out at most, newest likes first. */
const MAX_LIKER_HEADS = 200;

export function likeRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };

  // Each call toggles; the app flips its own heart and count, so the reply carries nothing.
  api.post<{ Body: { contentId?: unknown; type?: unknown } | undefined }>('/like_record/like', signedIn, async (request) => {
    const { contentId, type } = checkInput(request.body, { contentId: id(), type: oneOf(LIKE_TYPES, '参数 type 不正确') });
    const result = toggleLike(db, currentUserId(request), type, contentId);
    return result ? ok(null) : fail('内容不存在');
  });

  // The user's liked contents of one kind, newest like first; contents gone since are left out.
  api.get<{ Querystring: Record<string, unknown> }>('/like_record/getLikeRecordCollectList', signedIn, async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_LIKES_PAGE, 20);
    const { type } = checkInput(request.query, { type: oneOf(LISTED_TYPES, '参数 type 不正确') });
    const table = LIKE_TABLES[type];
    const liked = `FROM likes l JOIN ${table} c ON c.id = l.content_id WHERE l.user_id = ? AND l.content_type = ?`;
    const ids = (
      db.prepare(`SELECT l.content_id AS id ${liked} ORDER BY l.created_at DESC, l.rowid DESC LIMIT ? OFFSET ?`).all(currentUserId(request), type, limit, offset) as { id: number }[]
    ).map((r) => r.id);
    const { n } = db.prepare(`SELECT COUNT(*) AS n ${liked}`).get(currentUserId(request), type) as { n: number };
    return page(contentRecords(db, LISTED[type] as ContentKind, ids), n);
  });

  // Who likes a content: open to everyone, like the album page that shows it.
  api.post<{ Body: { contentId?: unknown; type?: unknown } | undefined }>('/like_record/likeUsers', async (request) => {
    const { contentId, type } = checkInput(request.body, { contentId: id(), type: oneOf(LIKE_TYPES, '参数 type 不正确') });
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM likes WHERE content_type = ? AND content_id = ?').get(type, contentId) as { n: number };
    const heads = db
      .prepare(
        `SELECT u.head_portrait AS userHeads FROM likes l JOIN users u ON u.id = l.user_id
          WHERE l.content_type = ? AND l.content_id = ? ORDER BY l.created_at DESC, l.rowid DESC LIMIT ?`,
      )
      .all(type, contentId, MAX_LIKER_HEADS) as { userHeads: string }[];
    return ok({ likeNum: n, userHeads: heads });
  });
}
