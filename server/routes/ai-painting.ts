/*
 * Takes orders for AI paintings, hands them to a background job queue and serves the resulting
 * works. An order passes through checkForm, which settles its kind and size, then through an
 * optional step that reduces a reference picture to a few colours, and ends in startPaintingTask,
 * whose task id the client uses to ask getImg for progress. Works live as database rows plus files
 * in the AI media directory, so deleting has to deal with both. There is no timer for old works:
 * they are dropped whenever a task or the list is read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';
import { unlink } from 'node:fs/promises';
import { basename, join } from 'node:path';
import sharp from 'sharp';
import { currentUserId, requireUser, signedInWrite } from '../auth/require-user';
import type { ServerContext } from '../context';
import { timeText } from '../dates';
import { fail, ok } from '../envelope';
import { checkInput, checkPage, id, idOf, InputError, oneOf, text, whole } from '../input/checks';
import { readUploadedForm, uploadRoutes } from '../media/upload';
import { createPaintingJobs, type PaintingJobs } from '../ai/painting-jobs';
import { startPaintingTask, WorkType } from '../ai/painting-tasks';
import { dominantColours } from './color-quantise';
import { mediaBuckets, mediaUrl } from './media';
import { isChineseOnly, NOT_CHINESE_TEXT } from '../../src/codes/utils/chinese-only';
import type { PaintingConfig, PaintingTaskResult, PaintingWorkRecord } from '../../src/types/ai';

/** Two sizes per picture scale (1 square, 2 landscape, 3 portrait); the larger one is fine drawing. */
export const PAINTING_CONFIGS: PaintingConfig[] = [
  { id: 1, pictureScale: 1, width: 768, height: 768, fineFlag: 0 },
  { id: 2, pictureScale: 1, width: 1024, height: 1024, fineFlag: 1 },
  { id: 3, pictureScale: 2, width: 1024, height: 576, fineFlag: 0 },
  { id: 4, pictureScale: 2, width: 1280, height: 720, fineFlag: 1 },
  { id: 5, pictureScale: 3, width: 576, height: 1024, fineFlag: 0 },
  { id: 6, pictureScale: 3, width: 720, height: 1280, fineFlag: 1 },
];

/** The paint-alike's sizes, by the artwork picture's shape. */
const ALIKE_SIZES = ['720*1280', '1280*720', '1024*1024'];

/**
 * One is drawn at random per request, so the list must not become empty: randomInt(0, 0) throws.
 */
export const EXAMPLE_PROMPTS = [
  '秋日黄昏，江上一叶孤舟，远山层叠',
  '春天的桃花林里，几只小鸟在枝头歌唱',
  '冬夜大雪，山间小屋透出温暖的灯光',
  '夏日荷塘，月光洒在水面上',
  '清晨的薄雾中，松树环绕着古老的寺庙',
  '金色的麦田尽头，太阳缓缓落下',
  '蓝色的湖水倒映着雪山和白云',
  '小桥流水人家，杨柳依依',
  '紫色的薰衣草花田，远处有一座风车房',
  '星空下的海边，渔船静静停泊',
];

/**
 * 30 days of 86,400,000 ms make 2,592,000,000 ms; a work is dropped once it is older than that.
 */
const KEEP_DAYS = 30;
const DAY_MS = 86_400_000;
/**
 * An artwork's img_url has to start with this for its picture to be read from the catalogue
 * directory.
 */
const CATALOGUE_PREFIX = mediaUrl('catalogue', '');

/**
 * A row as WORK_SELECT yields it: the columns of the work plus the owner's nick_name from the
 * join. The file stays null as long as there is no picture to show.
 */
interface WorkRow {
  id: number;
  task_id: number;
  type: number;
  task_status: number;
  file: string | null;
  prompt: string;
  title: string;
  width: number;
  height: number;
  image_flag: number;
  work_id: number | null;
  created_at: number;
  nick_name: string;
}

