/*
 * Turns lists of ids into feed entries, one kind of content at a time. The exported function picks
 * a loader by kind; the loader reads its rows in one query, adds the viewer's like state where the
 * kind has one, and shapes each row for the card. Results come back as maps keyed by id, because
 * SQL returns rows in an order unrelated to the asked ids. The caller restores its own order by
 * looking ids up, and must expect gaps.
 */
import type { Database } from '../db/open';
import type { AnswerOption, ExploreItem, PoetryKind } from '../../src/types/catalogue';
import { dictLabels } from './dict-values';
import { LikeType, likedIds } from './like-state';

// The feed's entries in the shape its cards read, fetched for a given list of ids per kind.

export const ExploreType = { WORK: 1, POETRY: 2, COLLECTION: 3, QUESTION: 4 } as const;
/**
 * The union 1 | 2 | 3 | 4, derived from the object above so that a new kind widens it by itself.
 */
export type ExploreTypeCode = (typeof ExploreType)[keyof typeof ExploreType];

const idsJson = (ids: readonly number[]) => JSON.stringify(ids);

/** Rows of `sql`, whose one parameter is the JSON list of the asked ids. */
function rowsFor<R>(db: Database, sql: string, ids: readonly number[]): R[] {
  // Binding one JSON string, for example "[3,7]", lets json_each expand it, so the SQL text stays
  // the same for any number of ids. An empty list binds "[]" and yields no rows.
  return db.prepare(sql).all(idsJson(ids)) as R[];
}

/** The entries keyed by id: ids without a row are simply missing. */
function byId<R extends { id: number }>(rows: readonly R[], toItem: (row: R) => ExploreItem): Map<number, ExploreItem> {
  // The input is a set of rows, not of ids: an id asked for twice still gives one entry.
  return new Map(rows.map((row) => [row.id, toItem(row)]));
}

interface ArtworkRow {
  id: number;
  zhcn_name: string;
  img_url: string;
  creation_date: string;
  styles: string;
  literatures: string;
  textures: string;
  main_color: string;
  audio_switch: number;
  like_amount: number;
  /**
   * The person and place columns are null when the LEFT JOIN finds no match.
   */
  author_id: number | null;
  author_name: string | null;
  author_img: string | null;
  museum_id: number | null;
  museum: string | null;
}

function artworkItems(db: Database, ids: readonly number[], viewer: number | null): Map<number, ExploreItem> {
  // LEFT JOIN keeps an artwork without a known person or place in the feed; an inner join would
  // drop it. The null columns become empty strings below, so authorId and museumId are either a
  // number or ''.
  const rows = rowsFor<ArtworkRow>(
    db,
    `SELECT a.id, a.zhcn_name, a.img_url, a.creation_date, a.styles, a.literatures, a.textures, a.main_color,
            a.audio_switch, a.like_amount, p.id AS author_id, p.zhcn_name AS author_name, p.img_url AS author_img,
            c.id AS museum_id, c.zhcn_name AS museum
       FROM artworks a LEFT JOIN persons p ON p.id = a.originator_id LEFT JOIN places c ON c.id = a.collection_id
      WHERE a.id IN (SELECT value FROM json_each(?))`,
    ids,
  );
  const liked = likedIds(db, viewer, LikeType.WORK, ids);
  // One lookup function is made per call and reused for the three dictionary types of each row.
  const labels = dictLabels(db);
  return byId(rows, (r) => ({
    id: r.id,
    type: ExploreType.WORK,
    name: r.zhcn_name,
    content: r.img_url,
    authorName: r.author_name ?? '',
    authorId: r.author_id ?? '',
    authorImgUrl: r.author_img ?? '',
    year: r.creation_date,
    museum: r.museum ?? '',
    museumId: r.museum_id ?? '',
    mainColor: r.main_color,
    isLike: liked.has(r.id),
    likeAmount: r.like_amount,
    audioSwitch: r.audio_switch,
    styleName: labels('style', r.styles),
    literatureName: labels('literature', r.literatures),
    textureName: labels('texture', r.textures),
  }));
}

