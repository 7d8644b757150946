/*
 * Drives the submission, report, complaint and feedback routes through injected HTTP requests and
 * checks the reply envelope: code 0 for accepted, 10000 for refused, 3001 for not signed in. One
 * server and one database serve all tests, so rows written by one test are still there for the
 * next. For that reason row checks compare a count before and after, and the groups sign in with
 * different numbers to keep their users apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../db/open';
import { checkCharacterOf } from '../realname/identity-check.standin';
import { signIn } from '../test-support';
import { mediaUrl } from './media';
import { startServerWithDatabase, type ServerWithDatabase } from '../test-database';

/**
 * Filled in by beforeAll, so both are still undefined while the describe blocks and it.each tables
 * are being built. Code that needs them must run inside a test or hook.
 */
let server: ServerWithDatabase;
let db: Database;
beforeAll(async () => {
  server = await startServerWithDatabase();
  db = server.db;
});
afterAll(() => server.close());

/**
 * Nothing is uploaded in these tests; a URL built by mediaUrl from a 32-character name and an
 * extension is enough to be accepted as an own upload.
 */
const OURS = mediaUrl('uploads', `${'a'.repeat(32)}.png`);
const OURS_2 = mediaUrl('uploads', `${'b'.repeat(32)}.jpg`);
/**
 * Ends in the same extension as an accepted picture, so a refusal comes from where it points and
 * not from the file type.
 */
const FOREIGN = 'https://elsewhere.example/a.png';

/**
 * Returns the parsed body, so tests see the envelope's code and not the HTTP status. Without a
 * token the header is left out altogether. With form set, the payload goes out URL-encoded and
 * every value reaches the server as text; otherwise the object is sent as JSON.
 */
