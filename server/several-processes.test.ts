/*
 * Starts one real server with three workers and checks over HTTP that limits, locks and arranged
 * failures hold across its processes. The tests share that server, so they clear counters and put
 * limits back around their own calls. Bursts of parallel requests make it likely that several
 * workers take part. The last group needs no server: it checks how the worker count is worked out
 * from the setting and the cores.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startReferenceServer } from '../scripts/reference-server.mjs';
import { workersOf } from './config';
import { PASSWORD_LOCK_MSG } from './signin/password-guard';

// The server as `npm start` runs it on a machine with cores to spare: worker processes over one database file.
// Whatever one process counts or a test arranges through one holds in the others.
const WORKERS = 3;
type Reply = { code: number; msg: string; data: unknown };
let server: Awaited<ReturnType<typeof startReferenceServer>>;

beforeAll(async () => {
  server = await startReferenceServer({ env: { TEST_FIXTURES: '1', SERVER_WORKERS: String(WORKERS) }, stderr: 'ignore', prefix: 'velmora-workers-' });
}, 120_000);
// The optional call keeps a failed start from adding a second error here, since `server` is then
// still unset.
afterAll(() => server?.stop());

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Reply> {
  const res = await fetch(`${server.baseURL}/art_app${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/** `count` calls sent side by side, so they spread over the workers' connections. */
const sideBySide = (count: number, send: (i: number) => Promise<Reply>) => Promise.all(Array.from({ length: count }, (_, i) => send(i)));

describe('a server of several processes', () => {
  it('serves from its workers, started once the data is ready', () => {
    // Linux lists the child process ids of a thread in this file, parted by spaces, so the test
    // needs /proc. The ids counted are those of the server's main thread.
    const children = readFileSync(`/proc/${server.pid}/task/${server.pid}/children`, 'utf8').trim().split(/\s+/);
    expect(children).toHaveLength(WORKERS);
  });

  it('sends a client no more codes than its limit, however the sends spread', async () => {
    await call('POST', '/__test/reset-counters');
    await call('POST', '/__test/limits', { smsPerClientPerMinute: 4 });
    // Thirty different numbers, 13700000000 to 13700000029, so a rule per number is not what
    // refuses them; they all come from one client.
    const replies = await sideBySide(30, (i) => call('GET', `/sendSMS/sendCode?mobile=1370000${String(i).padStart(4, '0')}`));
    // An exact count catches both faults: counters kept per worker would let more than 4 through,
    // and lost sends would give fewer.
    expect(replies.filter((r) => r.code === 0)).toHaveLength(4);
    await call('POST', '/__test/limits', { reset: true });
  });

  it('locks a number after its wrong passwords, however the tries spread', async () => {
    await call('POST', '/__test/reset-counters');
    const replies = await sideBySide(24, () => call('POST', '/login', { username: '13600000001', password: 'wrong-one' }));
    // Of 24 tries five get the ordinary wrong-password answer and the other 19 meet the lock.
    expect(replies.filter((r) => r.msg !== PASSWORD_LOCK_MSG)).toHaveLength(5);
    await call('POST', '/__test/reset-counters');
  });

  it('a feed arranged to fail through one process fails in every one, and recovers in every one', async () => {
    await call('POST', '/__test/explore', { failure: true });
    // One worker that had missed the arrangement would answer 0 here and break the `every`.
    expect((await sideBySide(12, () => call('GET', '/explore/list'))).every((r) => r.code !== 0)).toBe(true);
    await call('POST', '/__test/explore', { reset: true });
    expect((await sideBySide(12, () => call('GET', '/explore/list'))).every((r) => r.code === 0)).toBe(true);
  });
});

describe('how many workers', () => {
  // Columns are setting, cores, expected count and the reason shown in the title. Unset, 16 cores
  // give 4 and 2 cores give 2; the ceiling of 4 does not bind an explicit setting, as '6' on 2
  // cores gives 6.
  it.each([
    [undefined, 16, 4, 'one per core, a few at most'],
    [undefined, 2, 2, 'one per core'],
    [undefined, 1, 1, 'one core: this process alone'],
    ['6', 2, 6, 'the setting, whatever the cores'],
    ['1', 16, 1, 'the setting, one process'],
    ['0', 3, 3, 'not a count: as if unset'],
    ['two', 3, 3, 'not a count: as if unset'],
  ])('SERVER_WORKERS %s on %i cores: %i (%s)', (setting, cores, expected, _why) => {
    expect(workersOf(setting, cores)).toBe(expected);
  });
});