interface PoemRow {
  id: number;
  name: string;
  content: string;
  author_id: number | null;
  author_name: string;
  dynasty_name: string;
  kind: number;
  like_amount: number;
}

function poemItems(db: Database, ids: readonly number[], viewer: number | null): Map<number, ExploreItem> {
  const rows = rowsFor<PoemRow>(
    db,
    `SELECT id, name, content, author_id, author_name, dynasty_name, kind, like_amount FROM poems
      WHERE id IN (SELECT value FROM json_each(?))`,
    ids,
  );
  // Like types are numbered apart from feed types: the like toggle knows poems as 4, while the
  // feed calls them 2. Passing an ExploreType here would read the likes of another kind.
  const liked = likedIds(db, viewer, LikeType.POETRY, ids);
  return byId(rows, (r) => ({
    id: r.id,
    type: ExploreType.POETRY,
    name: r.name,
    content: r.content,
    authorName: r.author_name,
    authorId: r.author_id ?? '',
    dynastyName: r.dynasty_name,
    kind: r.kind as PoetryKind,
    isLike: liked.has(r.id),
    likeAmount: r.like_amount,
  }));
}

interface PlaceRow {
  id: number;
  zhcn_name: string;
  cover_url: string;
  /**
   * A single dictionary value, unlike the list columns of an artwork.
   */
  nationality: string;
  area: string;
  introduce: string;
  like_amount: number;
}

/**
 * The label lookup takes the JSON text of a list, so the single nationality is wrapped in a
 * one-element array first.
 */
function placeItems(db: Database, ids: readonly number[], viewer: number | null): Map<number, ExploreItem> {
  const rows = rowsFor<PlaceRow>(
    db,
    `SELECT id, zhcn_name, cover_url, nationality, area, introduce, like_amount FROM places
      WHERE id IN (SELECT value FROM json_each(?))`,
    ids,
  );
  const liked = likedIds(db, viewer, LikeType.PLACE, ids);
  const labels = dictLabels(db);
  return byId(rows, (r) => ({
    id: r.id,
    type: ExploreType.COLLECTION,
    name: r.zhcn_name,
    content: r.cover_url,
    nationalityName: labels('nationality', JSON.stringify([r.nationality])),
    area: r.area,
    introduce: r.introduce,
    isLike: liked.has(r.id),
    likeAmount: r.like_amount,
  }));
}

/**
 * Takes no viewer, since question entries carry no like state. The options of all asked questions
 * are fetched in one query and then dealt out to their questions by question_id.
 */
function questionItems(db: Database, ids: readonly number[]): Map<number, ExploreItem> {
  const questions = rowsFor<{ id: number; question: string; people_num: number }>(
    db,
    'SELECT id, question, people_num FROM quiz_questions WHERE id IN (SELECT value FROM json_each(?))',
    ids,
  );
  // The right answer stays on the server: the quiz page checks it.
  const options = rowsFor<AnswerOption & { question_id: number }>(
    db,
    `SELECT id, question_id, sort, content FROM quiz_options WHERE question_id IN (SELECT value FROM json_each(?))
      ORDER BY question_id, sort`,
    ids,
  );
  // filter keeps the query's order, so options stay sorted by their sort value. The final map
  // drops question_id, which the card's option type does not have.
  return byId(questions, (q) => ({
    id: q.id,
    type: ExploreType.QUESTION,
    question: q.question,
    peopleNum: q.people_num,
    questionsAnswersVOList: options
      .filter((o) => o.question_id === q.id)
      .map(({ id, sort, content }) => ({ id, sort, content })),
  }));
}

/** The entries of the given ids of one kind, keyed by id; unknown ids are left out. */
export function exploreItems(db: Database, type: ExploreTypeCode, ids: readonly number[], viewer: number | null): Map<number, ExploreItem> {
  if (type === ExploreType.WORK) return artworkItems(db, ids, viewer);
  if (type === ExploreType.POETRY) return poemItems(db, ids, viewer);
  if (type === ExploreType.COLLECTION) return placeItems(db, ids, viewer);
  // Only QUESTION is left of the type at this point; a fifth kind would need its own branch above,
  // or it would be looked up among the questions.
  return questionItems(db, ids);
}
