/*
 * Serves the two master games: each lists its masters, starts a painting task from a photo or a
 * description, and reports the task's state. A start request is checked in full before
 * startPaintingTask is called, and answers with the task's id, which the client then passes to
 * getImg until the task has ended. Masters are chosen by game type, tasks by work type and owner,
 * so an id from one game finds nothing in the other. Bad input is thrown as InputError, while a
 * photo showing nobody and an unknown task are answered with fail().
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { currentUserId, requireUser } from '../auth/require-user';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { checkInput, id, idOf, InputError, text, whole } from '../input/checks';
import { readUploadedForm, uploadRoutes } from '../media/upload';
import type { PaintingJobs } from '../ai/painting-jobs';
import { startPaintingTask, WorkType } from '../ai/painting-tasks';
import { showsSomeone } from '../ai/subject-check.standin';
import { mediaUrl } from './media';
import { isChineseOnly, NOT_CHINESE_TEXT } from '../../src/codes/utils/chinese-only';
import type { MasterConfig, MasterTaskResult } from '../../src/types/games';

// The master portrait (game type 6) and master co-painting (7) games: their masters, the painting tasks the
// AI studio's painter paints in the master's colours, and the task's state for its owner.

const PORTRAIT = 6;
/**
 * Matched against the masters' game_type column. Tasks and works carry a WorkType instead, and the
 * two numberings must not be mixed.
 */
const CO_PAINTING = 7;
/** The sizes the games ask for: 16:9, 9:16 and square. */
const MASTER_SIZES = ['1280*720', '720*1280', '1024*1024'];
export const NO_FACE_TEXT = '未检测到人脸';

/**
 * The palette is JSON text, parsed into a list of strings only when a painting starts. A null
 * similer_value is passed on to the client as null.
 */
interface MasterRow {
  id: number;
  cover_url: string;
  invitation: string;
  similer_value: number | null;
  palette: string;
  author_name: string;
  author_img: string;
}

/**
 * Callers append their own WHERE to this text. The inner join drops a master whose person row is
 * missing, both from the lists and from the lookup by id.
 */
const MASTER_SELECT = `SELECT m.id, m.cover_url, m.invitation, m.similer_value, m.palette, p.zhcn_name AS author_name,
  p.img_url AS author_img FROM masters m JOIN persons p ON p.id = m.person_id`;

/**
 * Renames the columns to the client's field names and leaves the palette out, so it stays on the
 * server.
 */
function masterConfig(row: MasterRow): MasterConfig {
  return {
    id: row.id,
    coverImg: row.cover_url,
    invitation: row.invitation,
    similerValue: row.similer_value,
    author: { authorZhcnName: row.author_name, authorImgUrl: row.author_img },
  };
}

/**
 * Compares the pair as text, so order counts: 1280 and 720 give '1280*720', which is listed, while
 * 1000 and 700 give '1000*700' and throw.
 */
function checkSize(width: number, height: number): void {
  if (!MASTER_SIZES.includes(`${width}*${height}`)) throw new InputError('画面尺寸不正确');
}

