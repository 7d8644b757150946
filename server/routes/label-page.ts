/*
 * Lists the artworks or poems linked to one tag, a page at a time, and can build a tag with sample
 * contents for tests. Both list routes parse the query into a label id, a sort text and a page
 * window, join content_labels to the content table, and count the links separately for the total.
 * The content type must accompany the content id throughout, since artworks and poems are linked
 * through the same table.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { ReplyEnvelope } from '../../src/types/envelope';
import { ok, page } from '../envelope';
import type { ArtworkRecord, PoetryRecord } from '../../src/types/catalogue';
import { checkInput, checkPage, id, oneOf, text, whole } from '../input/checks';

// The artworks or poems of one tag, by popularity or newest first, page by page.

const WORK = 1;
/**
 * Both codes are values of content_labels.content_type. They are separate from the like types,
 * where poems are 4, so the two sets cannot be interchanged.
 */
const POETRY = 6;
const MAX_PAGE_SIZE = 50;

/**
 * Raw query values, all still text and all possibly absent; parse turns them into checked numbers.
 */
interface LabelPageQuery {
  labelId?: string;
  orderType?: string;
  pageNum?: string;
  pageSize?: string;
}

interface ParsedQuery {
  labelId: number;
  /** Trusted SQL: one of two fixed texts, never the caller's input. */
  order: string;
  limit: number;
  offset: number;
}

/**
 * The table argument is the alias that the caller's SQL gives to the content table. It has to
 * match: in the artworks query "p" stands for persons, so passing it there would sort by the wrong
 * table.
 */
function parse(query: LabelPageQuery, table: 'a' | 'p'): ParsedQuery {
  const { labelId, orderType } = checkInput(query, { labelId: id(), orderType: oneOf([1, 2], '参数 orderType 应为 1 或 2').or(1) });
  const { limit, offset } = checkPage(query, MAX_PAGE_SIZE);
  // An absent orderType counts as 1, popularity. Equal like counts are settled by the higher id:
  // with 5 likes each, id 9 comes before id 3. Without that tie-break, tied entries could shift
  // between pages. Newest first also goes by id, not by a date.
  const order = orderType === 1 ? `${table}.like_amount DESC, ${table}.id DESC` : `${table}.id DESC`;
  return { labelId, order, limit, offset };
}

interface ArtworkRow {
  id: number;
  zhcn_name: string;
  img_url: string;
  like_amount: number;
  /**
   * Null when the artwork has no matching person, because persons is left-joined.
   */
  author_name: string | null;
  author_img: string | null;
}

interface PoemRow {
  id: number;
  name: string;
  author_name: string;
  dynasty_name: string;
  kind: number;
  content: string;
  like_amount: number;
}

export function labelPageRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // Counts the links of a tag for one content type over all pages, independent of the requested
  // window.
  const total = (labelId: number, contentType: number) =>
    (ctx.db
      .prepare('SELECT COUNT(*) AS n FROM content_labels WHERE label_id = ? AND content_type = ?')
      .get(labelId, contentType) as { n: number }).n;

  api.get<{ Querystring: LabelPageQuery }>('/label/works', async (request) => {
    const q = parse(request.query, 'a');
    const rows = ctx.db
      .prepare(
        `SELECT a.id, a.zhcn_name, a.img_url, a.like_amount, p.zhcn_name AS author_name, p.img_url AS author_img
           FROM content_labels c JOIN artworks a ON a.id = c.content_id LEFT JOIN persons p ON p.id = a.originator_id
          WHERE c.label_id = ? AND c.content_type = ? ORDER BY ${q.order} LIMIT ? OFFSET ?`,
      )
      .all(q.labelId, WORK, q.limit, q.offset) as ArtworkRow[];
    // A work without an author name is still listed: name and picture get fallbacks and the
    // anonymity flag becomes 1.
    const records: ArtworkRecord[] = rows.map((r) => ({
      id: r.id,
      worksImgUrl: r.img_url,
      worksZhcnName: r.zhcn_name,
      authorName: r.author_name ?? '',
      authorImgUrl: r.author_img ?? '',
      anonymityFlag: r.author_name ? 0 : 1,
      likeAmount: r.like_amount,
    }));
    return page(records, total(q.labelId, WORK));
  });

  api.get<{ Querystring: LabelPageQuery }>('/label/poetry', async (request) => {
    const q = parse(request.query, 'p');
    const rows = ctx.db
      .prepare(
        `SELECT p.id, p.name, p.author_name, p.dynasty_name, p.kind, p.content, p.like_amount
           FROM content_labels c JOIN poems p ON p.id = c.content_id
          WHERE c.label_id = ? AND c.content_type = ? ORDER BY ${q.order} LIMIT ? OFFSET ?`,
      )
      .all(q.labelId, POETRY, q.limit, q.offset) as PoemRow[];
    // Prepared once and run for each poem on the page, at most 50 times. It collects every tag of
    // the poem, including the one being browsed, in label id order.
    const labelsOf = ctx.db.prepare(
      `SELECT l.key_name FROM content_labels c JOIN labels l ON l.id = c.label_id
        WHERE c.content_type = ? AND c.content_id = ? ORDER BY l.id`,
    );
    const records: PoetryRecord[] = rows.map((r) => ({
      id: r.id,
      poetryName: r.name,
      authorName: r.author_name,
      dynastyName: r.dynasty_name,
      kind: r.kind as PoetryRecord['kind'],
      content: r.content,
      likeAmount: r.like_amount,
      labelName: (labelsOf.all(POETRY, r.id) as Array<{ key_name: string }>).map((l) => l.key_name),
    }));
    return page(records, total(q.labelId, POETRY));
  });
}

