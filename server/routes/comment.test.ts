/*
 * Checks the comment routes from outside, through injected requests to one test server with two
 * signed-in users, Alice and Bob. Comments stay in the shared database for the whole run, so tests
 * that count or list them use a resource type and id of their own. The usual pattern is to post as
 * one user and then list as both, since visibility, likes and treads depend on who is asking.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CommentRecord } from '../../src/types/community';
import { signIn, startTestServer, type TestServer } from '../test-support';

type Row = CommentRecord & { children: CommentRecord[] };
interface Reply {
  code: number;
  msg: string;
  /**
   * One intersection covers the different answers, a single comment, a list page and a plain
   * boolean, so a test can read the fields of whichever it expects. No real answer has all of
   * them.
   */
  data: Row & { records: Row[] } & boolean;
  map?: { reviewCount: number };
}

let server: TestServer;
let alice: string;
let bob: string;

beforeAll(async () => {
  server = await startTestServer();
  alice = await signIn(server.app, '13800000001');
  bob = await signIn(server.app, '13800000002');
});
afterAll(() => server.close());

const RESOURCE = { resourceType: 1, resourceDataId: 1 };

/**
 * On a GET the data becomes the query string, so numbers arrive as text; on a POST it is the JSON
 * body, empty when none is given. An empty token sends no header.
 */
async function call(method: 'GET' | 'POST', url: string, token?: string, data?: Record<string, unknown>) {
  const res = await server.app.inject({
    method,
    url: method === 'GET' && data ? `${url}?${new URLSearchParams(data as Record<string, string>)}` : url,
    headers: token ? { accesstoken: token } : {},
    ...(method === 'POST' ? { payload: data ?? {} } : {}),
  });
  return res.json() as Reply;
}

/**
 * The given fields are spread last, so a test can override the resource or the parent. The blank
 * parentId and replyUserId must be read as absent, which makes a top-level comment.
 */
const post = (token: string, fields: Record<string, unknown>) =>
  call('POST', '/art_app/appReview/addReview', token, { ...RESOURCE, parentId: '', replyUserId: '', ...fields });
const list = (token?: string, page = 1, resource = RESOURCE) =>
  call('GET', '/art_app/appReview/getReviewList', token, { ...resource, pageNum: page, pageSize: 10 });

describe('writing comments', () => {
  it('needs a signed-in user and refuses empty or over-long text', async () => {
    expect((await post('', { comment: 'hi' })).code).toBe(3001);
    expect((await post(alice, { comment: '   ' })).code).toBe(10000);
    expect((await post(alice, { comment: 'x'.repeat(501) })).code).toBe(10000);
    expect((await post(alice, { comment: 'x'.repeat(500), resourceDataId: 2 })).code).toBe(0);
    // The maximum counts characters, so 500 emoji (1000 UTF-16 units) pass.
    expect((await post(alice, { comment: '😀'.repeat(500), resourceDataId: 2 })).code).toBe(0);
  });

  it('keep lines but drop control characters and direction overrides', async () => {
    // The line break CR LF becomes a single LF, while the bell and the right-to-left override
    // vanish, leaving five characters become four: a, LF, b, c.
    const made = (await post(alice, { comment: 'a\r\nb\u0007\u202Ec', resourceDataId: 3 })).data as { comment: string };
    expect(made.comment).toBe('a\nbc');
  });

  it.each([[1, 99999], [2, 99999], [3, 99999], [5, 99999], [6, 99999]])(
    'on content of type %s that does not exist answer "内容不存在" and keep nothing',
    async (resourceType, resourceDataId) => {
      expect(await post(alice, { comment: 'hi', resourceType, resourceDataId })).toMatchObject({ code: 10000, msg: '内容不存在' });
      // The list route does not test that such content exists, so it answers an empty page, which
      // proves that nothing was stored.
      expect((await list(alice, 1, { resourceType, resourceDataId })).data).toMatchObject({ total: 0 });
    },
  );

  it('hangs an answer to a reply under the same top-level comment and names the user answered', async () => {
    const top = (await post(alice, { comment: 'top' })).data;
    const reply = (await post(bob, { comment: 'first', parentId: top.id })).data;
    // The parent given here is Bob's reply, not the top comment; the server moves the answer up to
    // the top comment.
    const answer = (await post(alice, { comment: 'answer', parentId: reply.id, replyUserId: reply.commentUserId })).data;
    expect(reply.parentId).toBe(top.id);
    expect(answer.parentId).toBe(top.id);
    // The expected name is read from the first listed reply, which is Bob's, because sign-in
    // chooses the nick names.
    expect(answer.replyUserName).toBe((await call('GET', '/art_app/appReview/getReviewList', alice, { ...RESOURCE, pageNum: 1, pageSize: 10 })).data.records.find((r) => r.id === top.id)?.children[0].commentUserName);
    expect((await post(alice, { comment: 'x', parentId: 999999 })).code).toBe(10000);
  });
});

