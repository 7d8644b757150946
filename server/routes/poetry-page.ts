/*
 * Answers requests about a single poem. Each route checks the id, loads the row through findPoem
 * and turns a missing poem into a failure reply. poemDetails then joins the stored row with what
 * depends on the viewer, namely the like and favourite states, and with the tags. poemTags serves
 * both the details and the tag route, so the two agree.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { fail, ok } from '../envelope';
import { checkInput, id } from '../input/checks';
import type { LabelRecord } from '../../src/types/catalogue';
import type { PoetryDetails } from '../../src/types/poetry';
import { favouriteState } from './favourite-state';
import { LikeType, likedIds, viewerOf } from './like-state';

// The poem page: the whole record in both scripts, its tags and the address of its recitation.

/** The folder kind of poems in the favourites tables. */
const POETRY_ALBUM = 2;
/** Poems in the tag tables. */
const POETRY_CONTENT = 6;

/**
 * Describes what SELECT * returns, so the names must equal the column names; a renamed column
 * would pass the compiler and read as undefined.
 */
interface PoemRow {
  id: number;
  name: string;
  name_tr: string;
  author_id: number | null;
  author_name: string;
  author_name_tr: string;
  dynasty_name: string;
  dynasty_name_tr: string;
  anonymity_flag: number;
  kind: number;
  content: string;
  content_tr: string;
  annotation: string;
  annotation_tr: string;
  translation: string;
  translation_tr: string;
  intro: string;
  intro_tr: string;
  master_comment: string;
  master_comment_tr: string;
  audio_file: string;
  audio_time: number;
  audio_program_switch: number;
  like_amount: number;
  collection_amount: number;
}

/**
 * content_labels holds tags for several content types, so both type and id are needed; by id
 * alone, other content with the same number would lend its tags. The aliases match LabelRecord,
 * which spares a mapping step.
 */
export function poemTags(db: Database, poemId: number): LabelRecord[] {
  return db
    .prepare(
      `SELECT l.id, l.key_name AS labelKeyName, l.value AS labelValue FROM content_labels c JOIN labels l ON l.id = c.label_id
        WHERE c.content_type = ? AND c.content_id = ? ORDER BY l.id`,
    )
    .all(POETRY_CONTENT, poemId) as LabelRecord[];
}

/**
 * `viewer` is null for a signed-out reader, and both states then come out false. Besides the row
 * already loaded, each call looks up likes, favourites and tags.
 */
export function poemDetails(db: Database, row: PoemRow, viewer: number | null): PoetryDetails {
  // A null author_id is sent as empty text, as for an anonymous poem. audioSwitch is worked out
  // from audio_file, the same column getPoetryAudio tests, so the switch is 1 exactly when that
  // route has an address to give. favouriteState receives the stored collection count and spreads
  // its own fields into the record.
  return {
    id: row.id,
    poetryName: row.name,
    poetryNameTr: row.name_tr,
    authorId: row.author_id ?? '',
    authorName: row.author_name,
    authorNameTr: row.author_name_tr,
    dynastyName: row.dynasty_name,
    dynastyNameTr: row.dynasty_name_tr,
    anonymityFlag: row.anonymity_flag,
    kind: row.kind as PoetryDetails['kind'],
    content: row.content,
    contentTr: row.content_tr,
    annotation: row.annotation,
    annotationTr: row.annotation_tr,
    translation: row.translation,
    translationTr: row.translation_tr,
    intro: row.intro,
    introTr: row.intro_tr,
    masterComment: row.master_comment,
    masterCommentTr: row.master_comment_tr,
    audioSwitch: row.audio_file ? 1 : 0,
    audioProgramSwitch: row.audio_program_switch,
    audioTime: row.audio_time,
    likeStatus: likedIds(db, viewer, LikeType.POETRY, [row.id]).has(row.id),
    likeAmount: row.like_amount,
    ...favouriteState(db, viewer, POETRY_ALBUM, row.id, row.collection_amount),
    labelName: poemTags(db, row.id),
  };
}

const poemIdOf = (query: unknown): number => checkInput(query, { id: id() }).id;

export function poetryPageRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // Inside this function `id` is the number passed in and hides the imported checker of the same
  // name.
  const findPoem = (id: number) => ctx.db.prepare('SELECT * FROM poems WHERE id = ?').get(id) as PoemRow | undefined;

  api.get<{ Querystring: { id?: string } }>('/poetry/selectPoetryDetails', async (request) => {
    const row = findPoem(poemIdOf(request.query));
    if (!row) return fail('诗文不存在');
    return ok(poemDetails(ctx.db, row, viewerOf(ctx.db, request)));
  });

  api.get<{ Querystring: { id?: string } }>('/poetry/label', async (request) => {
    const poemId = poemIdOf(request.query);
    // Without this check an unknown poem would get an empty list and look like a poem without
    // tags.
    if (!findPoem(poemId)) return fail('诗文不存在');
    return ok(poemTags(ctx.db, poemId));
  });

  api.get<{ Querystring: { id?: string } }>('/poetry/getPoetryAudio', async (request) => {
    const row = findPoem(poemIdOf(request.query));
    if (!row) return fail('诗文不存在');
    // Kept apart from the missing poem so that the reader learns the poem exists but has no
    // recitation.
    if (!row.audio_file) return fail('该诗文暂无朗读');
    return ok({ audioUrl: row.audio_file });
  });
}
