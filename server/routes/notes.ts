/*
 * Serves the note calls: listing, reading, writing, showing or hiding, deleting, liking, reporting
 * and collecting. Calls on an existing note other than the detail read first pass its id through
 * seenNote or ownNote, which give back either a number or an error object, and the handler turns
 * the latter into a failure reply. The artwork list and the detail read work without sign-in and
 * hand the viewer, possibly null, to the query. The remaining routes run a sign-in check before
 * the handler, which is why their handlers can ask for currentUserId.
 */
import type { FastifyInstance } from 'fastify';
import { currentUserId, requireUser, signedInWrite } from '../auth/require-user';
import type { ServerContext } from '../context';
import { fail, ok, page } from '../envelope';
import { cleanNoteHtml, plainTextOf } from '../notes/clean-html';
import {
  artworkNotes, CONTENT_MAX, deleteNote, insertNote, NOTE_MISSING, noteAuthor, noteFor, noteSeenBy, recordReport,
  TITLE_MAX, toggleMark, userNotes,
} from '../notes/notes';
import { viewerOf } from './like-state';
import { pageOf } from './comment';
import { checkInput, cleanText, id as idField, idOf, oneOf } from '../input/checks';

// Notes are collected under this content type of "/collect_record/collect".
const NOTE_COLLECT_TYPE = 4;
const BAD_PARAMS = '参数错误';

interface NoteBody {
  id?: unknown;
  worksId?: unknown;
  title?: unknown;
  content?: unknown;
  visible?: unknown;
}

/**
 * Callers test the result for falsiness, which works because both allowed values, 1 and 2, are
 * truthy.
 */
const visibleOf = (value: unknown): 1 | 2 | null => oneOf([1, 2] as const).valueOrNull(value);

/** Spaces, tabs and line breaks around a title do not count. */
const trimTitle = (value: string) => value.replace(/^[\s]+|[\s]+$/g, '');

