/*
 * Tests the notes written about artworks: listing, writing, privacy, likes, collections, reports
 * and comments. An author and a reader share one server with its sample notes, and most tests
 * write a note of their own and then look at it as the author, the reader or a visitor without a
 * token. Refusals are told by the envelope's code: 3001 where a sign-in is missing, 10000 for
 * refused input or a note the caller may not see or change. Notes written here go to artworks 5
 * and 7, which leaves the sample notes of artwork 1 as they were.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer, type TestServer } from '../test-support';
import type { NoteRecord } from '../../src/types/community';

let server: TestServer;
let author: string;
let reader: string;
beforeAll(async () => {
  server = await startTestServer();
  author = await signIn(server.app, '13900000001');
  reader = await signIn(server.app, '13900000002');
});
afterAll(() => server.close());

interface Reply<T = unknown> {
  code: number;
  msg: string;
  data: T;
  /**
   * Extra values beside the data, such as the reviewCount of a comment list.
   */
  map?: Record<string, unknown>;
}

/**
 * Sends params as the query for GET, as JSON for POST, or URL-encoded when form is true, which the
 * collect calls use. An undefined or empty token sends no accesstoken header at all, which makes
 * the caller a visitor.
 */
async function call<T = unknown>(method: 'GET' | 'POST', url: string, params: Record<string, unknown> = {}, token?: string, form = false): Promise<Reply<T>> {
  const headers: Record<string, string> = token ? { accesstoken: token } : {};
  const res = await server.app.inject(
    method === 'GET'
      ? { method, url: `/art_app${url}`, query: params as Record<string, string>, headers }
      : form
        ? { method, url: `/art_app${url}`, payload: new URLSearchParams(params as Record<string, string>).toString(), headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' } }
        : { method, url: `/art_app${url}`, payload: params, headers },
  );
  // Checked on every call: a refusal, too, comes with HTTP status 200 and is told only by the
  // envelope's code.
  expect(res.statusCode).toBe(200);
  return res.json() as Reply<T>;
}

const list = (worksId: number, token?: string, pageNum = 1) =>
  call<{ records: NoteRecord[]; total: number }>('GET', '/appNote/getNoteAllList', { worksId, pageNum, pageSize: 10 }, token);

/**
 * Starts from a valid public note on artwork 5. The given fields are spread last, so a test names
 * only what it wants to change or spoil.
 */
const write = (token: string, fields: Record<string, unknown> = {}) =>
  call<number>('POST', '/appNote/writeNote', { worksId: 5, title: '一篇笔记', content: '<p>正文</p>', visible: 1, ...fields }, token);

/**
 * For tests that need an existing note: a refused write fails here at once, instead of later
 * through a missing id.
 */
async function written(token: string, fields: Record<string, unknown> = {}): Promise<number> {
  const reply = await write(token, fields);
  expect(reply.code).toBe(0);
  return reply.data;
}

const details = (id: number, token?: string) => call<NoteRecord>('GET', '/appNote/getNoteDetails', { id }, token);

describe('the notes of an artwork', () => {
  it('list the sample public notes newest first, in pages of 10, without the private one', async () => {
    const first = await list(1);
    const second = await list(1, undefined, 2);
    expect(first.data.records).toHaveLength(10);
    // 12 public notes in pages of 10 leave 2 for the second page. The total counts the same 12, so
    // the private note is missing there as well.
    expect(second.data.records).toHaveLength(2);
    expect(first.data.total).toBe(12);
    const all = [...first.data.records, ...second.data.records];
    expect(all.every((n) => n.visible === 1)).toBe(true);
    const times = all.map((n) => n.issueTime ?? '');
    // Sorts a copy, because sort changes its array in place and would otherwise make the
    // comparison meaningless.
    expect([...times].sort().reverse()).toEqual(times);
    // The list was asked for without a token, so like and collection flags are false whatever the
    // samples hold.
    expect(all[0]).toMatchObject({ worksZhcnName: '星月夜', worksId: 1, isGiveLike: false, isCollect: false });
    expect(all.some((n) => String(n.content).includes('<img'))).toBe(true);
    expect(all[0].commentAmount).toBeGreaterThan(0);
  });

  it('add the viewer\'s own private note, for the viewer only', async () => {
    // Uses another artwork than the other tests, so the lists below are not filled by their notes.
    const id = await written(author, { worksId: 7, visible: 2, title: '私下' });
    expect((await list(7, author)).data.records.map((n) => n.id)).toContain(id);
    expect((await list(7, reader)).data.records.map((n) => n.id)).not.toContain(id);
    expect((await list(7)).data.records.map((n) => n.id)).not.toContain(id);
  });

  it('of my own need a sign-in and hold my private notes too', async () => {
    expect((await call('GET', '/appNote/getMyNote', { pageNum: 1, pageSize: 10 })).code).toBe(3001);
    const id = await written(reader, { visible: 2 });
    const mine = await call<{ records: NoteRecord[] }>('GET', '/appNote/getMyNote', { pageNum: 1, pageSize: 10 }, reader);
    // The note just written must come first, which shows that this list is newest first as well.
    expect(mine.data.records[0]).toMatchObject({ id, visible: 2 });
    expect(mine.data.records.every((n) => n.issueUserId === mine.data.records[0].issueUserId)).toBe(true);
  });
});

describe('the sample notes', () => {
  it('give the demo account three notes on other artworks, one of them private', async () => {
    const demo = await signIn(server.app, '13800138000');
    const mine = (await call<{ records: NoteRecord[] }>('GET', '/appNote/getMyNote', { pageNum: 1, pageSize: 10 }, demo)).data.records;
    // Holds only while no other test writes as the demo account. Sorting makes the check
    // independent of the order of the notes.
    expect(mine.map((n) => n.visible).sort()).toEqual([1, 1, 2]);
    expect(mine.some((n) => n.worksId === 1)).toBe(false);
  });

  it('hold one reply thread longer than the replies sent with its comment', async () => {
    const newest = (await list(1)).data.records[0];
    const page = await call<{ records: { repliesNumber: number; children: unknown[] }[] }>('GET', '/appReview/getReviewList', { resourceType: 4, resourceDataId: newest.id, pageNum: 1, pageSize: 10 });
    // repliesNumber counts the whole thread, while children holds just the replies sent along; a
    // sample thread must exceed that so the loading of further replies can be tried.
    expect(page.data.records.some((c) => c.repliesNumber > c.children.length)).toBe(true);
  });
});

describe('writing a note', () => {
  // Each row spoils one field of a valid note, so the message can be tied to that field. 21
  // characters is one over the limit. A body counts as empty when no text remains, whether it held
  // pictures or a script.
  it.each([
    ['a title of spaces and line breaks', { title: ' \t\n ' }, '请输入标题'],
    ['a title of 21 characters', { title: '一'.repeat(21) }, '标题不能超过20个字'],
    ['an artwork that does not exist', { worksId: 99999 }, '作品不存在'],
    ['a work id that is not an id', { worksId: 'x' }, '参数错误'],
    ['a visibility of 3', { visible: 3 }, '参数错误'],
    ['a body of pictures only', { content: '<p><img src="/a.png"></p>' }, '请输入内容'],
    ['a body that is not text', { content: ['<p>a</p>'] }, '请输入内容'],
    ['a body that is only a script', { content: '<script>alert(1)</script>' }, '请输入内容'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await write(author, fields)).toMatchObject({ code: 10000, msg });
  });

  it('needs a sign-in', async () => {
    expect((await write('')).code).toBe(3001);
  });

  it('keeps a trimmed title of 20 characters, emoji counted once, and a cleaned body', async () => {
    // Each of these emoji takes two UTF-16 units, so the title's length is 40 in JavaScript, yet
    // it must pass as 20 characters.
    const title = '😀'.repeat(20);
    // Mixes what must go with what may stay: an event handler, a picture from an arbitrary source,
    // an uploaded picture and a script, with white space around the title.
    const id = await written(author, { title: `  ${title}\n`, content: '<p onclick="x()">文<img src=x onerror=alert(1)><img src="/art_app/media/uploads/a.jpg"></p><script>bad()</script>' });
    const note = (await details(id, author)).data;
    expect(note.title).toBe(title);
    // The paragraph stays without its onclick, the picture with source x disappears entirely, the
    // uploaded one is kept and closed with a slash, and the script goes together with its text.
    expect(note.content).toBe('<p>文<img src="/art_app/media/uploads/a.jpg" /></p>');
  });
});

describe('one note', () => {
  it('is shown to everybody while public and to its author only while private', async () => {
    const id = await written(author);
    expect((await details(id, reader)).code).toBe(0);
    expect((await call('POST', '/appNote/changeVisible', { id, visible: 2 }, author)).code).toBe(0);
    // A hidden note is answered as missing or deleted, so the reader does not learn that it
    // exists.
    expect(await details(id, reader)).toMatchObject({ code: 10000, msg: '笔记不存在或已删除' });
    expect((await details(id)).code).toBe(10000);
    expect((await details(id, author)).data.visible).toBe(2);
  });

  // The const assertion keeps 'GET' and 'POST' as literal types, which the method parameter of
  // call requires.
  it.each([
    ['changeVisible', 'POST', '/appNote/changeVisible', { visible: 2 }],
    ['delNote', 'GET', '/appNote/delNote', {}],
  ] as const)('refuses %s to anybody but its author', async (_name, method, url, extra) => {
    const id = await written(author);
    expect((await call(method, url, { id, ...extra }, reader)).code).toBe(10000);
    // Read as the reader on purpose: the note must still exist and still be public, so neither
    // refused call had any effect.
    expect((await details(id, reader)).data).toMatchObject({ id, visible: 1 });
  });

  it('goes with its comments when its author deletes it', async () => {
    const id = await written(author);
    // The comment comes from the other account, so the deletion has to cover more than the
    // author's own entries.
    const sent = await call('POST', '/appReview/addReview', { comment: '好', resourceType: 4, resourceDataId: id, parentId: '', replyUserId: '' }, reader);
    expect(sent.code).toBe(0);
    expect((await call('GET', '/appNote/delNote', { id }, author)).code).toBe(0);
    expect((await details(id, author)).code).toBe(10000);
    // Asked as the author, who could see the note in any state, so the refusal comes from the
    // deletion and not from privacy.
    expect((await call('GET', '/appReview/getReviewList', { resourceType: 4, resourceDataId: id, pageNum: 1, pageSize: 10 }, author)).code).toBe(10000);
  });

  it('toggles the reader\'s like and collection, each reader on their own', async () => {
    const id = await written(author);
    expect((await call('GET', '/appNote/giveLikeOrCancel', { id }, reader)).code).toBe(0);
    expect((await call('POST', '/collect_record/collect', { contentId: id, type: 4 }, reader, true)).code).toBe(0);
    expect((await details(id, reader)).data).toMatchObject({ isGiveLike: true, giveLikeAmount: 1, isCollect: true });
    // The author sees the same amount of 1 but false flags: the amount belongs to the note, the
    // flags to whoever asks.
    expect((await details(id, author)).data).toMatchObject({ isGiveLike: false, giveLikeAmount: 1, isCollect: false });
    // The same two calls again undo the first ones; there is no separate call to cancel.
    await call('GET', '/appNote/giveLikeOrCancel', { id }, reader);
    await call('POST', '/collect_record/collect', { contentId: id, type: 4 }, reader, true);
    expect((await details(id, reader)).data).toMatchObject({ isGiveLike: false, giveLikeAmount: 0, isCollect: false });
  });

  it('is collected only as type 4, and only while the reader can see it', async () => {
    const id = await written(author, { visible: 2 });
    // The author may see this note, so the refusal is due to the type alone: 1 does not stand for
    // a note.
    expect((await call('POST', '/collect_record/collect', { contentId: id, type: 1 }, author, true)).code).toBe(10000);
    expect((await call('POST', '/collect_record/collect', { contentId: id, type: 4 }, reader, true)).code).toBe(10000);
    expect((await call('GET', '/appNote/giveLikeOrCancel', { id }, reader)).code).toBe(10000);
  });

  it('records a report once per reader', async () => {
    const id = await written(author);
    expect((await call('GET', '/appNote/reportReview', { id }, reader)).code).toBe(0);
    // Reporting again is answered with 0 like the first time, not as an error; only the missing
    // note below is refused.
    expect((await call('GET', '/appNote/reportReview', { id }, reader)).code).toBe(0);
    expect((await call('GET', '/appNote/reportReview', { id: 99999 }, reader)).code).toBe(10000);
  });
});

describe('comments on notes', () => {
  // An empty parentId makes a comment on the note itself, the id of a comment makes a reply to it.
  const addTo = (id: number, token: string, parentId: number | '' = '') =>
    call<{ id: number }>('POST', '/appReview/addReview', { comment: '说得好', resourceType: 4, resourceDataId: id, parentId, replyUserId: '' }, token);

  it('are counted in the note\'s commentAmount', async () => {
    const id = await written(author);
    const top = await addTo(id, reader);
    await addTo(id, author, top.data.id);
    // One comment and one reply make 2, so replies count too; reviewCount in the comment list must
    // agree.
    expect((await details(id)).data.commentAmount).toBe(2);
    const page = await call('GET', '/appReview/getReviewList', { resourceType: 4, resourceDataId: id, pageNum: 1, pageSize: 10 });
    expect(page.map).toMatchObject({ reviewCount: 2 });
  });

  it('on a private note are for its author only, and a missing note takes none', async () => {
    const id = await written(author, { visible: 2 });
    // The author's comment supplies a real parent id for the replies call below, so that call is
    // refused for privacy and not for an unknown comment.
    expect((await addTo(id, author)).code).toBe(0);
    const top = (await call<{ records: { id: number }[] }>('GET', '/appReview/getReviewList', { resourceType: 4, resourceDataId: id, pageNum: 1, pageSize: 10 }, author)).data.records[0];
    // The calls run one after another while the array is built, before the first check. They cover
    // writing, listing, counting and loading replies, once without a token, and end with a note
    // that does not exist; all must give the same message.
    for (const reply of [
      await addTo(id, reader),
      await call('GET', '/appReview/getReviewList', { resourceType: 4, resourceDataId: id, pageNum: 1, pageSize: 10 }, reader),
      await call('GET', '/appReview/getReviewCount', { resourceType: 4, resourceDataId: id }),
      await call('GET', '/appReview/getChildrenReviewByParentId', { id: top.id, pageNum: 1, pageSize: 10 }, reader),
      await addTo(99999, reader),
    ]) {
      expect(reply).toMatchObject({ code: 10000, msg: '笔记不存在或已删除' });
    }
  });
});

describe('note calls with malformed input', () => {
  // Covers text in place of numbers, a path, an empty id, nested objects and nulls. '1e400' is too
  // large for a JavaScript number and would become Infinity. In the second row the artwork's id is
  // valid, so the paging values are what is refused.
  it.each([
    ['GET', '/appNote/getNoteAllList', { worksId: '1 OR 1=1', pageNum: -1 }],
    ['GET', '/appNote/getNoteAllList', { worksId: 1, pageNum: 'x', pageSize: 1e9 }],
    ['GET', '/appNote/getNoteDetails', { id: '../1' }],
    ['GET', '/appNote/delNote', { id: '' }],
    ['GET', '/appNote/giveLikeOrCancel', { id: '1e400' }],
    ['POST', '/appNote/changeVisible', { id: { a: 1 }, visible: 'x' }],
    ['POST', '/appNote/writeNote', { worksId: null, title: 5, content: null, visible: null }],
  ] as const)('%s %s answers an envelope', async (method, url, params) => {
    // Sent as a signed-in author, so that 10000 comes from the input and not from a missing
    // sign-in. The check for HTTP status 200 inside call also rules out a server error.
    const reply = await call(method, url, params as Record<string, unknown>, author);
    expect(typeof reply.code).toBe('number');
    // A page number that is not one is refused like any other bad value, not read as the first page.
    expect(reply.code).toBe(10000);
  });
});
