/*
 * Stores, lists and deletes comments on several kinds of content, and flips likes and treads on
 * them. A request is first reduced to a checked resource and a viewer; then the content's
 * visibility is tested, and only after that are rows read or written. Rows leave the database
 * through one shared SELECT and become records that carry the viewer's own flags. The same
 * visibility condition goes into the lists and the counts, so held comments stay out of both for
 * everybody but their author. Threads have two levels, where parent_id 0 marks a top-level
 * comment.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireUser, signedInWrite, tokenOf } from '../auth/require-user';
import { userIdForToken } from '../auth/tokens';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { readSwitch, setSwitch } from '../db/test-switches';
import { timeText } from '../dates';
import { fail, ok } from '../envelope';
import { checkInput, checkPage, id as idField, idOf, oneOf, text as textField } from '../input/checks';
import { NOTE_COMMENT_TYPE, NOTE_MISSING, noteSeenBy } from '../notes/notes';
import { readSettings } from '../settings/app-settings';
import type { CommentRecord } from '../../src/types/community';

export const MAX_COMMENT_LENGTH = 500;
/** Replies delivered with each top-level comment of a list page. */
export const REPLIES_WITH_COMMENT = 2;
const RESOURCE_TYPES = [1, 2, 3, 4, 5, 6];

/**
 * A row of SELECT_COMMENT. The two reply fields are null for a comment that answers nobody.
 */
interface CommentRow {
  id: number;
  user_id: number;
  parent_id: number;
  reply_user_id: number | null;
  body: string;
  status: number;
  created_at: number;
  nick_name: string;
  head_portrait: string;
  reply_nick_name: string | null;
}

/**
 * The users table is joined twice: u is the author, ru the user answered. The second must stay a
 * LEFT JOIN, or comments without an answered user would disappear from every list. Conditions
 * added to this text use the alias c.
 */
const SELECT_COMMENT = `
  SELECT c.id, c.user_id, c.parent_id, c.reply_user_id, c.body, c.status, c.created_at,
         u.nick_name, u.head_portrait, ru.nick_name AS reply_nick_name
  FROM comments c JOIN users u ON u.id = c.user_id LEFT JOIN users ru ON ru.id = c.reply_user_id`;

/** Comments awaiting review are seen by their author only. */
const VISIBLE = '(c.status = 1 OR c.user_id = @viewer)';

const MAX_PAGE_SIZE = 50;
/** Pages of comments and notes. */
export const pageOf = (query: unknown) => checkPage(query, MAX_PAGE_SIZE);

/** The table of each kind of content that takes comments (notes are checked with their visibility). */
const CONTENT_TABLE: Record<number, string> = { 1: 'artworks', 2: 'persons', 3: 'places', 5: 'poems', 6: 'audio_programs' };

/**
 * Reading is open to guests. They get viewer 0, so the same SQL serves them and they see only
 * comments with status 1.
 */
function viewerOf(db: Database, request: FastifyRequest): number {
  return userIdForToken(db, tokenOf(request)) ?? 0;
}

function toRecord(db: Database, row: CommentRow, viewer: number): CommentRecord {
  // These run for each record: one count over all users, and one lookup per flag that asks only
  // about this viewer.
  const count = (sql: string) => (db.prepare(sql).get(row.id) as { n: number }).n;
  const flag = (table: string) => db.prepare(`SELECT 1 FROM ${table} WHERE comment_id = ? AND user_id = ?`).get(row.id, viewer) !== undefined;
  return {
    id: row.id,
    parentId: row.parent_id,
    comment: row.body,
    commentUserId: row.user_id,
    commentUserName: row.nick_name,
    commentHeadPortrait: row.head_portrait,
    replyUserName: row.reply_nick_name ?? '',
    commentTime: timeText(row.created_at),
    ipEarthly: '',
    status: row.status,
    giveLikeAmount: count('SELECT COUNT(*) AS n FROM comment_likes WHERE comment_id = ?'),
    isGiveLike: flag('comment_likes'),
    isTread: flag('comment_treads'),
  };
}

