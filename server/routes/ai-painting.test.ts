/*
 * Runs the painting routes against one test server with two signed-in users, ordering over HTTP
 * and steering the painter through the fixture routes. An order answers with a task id at once, so
 * the tests wait for idle before they look at finished works. The server and its database are
 * shared by the whole file, so later tests see the works that earlier ones left behind: the list
 * test needs them, and the expiry test ages the rows of its own task directly in the database
 * file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { multipartFile, signIn, startTestServer, type TestServer } from '../test-support';
import type { PaintingTaskResult, PaintingWorkRecord } from '../../src/types/ai';

let server: TestServer;
let me: string;
let other: string;
beforeAll(async () => {
  server = await startTestServer();
  me = await signIn(server.app, '13900026001');
  other = await signIn(server.app, '13900026002');
});
afterAll(() => server.close());

interface Reply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/**
 * Expects HTTP 200 even for refusals, because those are told by the envelope's code (10000) and
 * not by the status.
 */
async function get<T>(url: string, query: Record<string, string | number>, token = me): Promise<Reply<T>> {
  const res = await server.app.inject({ method: 'GET', url: `/art_app${url}`, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])), headers: { accesstoken: token } });
  expect(res.statusCode).toBe(200);
  return res.json() as Reply<T>;
}

/**
 * Sends the fields URL-encoded, so numbers reach the server as strings, as they would from a form.
 */
async function order(fields: Record<string, string | number>, token = me): Promise<Reply<number>> {
  const res = await server.app.inject({
    method: 'POST',
    url: '/art_app/aiPaintingWork/aiPainting',
    payload: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
    headers: { accesstoken: token, 'content-type': 'application/x-www-form-urlencoded' },
  });
  return res.json() as Reply<number>;
}

/**
 * Needs no token; the path is joined to the test prefix, so '/ai/hold' posts to
 * /art_app/__test/ai/hold.
 */
const fixture = (path: string, body: unknown = {}) => server.app.inject({ method: 'POST', url: `/art_app/__test${path}`, payload: body as Record<string, unknown> });
const idle = () => fixture('/ai/idle');
const result = (taskId: number, token = me) => get<PaintingTaskResult>('/aiPaintingWork/getImg', { taskId }, token);
/**
 * A valid order that the tests vary one field at a time. Configuration 3 stands for 1024*576, and
 * the 1 by 1 size is there to show that the server replaces it.
 */
const PAINTING = { prompt: '秋天的山间明月', configId: 3, num: 2, changeDegree: 5, width: 1, height: 1 };

