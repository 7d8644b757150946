/*
 * Runs the two master games end to end against a started test server: listing the masters,
 * starting a painting, polling its task and looking it up among the user's works. Two signed-in
 * accounts share the server, so that ownership can be tested with the second one. Requests go
 * through small helpers that return the JSON envelope, whose code tells success (0) from refusal
 * (10000). Painting goes on after the start call has answered, so tests wait on idle() before they
 * expect a finished or failed task.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { multipartForm, signIn, startTestServer, type TestServer } from '../test-support';
import type { MasterConfig, MasterTaskResult } from '../../src/types/games';
import type { PaintingWorkRecord } from '../../src/types/ai';

let server: TestServer;
let me: string;
let other: string;
beforeAll(async () => {
  server = await startTestServer();
  me = await signIn(server.app, '13900031001');
  other = await signIn(server.app, '13900031002');
});
afterAll(() => server.close());

interface Reply<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/**
 * Query values are turned into strings before they are sent. The default token is read at each
 * call, not when the helper is defined, so it picks up the account signed in by beforeAll.
 */
const get = async <T>(url: string, query: Record<string, string | number> = {}, token = me): Promise<Reply<T>> =>
  (await server.app.inject({ method: 'GET', url: `/art_app${url}`, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])), headers: { accesstoken: token } })).json();
const fixture = (path: string, body: unknown = {}) => server.app.inject({ method: 'POST', url: `/art_app/__test${path}`, payload: body as Record<string, unknown> });
/**
 * Awaited between starting a task and reading its final state; without it the state could still be
 * RUNNING.
 */
const idle = () => fixture('/ai/idle');

/** A photo with something in it: a light face-like oval on a dark ground, with a gradient. */
async function photo(width = 600, height = 400): Promise<Buffer> {
  // The shapes scale with the picture: at 600 by 400 the oval is centred on 300,200 with both
  // radii 100, and the white bar starts at y 320 and is 20 high. The contrast matters, because a
  // picture without structure is refused as showing nobody.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="g"><stop offset="0" stop-color="#202840"/><stop offset="1" stop-color="#705030"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><ellipse cx="${width / 2}" cy="${height / 2}" rx="${width / 6}" ry="${height / 4}" fill="#f0d0b0"/><rect x="0" y="${height * 0.8}" width="${width}" height="${height * 0.05}" fill="#ffffff"/></svg>`;
  return sharp(Buffer.from(svg)).jpeg().toBuffer();
}
/**
 * The counterpart of photo(): a valid JPEG of one flat colour, so a refusal comes from what it
 * shows and not from a broken file.
 */
const evenGrey = () => sharp({ create: { width: 400, height: 300, channels: 3, background: '#808080' } }).jpeg().toBuffer();

/**
 * The form's own headers must go along with the payload, since a multipart content type names the
 * boundary that separates the parts.
 */
async function portrait(fields: Record<string, string | number>, picture: Buffer, token = me): Promise<Reply<number>> {
  const { payload, headers } = multipartForm(picture, fields);
  return (await server.app.inject({ method: 'POST', url: '/art_app/portraitMaster/masterPainting', payload, headers: { ...headers, accesstoken: token } })).json();
}
/**
 * Sent URL-encoded, not as multipart, because this game takes no picture. Numbers therefore arrive
 * at the route as text.
 */
async function coPaint(fields: Record<string, string | number>, token = me): Promise<Reply<number>> {
  const res = await server.app.inject({
    method: 'POST',
    url: '/art_app/masterCoPainting/coPainting',
    payload: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
    headers: { accesstoken: token, 'content-type': 'application/x-www-form-urlencoded' },
  });
  return res.json();
}
/**
 * Gives undefined for a running or failed task, whose result list is empty, so callers check for
 * SUCCESS first.
 */
const firstPicture = (r: MasterTaskResult) => r.sub_task_result_list?.[0]?.final_image_list?.[0]?.img_url;

