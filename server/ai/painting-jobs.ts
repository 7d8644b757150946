// Painting in the background: a task stays "RUNNING" while its pictures are painted one after another's
// start, each picture becomes done (1) or failed (2), and the task ends "SUCCESS" when any picture came out,
// else "FAILED". Tests can hold tasks running until released and make the next task or picture fail.
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Database } from '../db/open';
import { declinesPrompt, paint, type PaintingOrder } from './painter.standin';

/** The painter declines the description: the picture fails as a moderated one would, without a fault logged. */
class DeclinedPrompt extends Error {}

export interface PictureJob extends PaintingOrder {
  workId: number;
}

export interface PaintingJobs {
  start(taskId: number, pictures: PictureJob[]): void;
  /** While held, new and waiting tasks stay "RUNNING"; letting go paints them. */
  hold(on: boolean): void;
  failNext(what: 'task' | 'picture'): void;
  /** Resolves when nothing is being painted. */
  idle(): Promise<void>;
}

export function createPaintingJobs(db: Database, dir: string, log: (err: unknown) => void): PaintingJobs {
  let held = false;
  let failTask = false;
  let failPicture = false;
  const waiting: (() => void)[] = [];
  const running = new Set<Promise<void>>();

  const setPicture = db.prepare('UPDATE ai_painting_works SET task_status = ?, file = ? WHERE id = ?');
  const setTask = db.prepare('UPDATE ai_painting_tasks SET status = ? WHERE id = ?');

  async function paintOne(job: PictureJob, fail: boolean): Promise<boolean> {
    try {
      if (fail) throw new Error('picture made to fail by a test');
      if (declinesPrompt(job.prompt)) throw new DeclinedPrompt();
      const bytes = await paint(job);
      const name = `${randomBytes(16).toString('hex')}.jpg`;
      await mkdir(dir, { recursive: true });
      await writeFile(join(dir, name), bytes, { flag: 'wx' });
      setPicture.run(1, name, job.workId);
      return true;
    } catch (err) {
      if (!fail && !(err instanceof DeclinedPrompt)) log(err);
      setPicture.run(2, null, job.workId);
      return false;
    }
  }

  async function run(taskId: number, pictures: PictureJob[]): Promise<void> {
    const failAll = failTask;
    failTask = false;
    const failures = pictures.map(() => {
      const fail = failAll || failPicture;
      failPicture = false;
      return fail;
    });
    const done = await Promise.all(pictures.map((job, i) => paintOne(job, failures[i])));
    // A task deleted meanwhile has no row left to update.
    setTask.run(done.some(Boolean) ? 'SUCCESS' : 'FAILED', taskId);
  }

  function launch(taskId: number, pictures: PictureJob[]): void {
    const job = run(taskId, pictures).catch(log);
    running.add(job);
    void job.finally(() => running.delete(job));
  }

  return {
    start(taskId, pictures) {
      if (held) waiting.push(() => launch(taskId, pictures));
      else setImmediate(() => launch(taskId, pictures));
    },
    hold(on) {
      held = on;
      if (!on) waiting.splice(0).forEach((go) => go());
    },
    failNext(what) {
      if (what === 'task') failTask = true;
      else failPicture = true;
    },
    async idle() {
      while (running.size) await Promise.all([...running]);
    },
  };
}