describe('a painting task', () => {
  it('runs until its pictures are painted, at the configuration\'s own size, each different', async () => {
    // The hold has to be in place before the order, otherwise the pictures could be finished
    // before the RUNNING state is read.
    await fixture('/ai/hold', { hold: true });
    const { code, data: taskId } = await order(PAINTING);
    expect(code).toBe(0);
    const running = await result(taskId);
    expect(running.data.task_status).toBe('RUNNING');
    expect(running.data.aiPaintingWorks?.map((w) => w.taskStatus)).toEqual([0, 0]);
    // Lifting the hold comes before waiting for idle, so that the held pictures can be painted at
    // all.
    await fixture('/ai/hold', { hold: false });
    await idle();
    const done = await result(taskId);
    expect(done.data.task_status).toBe('SUCCESS');
    const works = done.data.aiPaintingWorks as PaintingWorkRecord[];
    // Both works carry configuration 3's size and not the 1 by 1 that was sent; imageFlag is false
    // because no picture came with the order.
    expect(works.map((w) => [w.taskStatus, w.resolution, w.type, w.imageFlag])).toEqual([[1, '1024*576', 3, false], [1, '1024*576', 3, false]]);
    const pictures = await Promise.all(works.map(async (w) => (await server.app.inject({ method: 'GET', url: w.ossImg as string })).rawPayload));
    // Two pictures of one order must differ in their bytes, so painting the same picture num times
    // would fail here.
    expect(pictures[0].equals(pictures[1])).toBe(false);
    expect((await sharp(pictures[0]).metadata()).width).toBe(1024);
    // Asking for 50 percent must halve the stored width, 1024 to 512, so the media route has to
    // honour the resize query.
    const half = await server.app.inject({ method: 'GET', url: `${works[0].ossImg}?x-oss-process=image/resize,p_50` });
    expect((await sharp(half.rawPayload).metadata()).width).toBe(512);
  });

  it('fails as a whole or picture by picture when the painter does', async () => {
    // The failure is armed first because it strikes the next task to be painted; waiting for idle
    // then lets it be used up before the next case arms its own.
    await fixture('/ai/fail-next', { what: 'task' });
    const failed = (await order({ ...PAINTING, num: 1 })).data;
    await idle();
    expect((await result(failed)).data.task_status).toBe('FAILED');
    await fixture('/ai/fail-next', { what: 'picture' });
    const partly = (await order(PAINTING)).data;
    await idle();
    const reply = await result(partly);
    expect(reply.data.task_status).toBe('SUCCESS');
    // One failed picture does not fail the task. The works come back in id order, so the first one
    // took the failure (2) and the second was painted (1).
    expect(reply.data.aiPaintingWorks?.map((w) => w.taskStatus)).toEqual([2, 1]);
  });

  it('takes a reference picture as a multipart upload with the same fields', async () => {
    const picture = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#d02020' } }).png().toBuffer();
    const file = multipartFile(picture, 'ref.png');
    // The hand-written field parts must use the very boundary of the file part, or the parser
    // would not see one body. The fields go in front because the file's payload is appended whole
    // after them.
    const boundary = file.headers['content-type'].split('boundary=')[1];
    const fields = Object.entries({ ...PAINTING, num: 1, changeDegree: 10 })
      .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('');
    const res = await server.app.inject({
      method: 'POST',
      url: '/art_app/aiPaintingWork/aiPainting',
      payload: Buffer.concat([Buffer.from(fields), file.payload]),
      headers: { ...file.headers, accesstoken: me },
    });
    const taskId = (res.json() as Reply<number>).data;
    await idle();
    expect((await result(taskId)).data.aiPaintingWorks?.[0].imageFlag).toBe(true);
  });

  // Each row spoils one field of an otherwise valid order, so the message can come from that field
  // alone. The numbers sit just outside the limits: 101 characters against 100, 5 and 0 pictures
  // against 1 to 4, an influence of 11 against 10.
  it.each([
    ['Latin letters in a painting prompt', { prompt: 'AI画山' }, '可能存在AI不理解的描述'],
    ['an empty prompt', { prompt: '' }, '1 到 100'],
    ['a prompt of 101 characters', { prompt: '山'.repeat(101) }, '1 到 100'],
    ['five pictures', { num: 5 }, '1 到 4'],
    ['no pictures', { num: 0 }, '1 到 4'],
    ['an influence of 11', { changeDegree: 11 }, '1 到 10'],
    ['an unknown configuration', { configId: 99 }, '请选择尺寸'],
  ])('refuses %s with a message', async (_name, change, msg) => {
    const reply = await order({ ...PAINTING, ...change });
    expect(reply.code).toBe(10000);
    expect(reply.msg).toContain(msg);
  });

  it('paints alike from the artwork\'s own picture at one of the three sizes, without the Chinese-only test', async () => {
    // There is no configId here, which is what makes it a paint-alike order; that is why the Latin
    // letters in the prompt pass. The imageUrl is a decoy that the server has to leave alone.
    const alike = { prompt: 'Oil, 印象派', num: 1, changeDegree: 8, width: 1280, height: 720, workId: 1, imageUrl: 'http://127.0.0.2/never-fetched.png' };
    // 1000*720 is within the general limits for a side but is not one of the three listed sizes.
    expect((await order({ ...alike, width: 1000 })).msg).toBe('画面尺寸不正确');
    const reply = await order(alike);
    expect(reply.code).toBe(0);
    await idle();
    const [work] = (await result(reply.data)).data.aiPaintingWorks as PaintingWorkRecord[];
    // imageFlag is true for a paint-alike even if no colours could be taken from the artwork's
    // picture.
    expect([work.type, work.workId, work.imageFlag, work.resolution]).toEqual([4, 1, true, '1280*720']);
  });

  it('answers only its owner', async () => {
    const taskId = (await order({ ...PAINTING, num: 1 })).data;
    // Another user's task gets the same refusal code as any failed request, so the id alone gives
    // nothing away.
    expect((await result(taskId, other)).code).toBe(10000);
  });
});

