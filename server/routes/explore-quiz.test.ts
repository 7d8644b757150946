/*
 * Tests the quiz question page and its answer check through HTTP, with direct database reads to
 * find suitable questions and to see the counter. A case typically picks a question by type,
 * creates a user with a set balance, posts an answer and then compares reply, balance and counter.
 * The database is shared by the whole file and cases reuse the same questions, so counters are
 * compared with a value read beforehand and users are made afresh.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../db/open';
import { signIn } from '../test-support';
import { startServerWithDatabase, type ServerWithDatabase } from '../test-database';

let server: ServerWithDatabase;
let db: Database;

beforeAll(async () => {
  server = await startServerWithDatabase();
  db = server.db;
});
afterAll(() => server.close());

/**
 * One loose shape for the replies of all three calls below; the optional fields belong to some of
 * them only.
 */
type Envelope = {
  code: number;
  msg: string;
  data: Record<string, unknown> & { questionsAnswersVOList: unknown[]; answerStatus?: boolean; coinAmount?: number };
};
const headers = (token?: string) => (token ? { accesstoken: token } : {});
/**
 * String() lets the refusal cases send malformed ids such as 'abc' or an empty value unchanged.
 */
const details = (questionId: unknown, token?: string) =>
  server.app
    .inject({ url: `/art_app/explore/questions-details?questionId=${String(questionId)}`, headers: headers(token) })
    .then((r) => r.json() as Envelope);
const check = (body: unknown, token?: string) =>
  server.app
    .inject({ method: 'POST', url: '/art_app/explore/check-answer', payload: body as object, headers: headers(token) })
    .then((r) => r.json() as Envelope);
/**
 * A reply without a balance becomes NaN, which equals no expected number, so the assertion fails
 * instead of passing by accident.
 */
const balance = (token: string) =>
  server.app.inject({ url: '/art_app/gold/userCoin', headers: headers(token) }).then((r) => (r.json() as Envelope).data.coinAmount ?? NaN);

/**
 * Counted up per user, so no two cases share a balance or an earlier answer.
 */
let nextPhone = 13500000100;
async function userWith(coins: number): Promise<string> {
  const phone = String(nextPhone++);
  const token = await signIn(server.app, phone);
  await server.app.inject({ method: 'POST', url: '/art_app/__test/coins', payload: { phone, coinAmount: coins } });
  return token;
}

interface Question {
  id: number;
  right: number[];
  wrong: number[];
}
/**
 * Picks the lowest id of the type, so repeated calls return the same question. Options are split
 * into right and wrong ids by is_correct, both in sort order.
 */
function questionOfType(type: number): Question {
  const row = db.prepare('SELECT id FROM quiz_questions WHERE question_type = ? ORDER BY id LIMIT 1').get(type) as { id: number };
  const options = db.prepare('SELECT id, is_correct FROM quiz_options WHERE question_id = ? ORDER BY sort').all(row.id) as { id: number; is_correct: number }[];
  return { id: row.id, right: options.filter((o) => o.is_correct).map((o) => o.id), wrong: options.filter((o) => !o.is_correct).map((o) => o.id) };
}
const peopleNum = (id: number) => (db.prepare('SELECT people_num AS n FROM quiz_questions WHERE id = ?').get(id) as { n: number }).n;

describe('explore question details', () => {
  it('come without the right options until this user has answered', async () => {
    const q = questionOfType(2);
    const token = await userWith(50);
    const before = (await details(q.id, token)).data;
    expect(before).toMatchObject({ id: q.id, questionType: 2, answerAnalysis: expect.any(String) });
    // toEqual also rejects extra keys, so an option that carried a correctness flag would fail
    // here.
    expect(before.questionsAnswersVOList[0]).toEqual({ id: expect.any(Number), sort: 'A', content: expect.any(String) });
    expect(before).not.toHaveProperty('correctQuestionId');
    expect(JSON.stringify(before)).not.toContain('is_correct');
    // A wrong answer is enough to reveal the right options afterwards.
    await check({ questionId: q.id, answers: [q.wrong[0]] }, token);
    const after = (await details(q.id, token)).data;
    expect(after).toMatchObject({ userAnswersQuestionId: [q.wrong[0]], correctQuestionId: q.right });
    // Someone else, or nobody, still gets the question unanswered.
    expect(await details(q.id)).not.toHaveProperty('data.correctQuestionId');
    expect((await details(q.id, await userWith(0))).data).not.toHaveProperty('correctQuestionId');
  });

  // Number() would accept several of these, reading '1e3' as 1000 and '' as 0, yet they are
  // refused as ids.
  it.each([['abc'], ['-1'], [''], ['1.5'], ['1e3']])('refuses the id %j', async (id) => {
    expect((await details(id)).code).toBe(10000);
  });

  it('answers 10001 for a question that does not exist', async () => {
    // The id is well formed but has no row, hence a code of its own instead of 10000.
    expect((await details(999999)).code).toBe(10001);
  });
});

