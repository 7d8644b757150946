/*
 * Serves the person page and supplies the row type, select text and record builders that other
 * person lists reuse. A request's row comes from PERSON_SELECT and is turned into one of three
 * shapes: the short list record, the list record with domains, movements and tags, or the full
 * record with the viewer's like and favourite state. Works and poems are paged by their author's
 * id, each with a separate count for the total. A last function creates a painter with works for
 * tests.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { fail, page, ok } from '../envelope';
import { checkInput, checkPage, id, idOf, text, whole } from '../input/checks';
import type { ArtistRecord, PoetryRecord } from '../../src/types/catalogue';
import type { ReplyEnvelope } from '../../src/types/envelope';
import { articlesOf, contentTags, WORK_LIST_SELECT, workListRecord, type WorkRow } from './catalogue-rows';
import { dictResolver } from './dict-values';
import { favouriteState } from './favourite-state';
import { LikeType, likedIds, viewerOf } from './like-state';

// The person page: one person or organisation, its articles, similar persons, its works and its poems.

const PERSON_ALBUM = 3;
const PERSON_CONTENT = 2;
const MAX_PAGE = 50;

/**
 * One row of PERSON_SELECT: the columns of persons plus nationality_name, which is null when the
 * dictionary has no entry for the stored nationality. The domain column holds a JSON array as
 * text, not a plain value.
 */
export interface PersonRow {
  id: number;
  type: number;
  zhcn_name: string;
  name: string;
  img_url: string;
  achievement: string;
  introduce: string;
  information: string;
  nationality: string;
  nationality_name: string | null;
  birthdate: string;
  diedate: string;
  set_up_date: string;
  organization_type_name: string;
  sex: number | null;
  domain: string;
  genres: string;
  like_amount: number;
  collection_amount: number;
}

/**
 * The left join keeps persons whose nationality has no dictionary entry. It relies on at most one
 * entry per type and value, since a second one would list the person twice. Callers append their
 * own WHERE and refer to persons as pe.
 */
export const PERSON_SELECT = `SELECT pe.*, d.dict_label AS nationality_name FROM persons pe
  LEFT JOIN dict_values d ON d.dict_type = 'nationality' AND d.dict_value = pe.nationality`;

/**
 * Reads the stored JSON array into plain keys. Text that does not parse, or parses to something
 * other than an array, gives an empty list, so one bad row does not fail the page. For example, an
 * array of Literature and Drawing is later joined to "Literature,Drawing", the form that
 * moreAuthorPage splits again.
 */