/**
 * Turns a row into what the client sees. Nulls become empty strings: a work without a file has
 * ossImg '', and one without an artwork has workId ''. Width 1024 and height 576 become the
 * resolution '1024*576'.
 */
function workRecord(row: WorkRow): PaintingWorkRecord {
  return {
    id: row.id,
    taskId: row.task_id,
    taskStatus: row.task_status,
    ossImg: row.file ? mediaUrl('ai', row.file) : '',
    text: row.prompt,
    title: row.title,
    userName: row.nick_name,
    createTime: timeText(row.created_at),
    resolution: `${row.width}*${row.height}`,
    imageFlag: row.image_flag === 1,
    type: row.type,
    workId: row.work_id ?? '',
  };
}

/**
 * Callers append their own WHERE, and must write w. before the columns because both tables have an
 * id.
 */
const WORK_SELECT = `SELECT w.*, u.nick_name FROM ai_painting_works w JOIN users u ON u.id = w.user_id`;

/**
 * What an order looks like after checking: width and height are final here, taken from the
 * configuration for a painting and from the request for a paint-alike.
 */
interface PaintingForm {
  prompt: string;
  num: number;
  changeDegree: number;
  width: number;
  height: number;
  configId?: number;
  workId?: number;
}

/** The request's fields, checked again as the forms check them; a stray `taskId` is ignored. */
function checkForm(source: unknown): PaintingForm {
  const form = checkInput(source, {
    prompt: text({ max: 100, msg: '画面描述应为 1 到 100 个字' }),
    num: whole({ min: 1, max: 4, msg: '生成数量应为 1 到 4 张' }).or(1),
    changeDegree: whole({ min: 1, max: 10, msg: '影响因子应为 1 到 10' }).or(5),
    configId: oneOf(PAINTING_CONFIGS.map((c) => Number(c.id)), '请选择尺寸').optional(),
    workId: id('作品不存在').optional(),
    width: whole({ min: 1, max: 4096 }).optional(),
    height: whole({ min: 1, max: 4096 }).optional(),
  });
  // The presence of configId decides the kind of order. If both configId and workId are sent, the
  // order is a painting.
  if (form.configId !== undefined) {
    // The painting form: its size is the configuration's, whatever width and height say.
    if (!isChineseOnly(form.prompt)) throw new InputError(NOT_CHINESE_TEXT);
    // The cast holds because oneOf above has already refused any id that is not in the list.
    const config = PAINTING_CONFIGS.find((c) => c.id === form.configId) as PaintingConfig;
    // The size is spread last so that it wins: configId 3 sent with width 1 and height 1 gives
    // 1024 by 576.
    return { ...form, width: config.width, height: config.height };
  }
  // With neither a configuration nor an artwork there is nothing to take a size from.
  if (form.workId === undefined) throw new InputError('请选择尺寸');
  // Width and height are optional above, so this is also where a missing one is caught: it gives
  // 'undefined*720', which is not in the list. The cast below relies on that.
  if (!ALIKE_SIZES.includes(`${form.width}*${form.height}`)) throw new InputError('画面尺寸不正确');
  return form as PaintingForm;
}

/**
 * Shrinks the picture to fit in 48 by 48 before counting colours, which keeps the work small
 * whatever the upload's size: 1024 by 576 becomes 48 by 27. Alpha is removed so that no
 * transparency bytes get mixed in with the colour bytes.
 */
async function colourOf(bytes: Buffer): Promise<string[]> {
  const raw = await sharp(bytes).resize(48, 48, { fit: 'inside' }).removeAlpha().raw().toBuffer();
  return dominantColours(raw, 4).map((c) => c.color);
}

/**
 * Returns the job queue it created, because holding, failing or awaiting paintings has an effect
 * only on the very object that the orders go to.
 */