let portraitMasters: MasterConfig[];
let coMasters: MasterConfig[];
// Needs the server and token set by the hook above. The lists stay unset while the describe bodies
// and it.each tables are evaluated, so tests read them inside their callbacks.
beforeAll(async () => {
  portraitMasters = (await get<MasterConfig[]>('/portraitMaster/getPortraitMasterConfigList')).data;
  coMasters = (await get<MasterConfig[]>('/masterCoPainting/getMasterCoPaintingConfigList')).data;
});

describe('the masters', () => {
  it('are four of each game, painters of the catalogue with covers, greetings and default similarities', async () => {
    expect(portraitMasters).toHaveLength(4);
    expect(coMasters).toHaveLength(4);
    // Four and four masters give 8 distinct ids only if no master belongs to both games.
    expect(new Set([...portraitMasters, ...coMasters].map((m) => m.id)).size).toBe(8);
    for (const m of [...portraitMasters, ...coMasters]) {
      expect(m.author?.authorZhcnName).toBeTruthy();
      expect(m.invitation).toMatch(/^<p>.+<\/p>$/);
      // The cover address is requested as it stands, without the prefix that get() adds, so it
      // must already be a complete path.
      const cover = await server.app.inject({ method: 'GET', url: m.coverImg as string });
      expect(cover.statusCode).toBe(200);
    }
    const values = portraitMasters.map((m) => m.similerValue);
    expect(values).toContain(7);
    expect(values).toContain(null);
    // A master may have no default similarity, which is null; any number must reach 5, the lowest
    // changeDegree the painting route accepts.
    for (const v of values) if (v !== null) expect(v).toBeGreaterThanOrEqual(5);
  });
});

describe('a master portrait', () => {
  it('paints the photo at the requested size, runs until done, and joins the user\'s AI works', async () => {
    // The hold must be in place before the painting starts, otherwise the task could finish before
    // its RUNNING state is read.
    await fixture('/ai/hold', { hold: true });
    const { code, data: taskId } = await portrait({ width: 1280, height: 720, configId: portraitMasters[0].id, changeDegree: 7 }, await photo());
    expect(code).toBe(0);
    expect((await get<MasterTaskResult>('/portraitMaster/getImg', { taskId })).data).toMatchObject({ task_status: 'RUNNING', sub_task_result_list: [] });
    await fixture('/ai/hold', { hold: false });
    await idle();
    const done = (await get<MasterTaskResult>('/portraitMaster/getImg', { taskId })).data;
    expect(done.task_status).toBe('SUCCESS');
    const picture = await server.app.inject({ method: 'GET', url: firstPicture(done) as string });
    // Measured from the picture's bytes, so the size is that of the painted file and not a stored
    // figure.
    expect(await sharp(picture.rawPayload).metadata()).toMatchObject({ width: 1280, height: 720 });
    const works = (await get<{ records: PaintingWorkRecord[] }>('/aiPaintingWork/myWorkPage', { pageNum: 1, pageSize: 10 })).data.records;
    // The work is found by its task's id; its resolution joins width and height with an asterisk.
    expect(works.find((w) => w.taskId === taskId)).toMatchObject({ type: 1, taskStatus: 1, resolution: '1280*720' });
  });

  it('answers its task to its owner only, and only on its own game\'s road', async () => {
    const { data: taskId } = await portrait({ width: 1024, height: 1024, configId: portraitMasters[1].id, changeDegree: 10 }, await photo(500, 500));
    await idle();
    expect((await get('/portraitMaster/getImg', { taskId }, other)).code).toBe(10000);
    expect((await get('/masterCoPainting/getImg', { taskId })).code).toBe(10000);
    // The same id still works for its owner on the right road, which shows that the two refusals
    // above were due to the account and the game, not to a missing task.
    expect((await get<MasterTaskResult>('/portraitMaster/getImg', { taskId })).data.task_status).toBe('SUCCESS');
  });

  it('refuses a photo without structure as showing nobody, and keeps no task', async () => {
    // The total is compared before and after, since the refusal has to come before any task or
    // work is stored.
    const before = (await get<{ total: number }>('/aiPaintingWork/myWorkPage', { pageNum: 1, pageSize: 10 })).data.total;
    // Every field is valid here, with 5 as the lowest similarity allowed, so only the picture can
    // cause the refusal.
    const reply = await portrait({ width: 720, height: 1280, configId: portraitMasters[0].id, changeDegree: 5 }, await evenGrey());
    expect(reply).toMatchObject({ code: 10000, msg: '未检测到人脸' });
    expect((await get<{ total: number }>('/aiPaintingWork/myWorkPage', { pageNum: 1, pageSize: 10 })).data.total).toBe(before);
  });

  // Each row spoils one field of an otherwise valid form. 1000 by 700 lies within the general 1 to
  // 4096 range and fails only against the list of sizes; 4 and 11 sit just outside 5 to 10. The
  // text 'co' is a marker, because the masters are not loaded when this table is built.
  it.each([
    ['a size the game never asks for', { width: 1000, height: 700 }],
    ['a similarity under 5', { changeDegree: 4 }],
    ['a similarity over 10', { changeDegree: 11 }],
    ['a co-painting master', { configId: 'co' }],
    ['an unknown master', { configId: 999 }],
  ])('refuses %s with 10000', async (_case, change) => {
    const fields: Record<string, string | number> = { width: 1280, height: 720, configId: portraitMasters[0].id as number, changeDegree: 7, ...change };
    // Swaps the marker for a real id, so the refusal comes from the master's game and not from an
    // unreadable id.
    if (fields.configId === 'co') fields.configId = coMasters[0].id as number;
    expect((await portrait(fields, await photo())).code).toBe(10000);
  });
});

