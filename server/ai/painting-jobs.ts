// Painting in the background: a task stays "RUNNING" while its pictures are painted one after another's
// start, each picture becomes done (1) or failed (2), and the task ends "SUCCESS" when any picture came out,
// else "FAILED". Tests can hold tasks running until released and make the next task or picture fail.
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Database } from '../db/open';
import { readSwitch, setSwitch, takeSwitch } from '../db/test-switches';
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

// The test switches are kept in the database: the task may be ordered from one process of the server and held,
// released or made to fail from another.
const HOLD = 'ai-hold';
const FAIL_TASK = 'ai-fail-task';
const FAIL_PICTURE = 'ai-fail-picture';
const POLL_MS = 25;

export function createPaintingJobs(db: Database, dir: string, log: (err: unknown) => void): PaintingJobs {
  const waiting: (() => void)[] = [];
  let watchingHold: NodeJS.Timeout | null = null;
  const running = new Set<Promise<void>>();

  const setPicture = db.prepare('UPDATE ai_painting_works SET task_status = ?, file = ? WHERE id = ?');
  const setTask = db.prepare('UPDATE ai_painting_tasks SET status = ? WHERE id = ?');
  const isHeld = () => readSwitch<boolean>(db, HOLD) === true;
  const paintingAnywhere = () => db.prepare("SELECT 1 FROM ai_painting_tasks WHERE status = 'RUNNING' LIMIT 1").get() !== undefined;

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
    const failAll = takeSwitch(db, FAIL_TASK) !== undefined;
    const failures = pictures.map(() => failAll || takeSwitch(db, FAIL_PICTURE) !== undefined);
    const done = await Promise.all(pictures.map((job, i) => paintOne(job, failures[i])));
    // A task deleted meanwhile has no row left to update.
    setTask.run(done.some(Boolean) ? 'SUCCESS' : 'FAILED', taskId);
  }

  function launch(taskId: number, pictures: PictureJob[]): void {
    const job = run(taskId, pictures).catch(log);
    running.add(job);
    void job.finally(() => running.delete(job));
  }

  function launchWaiting(): void {
    if (watchingHold) clearInterval(watchingHold);
    watchingHold = null;
    waiting.splice(0).forEach((go) => go());
  }

  return {
    start(taskId, pictures) {
      if (!isHeld()) return void setImmediate(() => launch(taskId, pictures));
      waiting.push(() => launch(taskId, pictures));
      // The hold may be let go through another process.
      watchingHold ??= setInterval(() => isHeld() || launchWaiting(), POLL_MS).unref();
    },
    hold(on) {
      setSwitch(db, HOLD, on || undefined);
      if (!on) launchWaiting();
    },
    failNext(what) {
      setSwitch(db, what === 'task' ? FAIL_TASK : FAIL_PICTURE, true);
    },
    async idle() {
      // Tasks held back are not being painted; any other "RUNNING" task is, in this process or another.
      while (running.size || (paintingAnywhere() && !isHeld())) {
        await Promise.race([...running, new Promise((resolve) => setTimeout(resolve, POLL_MS))]);
      }
    },
  };
}