describe('explore answer check', () => {
  it('needs a signed-in user', async () => {
    const q = questionOfType(1);
    expect((await check({ questionId: q.id, answers: [q.right[0]] })).code).toBe(3001);
  });

  // With 20 coins and a cost of 5, the first wrong answer leaves 15. The second wrong one and the
  // right one after it leave the balance at 15, though each is judged anew.
  it('judges on the server and charges a wrong answer once per question', async () => {
    const q = questionOfType(1);
    const token = await userWith(20);
    const people = peopleNum(q.id);
    const wrong = await check({ questionId: q.id, answers: [q.wrong[0]] }, token);
    expect(wrong).toMatchObject({ code: 0, data: { answerStatus: false, questionsAnswersVOList: q.right, userAnswers: [q.wrong[0]] } });
    expect(await balance(token)).toBe(15);
    expect((await check({ questionId: q.id, answers: [q.wrong[1]] }, token)).data.answerStatus).toBe(false);
    expect((await check({ questionId: q.id, answers: [q.right[0]] }, token)).data.answerStatus).toBe(true);
    expect(await balance(token)).toBe(15);
    // Counted once among those who answered, however often this user answers.
    expect(peopleNum(q.id)).toBe(people + 1);
  });

  it('costs nothing for a right answer', async () => {
    const q = questionOfType(3);
    // The balance equals the cost exactly, which is still enough to be judged.
    const token = await userWith(5);
    expect((await check({ questionId: q.id, answers: q.right }, token)).data.answerStatus).toBe(true);
    expect(await balance(token)).toBe(5);
  });

  it('judges multiple choice by the whole set, in any order', async () => {
    const q = questionOfType(2);
    expect(q.right.length).toBeGreaterThan(1);
    const token = await userWith(50);
    // Reversing the ids shows that their order plays no part in the judgement.
    expect((await check({ questionId: q.id, answers: [...q.right].reverse() }, token)).data.answerStatus).toBe(true);
    const other = await userWith(50);
    // A correct but incomplete choice counts as wrong and costs 5 of the 50 coins.
    expect((await check({ questionId: q.id, answers: [q.right[0]] }, other)).data.answerStatus).toBe(false);
    expect(await balance(other)).toBe(45);
  });

  it('answers 20001 unjudged while the balance is below the cost', async () => {
    const q = questionOfType(1);
    const token = await userWith(4);
    const people = peopleNum(q.id);
    // The right answer is sent on purpose: even an answer that would cost nothing needs a balance
    // covering the cost. With 4 coins it is turned away, and neither the counter nor a stored
    // answer may show a trace of it.
    const reply = await check({ questionId: q.id, answers: [q.right[0]] }, token);
    expect(reply).toMatchObject({ code: 20001, msg: '金币不足', data: null });
    expect(await balance(token)).toBe(4);
    expect(peopleNum(q.id)).toBe(people);
    expect((await details(q.id, token)).data).not.toHaveProperty('userAnswersQuestionId');
  });

  // The bodies are functions because the table is built while tests are collected, before
  // beforeAll has opened the database. Each one gets its question when the case runs.
  it.each([
    ['no answers', (q: Question) => ({ questionId: q.id, answers: [] })],
    ['answers that are not ids', (q: Question) => ({ questionId: q.id, answers: ['A'] })],
    ['an option of another question', (q: Question) => ({ questionId: q.id, answers: [q.right[0] + 100000] })],
    ['two options for single choice', (q: Question) => ({ questionId: q.id, answers: [q.right[0], q.wrong[0]] })],
    ['a malformed question id', (q: Question) => ({ questionId: `${q.id}x`, answers: q.right })],
  ])('refuses %s without judging', async (_name, body) => {
    const q = questionOfType(1);
    // 10 coins cover the cost, so the refusal cannot come from the balance, and an unwanted charge
    // would show.
    const token = await userWith(10);
    const reply = await check(body(q), token);
    expect(reply.code).toBe(10000);
    expect(await balance(token)).toBe(10);
  });
});
