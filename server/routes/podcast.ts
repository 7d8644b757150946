/*
 * Answers read-only requests about audio episodes and the programmes that group them. Handlers
 * that return episodes build on the shared EPISODES select, which joins in the artwork or poem an
 * episode talks about, and pass the rows through programRecord before wrapping them in a reply
 * envelope. An episode counts as published while announce_days is NULL and as announced otherwise.
 * The fragments for that state and for the sort orders are constants spliced into the SQL, while
 * request values are bound as parameters. Paged handlers state the same condition twice, for the
 * rows and for the total, so the two must change together.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Database } from '../db/open';
import { fail, ok, page } from '../envelope';
import { checkInput, checkPage, id as idField, idOf, oneOf, whole } from '../input/checks';
import type { AudioProgramRecord, ProgramGatherRecord } from '../../src/types/audio';
import { LikeType, likedIds, viewerOf } from './like-state';

export interface ProgramRow {
  id: number;
  kind: number;
  gather_name: string;
  title: string;
  img_url: string;
  audio_url: string;
  audio_file_time: number;
  play_amount: number;
  comment_amount: number;
  like_amount?: number;
  gather_id?: number | null;
  subhead?: string;
  announce_days?: number | null;
  relevance_name?: string | null;
  relevance_author?: string | null;
  relevance_content?: string | null;
}

const DAY_MS = 86_400_000;

/** The date an announced episode comes out: its days after today, as "YYYY-MM-DD". */
export function issueDate(days: number, now = new Date()): string {
  // Adds whole 24-hour steps to the current instant and then reads local calendar fields, so the
  // result depends on the server's time zone. Month ends need no care: 30 January plus 3 days
  // gives 2 February. Passing `now` fixes the clock.
  const day = new Date(now.getTime() + days * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1; padding keeps months and days two digits wide.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Turns nullable columns into what the client reads: a null gather_id becomes undefined, which
 * JSON leaves out, and a missing like count becomes 0.
 */
export function programRecord(row: ProgramRow): AudioProgramRecord {
  const record: AudioProgramRecord = {
    id: row.id,
    type: row.kind,
    imgUrl: row.img_url,
    programGatherName: row.gather_name,
    programGatherId: row.gather_id ?? undefined,
    title: row.title,
    subhead: row.subhead ?? '',
    audioUrl: row.audio_url,
    audioFileTime: row.audio_file_time,
    playAmount: row.play_amount,
    commentAmount: row.comment_amount,
    likeAmount: row.like_amount ?? 0,
  };
  // The left joins leave the name null when no artwork or poem matches, and then the three
  // relevance fields are left out together. With a name present, a missing author or content is
  // sent as empty text.
  if (row.relevance_name != null) {
    record.relevanceName = row.relevance_name;
    record.relevanceAuthorName = row.relevance_author ?? '';
    record.relevanceContent = row.relevance_content ?? '';
  }
  // The test is against null, not truthiness, so 0 days still counts as announced and gives
  // today's date.
  if (row.announce_days != null) record.issueTime = issueDate(row.announce_days);
  return record;
}

/** Episodes with what they talk about: the artwork's title, painter and picture, or the poem's title, poet and text. */
const EPISODES = `
  SELECT a.*,
    CASE a.kind WHEN 1 THEN w.zhcn_name ELSE p.name END AS relevance_name,
    CASE a.kind WHEN 1 THEN o.zhcn_name ELSE p.author_name END AS relevance_author,
    CASE a.kind WHEN 1 THEN w.img_url ELSE p.content END AS relevance_content
  FROM audio_programs a
  LEFT JOIN artworks w ON a.kind = 1 AND w.id = a.relevance_id
  LEFT JOIN persons o ON o.id = w.originator_id
  LEFT JOIN poems p ON a.kind = 2 AND p.id = a.relevance_id`;

/**
 * Relies on audio_programs having the alias `a`, so each statement this fragment is spliced into
 * must use that alias.
 */
const PUBLISHED = 'a.announce_days IS NULL';

/** Orders of the podcast list: 1 newest, 2 most played, 3 announced (soonest first). */
type SortType = 1 | 2 | 3;
/**
 * The sort type picks which rows are listed as well as their order, so announced episodes stay out
 * of types 1 and 2.
 */
const LIST_ROWS: Record<SortType, string> = { 1: PUBLISHED, 2: PUBLISHED, 3: 'a.announce_days IS NOT NULL' };
/**
 * The id at the end of each order breaks ties. Without it, episodes with equal values could change
 * places between two requests and show up on two pages or on none.
 */
const LIST_ORDER: Record<SortType, string> = {
  1: 'a.sort DESC, a.id DESC',
  2: 'a.play_amount DESC, a.id DESC',
  3: 'a.announce_days, a.id',
};

const MAX_SIZE = 20;
const KIND = () => oneOf([1, 2], '参数 type 应为 1 或 2');

/**
 * The column aliases already match the record's field names, so the row goes out unmapped.
 * updatedAmount leaves announced episodes out, and an unknown id gives null.
 */
function gatherRecord(db: Database, id: number): ProgramGatherRecord | null {
  const row = db
    .prepare(
      `SELECT g.id, g.title, g.img_url AS imgUrl, g.introduce,
         (SELECT COUNT(*) FROM audio_programs a WHERE a.gather_id = g.id AND ${PUBLISHED}) AS updatedAmount
       FROM program_gathers g WHERE g.id = ?`,
    )
    .get(id) as ProgramGatherRecord | undefined;
  return row ?? null;
}

export function podcastRoutes(api: FastifyInstance, ctx: ServerContext): void {
  // The newest episodes of one kind (1 paintings, 2 poems) for the play tab.
  api.get<{ Querystring: { type?: string; size?: string } }>('/home/audio-program', async (request) => {
    const { type: kind, size } = checkInput(request.query, { type: KIND(), size: whole({ min: 1, max: MAX_SIZE }).or(3) });
    const rows = ctx.db.prepare(`${EPISODES} WHERE a.kind = ? AND ${PUBLISHED} ORDER BY ${LIST_ORDER[1]} LIMIT ?`).all(kind, size) as ProgramRow[];
    return ok(rows.map(programRecord));
  });

  api.get('/audio-program/page', async (request) => {
    // oneOf lets through just the keys of LIST_ROWS and LIST_ORDER, so both lookups find a
    // fragment and no request text reaches the SQL.
    const { type: kind, sortType } = checkInput(request.query, { type: KIND(), sortType: oneOf<SortType>([1, 2, 3], '参数 sortType 应为 1、2 或 3') });
    const { limit, offset } = checkPage(request.query, MAX_SIZE, MAX_SIZE);
    const rows = ctx.db.prepare(`${EPISODES} WHERE a.kind = ? AND ${LIST_ROWS[sortType]} ORDER BY ${LIST_ORDER[sortType]} LIMIT ? OFFSET ?`).all(kind, limit, offset) as ProgramRow[];
    // The total needs no joins, because left joins keep every episode and the filter reads
    // audio_programs columns alone.
    const { n } = ctx.db
      .prepare(`SELECT COUNT(*) AS n FROM audio_programs a WHERE a.kind = ? AND ${LIST_ROWS[sortType]}`)
      .get(kind) as { n: number };
    return page(rows.map(programRecord), n);
  });

  api.get('/audio-program/is-foreshow', async (request) => {
    const { type: kind } = checkInput(request.query, { type: KIND() });
    // One matching row is enough: get yields undefined when nothing is announced, which becomes
    // false.
    return ok(Boolean(ctx.db.prepare('SELECT 1 FROM audio_programs a WHERE a.kind = ? AND a.announce_days IS NOT NULL').get(kind)));
  });

  api.get('/audio-program/gather-details', async (request) => {
    const gather = gatherRecord(ctx.db, idOf(request.query, 'id'));
    return gather ? ok(gather) : fail('节目不存在');
  });

  // A programme's published episodes in its own order.
  api.get('/audio-program/gather-page', async (request) => {
    const { programGatherId } = checkInput(request.query, { programGatherId: idField() });
    const { limit, offset } = checkPage(request.query, MAX_SIZE, MAX_SIZE);
    // There is no filter on kind here, so a programme may mix painting and poem episodes.
    const rows = ctx.db
      .prepare(`${EPISODES} WHERE a.gather_id = ? AND ${PUBLISHED} ORDER BY a.gather_order, a.id LIMIT ? OFFSET ?`)
      .all(programGatherId, limit, offset) as ProgramRow[];
    const { n } = ctx.db.prepare(`SELECT COUNT(*) AS n FROM audio_programs a WHERE a.gather_id = ? AND ${PUBLISHED}`).get(programGatherId) as { n: number };
    return page(rows.map(programRecord), n);
  });

  // One published episode, with whether the viewer likes it.
  api.get('/audio-program/details', async (request) => {
    const id = idOf(request.query, 'id');
    // With PUBLISHED in the condition, an announced episode gets the same failure as an unknown
    // id.
    const row = ctx.db.prepare(`${EPISODES} WHERE a.id = ? AND ${PUBLISHED}`).get(id) as ProgramRow | undefined;
    if (!row) return fail('节目不存在');
    const viewer = viewerOf(ctx.db, request);
    // likedIds works on a list and returns the liked ids as a set, so a single episode is asked
    // for as a list of one.
    return ok({ ...programRecord(row), likeStatus: likedIds(ctx.db, viewer, LikeType.AUDIO_PROGRAM, [id]).has(id) });
  });
}