export async function masterGameRoutes(api: FastifyInstance, ctx: ServerContext, jobs: PaintingJobs): Promise<void> {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };

  function master(gameType: number, configId: number): MasterRow {
    // The values are bound in the order of the placeholders, id first. Because the game type is
    // part of the condition, a co-painting master sent to the portrait game is refused just like
    // an id that does not exist.
    const row = db.prepare(`${MASTER_SELECT} WHERE m.id = ? AND m.game_type = ?`).get(configId, gameType) as MasterRow | undefined;
    if (!row) throw new InputError('大师不存在');
    return row;
  }

  // Masters with an equal sort value fall back to id order, which keeps the list stable between
  // calls.
  const masters = (gameType: number) =>
    ok((db.prepare(`${MASTER_SELECT} WHERE m.game_type = ? ORDER BY m.sort, m.id`).all(gameType) as MasterRow[]).map(masterConfig));

  /** The task's state, for its owner only and only for a task of the game asked. */
  function taskState(request: FastifyRequest, type: number) {
    const taskId = idOf(request.query, 'taskId', '任务不存在');
    // Owner and game are part of the query itself, so an unknown task, somebody else's task and a
    // task of the other game all end in the same reply and cannot be told apart.
    const task = db
      .prepare(
        `SELECT t.id, t.status FROM ai_painting_tasks t WHERE t.id = ? AND t.user_id = ?
           AND EXISTS (SELECT 1 FROM ai_painting_works w WHERE w.task_id = t.id AND w.type = ?)`,
      )
      .get(taskId, currentUserId(request), type) as { id: number; status: string } | undefined;
    if (!task) return fail('任务不存在');
    // Pictures are looked up only once the task has succeeded, and only from works with
    // task_status 1; a running or failed task gives an empty list.
    const files = task.status === 'SUCCESS'
      ? (db.prepare('SELECT file FROM ai_painting_works WHERE task_id = ? AND task_status = 1 ORDER BY id').all(task.id) as { file: string }[])
      : [];
    // All pictures go into a single sub-task. Without any, the outer list is empty rather than
    // holding an empty sub-task.
    const result: MasterTaskResult = {
      task_id: task.id,
      task_status: task.status,
      sub_task_result_list: files.length ? [{ final_image_list: files.map((f) => ({ img_url: mediaUrl('ai', f.file) })) }] : [],
    };
    return ok(result);
  }

  // The two master lists are open without a sign-in, unlike the painting and state routes.
  api.get('/portraitMaster/getPortraitMasterConfigList', async () => masters(PORTRAIT));
  api.get('/masterCoPainting/getMasterCoPaintingConfigList', async () => masters(CO_PAINTING));

  await uploadRoutes(api, (scope) => {
    scope.post('/portraitMaster/masterPainting', signedIn, async (request) => {
      const { picture, fields } = await readUploadedForm(request);
      const form = checkInput(fields, {
        configId: id('大师不存在'),
        width: whole({ min: 1, max: 4096, msg: '画面尺寸不正确' }),
        height: whole({ min: 1, max: 4096, msg: '画面尺寸不正确' }),
        changeDegree: whole({ min: 5, max: 10, msg: '相似度应为 5 到 10' }),
      });
      // The range of 1 to 4096 above only ensures usable whole numbers; this narrows them to the
      // three sizes. Size, master and the presence of a file are settled before the photo is
      // examined.
      checkSize(form.width, form.height);
      const row = master(PORTRAIT, form.configId);
      if (!picture) throw new InputError('请选择要上传的文件');
      // Examined in memory: the photo is painted over and never kept.
      if (!(await showsSomeone(picture.bytes).catch(() => Promise.reject(new InputError('图片已损坏，无法读取'))))) return fail(NO_FACE_TEXT);
      // Reached only after the photo has passed, so a refused one leaves no task behind. The
      // photo's bytes are handed to the task in memory.
      const taskId = startPaintingTask(db, jobs, {
        userId: currentUserId(request),
        type: WorkType.MASTER_PORTRAIT,
        prompt: '',
        width: form.width,
        height: form.height,
        num: 1,
        paint: { reference: JSON.parse(row.palette) as string[], changeDegree: form.changeDegree, photo: picture.bytes },
        imageFlag: true,
      });
      return ok(taskId);
    });
  });

  api.post('/masterCoPainting/coPainting', signedIn, async (request) => {
    const form = checkInput(request.body, {
      configId: id('大师不存在'),
      width: whole({ min: 1, max: 4096, msg: '画面尺寸不正确' }),
      height: whole({ min: 1, max: 4096, msg: '画面尺寸不正确' }),
      text: text({ max: 100, min: 1, msg: '画面描述应为 1 到 100 个字' }),
    });
    checkSize(form.width, form.height);
    // Catches a description made up of nothing but white space, which has a length but says
    // nothing.
    if (!form.text.trim()) throw new InputError('请输入画面描述');
    if (!isChineseOnly(form.text)) throw new InputError(NOT_CHINESE_TEXT);
    const row = master(CO_PAINTING, form.configId);
    const taskId = startPaintingTask(db, jobs, {
      userId: currentUserId(request),
      type: WorkType.MASTER_PAINTING,
      prompt: form.text,
      width: form.width,
      height: form.height,
      num: 1,
      // Nearly wholly the master's colours.
      paint: { reference: JSON.parse(row.palette) as string[], changeDegree: 9 },
      imageFlag: false,
    });
    return ok(taskId);
  });

  // The work type passed here must be the one the task was started with, otherwise its owner would
  // be told that it does not exist.
  api.get('/portraitMaster/getImg', signedIn, async (request) => taskState(request, WorkType.MASTER_PORTRAIT));
  api.get('/masterCoPainting/getImg', signedIn, async (request) => taskState(request, WorkType.MASTER_PAINTING));
}