export function notesRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };
  const writeOptions = signedInWrite(db);

  /** The note id of a call whose note the viewer must be able to see. */
  function seenNote(idValue: unknown, viewer: number | null): number | { error: string } {
    const id = idField(BAD_PARAMS).check(idValue, 'id');
    // A note the viewer may not see gets the same message as the detail route gives when it finds
    // none, so the reply does not tell the two cases apart.
    return noteSeenBy(db, id, viewer) ? id : { error: NOTE_MISSING };
  }

  /** The note id of a call that only its author may make. */
  function ownNote(idValue: unknown, userId: number): number | { error: string } {
    // Visibility is tested before authorship, so a note hidden from this user answers NOTE_MISSING
    // instead of the ownership message, which would confirm that it exists.
    const id = seenNote(idValue, userId);
    if (typeof id !== 'number') return id;
    return noteAuthor(db, id) === userId ? id : { error: '只能操作自己的笔记' };
  }

  api.get<{ Querystring: { worksId?: unknown; pageNum?: unknown; pageSize?: unknown } }>('/appNote/getNoteAllList', async (request) => {
    const worksId = idOf(request.query, 'worksId', BAD_PARAMS);
    const { limit, offset } = pageOf(request.query);
    const { records, total } = artworkNotes(db, worksId, viewerOf(db, request), limit, offset);
    return page(records, total);
  });

  api.get<{ Querystring: { pageNum?: unknown; pageSize?: unknown } }>('/appNote/getMyNote', signedIn, async (request) => {
    const { limit, offset } = pageOf(request.query);
    const { records, total } = userNotes(db, currentUserId(request), limit, offset);
    return page(records, total);
  });

  api.get<{ Querystring: { id?: unknown } }>('/appNote/getNoteDetails', async (request) => {
    const id = idOf(request.query, 'id', BAD_PARAMS);
    const note = noteFor(db, id, viewerOf(db, request));
    return note ? ok(note) : fail(NOTE_MISSING);
  });

  api.post<{ Body: NoteBody | undefined }>('/appNote/writeNote', signedIn, async (request) => {
    // A request without a body becomes an empty object, so it reaches the ordinary field checks
    // instead of throwing on a property read.
    const body = request.body ?? {};
    const worksId = idOf(body, 'worksId', BAD_PARAMS);
    if (!db.prepare('SELECT 1 FROM artworks WHERE id = ?').get(worksId)) return fail('作品不存在');
    // A title that is not a string ends up empty and gets the same message as a blank one.
    // Trimming comes after cleanText, so whitespace left at the ends by the cleaning goes too.
    const title = typeof body.title === 'string' ? trimTitle(cleanText(body.title)) : '';
    if (!title) return fail('请输入标题');
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
    // character. The content limit below uses length and counts such an emoji as two.
    if ([...title].length > TITLE_MAX) return fail(`标题不能超过${TITLE_MAX}个字`);
    const visible = visibleOf(body.visible);
    if (!visible) return fail(BAD_PARAMS);
    if (typeof body.content !== 'string') return fail('请输入内容');
    // The limit applies to the HTML as sent, markup included, and comes before the cleaning so
    // that the cleaner is not run on oversized input.
    if (body.content.length > CONTENT_MAX) return fail('内容过长');
    const content = cleanNoteHtml(body.content);
    // Emptiness is judged on the text of the cleaned HTML, so content that has no text left after
    // cleaning is refused as well. What gets stored is the cleaned HTML, not this text.
    if (!plainTextOf(content)) return fail('请输入内容');
    return ok(insertNote(db, { userId: currentUserId(request), worksId, title, content, visible }));
  });

  api.post<{ Body: NoteBody | undefined }>('/appNote/changeVisible', signedIn, async (request) => {
    const id = ownNote(request.body?.id, currentUserId(request));
    if (typeof id !== 'number') return fail(id.error);
    const visible = visibleOf(request.body?.visible);
    if (!visible) return fail(BAD_PARAMS);
    // The update can go by id alone because ownNote has already established that the note belongs
    // to this user.
    db.prepare('UPDATE notes SET visible = ? WHERE id = ?').run(visible, id);
    return ok(visible);
  });

  // This route and the like and report routes change data through GET, and they take writeOptions
  // where the POST routes take signedIn.
  api.get<{ Querystring: { id?: unknown } }>('/appNote/delNote', writeOptions, async (request) => {
    const id = ownNote(request.query.id, currentUserId(request));
    if (typeof id !== 'number') return fail(id.error);
    deleteNote(db, id);
    return ok(true);
  });

  api.get<{ Querystring: { id?: unknown } }>('/appNote/giveLikeOrCancel', writeOptions, async (request) => {
    const userId = currentUserId(request);
    const id = seenNote(request.query.id, userId);
    if (typeof id !== 'number') return fail(id.error);
    // One helper serves likes and collects; the table name decides which mark is switched for this
    // note and user.
    return ok(toggleMark(db, 'note_likes', id, userId));
  });

  api.get<{ Querystring: { id?: unknown } }>('/appNote/reportReview', writeOptions, async (request) => {
    const userId = currentUserId(request);
    const id = seenNote(request.query.id, userId);
    if (typeof id !== 'number') return fail(id.error);
    recordReport(db, id, userId);
    return ok(true);
  });

  api.post<{ Body: { contentId?: unknown; type?: unknown } | undefined }>('/collect_record/collect', signedIn, async (request) => {
    // Called only for its refusal, the result is dropped: a type other than 4 must not reach the
    // note lookup, because contentId is read as a note id below.
    checkInput(request.body, { type: oneOf([NOTE_COLLECT_TYPE], BAD_PARAMS) });
    const userId = currentUserId(request);
    const id = seenNote(request.body?.contentId, userId);
    if (typeof id !== 'number') return fail(id.error);
    return ok(toggleMark(db, 'note_collects', id, userId));
  });
}
