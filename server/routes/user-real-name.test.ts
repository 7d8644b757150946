/*
 * Sends requests to the real-name endpoints of one test server that all the cases share. Tests
 * that verify someone use a phone number of their own, because a verified user's next submission
 * answers 10000. Identity numbers are built from 17 digits plus a computed check character, so a
 * refusal can be tied to the one thing a case breaks.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkCharacterOf } from '../realname/identity-check.standin';
import { signIn, startTestServer, type TestServer } from '../test-support';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

const withCheck = (first17: string) => first17 + checkCharacterOf(first17);
/**
 * Digits 7 to 14 are the birth date, here 1988-06-12; two of the refusal cases below alter exactly
 * that stretch.
 */
const VALID = withCheck('33010619880612345');

/**
 * An undefined payload is left out of the request altogether, which is how the "no body" case
 * differs from the one that sends {}.
 */
const call = async (token: string | undefined, method: 'GET' | 'POST', path: string, payload?: unknown) =>
  (
    await server.app.inject({
      method,
      url: `/art_app/appRealNameAuth/${path}`,
      headers: token ? { accesstoken: token } : {},
      ...(payload === undefined ? {} : { payload: payload as object }),
    })
  ).json();
const verify = (token: string, payload: unknown) => call(token, 'POST', 'realNameAuth', payload);
const record = (token: string) => call(token, 'GET', 'getRealNameAuth');

describe('real-name verification', () => {
  it.each([
    ['GET', 'getRealNameAuth'],
    ['POST', 'realNameAuth'],
  ] as const)('%s %s needs a signed-in user', async (method, path) => {
    expect(await call(undefined, method, path, method === 'POST' ? { name: '张三', idCard: VALID } : undefined)).toMatchObject({ code: 3001 });
  });

  it('an unverified user has no record', async () => {
    const token = await signIn(server.app, '13700000001');
    expect(await record(token)).toMatchObject({ code: 0, data: null });
  });

  it('accepts a valid identity, keeps only the masked number and refuses a second verification', async () => {
    const phone = '13700000002';
    const token = await signIn(server.app, phone);
    expect(await verify(token, { name: '王小明', idCard: VALID })).toMatchObject({ code: 0, data: 0 });
    expect(await record(token)).toMatchObject({ code: 0, data: { name: '王小明', idCard: `330***********${VALID.slice(-4)}` } });
    // A fresh login of the same phone shows that the verification also reaches the account data
    // handed out at sign-in.
    const login = await server.app.inject({ method: 'POST', url: '/art_app/__test/login', payload: { phone } });
    expect(login.json().data.isRealNameAuth).toBe(true);
    expect(await verify(token, { name: '王小明', idCard: VALID })).toMatchObject({ code: 10000, msg: '已完成实名认证' });
  });

  it('writes the full number nowhere in the database files', async () => {
    const token = await signIn(server.app, '13700000003');
    const number = withCheck('51010719750101001');
    expect(await verify(token, { name: '李四', idCard: number })).toMatchObject({ data: 0 });
    const dataDir = join(server.dir, 'data');
    // Takes each regular file of the folder, not just the .db file, because SQLite can keep recent
    // writes in a side file such as a write-ahead log. Subfolders are left out.
    const files = readdirSync(dataDir).filter((file) => statSync(join(dataDir, file)).isFile());
    // Without this the loop could pass over a folder that holds no database.
    expect(files.some((file) => file.endsWith('.db'))).toBe(true);
    for (const file of files) {
      const bytes = readFileSync(join(dataDir, file));
      expect(bytes.includes(Buffer.from(number)), file).toBe(false);
    }
  });

  it('a lower-case x is kept as X', async () => {
    // Picks the first candidate whose check character comes out as X; only such a number can be
    // typed with a lower-case x.
    const first17 = ['11010519491231002', '44052419800101001', '11010119900101001', '11010119900101003', '11010119900101005']
      .find((digits) => checkCharacterOf(digits) === 'X') as string;
    const token = await signIn(server.app, '13700000004');
    expect(await verify(token, { name: '赵六', idCard: `${first17}x` })).toMatchObject({ data: 0 });
    expect((await record(token)).data.idCard).toMatch(/X$/);
  });

  // The second and third numbers carry a matching check character, so only their altered dates,
  // 1988-02-31 and 2188-06-12, can cause the refusal. The first row ends in 2 when the right
  // character is 1 and in 1 otherwise, so it is wrong whatever VALID ends in.
  it.each([
    ['a wrong check character', { name: '张三', idCard: VALID.slice(0, 17) + (VALID[17] === '1' ? '2' : '1') }],
    ['31 February', { name: '张三', idCard: withCheck('33010619880231345') }],
    ['a number that breaks the rule', { name: '张三', idCard: withCheck('33010621880612345') }],
    ['a blank name', { name: '  ', idCard: VALID }],
  ])('refuses %s with data 1, a message and no change', async (_what, body) => {
    // The four rows share this user, which works because a refusal stores nothing: had one been
    // saved, the next row would get 10000 instead of data 1.
    const token = await signIn(server.app, '13700000005');
    const reply = await verify(token, body);
    expect(reply).toMatchObject({ code: 0, data: 1 });
    expect(reply.msg).not.toBe('');
    expect(await record(token)).toMatchObject({ data: null });
  });

  // These bodies are malformed rather than untrue, so they get an error code instead of code 0
  // with data 1. The number of 100000 characters is far over the 200 the route accepts.
  it.each([
    ['no body', undefined],
    ['an empty body', {}],
    ['a missing name', { idCard: VALID }],
    ['a number that is no text', { name: '张三', idCard: true }],
    ['a list', [VALID]],
    ['a huge text', { name: '张三', idCard: '1'.repeat(100000) }],
  ])('answers %s with 10000', async (_what, body) => {
    const token = await signIn(server.app, '13700000006');
    expect(await verify(token, body)).toMatchObject({ code: 10000 });
  });
});