function domainKeys(json: string): string[] {
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

/**
 * Builds the full record for a single person. It looks up tags, likes and favourites for that one
 * row, which suits a detail page but would repeat those lookups per row in a list. The viewer is
 * null when nobody is signed in.
 */
function personRecord(db: Database, row: PersonRow, viewer: number | null): ArtistRecord {
  const entries = dictResolver(db);
  return {
    id: row.id,
    type: row.type,
    organizationTypeName: row.organization_type_name,
    authorZhcnName: row.zhcn_name,
    authorName: row.name,
    authorImgUrl: row.img_url,
    achievement: row.achievement,
    introduce: row.introduce,
    information: row.information,
    nationalityName: row.nationality_name ?? '',
    birthdate: row.birthdate,
    diedate: row.diedate,
    setUpDate: row.set_up_date,
    // No recorded sex stays empty: the page hides the row rather than guess.
    sex: row.sex ?? '',
    genreName: entries('style', row.genres),
    domainName: entries('domain', row.domain),
    domain: domainKeys(row.domain).join(','),
    labelName: contentTags(db, PERSON_CONTENT, row.id),
    likeStatus: likedIds(db, viewer, LikeType.PERSON, [row.id]).has(row.id),
    likeAmount: row.like_amount,
    ...favouriteState(db, viewer, PERSON_ALBUM, row.id, row.collection_amount),
  };
}

/** A person as the lists show it. */
export const personListRecord = (row: PersonRow): ArtistRecord => ({
  id: row.id,
  type: row.type,
  authorZhcnName: row.zhcn_name,
  authorName: row.name,
  authorImgUrl: row.img_url,
  achievement: row.achievement,
  introduce: row.introduce,
});

/** A person with its domains, movements and tags, as the tag and topic lists show it. */
export function personTaggedRecord(db: Database): (row: PersonRow) => ArtistRecord {
  // The resolver is made once, outside the returned function, and shared by the rows of a list.
  // Tags are still looked up per row.
  const entries = dictResolver(db);
  return (row) => ({
    ...personListRecord(row),
    domainName: entries('domain', row.domain),
    genreName: entries('style', row.genres),
    labelName: contentTags(db, PERSON_CONTENT, row.id),
  });
}

export function personPageRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  api.get<{ Querystring: { id?: string } }>('/artAuthor/selectArtAuthorById', async (request) => {
    const row = db.prepare(`${PERSON_SELECT} WHERE pe.id = ?`).get(idOf(request.query, 'id')) as PersonRow | undefined;
    if (!row) return fail('人物不存在');
    return ok(personRecord(db, row, viewerOf(db, request)));
  });

  api.get<{ Querystring: { artAuthorId?: string } }>('/artAuthor/getArtAuthorExtendList', async (request) =>
    ok(articlesOf(db, 'person_articles', 'person_id', idOf(request.query, 'artAuthorId'))),
  );

  // Others of the same kind (person or organisation) sharing a domain, in random order; never the entry itself.
  api.get('/artAuthor/moreAuthorPage', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_PAGE);
    const q = checkInput(request.query, {
      type: whole({ min: 0, max: 100 }).optional(),
      excId: id().optional(),
      domain: text({ max: 200, trim: true }).or(''),
      field: text({ max: 20 }).or(''),
    });
    // Turns the comma list into a JSON array that SQLite can unpack from one parameter:
    // "Literature, ,Drawing" becomes an array of the two names. A blank value splits into one
    // empty string, which the filter drops, leaving an empty array.
    const domains = JSON.stringify(q.domain.split(',').map((d) => d.trim()).filter(Boolean));
    // The type test compares two yes-or-no answers, not the numbers: type 1 finds persons of type
    // 1, while 2 or 5 both find everything that is not type 1. An empty domain array switches the
    // domain test off; otherwise one shared domain is enough.
    const where = `WHERE pe.id != ? AND (? IS NULL OR (pe.type = 1) = (? = 1))
      AND (json_array_length(?) = 0 OR EXISTS (SELECT 1 FROM json_each(pe.domain) WHERE value IN (SELECT value FROM json_each(?))))`;
    // Without excId the value 0 is bound, which excludes nobody as long as ids start at 1. A null
    // type switches the kind test off. The domain array is bound twice, for its length and for its
    // values.
    const args = [q.excId ?? 0, q.type ?? null, q.type ?? null, domains, domains];
    // The order is drawn afresh on each request, so the same call can return a different
    // selection.
    const rows = db.prepare(`${PERSON_SELECT} ${where} ORDER BY random() LIMIT ? OFFSET ?`).all(...args, limit, offset) as PersonRow[];
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM persons pe ${where}`).get(...args) as { n: number };
    return page(rows.map(personListRecord), n);
  });

  api.get('/artAuthor/selectWorksByAuthor', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_PAGE);
    const author = idOf(request.query, 'author');
    // Ordering by id gives the pages a fixed sequence, so the offset continues where the previous
    // page stopped.
    const rows = db.prepare(`${WORK_LIST_SELECT} WHERE a.originator_id = ? ORDER BY a.id LIMIT ? OFFSET ?`).all(author, limit, offset) as WorkRow[];
    // The person itself is not looked up, so an author without works, or an unknown one, gets an
    // empty page with total 0 and no error.
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM artworks WHERE originator_id = ?').get(author) as { n: number };
    return page(rows.map(workListRecord), n);
  });

  api.get('/poetry/selectPoetryByAuthor', async (request) => {
    const { limit, offset } = checkPage(request.query, MAX_PAGE);
    const authorId = idOf(request.query, 'authorId');
    const rows = db
      .prepare('SELECT id, name, author_name, dynasty_name, kind, content FROM poems WHERE author_id = ? ORDER BY id LIMIT ? OFFSET ?')
      .all(authorId, limit, offset) as Array<{ id: number; name: string; author_name: string; dynasty_name: string; kind: number; content: string }>;
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM poems WHERE author_id = ?').get(authorId) as { n: number };
    // Both spellings of author and dynasty: the person page reads one, the person's poem list the other.
    const records: PoetryRecord[] = rows.map((r) => ({
      id: r.id,
      poetryName: r.name,
      authorName: r.author_name,
      authorZhcnName: r.author_name,
      dynastyName: r.dynasty_name,
      dynasty: r.dynasty_name,
      kind: r.kind as PoetryRecord['kind'],
      content: r.content,
    }));
    return page(records, n);
  });
}

/** Test-only: a new painter `name` with `count` works, each showing a sample work's picture in turn. */
export function seedPersonWorks(ctx: ServerContext, body: unknown): ReplyEnvelope {
  // Up to 60 works may be asked for, more than MAX_PAGE, so a test can create a painter whose
  // works need a second page. A count of 0 creates the painter alone.
  const { name, count } = checkInput(body, { name: text({ max: 20, min: 1, trim: true }), count: whole({ min: 0, max: 60 }) });
  const { db } = ctx;
  // Read before anything is inserted, so the new works do not serve as their own samples. At least
  // one work with a picture must exist when count is above 0.
  const pictures = db.prepare("SELECT id FROM artworks WHERE img_url != '' ORDER BY id").all() as { id: number }[];
  // Copies the picture columns from a sample work while the first two parameters supply the new
  // title and painter; the third is the sample's id.
  const insert = db.prepare(
    `INSERT INTO artworks (zhcn_name, originator_id, img_url, game_url, size, palette, main_color, works_type)
       SELECT ?, ?, img_url, game_url, size, palette, main_color, works_type FROM artworks WHERE id = ?`,
  );
  // The transaction adds the painter and its works together or not at all, so an insert that fails
  // midway leaves no half-filled painter.
  const id = db.transaction(() => {
    const author = Number(db.prepare('INSERT INTO persons (type, zhcn_name, sex) VALUES (1, ?, 1)').run(name).lastInsertRowid);
    // The remainder starts the samples over when they run out: five works from three pictures use
    // samples 0, 1, 2, 0, 1, while the titles are numbered 1 to 5.
    for (let i = 0; i < count; i++) insert.run(`${name}习作${i + 1}`, author, pictures[i % pictures.length].id);
    return author;
  })();
  return ok({ id });
}
