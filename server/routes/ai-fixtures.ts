/*
 * Exposes the painting queue's hold, fail-next and idle controls as POST routes on the same jobs
 * object that real orders use, so a test can freeze, break or await painting from outside.
 */
import type { FastifyInstance } from 'fastify';
import type { PaintingJobs } from '../ai/painting-jobs';
import { fail, ok } from '../envelope';
import { TEST_PREFIX } from './test-fixtures';

/** Lets tests hold painting tasks "RUNNING" and make the next task or picture fail; TEST_FIXTURES=1 only. */
export function aiFixtureRoutes(api: FastifyInstance, jobs: PaintingJobs): void {
  api.post<{ Body: { hold?: unknown } }>(`${TEST_PREFIX}/ai/hold`, async (request) => {
    // Holding is the default: an absent body or any value other than the boolean false holds, even
    // the string "false".
    jobs.hold(request.body?.hold !== false);
    return ok(true);
  });
  api.post<{ Body: { what?: unknown } }>(`${TEST_PREFIX}/ai/fail-next`, async (request) => {
    const what = request.body?.what;
    if (what !== 'task' && what !== 'picture') return fail('what: task or picture');
    jobs.failNext(what);
    return ok(true);
  });
  api.post(`${TEST_PREFIX}/ai/idle`, async () => {
    // The reply waits for this promise.
    await jobs.idle();
    return ok(true);
  });
}
