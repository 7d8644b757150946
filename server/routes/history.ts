import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { seedOf } from '../db/seed/prng';
import { ok } from '../envelope';
import type { DayRecommendMonth, DayRecommendRecord } from '../../src/types/catalogue';
import { checkInput, whole } from '../input/checks';

// One pick a day, drawn from the calendar: every day from 1 January four years before the current one up to
// today has its artwork and its poem, so today and the recent years always have picks whenever the server runs.

export const PICK_YEARS_BACK = 4;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The days of `year` that have picks, newest first, grouped by month: [month, days[]]. */
export function pickDays(year: number, today: Date): Array<[number, number[]]> {
  const thisYear = today.getFullYear();
  if (year > thisYear || year < thisYear - PICK_YEARS_BACK) return [];
  const lastMonth = year === thisYear ? today.getMonth() + 1 : 12;
  const months: Array<[number, number[]]> = [];
  for (let month = lastMonth; month >= 1; month--) {
    const daysInMonth = new Date(year, month, 0).getDate();
    const lastDay = year === thisYear && month === lastMonth ? today.getDate() : daysInMonth;
    const days: number[] = [];
    for (let day = lastDay; day >= 1; day--) days.push(day);
    months.push([month, days]);
  }
  return months;
}

/** The same date always picks the same entry; neighbouring days rarely repeat one. */
export function pickIndex(kind: string, year: number, month: number, day: number, count: number): number {
  return seedOf(`${kind}:${year}-${pad2(month)}-${pad2(day)}`) % count;
}

function picksOf<T>(
  kind: string,
  year: number,
  today: Date,
  entries: T[],
  toPick: (entry: T, day: number) => DayRecommendRecord,
): DayRecommendMonth[] {
  if (!entries.length) return [];
  return pickDays(year, today).map(([month, days]) => ({
    month: pad2(month),
    data: days.map((day) => toPick(entries[pickIndex(kind, year, month, day, entries.length)], day)),
  }));
}

interface ArtworkRow {
  id: number;
  zhcn_name: string;
  img_url: string;
  author: string | null;
}

interface PoemRow {
  id: number;
  name: string;
  author_name: string;
  dynasty_name: string;
  content: string;
  kind: number;
}


export function historyRoutes(api: FastifyInstance, ctx: ServerContext, now: () => Date = () => new Date()): void {
  /** A year's picks of one kind, drawn from every entry `load` reads. */
  function pastPicks<T>(url: string, kind: string, load: () => T[], toPick: (entry: T, day: number) => DayRecommendRecord): void {
    api.get<{ Querystring: { year?: string } }>(url, async (request) => {
      const { year } = checkInput(request.query, { year: whole({ min: 1000, max: 9999, msg: '参数 year 应为四位年份' }) });
      return ok(picksOf(kind, year, now(), load(), toPick));
    });
  }

  pastPicks(
    '/appDayRecommend/getWorkPastRecommend',
    'work',
    () =>
      ctx.db
        .prepare(
          `SELECT a.id, a.zhcn_name, a.img_url, p.zhcn_name AS author
             FROM artworks a LEFT JOIN persons p ON p.id = a.originator_id ORDER BY a.id`,
        )
        .all() as ArtworkRow[],
    (a, day) => ({
      day: pad2(day),
      worksId: a.id,
      coverUrl: a.img_url,
      worksImgUrl: a.img_url,
      worksZhcnName: a.zhcn_name,
      authorZhcnName: a.author ?? '',
    }),
  );

  pastPicks(
    '/appDayRecommend/getPoetryPastRecommend',
    'poetry',
    () => ctx.db.prepare('SELECT id, name, author_name, dynasty_name, content, kind FROM poems ORDER BY id').all() as PoemRow[],
    (p, day) => ({
      day: pad2(day),
      worksId: p.id,
      poetryName: p.name,
      authorZhcnName: p.author_name,
      dynasty: p.dynasty_name,
      content: p.content,
      kind: p.kind as DayRecommendRecord['kind'],
    }),
  );
}