describe('a co-painting', () => {
  const task = (text: string, size = { width: 1280, height: 720 }) => coPaint({ configId: coMasters[0].id as number, ...size, text });

  it('paints the description at the requested size as an AI work of type 2', async () => {
    const { code, data: taskId } = await task('城市 夕阳');
    expect(code).toBe(0);
    await idle();
    const done = (await get<MasterTaskResult>('/masterCoPainting/getImg', { taskId })).data;
    expect(done.task_status).toBe('SUCCESS');
    const picture = await server.app.inject({ method: 'GET', url: firstPicture(done) as string });
    expect(await sharp(picture.rawPayload).metadata()).toMatchObject({ width: 1280, height: 720 });
    const works = (await get<{ records: PaintingWorkRecord[] }>('/aiPaintingWork/myWorkPage', { pageNum: 1, pageSize: 10 })).data.records;
    expect(works.find((w) => w.taskId === taskId)).toMatchObject({ type: 2, text: '城市 夕阳' });
  });

  it('fails the task of a description the painter declines', async () => {
    // The start call still hands out a task id here; the refusal shows up later as the task's
    // FAILED state, not as an error code on the request.
    const { data: taskId } = await task('城市里的暴力');
    await idle();
    expect((await get<MasterTaskResult>('/masterCoPainting/getImg', { taskId })).data).toMatchObject({ task_status: 'FAILED', sub_task_result_list: [] });
  });

  // 101 characters is one more than the limit of 100; the Latin case mixes allowed characters with
  // letters that are not.
  it.each([
    ['a blank description', '   '],
    ['an empty description', ''],
    ['Latin letters', '城市city'],
    ['101 characters', '山'.repeat(101)],
  ])('refuses %s with 10000', async (_case, text) => {
    expect((await task(text)).code).toBe(10000);
  });

  // The ids are wrapped in functions because the lists are filled only after this table is built.
  // The first row takes the default 1024 by 1024, a valid size, so just its master is wrong; 768
  // by 768 is square but not a listed size.
  it.each([
    ['a portrait master', () => portraitMasters[0].id],
    ['a size outside the three ratios', () => coMasters[0].id, { width: 768, height: 768 }],
  ])('refuses %s with 10000', async (_case, configId, size = { width: 1024, height: 1024 }) => {
    expect((await coPaint({ configId: configId() as number, ...size, text: '山水' })).code).toBe(10000);
  });
});