const post = async (token: string | undefined, path: string, payload: object, form = false) =>
  (
    await server.app.inject({
      method: 'POST',
      url: `/art_app${path}`,
      headers: {
        ...(token ? { accesstoken: token } : {}),
        ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      payload: form ? new URLSearchParams(payload as Record<string, string>).toString() : payload,
    })
  ).json();
/**
 * A table name cannot be a bound parameter, so it is written into the SQL; the callers here pass
 * literals.
 */
const count = (table: string) => (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
/**
 * On an empty table min(id) is null, so the tests rely on the database starting with at least one
 * artwork and one poem.
 */
const firstId = (table: string) => (db.prepare(`SELECT min(id) AS id FROM ${table}`).get() as { id: number }).id;
/**
 * A complete, acceptable work. Refusal cases spread it and change one field, so that field alone
 * explains the refusal.
 */
const WORK_BODY = { type: 1, name: '星夜', originator: '梵高', typeField: 1, imgUrl: '', contact: false };

describe('every call needs a signed-in user', () => {
  it.each([
    '/encyclopedia/submission', '/encyclopedia/error-report', '/appFeedback/submitFeedback',
    '/contentReport/reportRepeatCheck', '/contentReport/submitContentReport', '/tortComplaint/submitTortComplaint',
  ])('%s', async (path) => {
    // The body is empty on purpose: 3001 instead of 10000 shows that the sign-in check comes
    // before the input check.
    expect(await post(undefined, path, {})).toMatchObject({ code: 3001 });
  });
});

describe('encyclopedia submissions', () => {
  it('keeps a work, a place and a poem, and a person of a listed domain', async () => {
    const token = await signIn(server.app, '13711110001');
    const before = count('art_submissions');
    // Taken from the dictionary table so that the person below has a domain the server lists,
    // whatever the values are.
    const domain = db.prepare("SELECT dict_value AS v FROM dict_values WHERE dict_type = 'domain' LIMIT 1").get() as { v: string };
    // Between them the bodies cover the picture field empty, with one URL, with two joined by a
    // comma, and left out.
    for (const body of [
      WORK_BODY,
      { type: 2, typeField: domain.v, name: '莫奈', imgUrl: OURS, contact: true },
      { type: 3, name: '卢浮宫', country: '法国', city: '巴黎', imgUrl: `${OURS},${OURS_2}`, contact: false },
      { type: 4, originator: '李白', name: '静夜思', typeField: 1, contact: false },
    ]) {
      expect(await post(token, '/encyclopedia/submission', body)).toMatchObject({ code: 0 });
    }
    expect(count('art_submissions')).toBe(before + 4);
  });

  // Each row breaks one rule. The four pictures are all own uploads, so their number is what gets
  // them refused, and the blank name is three spaces, so being non-empty is not enough.
  it.each([
    ['no creator', { ...WORK_BODY, originator: '' }],
    ['a name of 25 characters', { ...WORK_BODY, name: '名'.repeat(25) }],
    ['a blank name', { ...WORK_BODY, name: '   ' }],
    ['a foreign picture', { ...WORK_BODY, imgUrl: FOREIGN }],
    ['four pictures', { ...WORK_BODY, imgUrl: [OURS, OURS_2, mediaUrl('uploads', `${'c'.repeat(32)}.png`), mediaUrl('uploads', `${'d'.repeat(32)}.png`)].join(',') }],
    ['an unknown kind', { ...WORK_BODY, type: 7 }],
    ['a person of an unknown domain', { type: 2, typeField: 'Nowhere', name: '某人' }],
    ['a place without a city', { type: 3, name: '卢浮宫', country: '法国' }],
  ])('refuses %s and keeps nothing', async (_case, body) => {
    const token = await signIn(server.app, '13711110002');
    const before = count('art_submissions');
    expect(await post(token, '/encyclopedia/submission', body)).toMatchObject({ code: 10000 });
    expect(count('art_submissions')).toBe(before);
  });
});

describe('error reports', () => {
  // Stands for "the first poem" in the table below. The table is built before the database is
  // open, so the real id cannot be looked up there; report swaps it in once a test runs.
  const POEM = -1;
  const report = (extra: Record<string, unknown>) => {
    const body = { type: 1, problemDescription: '年代写错了', imgUrl: '', resourceDataId: firstId('artworks'), resourceType: 1, ...extra };
    return body.resourceDataId === POEM ? { ...body, resourceDataId: firstId('poems') } : body;
  };

  // Five is the shortest description accepted and four is refused. Length is counted in UTF-16
  // units: each emoji takes 2, so two emoji and a letter make 2 + 2 + 1 = 5, although a reader
  // sees three characters.
  it.each([
    ['five characters', {}, 0],
    ['two emoji and a letter (5 units)', { problemDescription: '😀😀a' }, 0],
    ['a poem entry', { resourceType: 4, resourceDataId: POEM }, 0],
    ['four characters', { problemDescription: '年代错了' }, 10000],
    ['301 characters', { problemDescription: '字'.repeat(301) }, 10000],
    ['an entry that does not exist', { resourceDataId: 99_999_999 }, 10000],
    ['a foreign picture', { imgUrl: FOREIGN }, 10000],
  ])('%s', async (_case, extra, code) => {
    const token = await signIn(server.app, '13711110003');
    expect(await post(token, '/encyclopedia/error-report', report(extra))).toMatchObject({ code });
  });
});

describe('content reports', () => {
  it('lists the infringement reason first and five ordinary ones', async () => {
    const reply = await server.app.inject({ url: '/art_app/appSysDictValue/selectSysDictValueAllList?dictType=reportReason&status=1' });
    const values = (reply.json().data as { dictValue: string }[]).map((d) => d.dictValue);
    // toEqual compares arrays in order, so this checks the sorting as well as the set of reasons.
    expect(values).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('takes one report per user and content; the repeat check and a second report answer the server message', async () => {
    const token = await signIn(server.app, '13711110004');
    const other = await signIn(server.app, '13711110005');
    // Both values are strings, as a URL-encoded form would deliver them. The same object is later
    // sent as JSON, so the submit route has to accept numeric text too.
    const target = { resourceType: '1', resourceDataId: String(firstId('artworks')) };
    expect(await post(token, '/contentReport/reportRepeatCheck', target, true)).toMatchObject({ code: 0 });
    expect(await post(token, '/contentReport/submitContentReport', { ...target, reportReason: '2', extraExplain: '', imgUrl: '' })).toMatchObject({ code: 0 });
    const already = { code: 10000, msg: '您已举报过该内容' };
    expect(await post(token, '/contentReport/reportRepeatCheck', target, true)).toMatchObject(already);
    // The reason differs from the first report's, yet the answer is the same: a repeat is decided
    // by user and content, not by reason.
    expect(await post(token, '/contentReport/submitContentReport', { ...target, reportReason: '3' })).toMatchObject(already);
    // Another user is still free to report the same artwork.
    expect(await post(other, '/contentReport/reportRepeatCheck', target, true)).toMatchObject({ code: 0 });
  });

  // The rows share one user and one artwork, which works because no row is stored. If one were
  // accepted, the rows after it on that artwork would get 10000 as repeats and no longer test
  // their own rule.
  it.each([
    ['an unlisted reason', { reportReason: '9' }],
    ['a content that does not exist', { resourceDataId: '99999999' }],
    ['a kind no page sends', { resourceType: '4' }],
    ['a foreign picture', { imgUrl: FOREIGN }],
  ])('refuses %s', async (_case, extra) => {
    const token = await signIn(server.app, '13711110006');
    const body = { resourceType: '1', resourceDataId: String(firstId('artworks')), reportReason: '2', ...extra };
    expect(await post(token, '/contentReport/submitContentReport', body)).toMatchObject({ code: 10000 });
  });
});

describe('infringement complaints', () => {
  // A function because firstId needs the open database, which is not there yet when this block is
  // set up.
  const target = () => ({ resourceType: 1, resourceDataId: firstId('artworks') });
  // Has no authorizedObjectType; its absence is what makes the server treat the sender as the
  // right holder.
  const SELF = { rightCertificateImg: OURS, complaintMatter: '盗用了我的作品', rightObjectName: '张三', rightObjectEmail: 'a@b.cn', rightObjectMobile: '13800000000' };
  const AGENT = {
    authorizedObjectType: 1, agencyContactName: '李四', agencyContactEmail: 'c@d.cn', agencyContactMobile: '13900000000',
    agencyAttorneytImg: OURS, rightObjectType: 1, rightObjectName: '张三', rightObjectEmail: 'a@b.cn', rightObjectMobile: '13800000000', rightObjectImg: OURS_2,
  };
  let verified: string;
  // Runs after the file's own beforeAll, so the server is already up. The user verified here is
  // shared by all rows of the table below.
  beforeAll(async () => {
    verified = await signIn(server.app, '13711110007');
    // The last character of the id number is a checksum over the first 17, so it is computed
    // instead of written out.
    const first17 = '11010519900307123';
    expect(await post(verified, '/appRealNameAuth/realNameAuth', { name: '张三', idCard: first17 + checkCharacterOf(first17) })).toMatchObject({ data: 0 });
  });

  it('answers an unverified user to verify first and keeps nothing', async () => {
    const token = await signIn(server.app, '13711110008');
    const before = count('tort_complaints');
    // The complaint itself is complete, which leaves the missing verification as the reason for
    // the refusal.
    expect(await post(token, '/tortComplaint/submitTortComplaint', { ...SELF, ...target() })).toMatchObject({ code: 10000, msg: '请先完成实名认证' });
    expect(count('tort_complaints')).toBe(before);
  });

  // The accepted rows all concern the same user and artwork, so complaints, unlike content
  // reports, may be repeated. An agent may leave out proofs and text, which a right holder must
  // give; an organisation must add its name and certificate.
  it.each([
    ['a right holder', SELF, 0],
    ['a right holder without proofs', { ...SELF, rightCertificateImg: '' }, 10000],
    ['a right holder without complaint text', { ...SELF, complaintMatter: '' }, 10000],
    ['an agent person without proofs or text', AGENT, 0],
    ['an agent organisation without its name and certificate', { ...AGENT, authorizedObjectType: 2 }, 10000],
    ['an agent organisation with them', { ...AGENT, authorizedObjectType: 2, agencyObjectName: '某公司', agencyObjectImg: OURS }, 0],
    ['an agent without the power of attorney', { ...AGENT, agencyAttorneytImg: '' }, 10000],
    ['an agent with three identity pictures', { ...AGENT, rightObjectImg: `${OURS},${OURS_2},${mediaUrl('uploads', `${'e'.repeat(32)}.png`)}` }, 10000],
    ['a foreign proof', { ...SELF, rightCertificateImg: FOREIGN }, 10000],
  ])('%s: code %s', async (_case, body, code) => {
    const reply = await post(verified, '/tortComplaint/submitTortComplaint', { ...body, ...target() });
    expect(reply).toMatchObject({ code });
    // A refusal must also carry a message for the user, whichever rule caused it.
    if (code !== 0) expect(reply.msg).toBeTruthy();
  });
});

describe('feedback', () => {
  // The first row shows that contact and picture may be empty as long as there is content.
  it.each([
    ['content only', { content: '很好用', contactWay: '', imgUrl: '' }, 0],
    ['with a contact and a picture', { content: '很好用', contactWay: 'QQ 12345', imgUrl: OURS }, 0],
    ['no content', { content: '' }, 10000],
    ['a contact of 31 characters', { content: '好', contactWay: '1'.repeat(31) }, 10000],
  ])('%s', async (_case, body, code) => {
    const token = await signIn(server.app, '13711110009');
    expect(await post(token, '/appFeedback/submitFeedback', body)).toMatchObject({ code });
  });
});
