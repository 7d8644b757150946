/*
 * Serves the explore feed as batches cut from one long mixed sequence of catalogue kinds. A
 * request reads the test fixture, finds the viewer, moves that viewer's batch number on, and turns
 * the number into slots, each naming a kind and an id. The ids are loaded kind by kind and then
 * put back in slot order. The shuffled orders come from the catalogue cache and take no viewer, so
 * a signed-in viewer's place in the feed is just one number in explore_cursors.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fromCatalogue } from '../db/catalogue-cache';
import type { Database } from '../db/open';
import { readSwitch, setSwitch } from '../db/test-switches';
import { fail, ok } from '../envelope';
import type { ExploreItem } from '../../src/types/catalogue';
import type { ReplyEnvelope } from '../../src/types/envelope';
import { ExploreType, exploreItems, type ExploreTypeCode } from './explore-items';
import { BLOCK, EXPLORE_BATCH_SIZE, shuffled, slotsAt } from './explore-sequence';
import { viewerOf } from './like-state';

/**
 * These names are put straight into SQL text by shuffledOrders, so they must stay fixed strings
 * and never come from a request.
 */
const TABLE_OF: Record<ExploreTypeCode, string> = {
  [ExploreType.WORK]: 'artworks',
  [ExploreType.POETRY]: 'poems',
  [ExploreType.COLLECTION]: 'places',
  [ExploreType.QUESTION]: 'quiz_questions',
};

/** What browser tests may arrange about the next batches. */
interface FeedFixture {
  batchSize: number;
  failure: boolean;
}

const DEFAULT_FIXTURE: FeedFixture = { batchSize: EXPLORE_BATCH_SIZE, failure: false };
const FIXTURE_SWITCH = 'explore-feed';
const fixtureOf = (db: Database): FeedFixture => readSwitch<FeedFixture>(db, FIXTURE_SWITCH) ?? DEFAULT_FIXTURE;

/** Each kind's shuffled order, kept until the catalogue changes. */
function orders(db: Database): Record<ExploreTypeCode, number[]> {
  return fromCatalogue(db, 'explore-orders', shuffledOrders);
}

function shuffledOrders(db: Database): Record<ExploreTypeCode, number[]> {
  const out = {} as Record<ExploreTypeCode, number[]>;
  // The set handles a kind once however often BLOCK names it. A kind that BLOCK leaves out gets no
  // order, although the cast above claims a full record.
  for (const type of new Set(BLOCK)) {
    const table = TABLE_OF[type];
    // Sorting by id gives the shuffle a fixed input, whatever order the database would otherwise
    // return.
    const ids = (db.prepare(`SELECT id FROM ${table} ORDER BY id`).all() as { id: number }[]).map((r) => r.id);
    out[type] = shuffled(ids, table);
  }
  return out;
}

/** The batch number a viewer is at, moved on by one; anyone not signed in starts somewhere at random. */
function nextBatch(db: Database, viewer: number | null, random: () => number): number {
  // A random value of 0.5 gives batch 500; the range is 0 to 999. Nothing is stored, so two
  // requests in a row are unrelated.
  if (viewer === null) return Math.floor(random() * 1000);
  // One statement both reads and moves the cursor, so two requests can't get the same number. A
  // viewer's first call inserts and returns 0, the second returns 1.
  const row = db
    .prepare(
      `INSERT INTO explore_cursors (user_id, batch) VALUES (?, 0)
         ON CONFLICT(user_id) DO UPDATE SET batch = batch + 1 RETURNING batch`,
    )
    .get(viewer) as { batch: number };
  return row.batch;
}

export function exploreBatch(db: Database, viewer: number | null, size: number, random: () => number = Math.random): ExploreItem[] {
  // Leaving before nextBatch keeps an empty batch from moving the viewer's cursor.
  if (size <= 0) return [];
  const batch = nextBatch(db, viewer, random);
  // Batch 3 with size 10 starts at slot 30, but with size 5 at slot 15, so changing the size also
  // moves where a viewer stands.
  const slots = slotsAt(orders(db), batch * size, size);
  const byType = new Map<ExploreTypeCode, Map<number, ExploreItem>>();
  for (const type of new Set(BLOCK)) {
    const ids = slots.filter((s) => s.type === type).map((s) => s.id);
    byType.set(type, exploreItems(db, type, ids, viewer));
  }
  // Walking the slots again restores the mixed order that loading by kind lost. A slot whose entry
  // wasn't returned is dropped, so a batch may be shorter than its size.
  return slots.flatMap((s) => {
    const item = byType.get(s.type)?.get(s.id);
    // A copy per slot: the same entry may come twice in one batch of a small catalogue.
    return item ? [{ ...item }] : [];
  });
}

export function exploreRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/explore/list', async (request) => {
    const fixture = fixtureOf(ctx.db);
    if (fixture.failure) return fail('推荐内容暂时无法获取');
    return ok(exploreBatch(ctx.db, viewerOf(ctx.db, request), fixture.batchSize));
  });
}

/** Test-only: the feed's batch size, or a failing feed; `reset` brings back the defaults first. */
export function setExploreFixture(ctx: ServerContext, body: { batchSize?: unknown; failure?: unknown; reset?: unknown } = {}): ReplyEnvelope {
  const current = body.reset ? DEFAULT_FIXTURE : fixtureOf(ctx.db);
  // Number takes "5" as 5 and turns "abc" into NaN, which the integer check below refuses. A size
  // of 0 is allowed and gives an empty feed.
  const batchSize = body.batchSize === undefined ? current.batchSize : Number(body.batchSize);
  if (!Number.isInteger(batchSize) || batchSize < 0 || batchSize > 50) return fail('batchSize 应为 0 到 50 的整数');
  // Only the value true switches the failure on; any other value that is sent switches it off, and
  // leaving it out keeps the current state.
  const next = { batchSize, failure: body.failure === undefined ? current.failure : body.failure === true };
  setSwitch(ctx.db, FIXTURE_SWITCH, next);
  return ok(next);
}
