/*
 * Answers the paged topic list and the details of one topic, and holds the seeding function that a
 * test route calls. Both routes select the same columns and pass rows through the same mapper, so
 * a topic looks alike in either reply. Details adds the items loaded by type and counts the
 * request as a view.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok, page } from '../envelope';
import type { TopicRecord } from '../../src/types/catalogue';
import { topicContents } from './topics-content';
import { checkInput, checkPage, id, oneOf, whole } from '../input/checks';
import type { ReplyEnvelope } from '../../src/types/envelope';

const MAX_PAGE_SIZE = 50;
const TOPIC_TYPE = oneOf([1, 2, 3, 4], '参数 topicType 应为 1 到 4');

interface TopicRow {
  id: number;
  title: string;
  topic_type: number;
  topic_cover: string;
  topic_introduction: string;
  view_num: number;
  share_num: number;
  content_num: number;
}

/**
 * The item count is computed at each read, not stored, so it follows topic_contents without
 * upkeep. The subquery refers to t.id, so queries using these columns must alias topics as t.
 */
const TOPIC_COLUMNS = `t.id, t.title, t.topic_type, t.topic_cover, t.topic_introduction, t.view_num, t.share_num,
  (SELECT COUNT(*) FROM topic_contents c WHERE c.topic_id = t.id) AS content_num`;

const toRecord = (r: TopicRow): TopicRecord => ({
  id: r.id,
  title: r.title,
  topicType: r.topic_type,
  topicCover: r.topic_cover,
  topicIntroduction: r.topic_introduction,
  viewNum: r.view_num,
  shareNum: r.share_num,
  contentNum: r.content_num,
});

export function topicsRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get<{ Querystring: Record<string, string | undefined> }>('/topics/list', async (request) => {
    const q = request.query;
    const { topicType } = checkInput(q, { topicType: TOPIC_TYPE });
    const { limit, offset } = checkPage(q, MAX_PAGE_SIZE);
    // recommendFlag true keeps the recommended topics only; false lists them all.
    const recommendedOnly = q.recommendFlag === 'true' || q.recommendFlag === '1';
    // Page and total share this condition; if they differed, the client would be told a wrong
    // number of pages. Only fixed text is spliced in, while the type stays a bound parameter.
    const where = `t.topic_type = ? ${recommendedOnly ? 'AND t.recommend_flag = 1' : ''}`;
    const rows = ctx.db
      .prepare(`SELECT ${TOPIC_COLUMNS} FROM topics t WHERE ${where} ORDER BY t.id LIMIT ? OFFSET ?`)
      .all(topicType, limit, offset) as TopicRow[];
    const { n } = ctx.db.prepare(`SELECT COUNT(*) AS n FROM topics t WHERE ${where}`).get(topicType) as { n: number };
    return page(rows.map(toRecord), n);
  });

  api.get<{ Querystring: { id?: string } }>('/topics/details', async (request) => {
    const { id: topicId } = checkInput(request.query, { id: id() });
    const row = ctx.db.prepare(`SELECT ${TOPIC_COLUMNS} FROM topics t WHERE t.id = ?`).get(topicId) as TopicRow | undefined;
    if (!row) return fail('专题不存在');
    // Adding in SQL avoids writing back a number read earlier. The row was fetched before this
    // update, so the reply adds the one itself: 7 stored becomes 8 both in the table and in the
    // reply.
    ctx.db.prepare('UPDATE topics SET view_num = view_num + 1 WHERE id = ?').run(topicId);
    return ok({ ...toRecord(row), viewNum: row.view_num + 1, contentList: topicContents(ctx.db, row.id, row.topic_type) });
  });
}


/**
 * Test only: more topics of `topicType` until it has exactly `count`, each a copy of the type's first topic with
 * its items (refused when the type already has more).
 */
export function seedTopics(ctx: ServerContext, body: unknown): ReplyEnvelope {
  const { topicType, count } = checkInput(body, { topicType: TOPIC_TYPE, count: whole({ min: 0, max: 100 }) });
  const { db } = ctx;
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM topics WHERE topic_type = ?').get(topicType) as { n: number };
  // An equal count passes and the loop below then inserts nothing, so repeating the same request
  // is harmless.
  if (n > count) return fail(`该类专题已有 ${n} 个`);
  // Taken before any insert, so the model is the topic with the lowest id of that type, or
  // undefined when the type has none.
  const first = db.prepare('SELECT id FROM topics WHERE topic_type = ? ORDER BY id LIMIT 1').get(topicType) as { id: number } | undefined;
  // One transaction, so a failing insert leaves no partly filled set of topics behind.
  db.transaction(() => {
    // Numbering goes on from the present total: with 3 topics and a count of 5, the new titles end
    // in 4 and 5.
    for (let i = n + 1; i <= count; i++) {
      // Without a model topic the subselects find nothing for id 0, and COALESCE turns their null
      // into empty text. Columns not named here take their table defaults.
      const topicId = Number(
        db.prepare(`INSERT INTO topics (title, topic_type, topic_cover, topic_introduction)
          SELECT ?, ?, COALESCE((SELECT topic_cover FROM topics WHERE id = ?), ''), COALESCE((SELECT topic_introduction FROM topics WHERE id = ?), '')`)
          .run(`测试专题${i}`, topicType, first?.id ?? 0, first?.id ?? 0).lastInsertRowid,
      );
      if (first) {
        // Copies the links with their sort values, so the new topic shows the same contents in the
        // same order; the works, persons, places or poems themselves are not duplicated.
        db.prepare('INSERT INTO topic_contents (topic_id, content_id, sort) SELECT ?, content_id, sort FROM topic_contents WHERE topic_id = ?').run(topicId, first.id);
      }
    }
  })();
  return ok({ topicType, count });
}