describe('listing', () => {
  it('pages top-level comments with their first replies and counts every comment of the content', async () => {
    const resource = { resourceType: 5, resourceDataId: 3 };
    const ids: CommentRecord['id'][] = [];
    for (let i = 0; i < 11; i += 1) ids.push((await post(alice, { ...resource, comment: `c${i}` })).data.id);
    for (let i = 0; i < 3; i += 1) await post(bob, { ...resource, comment: `r${i}`, parentId: ids[0] });
    const first = await list(alice, 1, resource);
    expect(first.data.records).toHaveLength(10);
    // The 14 are 11 top-level comments and 3 replies, while the page holds only the first 10
    // top-level ones.
    expect(first.map?.reviewCount).toBe(14);
    const head = first.data.records[0];
    expect(head).toMatchObject({ repliesNumber: 3, childrenFlag: true });
    // Only two replies travel with a comment although repliesNumber says 3; the third comes from
    // the replies route below.
    expect(head.children.map((c) => c.comment)).toEqual(['r0', 'r1']);
    expect((await list(alice, 2, resource)).data.records).toHaveLength(1);
    const replies = await call('GET', '/art_app/appReview/getChildrenReviewByParentId', alice, { id: ids[0], pageNum: 1, pageSize: 10 });
    expect(replies.data.records.map((c) => c.comment)).toEqual(['r0', 'r1', 'r2']);
  });

  it('shows comments awaiting review to their author only', async () => {
    const resource = { resourceType: 2, resourceDataId: 4 };
    await server.app.inject({ method: 'POST', url: '/art_app/__test/comments/review', payload: { on: true } });
    const held = (await post(alice, { ...resource, comment: 'held' })).data;
    // The switch is shared by the whole server, so it goes off again at once; otherwise later
    // posts would be held too. The comment already made keeps its status 2.
    await server.app.inject({ method: 'POST', url: '/art_app/__test/comments/review', payload: { on: false } });
    expect(held.status).toBe(2);
    expect((await list(alice, 1, resource)).data.records.map((r) => r.id)).toEqual([held.id]);
    expect((await list(bob, 1, resource)).data.records).toEqual([]);
    // A guest counts nothing here, as the held comment is left out of the count as well as the
    // list.
    expect((await list(undefined, 1, resource)).map?.reviewCount).toBe(0);
  });
});

describe('likes, treads and deletion', () => {
  it.each([
    ['/art_app/appReview/giveLikeOrCancel', 'isGiveLike', 1],
    ['/art_app/appReview/treadOrCancel', 'isTread', 2],
  ])('%s flips the state for the calling user only', async (path, flag, place) => {
    // A place of its own for each case, so each list holds its one comment.
    const resource = { resourceType: 3, resourceDataId: place };
    const c = (await post(alice, { ...resource, comment: 'toggle me' })).data;
    expect((await call('GET', path, bob, { id: c.id })).data).toBe(true);
    // Bob's flag is set while Alice, who wrote the comment, still sees false: the state belongs to
    // the viewer, not to the comment.
    expect((await list(bob, 1, resource)).data.records[0][flag as 'isTread']).toBe(true);
    expect((await list(alice, 1, resource)).data.records[0][flag as 'isTread']).toBe(false);
    expect((await call('GET', path, bob, { id: c.id })).data).toBe(false);
    expect((await list(bob, 1, resource)).data.records[0][flag as 'isTread']).toBe(false);
  });

  it('lets only the author delete, and a deleted comment takes its replies along', async () => {
    const resource = { resourceType: 4, resourceDataId: 8 };
    const c = (await post(alice, { ...resource, comment: 'mine' })).data;
    await post(bob, { ...resource, comment: 'reply', parentId: c.id });
    expect((await call('GET', '/art_app/appReview/userDelReview', bob, { id: c.id })).code).toBe(10000);
    // The refused delete left both the comment and its reply in place.
    expect((await list(bob, 1, resource)).map?.reviewCount).toBe(2);
    expect((await call('GET', '/art_app/appReview/userDelReview', alice, { id: c.id })).code).toBe(0);
    expect((await list(bob, 1, resource)).map?.reviewCount).toBe(0);
  });
});
