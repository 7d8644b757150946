import type { Database } from '../db/open';
import { timeText } from '../dates';
import type { NoteRecord } from '../../src/types/community';

// Notes as readers see them: a private note exists for its author only.
export const NOTE_COMMENT_TYPE = 4;
export const TITLE_MAX = 20;
export const CONTENT_MAX = 50_000;
export const NOTE_MISSING = '笔记不存在或已删除';

/**
 * Mirrors the column aliases of `SELECT_NOTE` by hand; the casts below are unchecked, so the two
 * must change together. The artwork and author fields are nullable because they come from LEFT
 * JOINs.
 */
interface NoteRow {
  id: number;
  works_id: number;
  title: string;
  content: string;
  visible: number;
  user_id: number;
  created_at: number;
  nick_name: string;
  head_portrait: string;
  works_img_url: string | null;
  works_zhcn_name: string | null;
  author_zhcn_name: string | null;
  like_amount: number;
  comment_amount: number;
  liked: number;
  collected: number;
}

// The viewer's own comments awaiting review count for them, as the comment list shows them.
const SELECT_NOTE = `
  SELECT n.id, n.works_id, n.title, n.content, n.visible, n.user_id, n.created_at,
         u.nick_name, u.head_portrait, a.img_url AS works_img_url, a.zhcn_name AS works_zhcn_name,
         p.zhcn_name AS author_zhcn_name,
         (SELECT COUNT(*) FROM note_likes l WHERE l.note_id = n.id) AS like_amount,
         (SELECT COUNT(*) FROM comments c WHERE c.resource_type = ${NOTE_COMMENT_TYPE} AND c.resource_id = n.id
            AND (c.status = 1 OR c.user_id = @viewer)) AS comment_amount,
         EXISTS (SELECT 1 FROM note_likes l WHERE l.note_id = n.id AND l.user_id = @viewer) AS liked,
         EXISTS (SELECT 1 FROM note_collects k WHERE k.note_id = n.id AND k.user_id = @viewer) AS collected
  FROM notes n
  JOIN users u ON u.id = n.user_id
  LEFT JOIN artworks a ON a.id = n.works_id
  LEFT JOIN persons p ON p.id = a.originator_id`;

const SEEN_BY_VIEWER = '(n.visible = 1 OR n.user_id = @viewer)';
/**
 * The id breaks ties between notes of the same moment; without it their order could differ between
 * queries and a note could repeat or go missing across pages.
 */
const NEWEST_FIRST = 'ORDER BY n.created_at DESC, n.id DESC';

/**
 * SQLite gives EXISTS as 1 or 0, hence the comparisons with 1; null artwork and author fields
 * become empty strings.
 */
function toRecord(row: NoteRow): NoteRecord {
  return {
    id: row.id,
    worksId: row.works_id,
    title: row.title,
    content: row.content,
    visible: row.visible,
    issueUserId: row.user_id,
    nickName: row.nick_name,
    headPortrait: row.head_portrait,
    issueTime: timeText(row.created_at),
    giveLikeAmount: row.like_amount,
    isGiveLike: row.liked === 1,
    commentAmount: row.comment_amount,
    isCollect: row.collected === 1,
    worksImgUrl: row.works_img_url ?? '',
    worksZhcnName: row.works_zhcn_name ?? '',
    authorZhcnName: row.author_zhcn_name ?? '',
  };
}

/** Nobody signed in reads as viewer 0, which owns nothing. */
const viewerParam = (viewer: number | null) => viewer ?? 0;

export function noteFor(db: Database, id: number, viewer: number | null): NoteRecord | null {
  const row = db.prepare(`${SELECT_NOTE} WHERE n.id = @id AND ${SEEN_BY_VIEWER}`).get({ id, viewer: viewerParam(viewer) }) as NoteRow | undefined;
  return row ? toRecord(row) : null;
}

/**
 * Applies the same visibility rule as `noteFor` without the joins and counts, for when a yes or no
 * is enough.
 */