/**
 * Ordering by id gives the oldest reply first and keeps pages stable, as new replies get added at
 * the end.
 */
function repliesOf(db: Database, parentId: number, viewer: number, limit: number, offset: number): CommentRow[] {
  return db
    .prepare(`${SELECT_COMMENT} WHERE c.parent_id = @parentId AND ${VISIBLE} ORDER BY c.id LIMIT @limit OFFSET @offset`)
    .all({ parentId, viewer, limit, offset }) as CommentRow[];
}

/**
 * Counts with the same condition as repliesOf, so the total matches the replies this viewer can
 * page through.
 */
function replyCount(db: Database, parentId: number, viewer: number): number {
  return (db.prepare(`SELECT COUNT(*) AS n FROM comments c WHERE c.parent_id = @parentId AND ${VISIBLE}`).get({ parentId, viewer }) as { n: number }).n;
}

/**
 * Has no condition on parent_id, so replies count too: 11 top-level comments with 3 replies give
 * 14.
 */
function reviewCount(db: Database, resourceType: number, resourceId: number, viewer: number): number {
  return (
    db
      .prepare(`SELECT COUNT(*) AS n FROM comments c WHERE c.resource_type = @resourceType AND c.resource_id = @resourceId AND ${VISIBLE}`)
      .get({ resourceType, resourceId, viewer }) as { n: number }
  ).n;
}

/**
 * Adds the reply preview to a top-level comment. With 3 visible replies repliesNumber is 3 but
 * children holds the first 2; the client fetches the others through the replies route.
 */
function withThread(db: Database, row: CommentRow, viewer: number): CommentRecord {
  const record = toRecord(db, row, viewer);
  const replies = replyCount(db, row.id, viewer);
  record.repliesNumber = replies;
  record.childrenFlag = replies > 0;
  record.children = repliesOf(db, row.id, viewer, REPLIES_WITH_COMMENT, 0).map((reply) => toRecord(db, reply, viewer));
  return record;
}

/**
 * Deletes first and inserts only if nothing was there, so no separate lookup is needed. The result
 * is the new state: true when the mark was just set, false when it was taken away. Likes and
 * treads have separate tables, so flipping one leaves the other as it was. The table name is part
 * of the SQL text, so it must come from the two literals, not from a request.
 */
function toggle(db: Database, table: 'comment_likes' | 'comment_treads', commentId: number, userId: number): boolean {
  const removed = db.prepare(`DELETE FROM ${table} WHERE comment_id = ? AND user_id = ?`).run(commentId, userId).changes > 0;
  if (!removed) db.prepare(`INSERT INTO ${table} (comment_id, user_id) VALUES (?, ?)`).run(commentId, userId);
  return !removed;
}

type ResourceQuery = { resourceDataId?: unknown; resourceType?: unknown };

function resourceOf(query: ResourceQuery): { resourceType: number; resourceId: number } {
  const { resourceType, resourceDataId } = checkInput(query, {
    resourceType: oneOf(RESOURCE_TYPES, '参数错误'),
    resourceDataId: idField('参数错误'),
  });
  return { resourceType, resourceId: resourceDataId };
}

/** Comments go only on content that exists, as likes do. */
function contentExists(db: Database, resource: { resourceType: number; resourceId: number }): boolean {
  // Type 4 has no entry and passes without a query; addReview calls resourceRefusal right after
  // this, which handles notes. The table name comes from the fixed map, so no request text gets
  // into the SQL.
  const table = CONTENT_TABLE[resource.resourceType];
  return table === undefined || db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(resource.resourceId) !== undefined;
}

/** Why the content cannot take or show comments for this viewer, or null when it can. */
function resourceRefusal(db: Database, resource: { resourceType: number; resourceId: number }, viewer: number): string | null {
  // A private note exists for its author only.
  if (resource.resourceType === NOTE_COMMENT_TYPE && !noteSeenBy(db, resource.resourceId, viewer)) return NOTE_MISSING;
  return null;
}

interface NewCommentBody {
  comment?: unknown;
  resourceType?: unknown;
  resourceDataId?: unknown;
  parentId?: unknown;
  replyUserId?: unknown;
}