/** Test-only: a tag that holds `count` artworks or poems (copies of the catalogue's first one). */
export function seedLabelFixture(ctx: ServerContext, body: unknown): ReplyEnvelope {
  // A count of 0 is allowed and produces a tag with no contents, which is how an empty list can be
  // tested.
  const { type, count, name } = checkInput(body, {
    type: oneOf([WORK, POETRY], 'type 应为 1 或 6，count 为 0 到 200'),
    count: whole({ min: 0, max: 200, msg: 'type 应为 1 或 6，count 为 0 到 200' }),
    name: text({ max: 20 }).or('测试标签'),
  });
  const db = ctx.db;
  // The label, the copies and their links are written together or not at all. The wrapped function
  // is called right away at its closing line and returns the new label id.
  const labelId = db.transaction(() => {
    // Labels use their own numbering, 1 for artworks and 2 for poems, unlike the content types 1
    // and 6 used for the links.
    const labelType = type === WORK ? 1 : 2;
    // Time plus a random number gives each fixture its own value, even when the same name is used
    // again.
    const id = Number(
      db.prepare('INSERT INTO labels (label_type, key_name, value) VALUES (?, ?, ?)')
        .run(labelType, name, `fixture-${Date.now()}-${Math.random()}`).lastInsertRowid,
    );
    const tag = db.prepare('INSERT INTO content_labels (label_id, content_type, content_id) VALUES (?, ?, ?)');
    // Each copy takes the picture of another sample work, so the cards have the heights of real pictures.
    const { n: works } = db.prepare('SELECT COUNT(*) AS n FROM artworks').get() as { n: number };
    // Likes fall as ids rise: copy 1 gets 999 and copy 200 gets 800, so popularity and newest
    // first give opposite orders. Artwork sources rotate by offset; with 60 works, copy 61 starts
    // again at offset 0. The lower bound of 1 avoids a remainder by zero, which would be NaN.
    // Poems are all copied from the first one.
    for (let i = 1; i <= count; i++) {
      const copy =
        type === WORK
          ? db.prepare(
              `INSERT INTO artworks (zhcn_name, originator_id, img_url, like_amount)
                 SELECT ?, originator_id, img_url, ? FROM artworks ORDER BY id LIMIT 1 OFFSET ?`,
            ).run(`${name}画作${i}`, 1000 - i, (i - 1) % Math.max(works, 1))
          : db.prepare(
              `INSERT INTO poems (name, name_tr, author_id, author_name, author_name_tr, kind, content, content_tr, like_amount)
                 SELECT ?, ?, author_id, author_name, author_name_tr, kind, content, content_tr, ? FROM poems ORDER BY id LIMIT 1`,
            ).run(`${name}诗${i}`, `${name}诗${i}`, 1000 - i);
      // Links the copy just inserted, so this must run before any other insert.
      tag.run(id, type, Number(copy.lastInsertRowid));
    }
    return id;
  })();
  return ok({ id: labelId });
}