export function noteSeenBy(db: Database, id: number, viewer: number | null): boolean {
  return db.prepare(`SELECT 1 FROM notes n WHERE n.id = @id AND ${SEEN_BY_VIEWER}`).get({ id, viewer: viewerParam(viewer) }) !== undefined;
}

export function artworkNotes(db: Database, worksId: number, viewer: number | null, limit: number, offset: number): { records: NoteRecord[]; total: number } {
  const params = { worksId, viewer: viewerParam(viewer), limit, offset };
  // One condition serves both queries, so `total` counts what this viewer may see: with 25 visible
  // notes, limit 10 and offset 20 give 5 records and a total of 25.
  const where = `n.works_id = @worksId AND ${SEEN_BY_VIEWER}`;
  const rows = db.prepare(`${SELECT_NOTE} WHERE ${where} ${NEWEST_FIRST} LIMIT @limit OFFSET @offset`).all(params) as NoteRow[];
  const total = (db.prepare(`SELECT COUNT(*) AS n FROM notes n WHERE ${where}`).get(params) as { n: number }).n;
  return { records: rows.map(toRecord), total };
}

/**
 * Binds the user as the viewer too, and the filter has no visibility test, so private notes are
 * included. `userId` must therefore be the reader's own id.
 */
export function userNotes(db: Database, userId: number, limit: number, offset: number): { records: NoteRecord[]; total: number } {
  const params = { userId, viewer: userId, limit, offset };
  const rows = db.prepare(`${SELECT_NOTE} WHERE n.user_id = @userId ${NEWEST_FIRST} LIMIT @limit OFFSET @offset`).all(params) as NoteRow[];
  const total = (db.prepare('SELECT COUNT(*) AS n FROM notes n WHERE n.user_id = @userId').get(params) as { n: number }).n;
  return { records: rows.map(toRecord), total };
}

export interface NewNote {
  userId: number;
  worksId: number;
  title: string;
  content: string;
  visible: 1 | 2;
}

/**
 * Stores the values as given; `TITLE_MAX` and `CONTENT_MAX` are not applied here. `now` is in
 * milliseconds and can be passed in for a fixed time.
 */
export function insertNote(db: Database, note: NewNote, now = Date.now()): number {
  return Number(
    db
      .prepare('INSERT INTO notes (user_id, works_id, title, content, visible, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(note.userId, note.worksId, note.title, note.content, note.visible, now).lastInsertRowid,
  );
}

/** The author's id, or null when there is no such note. */
export function noteAuthor(db: Database, id: number): number | null {
  return (db.prepare('SELECT user_id FROM notes WHERE id = ?').get(id) as { user_id: number } | undefined)?.user_id ?? null;
}

export function deleteNote(db: Database, id: number): void {
  // Both deletes succeed or neither does, so a failure can't leave the note standing without its
  // comments.
  db.transaction(() => {
    // Comments point at their content by type and id, so they go by hand; their likes follow them.
    db.prepare('DELETE FROM comments WHERE resource_type = ? AND resource_id = ?').run(NOTE_COMMENT_TYPE, id);
    db.prepare('DELETE FROM notes WHERE id = ?').run(id);
  })();
}

/** Adds the row when missing, removes it when present; answers the new state. */
export function toggleMark(db: Database, table: 'note_likes' | 'note_collects', noteId: number, userId: number): boolean {
  // The DELETE doubles as the test for the row. A first call removes 0 rows, inserts and answers
  // true; a second removes 1 and answers false. Table names can't be bound as parameters, so
  // `table` goes into the SQL text and must stay one of the two literals in its type.
  const removed = db.prepare(`DELETE FROM ${table} WHERE note_id = ? AND user_id = ?`).run(noteId, userId).changes > 0;
  if (!removed) db.prepare(`INSERT INTO ${table} (note_id, user_id) VALUES (?, ?)`).run(noteId, userId);
  return !removed;
}

export function recordReport(db: Database, noteId: number, userId: number, now = Date.now()): void {
  // When the report conflicts with an existing row, only that row's time is renewed, so reporting
  // again is not an error.
  db.prepare('INSERT INTO note_reports (note_id, user_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO UPDATE SET created_at = excluded.created_at')
    .run(noteId, userId, now);
}