export async function aiPaintingRoutes(api: FastifyInstance, ctx: ServerContext): Promise<PaintingJobs> {
  const aiDir = mediaBuckets(ctx).ai;
  const jobs = createPaintingJobs(ctx.db, aiDir, (err) => api.log.error({ err }, 'painting failed'));

  /** Pictures past their keeping time go, files and all, as the works page's notice says. */
  function dropExpired(): void {
    // Taken once, so that the rows selected for their files and the rows deleted are cut off at
    // the same moment.
    const before = Date.now() - KEEP_DAYS * DAY_MS;
    // The file names must be read before the delete, since the rows are the only place that holds
    // them.
    const old = ctx.db.prepare('SELECT id, file FROM ai_painting_works WHERE created_at < ?').all(before) as { id: number; file: string | null }[];
    if (old.length === 0) return;
    ctx.db.prepare('DELETE FROM ai_painting_works WHERE created_at < ?').run(before);
    // Runs after the works are gone, as it looks for tasks with no work left. That includes tasks
    // whose works were deleted one by one by their owner.
    ctx.db.prepare('DELETE FROM ai_painting_tasks WHERE id NOT IN (SELECT task_id FROM ai_painting_works)').run();
    // Not awaited, and a failed unlink is ignored: the rows are gone already, so a missing file
    // must not spoil the request that happened to trigger the clean-up.
    for (const { file } of old) if (file) void unlink(join(aiDir, file)).catch(() => undefined);
  }

  // Gives the colours that steer a paint-alike. An unknown artwork refuses the order, while a
  // picture that is stored elsewhere or cannot be read gives an empty list and the painting goes
  // ahead without colours.
  async function referenceOfArtwork(workId: number): Promise<string[]> {
    const row = ctx.db.prepare('SELECT img_url FROM artworks WHERE id = ?').get(workId) as { img_url: string } | undefined;
    if (!row) throw new InputError('作品不存在');
    // Only the catalogue's own stored picture is read; the caller's `imageUrl` is never fetched.
    if (!row.img_url.startsWith(CATALOGUE_PREFIX)) return [];
    try {
      // basename keeps just the last part of the URL, which is then looked up directly in the
      // catalogue directory.
      return await colourOf(await sharp(join(mediaBuckets(ctx).catalogue, basename(row.img_url))).toBuffer());
    } catch {
      return [];
    }
  }

  // Handles both body types: a URL-encoded form is used as it is, a multipart one is first split
  // into fields and picture. The form is checked before any colours are worked out, so a refused
  // order costs no decoding here.
  async function order(request: FastifyRequest) {
    const userId = currentUserId(request);
    let source: unknown = request.body;
    let picture: Buffer | null = null;
    if (request.isMultipart()) {
      // Checked like every upload: type by its bytes, 10 MB, the pixel budget before decoding.
      const body = await readUploadedForm(request);
      source = body.fields;
      picture = body.picture?.bytes ?? null;
    }
    const form = checkForm(source);
    let reference: string[] | undefined;
    // An uploaded picture counts for the painting form alone; a paint-alike takes its colours from
    // the artwork and ignores an upload.
    if (form.configId !== undefined && picture) reference = await colourOf(picture);
    if (form.configId === undefined && form.workId !== undefined) reference = await referenceOfArtwork(form.workId);
    // Gives the task id without waiting for the pictures. An empty colour list still counts as a
    // reference, so imageFlag is false only where reference was never set.
    const taskId = startPaintingTask(ctx.db, jobs, {
      userId,
      type: form.configId !== undefined ? WorkType.PAINTING : WorkType.ALIKE,
      prompt: form.prompt,
      width: form.width,
      height: form.height,
      num: form.num,
      paint: { reference, changeDegree: form.changeDegree },
      imageFlag: reference !== undefined,
      workId: form.workId,
    });
    return ok(taskId);
  }

  api.get('/aiPaintingWork/aiPaintingConfigs', async () => ok(PAINTING_CONFIGS));

  api.get('/example/getExample', async () => ok({ dictLabel: EXAMPLE_PROMPTS[randomInt(0, EXAMPLE_PROMPTS.length)] }));

  // The order route goes on the scope that uploadRoutes provides because it reads multipart
  // bodies; the other routes stay on the plain api.
  await uploadRoutes(api, (scope) => {
    scope.post('/aiPaintingWork/aiPainting', { preHandler: requireUser(ctx.db) }, order);
  });

  api.get('/aiPaintingWork/getImg', { preHandler: requireUser(ctx.db) }, async (request) => {
    // Must come before the lookup, so that a task whose works have expired is reported as not
    // existing.
    dropExpired();
    const taskId = idOf(request.query, 'taskId', '任务不存在');
    // The owner is part of the query, so another user's task and a missing one get the same
    // answer.
    const task = ctx.db.prepare('SELECT id, status FROM ai_painting_tasks WHERE id = ? AND user_id = ?').get(taskId, currentUserId(request)) as
      | { id: number; status: string }
      | undefined;
    if (!task) return fail('任务不存在');
    // Ordering by id keeps each picture in its place from one poll to the next.
    const rows = ctx.db.prepare(`${WORK_SELECT} WHERE w.task_id = ? ORDER BY w.id`).all(task.id) as WorkRow[];
    const result: PaintingTaskResult = { task_id: task.id, task_status: task.status, aiPaintingWorks: rows.map(workRecord) };
    return ok(result);
  });

  api.get('/aiPaintingWork/myWorkPage', { preHandler: requireUser(ctx.db) }, async (request) => {
    dropExpired();
    const { limit, offset } = checkPage(request.query, 50);
    const userId = currentUserId(request);
    // Pictures can share a creation time, so the id breaks the tie; without it a work could show
    // up on two pages or on none.
    const rows = ctx.db.prepare(`${WORK_SELECT} WHERE w.user_id = ? ORDER BY w.created_at DESC, w.id DESC LIMIT ? OFFSET ?`).all(userId, limit, offset) as WorkRow[];
    // Counts all of the user's works and not just this page, so the client can tell whether there
    // are more.
    const { n } = ctx.db.prepare('SELECT COUNT(*) AS n FROM ai_painting_works WHERE user_id = ?').get(userId) as { n: number };
    return ok({ records: rows.map(workRecord), total: n });
  });

  api.get('/aiPaintingWork/delAiPainting', signedInWrite(ctx.db), async (request) => {
    const workId = idOf(request.query, 'id', '作品不存在');
    // This lookup is the ownership check; the delete below goes by id alone and depends on it.
    const row = ctx.db.prepare('SELECT file FROM ai_painting_works WHERE id = ? AND user_id = ?').get(workId, currentUserId(request)) as
      | { file: string | null }
      | undefined;
    if (!row) return fail('作品不存在');
    ctx.db.prepare('DELETE FROM ai_painting_works WHERE id = ?').run(workId);
    // The row goes first, so no list can point at a file that has been removed.
    if (row.file) void unlink(join(aiDir, row.file)).catch(() => undefined);
    return ok(null);
  });

  api.post('/aiPaintingWork/setWorkTilte', { preHandler: requireUser(ctx.db) }, async (request) => {
    const { id: workId, title } = checkInput(request.body, { id: id('作品不存在'), title: text({ max: 20, min: 1, trim: true, msg: '作品标题应为 1 到 20 个字' }) });
    // The update itself tests the owner, and no changed row means a missing work or someone
    // else's. SQLite counts matched rows, so saving the same title again still succeeds.
    const changed = ctx.db.prepare('UPDATE ai_painting_works SET title = ? WHERE id = ? AND user_id = ?').run(title, workId, currentUserId(request)).changes;
    return changed ? ok(null) : fail('作品不存在');
  });

  api.get('/aiPaintingWork/similarworksAiStyle', { preHandler: requireUser(ctx.db) }, async (request) => {
    const worksId = idOf(request.query, 'worksId', '作品不存在');
    const row = ctx.db.prepare('SELECT ai_style_switch FROM artworks WHERE id = ?').get(worksId) as { ai_style_switch: number } | undefined;
    if (!row) return fail('作品不存在');
    return row.ai_style_switch === 1 ? ok(null) : fail('该作品暂不支持AI画同款');
  });

  return jobs;
}
