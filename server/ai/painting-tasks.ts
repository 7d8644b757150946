import { randomInt } from 'node:crypto';
import type { Database } from '../db/open';
import type { PaintingJobs, PictureJob } from './painting-jobs';

// One road for every painting task: a task row, one work row per picture (the user's AI works), then the
// painter in the background. The painting forms and the master games all start their tasks here.

/** Types of AI works: the master portrait 1, co-painting 2, the painting form 3, the paint-alike 4. */
export const WorkType = { MASTER_PORTRAIT: 1, MASTER_PAINTING: 2, PAINTING: 3, ALIKE: 4 } as const;

export interface TaskOrder {
  userId: number;
  type: number;
  prompt: string;
  width: number;
  height: number;
  /** Pictures to paint, 1 to 4. */
  num: number;
  /** What the painter takes besides prompt and size. */
  paint: Pick<PictureJob, 'reference' | 'changeDegree' | 'photo'>;
  /** The work's picture had a reference picture. */
  imageFlag: boolean;
  /** The artwork a paint-alike follows. */
  workId?: number | null;
}

/** Starts a task and answers its id. */
export function startPaintingTask(db: Database, jobs: PaintingJobs, order: TaskOrder): number {
  const now = Date.now();
  const seed = randomInt(0, 2 ** 31);
  const insert = db.transaction(() => {
    const taskId = Number(db.prepare('INSERT INTO ai_painting_tasks (user_id, seed, created_at) VALUES (?, ?, ?)').run(order.userId, seed, now).lastInsertRowid);
    const addWork = db.prepare(
      `INSERT INTO ai_painting_works (task_id, user_id, type, prompt, width, height, image_flag, work_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const workIds = Array.from({ length: order.num }, () =>
      Number(addWork.run(taskId, order.userId, order.type, order.prompt, order.width, order.height, order.imageFlag ? 1 : 0, order.workId ?? null, now).lastInsertRowid),
    );
    return { taskId, workIds };
  });
  const { taskId, workIds } = insert();
  jobs.start(
    taskId,
    workIds.map((workId, i) => ({ workId, prompt: order.prompt, width: order.width, height: order.height, seed: seed + i, ...order.paint })),
  );
  return taskId;
}