// Test-only switch: new comments wait for review (status 2) instead of showing at once.
const REVIEW_SWITCH = 'comments-held-for-review';
/**
 * Only a stored true counts, so a switch that was never set means comments show at once.
 */
const holdsForReview = (ctx: ServerContext): boolean => readSwitch<boolean>(ctx.db, REVIEW_SWITCH) === true;
export function setHoldForReview(ctx: ServerContext, on: boolean): boolean {
  // Off is handed over as undefined instead of false.
  setSwitch(ctx.db, REVIEW_SWITCH, on || undefined);
  return on;
}

export function commentRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };
  // Options for the routes below that change data although they are GET requests.
  const writeOptions = signedInWrite(db);
  // Tests switch moderation on to see comments that await review.

  // The review-mode version lists live in this module on the app side.
  api.get('/appParameterSet/os-version', async () => {
    const { iosVersion, androidVersion } = readSettings(db);
    return ok({ iosVersion, androidVersion });
  });

  api.get<{ Querystring: ResourceQuery & { pageNum?: unknown; pageSize?: unknown } }>('/appReview/getReviewList', async (request) => {
    const resource = resourceOf(request.query);
    const viewer = viewerOf(db, request);
    // This comes before any query for comments, so a private note gives away neither its comments
    // nor their number.
    const refusal = resourceRefusal(db, resource, viewer);
    if (refusal) return fail(refusal);
    const { limit, offset } = pageOf(request.query);
    // Used for both the page and its total, so the two cannot drift apart. It takes top-level
    // comments only; their replies come in through withThread.
    const where = `c.resource_type = @resourceType AND c.resource_id = @resourceId AND c.parent_id = 0 AND ${VISIBLE}`;
    const rows = db
      .prepare(`${SELECT_COMMENT} WHERE ${where} ORDER BY c.id LIMIT @limit OFFSET @offset`)
      .all({ ...resource, viewer, limit, offset }) as CommentRow[];
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM comments c WHERE ${where}`).get({ ...resource, viewer }) as { n: number }).n;
    const records = rows.map((row) => withThread(db, row, viewer));
    // The total counts top-level comments for paging, while reviewCount also includes replies and
    // travels beside the data, not inside it.
    return ok({ records, total }, { reviewCount: reviewCount(db, resource.resourceType, resource.resourceId, viewer) });
  });

  api.get<{ Querystring: { id?: unknown; pageNum?: unknown; pageSize?: unknown } }>('/appReview/getChildrenReviewByParentId', async (request) => {
    const parentId = idOf(request.query, 'id', '参数错误');
    const viewer = viewerOf(db, request);
    // The request names only a comment, so the content has to be looked up through it before a
    // note's visibility can be tested.
    const parent = db.prepare('SELECT resource_type, resource_id FROM comments WHERE id = ?').get(parentId) as
      | { resource_type: number; resource_id: number }
      | undefined;
    const refusal = parent ? resourceRefusal(db, { resourceType: parent.resource_type, resourceId: parent.resource_id }, viewer) : null;
    if (refusal) return fail(refusal);
    const { limit, offset } = pageOf(request.query);
    const records = repliesOf(db, parentId, viewer, limit, offset).map((row) => toRecord(db, row, viewer));
    return ok({ records, total: replyCount(db, parentId, viewer) });
  });

  api.get<{ Querystring: ResourceQuery }>('/appReview/getReviewCount', async (request) => {
    const resource = resourceOf(request.query);
    const viewer = viewerOf(db, request);
    const refusal = resourceRefusal(db, resource, viewer);
    if (refusal) return fail(refusal);
    return ok(reviewCount(db, resource.resourceType, resource.resourceId, viewer));
  });

  api.post<{ Body: NewCommentBody | undefined }>('/appReview/addReview', signedIn, async (request) => {
    const userId = currentUserId(request);
    const body = request.body ?? {};
    const { comment: text } = checkInput(body, {
      comment: textField({ max: MAX_COMMENT_LENGTH, min: 1, msg: `评论内容不能为空，最多${MAX_COMMENT_LENGTH}个字` }),
    });
    // The order decides which message the caller gets: bad text first, then a bad or missing
    // resource, then a note hidden from this user, and the parent last.
    const resource = resourceOf(body);
    if (!contentExists(db, resource)) return fail('内容不存在');
    const refusal = resourceRefusal(db, resource, userId);
    if (refusal) return fail(refusal);
    const { parentId: askedParent, replyUserId: answered } = checkInput(body, {
      parentId: idField('评论不存在或已删除').optional(),
      replyUserId: idField('参数错误').optional(),
    });
    let parentId = 0;
    let replyUserId: number | null = null;
    // The parent must belong to the same content. The id of a comment on another picture finds no
    // row and is refused like a deleted one, so a thread cannot span two contents.
    if (askedParent !== undefined) {
      const parent = db
        .prepare('SELECT id, parent_id, user_id FROM comments WHERE id = ? AND resource_type = ? AND resource_id = ?')
        .get(askedParent, resource.resourceType, resource.resourceId) as { id: number; parent_id: number } | undefined;
      // Threads are one level deep: an answer to a reply hangs under the same top-level comment.
      if (!parent) return fail('评论不存在或已删除');
      // A top-level comment 10 has parent_id 0, so its own id 10 is used. A reply 11 under it has
      // parent_id 10, so an answer to 11 is also stored under 10.
      parentId = parent.parent_id || parent.id;
      // The answered user counts only within a thread; on a top-level comment the value is ignored
      // and null is stored.
      if (answered) {
        if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(answered)) return fail('参数错误');
        replyUserId = answered;
      }
    }
    // The status is fixed at this moment: 2 while comments are held, otherwise 1. Turning the
    // switch later does not change stored rows.
    const id = Number(
      db
        .prepare(
          'INSERT INTO comments (user_id, resource_type, resource_id, parent_id, reply_user_id, body, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(userId, resource.resourceType, resource.resourceId, parentId, replyUserId, text, holdsForReview(ctx) ? 2 : 1, Date.now()).lastInsertRowid,
    );
    // Read back through the shared SELECT to pick up the names and portrait from the users table.
    // The visibility condition is not needed, since the reader is the author and may see a held
    // comment.
    const row = db.prepare(`${SELECT_COMMENT} WHERE c.id = ?`).get(id) as CommentRow;
    const record = toRecord(db, row, userId);
    // A new top-level comment cannot have replies yet, so the thread fields are filled in without
    // a query. Replies go out without them, as they do in the lists.
    if (parentId === 0) Object.assign(record, { repliesNumber: 0, childrenFlag: false, children: [] });
    return ok(record);
  });

  api.get<{ Querystring: { id?: unknown } }>('/appReview/userDelReview', writeOptions, async (request) => {
    const id = idOf(request.query, 'id', '评论不存在或已删除');
    const row = db.prepare('SELECT user_id FROM comments WHERE id = ?').get(id) as { user_id: number } | undefined;
    if (!row) return fail('评论不存在或已删除');
    if (row.user_id !== currentUserId(request)) return fail('只能删除自己的评论');
    // Both deletes succeed or neither does, so no reply is left without its parent. For a reply
    // the first statement finds nothing, because replies have no children of their own.
    db.transaction(() => {
      db.prepare('DELETE FROM comments WHERE parent_id = ?').run(id);
      db.prepare('DELETE FROM comments WHERE id = ?').run(id);
    })();
    return ok(true);
  });

  // Both routes share one handler and differ only in the table they flip.
  for (const [path, table] of [
    ['/appReview/giveLikeOrCancel', 'comment_likes'],
    ['/appReview/treadOrCancel', 'comment_treads'],
  ] as const) {
    api.get<{ Querystring: { id?: unknown } }>(path, writeOptions, async (request) => {
      const id = idOf(request.query, 'id', '评论不存在或已删除');
      // toggle does not look at the comments table, so an unknown or deleted id has to be stopped
      // here.
      if (!db.prepare('SELECT 1 FROM comments WHERE id = ?').get(id)) return fail('评论不存在或已删除');
      return ok(toggle(db, table, id, currentUserId(request)));
    });
  }

}
