import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok, page } from '../envelope';
import type { DictValueRecord, PoetryRecord } from '../../src/types/catalogue';
import { TEST_PREFIX } from './test-fixtures';

// The poetry lists: poems by genre or by class, page by page; the periods and the classes with their counts.

/** Classification 1 is the genre: its classes are the poem kinds. */
const GENRE = 1;
const GENRES: Array<[value: string, label: string]> = [['1', '诗'], ['2', '词'], ['3', '文'], ['4', '曲'], ['5', '赋']];
const MAX_PAGE_SIZE = 50;
const MAX_VALUE_LENGTH = 40;

const wholeNumber = (value: unknown): number | null => (/^\d{1,9}$/.test(String(value ?? '')) ? Number(value) : null);

interface ListQuery {
  pageNum?: string;
  pageSize?: string;
  type?: string;
  value?: string;
}

interface ParsedList {
  type: number;
  value: string;
  limit: number;
  offset: number;
}

function parseList(query: ListQuery): ParsedList | string {
  const type = wholeNumber(query.type);
  const pageNum = wholeNumber(query.pageNum ?? 1);
  const pageSize = wholeNumber(query.pageSize ?? 10);
  const value = typeof query.value === 'string' ? query.value : '';
  if (type === null) return '参数 type 不正确';
  if (!value || [...value].length > MAX_VALUE_LENGTH) return '参数 value 不正确';
  if (!pageNum || !pageSize) return '分页参数不正确';
  const limit = Math.min(pageSize, MAX_PAGE_SIZE);
  return { type, value, limit, offset: (pageNum - 1) * limit };
}

interface ListRow {
  id: number;
  name: string;
  author_name: string;
  dynasty_name: string;
  kind: number;
  content: string;
}

const LIST_COLUMNS = 'p.id, p.name, p.author_name, p.dynasty_name, p.kind, p.content';

const listRecord = (r: ListRow): PoetryRecord => ({
  id: r.id,
  poetryName: r.name,
  authorName: r.author_name,
  dynastyName: r.dynasty_name,
  kind: r.kind as PoetryRecord['kind'],
  content: r.content,
});

const dictRecord = (id: number, dictType: string, dictValue: string, dictLabel: string, count: number): DictValueRecord =>
  ({ id, dictType, dictValue, dictLabel, img: '', description: '', count }) as DictValueRecord;

export function poetryListRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const db = ctx.db;

  api.get<{ Querystring: ListQuery }>('/poetry/poetryClassifyList', async (request) => {
    const q = parseList(request.query);
    if (typeof q === 'string') return fail(q);
    if (q.type === GENRE) {
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM poems WHERE kind = ?').get(q.value) as { n: number };
      const rows = db
        .prepare(`SELECT ${LIST_COLUMNS} FROM poems p WHERE p.kind = ? ORDER BY p.id LIMIT ? OFFSET ?`)
        .all(q.value, q.limit, q.offset) as ListRow[];
      return page(rows.map(listRecord), n);
    }
    const inClass = `FROM poem_class_members m JOIN poem_classes c ON c.id = m.class_id JOIN poems p ON p.id = m.poem_id
      WHERE c.classification = ? AND c.dict_value = ?`;
    const { n } = db.prepare(`SELECT COUNT(*) AS n ${inClass}`).get(q.type, q.value) as { n: number };
    const rows = db
      .prepare(`SELECT ${LIST_COLUMNS} ${inClass} ORDER BY p.id LIMIT ? OFFSET ?`)
      .all(q.type, q.value, q.limit, q.offset) as ListRow[];
    return page(rows.map(listRecord), n);
  });

  api.get<{ Querystring: { type?: string } }>('/poetry/selectPoetryPeriodNameList', async (request) => {
    if (wholeNumber(request.query.type) === null) return fail('参数 type 不正确');
    const rows = db
      .prepare(
        `SELECT d.id, d.dict_value, d.dict_label, (SELECT COUNT(*) FROM poems p WHERE p.dynasty_value = d.dict_value) AS n
           FROM dict_values d WHERE d.dict_type = 'period' ORDER BY d.sort, d.id`,
      )
      .all() as Array<{ id: number; dict_value: string; dict_label: string; n: number }>;
    return ok(rows.map((r) => dictRecord(r.id, 'period', r.dict_value, r.dict_label, r.n)));
  });

  api.get<{ Querystring: { type?: string } }>('/poetry/selectPoetryClassifyNameList', async (request) => {
    const type = wholeNumber(request.query.type);
    if (type === null) return fail('参数 type 不正确');
    if (type === GENRE) {
      const count = db.prepare('SELECT COUNT(*) AS n FROM poems WHERE kind = ?');
      return ok(GENRES.map(([value, label], i) => dictRecord(i + 1, 'poetryKind', value, label, (count.get(value) as { n: number }).n)));
    }
    const rows = db
      .prepare(
        `SELECT c.id, c.dict_value, c.dict_label, (SELECT COUNT(*) FROM poem_class_members m WHERE m.class_id = c.id) AS n
           FROM poem_classes c WHERE c.classification = ? ORDER BY c.sort, c.id`,
      )
      .all(type) as Array<{ id: number; dict_value: string; dict_label: string; n: number }>;
    return ok(rows.map((r) => dictRecord(r.id, `poetryClass${type}`, r.dict_value, r.dict_label, r.n)));
  });
}

/** Test-only: copies of a genre's first poem until the genre holds exactly `count` poems. */
export function poetryListFixtureRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post<{ Body: { kind?: unknown; count?: unknown } | undefined }>(`${TEST_PREFIX}/poetry/genre`, async (request) => {
    const kind = Number(request.body?.kind);
    const count = Number(request.body?.count);
    if (!GENRES.some(([value]) => Number(value) === kind) || !Number.isInteger(count) || count < 0 || count > 500) {
      return fail('kind 应为 1 到 5，count 为 0 到 500');
    }
    const db = ctx.db;
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM poems WHERE kind = ?').get(kind) as { n: number };
    if (n > count) return fail(`该体裁已有 ${n} 首`);
    const copy = db.prepare(
      `INSERT INTO poems (name, name_tr, author_id, author_name, author_name_tr, dynasty_name, dynasty_name_tr, dynasty_value,
         kind, content, content_tr)
       SELECT name || ?, name_tr || ?, author_id, author_name, author_name_tr, dynasty_name, dynasty_name_tr, dynasty_value,
         kind, content, content_tr FROM poems WHERE kind = ? ORDER BY id LIMIT 1`,
    );
    db.transaction(() => {
      for (let i = n + 1; i <= count; i++) copy.run(`（${i}）`, `（${i}）`, kind);
    })();
    return ok({ kind, count });
  });
}