describe('the AI works', () => {
  it('list newest first, rename and delete only the owner\'s', async () => {
    // The list is filled by the orders of the tests above; waiting for idle keeps a late painting
    // from changing it midway.
    await idle();
    const page = await get<{ records: PaintingWorkRecord[] }>('/aiPaintingWork/myWorkPage', { pageNum: 1, pageSize: 10 });
    const ids = page.data.records.map((w) => Number(w.id));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const [newest] = page.data.records;
    const rename = (token: string, title: string) =>
      server.app.inject({ method: 'POST', url: '/art_app/aiPaintingWork/setWorkTilte', payload: `id=${newest.id}&title=${encodeURIComponent(title)}`, headers: { accesstoken: token, 'content-type': 'application/x-www-form-urlencoded' } });
    expect((await rename(other, '别人的')).json().code).toBe(10000);
    // 21 characters is one more than a title may have.
    expect((await rename(me, '题'.repeat(21))).json().code).toBe(10000);
    expect((await rename(me, '秋山')).json().code).toBe(0);
    // Renaming leaves the creation time alone, so the renamed work is still the first of the list.
    expect((await get<{ records: PaintingWorkRecord[] }>('/aiPaintingWork/myWorkPage', { pageNum: 1, pageSize: 1 })).data.records[0].title).toBe('秋山');
    // The other user tries first: had that deleted the work, the owner's own delete below would be
    // refused.
    expect((await get('/aiPaintingWork/delAiPainting', { id: newest.id }, other)).code).toBe(10000);
    expect((await get('/aiPaintingWork/delAiPainting', { id: newest.id })).code).toBe(0);
    const after = await get<{ records: PaintingWorkRecord[] }>('/aiPaintingWork/myWorkPage', { pageNum: 1, pageSize: 50 });
    expect(after.data.records.map((w) => w.id)).not.toContain(newest.id);
    expect((await get<{ records: unknown[] }>('/aiPaintingWork/myWorkPage', { pageNum: 1, pageSize: 10 }, other)).data.records).toEqual([]);
  });

  it('are dropped after 30 days', async () => {
    const taskId = (await order({ ...PAINTING, num: 1 })).data;
    await idle();
    const db = (await import('better-sqlite3')).default;
    // A second connection to the file that the server has open, closed again before the next
    // request.
    const file = new db(`${server.dir}/data/test.db`);
    // 31 days is one past the keeping time. Reading the task then removes its works first and the
    // emptied task after them, so the lookup finds nothing.
    file.prepare('UPDATE ai_painting_works SET created_at = ? WHERE task_id = ?').run(Date.now() - 31 * 86_400_000, taskId);
    file.close();
    expect((await result(taskId)).code).toBe(10000);
  });
});

describe('around the forms', () => {
  it('offer two sizes per scale with one fine size each, and example prompts', async () => {
    const configs = (await get<{ pictureScale: number; fineFlag: number }[]>('/aiPaintingWork/aiPaintingConfigs', {})).data;
    // The expected order 0, 1 means that the normal size stands before the fine one within each
    // scale of the configuration list.
    for (const scale of [1, 2, 3]) expect(configs.filter((c) => c.pictureScale === scale).map((c) => c.fineFlag)).toEqual([0, 1]);
    // The example is drawn at random, so one run checks one prompt of the list.
    expect((await get<{ dictLabel: string }>('/example/getExample', {})).data.dictLabel).toMatch(/^\p{Script=Han}/u);
  });

  it('allow the paint-alike only where the artwork has the AI style switched on', async () => {
    const db = (await import('better-sqlite3')).default;
    const file = new db(`${server.dir}/data/test.db`, { readonly: true });
    const on = file.prepare('SELECT id FROM artworks WHERE ai_style_switch = 1 LIMIT 1').get() as { id: number } | undefined;
    const off = file.prepare('SELECT id FROM artworks WHERE ai_style_switch = 0 LIMIT 1').get() as { id: number } | undefined;
    file.close();
    // Either kind of artwork may be absent from the seed data, so each check runs only if a row
    // was found; the last expectation keeps the test from passing with neither.
    if (on) expect((await get('/aiPaintingWork/similarworksAiStyle', { worksId: on.id })).code).toBe(0);
    if (off) expect((await get('/aiPaintingWork/similarworksAiStyle', { worksId: off.id })).code).toBe(10000);
    expect(on ?? off).toBeDefined();
  });
});
