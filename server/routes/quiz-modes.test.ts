/*
 * Tests the two quiz modes, relaxation and challenge, through the HTTP routes, with direct
 * database access for what the replies do not show. Setup loads one question bank with the right
 * and wrong option ids of each question, so that tests can answer correctly or wrongly at will.
 * Each test makes its own users with a chosen number of coins, since both modes keep progress per
 * user. The replies tell refusals apart by code: 3001 without sign-in, 20001 with too few coins,
 * 10000 and 10001 for other refusals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../db/open';
import { loadLocalSetup } from '../local-setup';
import { rewardSignature } from '../ads/reward-callback';
import { signIn } from '../test-support';
import { startServerWithDatabase, type ServerWithDatabase } from '../test-database';

let server: ServerWithDatabase;
let db: Database;
let bankId: number;
/**
 * Filled once in beforeAll and shared by all tests, so a test must copy it before reordering.
 */
let bank: BankQuestion[];

type Envelope = { code: number; msg: string; data: any; map?: Record<string, unknown> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies of many shapes
interface BankQuestion {
  id: number;
  type: number;
  /**
   * Option ids, not positions; the answer calls send these numbers.
   */
  right: number[];
  wrong: number[];
}

const get = (path: string, token?: string) =>
  server.app.inject({ url: `/art_app${path}`, headers: token ? { accesstoken: token } : {} }).then((r) => r.json() as Envelope);
const post = (path: string, payload: object, token?: string) =>
  server.app.inject({ method: 'POST', url: `/art_app${path}`, payload, headers: token ? { accesstoken: token } : {} }).then((r) => r.json() as Envelope);
/**
 * `endOfAnswer` is the client's own claim that the quiz is over; it can be set here to show that
 * the server ignores it.
 */
const relaxCheck = (token: string, q: BankQuestion, answers: number[], endOfAnswer = false) =>
  post('/questions/relaxationCheckAnswer', { questionId: q.id, answers, endOfAnswer }, token);
const challengeCheck = (token: string, q: BankQuestion, answers: number[]) =>
  post('/questions/challengeCheckAnswer', { questionId: q.id, answers }, token);
/**
 * Only a question of type 2 is answered with every right option. With right options 11 and 12,
 * type 2 sends both and any other type sends just 11.
 */
const rightOf = (q: BankQuestion) => (q.type === 2 ? q.right : q.right.slice(0, 1));
/**
 * One wrong option is enough to make an answer wrong.
 */
const wrongOf = (q: BankQuestion) => q.wrong.slice(0, 1);

/**
 * Counts up with each new user, so no test meets the progress or coins of another.
 */
let nextPhone = 13600000100;
async function userWith(coins: number): Promise<{ token: string; id: number; coins: () => number }> {
  const phone = String(nextPhone++);
  // Signing in comes before the other steps, which find the user by phone number.
  const token = await signIn(server.app, phone);
  await server.app.inject({ method: 'POST', url: '/art_app/__test/coins', payload: { phone, coinAmount: coins } });
  const id = (db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number }).id;
  // Reads the balance afresh at each call, so a test can compare it before and after an answer.
  const coinsNow = () => (db.prepare('SELECT coin_amount AS n FROM users WHERE id = ?').get(id) as { n: number }).n;
  return { token, id, coins: coinsNow };
}

beforeAll(async () => {
  server = await startServerWithDatabase();
  db = server.db;
  const game = db.prepare('SELECT id FROM games WHERE game_type = 12').get() as { id: number };
  bankId = (await get(`/gameBankBinding/getBankIdByGameId?gameId=${game.id}`)).data as number;
  // Ordered by position in the bank, so bank[0] is the question a challenge run asks first.
  const rows = db
    .prepare('SELECT q.id, q.question_type AS type FROM bank_questions b JOIN quiz_questions q ON q.id = b.question_id WHERE b.bank_id = ? ORDER BY b.position')
    .all(bankId) as { id: number; type: number }[];
  bank = rows.map(({ id, type }) => {
    // The fixed option order makes the first right and the first wrong option the same on each
    // run.
    const options = db.prepare('SELECT id, is_correct FROM quiz_options WHERE question_id = ? ORDER BY sort').all(id) as { id: number; is_correct: number }[];
    return { id, type, right: options.filter((o) => o.is_correct).map((o) => o.id), wrong: options.filter((o) => !o.is_correct).map((o) => o.id) };
  });
});
afterAll(() => server.close());

describe('the quiz game bank', () => {
  it('holds twelve questions of the three kinds, with analyses and four attachments', async () => {
    const { token } = await userWith(0);
    const set = (await get(`/questions/relaxationQuestionsList?bankId=${bankId}`, token)).data;
    expect(set.data).toHaveLength(12);
    // Comparing sets checks that all three kinds occur, whatever their order or number.
    expect(new Set(set.data.map((q: { questionType: number }) => q.questionType))).toEqual(new Set([1, 2, 3]));
    expect(set.data.every((q: { answerAnalysis: string }) => q.answerAnalysis.length > 0)).toBe(true);
    const attachments = set.data.map((q: { attachmentUrl: string }) => q.attachmentUrl).filter(Boolean);
    expect(attachments).toHaveLength(4);
    expect(attachments.some((a: string) => /\.mp4$/.test(a)) && attachments.some((a: string) => /\.wav$/.test(a))).toBe(true);
  });

  // An unknown game gives 10000 and a missing token 3001, so a client can tell when to ask for a
  // sign-in.
  it('is unknown for a game without one, and every mode call wants a signed-in user', async () => {
    expect((await get('/gameBankBinding/getBankIdByGameId?gameId=999999')).code).toBe(10000);
    expect((await get(`/questions/relaxationQuestionsList?bankId=${bankId}`)).code).toBe(3001);
    expect((await get(`/questionsRanking/questionsRankingList?bankId=${bankId}`)).code).toBe(3001);
  });
});

describe('relaxation answers', () => {
  it('are judged once, a wrong one costs the answer price, and the server counts the end', async () => {
    const user = await userWith(50);
    const [first, second] = bank;
    const listed = (await get(`/questions/relaxationQuestionsList?bankId=${bankId}`, user.token)).data;
    // The right options must stay hidden until the question has been judged.
    expect(listed.data[0].correctQuestionId).toBeUndefined();
    // The app claiming the end changes nothing.
    const wrong = await relaxCheck(user.token, first, wrongOf(first), true);
    // Once judged, the reply reveals the right options. It also says the quiz is not over,
    // although the call claimed so.
    expect(wrong.data).toMatchObject({ answerStatus: false, userAnswers: wrongOf(first), questionsAnswersVOList: first.right, endOfAnswer: false });
    // A wrong answer costs 5 coins, so 50 becomes 45.
    expect(user.coins()).toBe(45);
    // A second try, now with the right answer, returns the first verdict unchanged and costs
    // nothing.
    const again = await relaxCheck(user.token, first, rightOf(first));
    expect(again.data).toMatchObject({ answerStatus: false, userAnswers: wrongOf(first) });
    expect(user.coins()).toBe(45);
    await relaxCheck(user.token, second, rightOf(second));
    expect(user.coins()).toBe(45);
    const resumed = (await get(`/questions/relaxationQuestionsList?bankId=${bankId}`, user.token)).data;
    // The saved progress points to the question answered last. Both answered questions are
    // settled, while the third, checked below, still hides its right options.
    expect(resumed).toMatchObject({ questionAnsweredId: second.id, endOfAnswer: false });
    expect(resumed.data[0]).toMatchObject({ userAnswersQuestionId: wrongOf(first), correctQuestionId: first.right });
    expect(resumed.data[2].correctQuestionId).toBeUndefined();
  });

  it('are refused unjudged with 20001 below the answer price', async () => {
    // One coin short of the price of 5. The answer sent is right and would cost nothing, yet it is
    // refused, so the balance is checked before judging.
    const user = await userWith(4);
    expect((await relaxCheck(user.token, bank[0], rightOf(bank[0]))).code).toBe(20001);
    expect((await get(`/questions/relaxationQuestionsList?bankId=${bankId}`, user.token)).data.questionAnsweredId).toBe('');
  });

  it('end with the last one, are scored in answer order, and start afresh after startAgain', async () => {
    const user = await userWith(500);
    // Answering backwards lets the score list show answer order apart from bank order. The spread
    // makes a copy, as reverse would otherwise turn the shared bank around.
    const order = [...bank].reverse();
    for (const [i, q] of order.entries()) {
      const reply = await relaxCheck(user.token, q, i < 3 ? wrongOf(q) : rightOf(q));
      // The end is reached with the twelfth answer, although the bank's last question was answered
      // first, so the server goes by how many are answered.
      expect(reply.data.endOfAnswer).toBe(i === order.length - 1);
    }
    expect((await get(`/questions/relaxationQuestionsList?bankId=${bankId}`, user.token)).data.endOfAnswer).toBe(true);
    const score = (await get(`/questions/viewAnswerScore?bankId=${bankId}`, user.token)).data;
    // Three wrong answers out of twelve leave nine right, and 9 / 12 is 75%.
    expect(score).toMatchObject({ userAnswerCount: 12, userRightAnswerCount: 9, userAccuracy: '75%' });
    expect(score.checkAnswerVoList.map((r: { questionId: number }) => r.questionId)).toEqual(order.map((q) => q.id));
    expect(score.checkAnswerVoList[0].answerStatus).toBe(false);
    expect((await get(`/questions/startAgain?bankId=${bankId}`, user.token)).code).toBe(0);
    // Taken after the restart, so the three charges of the first round do not disturb the
    // comparison below.
    const coins = user.coins();
    expect((await relaxCheck(user.token, order[0], rightOf(order[0]))).data.answerStatus).toBe(true);
    await relaxCheck(user.token, order[1], wrongOf(order[1]));
    expect(user.coins()).toBe(coins - 5);
    // The new round counts just its own answers: two given, one of them right.
    expect((await get(`/questions/viewAnswerScore?bankId=${bankId}`, user.token)).data).toMatchObject({ userAnswerCount: 2, userAccuracy: '50%' });
  });

  // A question not yet answered is returned without its right options, while one that does not
  // exist gives 10001 instead of the general 10000.
  it('details carry the user answer and answer 10001 for a question that is gone', async () => {
    const user = await userWith(50);
    await relaxCheck(user.token, bank[0], rightOf(bank[0]));
    expect((await get(`/questions/relaxationQuestionsDetails?questionId=${bank[0].id}`, user.token)).data).toMatchObject({
      id: bank[0].id,
      userAnswersQuestionId: rightOf(bank[0]),
      correctQuestionId: bank[0].right,
    });
    expect((await get(`/questions/relaxationQuestionsDetails?questionId=${bank[1].id}`, user.token)).data.correctQuestionId).toBeUndefined();
    expect((await get('/questions/relaxationQuestionsDetails?questionId=987654', user.token)).code).toBe(10001);
  });
});

/**
 * Asking for the question list is also what starts a run, so it has to come before any challenge
 * answer.
 */
const startChallenge = (token: string) => get(`/questions/challengeQuestionsList?bankId=${bankId}`, token);
/**
 * Revival by gold costs 20 coins and works only while a run is waiting after a wrong answer.
 */
const reviveByGold = (token: string) => get(`/questions/userResurgenceCoin?bankId=${bankId}`, token);

describe('challenge runs', () => {
  it('send no right options and judge only the current question, free of charge', async () => {
    const user = await userWith(30);
    const list = (await startChallenge(user.token)).data;
    expect(list).toHaveLength(12);
    // Tests that the key is absent, which is stricter than checking for an undefined value.
    expect(list.some((q: Record<string, unknown>) => 'correctQuestionId' in q)).toBe(false);
    // The run stands at bank[0], so an answer to bank[1] is refused. After the right answer the
    // run moves on, and the same question is refused in turn.
    expect((await challengeCheck(user.token, bank[1], rightOf(bank[1]))).code).toBe(10000);
    expect((await challengeCheck(user.token, bank[0], rightOf(bank[0]))).data).toEqual({ answerStatus: true, endOfAnswer: false });
    expect((await challengeCheck(user.token, bank[0], rightOf(bank[0]))).code).toBe(10000);
    expect(user.coins()).toBe(30);
  });

  it('wait after a wrong answer until revived, by gold at most twice, then end on the next answer', async () => {
    // 45 coins pay for two revivals at 20 and leave 5, which is still enough to be allowed to
    // answer.
    const user = await userWith(45);
    await startChallenge(user.token);
    // Nothing has gone wrong yet, so there is nothing to revive.
    expect((await reviveByGold(user.token)).code).toBe(10000);
    expect((await challengeCheck(user.token, bank[0], wrongOf(bank[0]))).data).toEqual({ answerStatus: false, endOfAnswer: false });
    // A waiting run takes no answer, not even the right one.
    expect((await challengeCheck(user.token, bank[0], rightOf(bank[0]))).code).toBe(10000);
    expect((await reviveByGold(user.token)).code).toBe(0);
    // The drop from 45 to 25 is the revival alone; the wrong answer cost nothing, unlike in
    // relaxation.
    expect(user.coins()).toBe(25);
    expect((await reviveByGold(user.token)).code).toBe(10000);
    // A revived run stays at the question that was missed, so the same one can be missed again.
    await challengeCheck(user.token, bank[0], wrongOf(bank[0]));
    expect((await reviveByGold(user.token)).code).toBe(0);
    expect(user.coins()).toBe(5);
    // With both gold revivals used up, the next answer ends the run even though it is right, and
    // the finished run then refuses the next question.
    expect((await challengeCheck(user.token, bank[0], rightOf(bank[0]))).data).toEqual({ answerStatus: true, endOfAnswer: true });
    expect((await challengeCheck(user.token, bank[1], rightOf(bank[1]))).code).toBe(10000);
  });

  it('refuse a gold revival below its price and an answer below the answer price, both with 20001', async () => {
    // 19 is one coin below the revival price but well above the answer price, so the wrong answer
    // itself goes through.
    const user = await userWith(19);
    await startChallenge(user.token);
    await challengeCheck(user.token, bank[0], wrongOf(bank[0]));
    expect((await reviveByGold(user.token)).code).toBe(20001);
    expect(user.coins()).toBe(19);
    const poor = await userWith(0);
    await startChallenge(poor.token);
    expect((await challengeCheck(poor.token, bank[0], rightOf(bank[0]))).code).toBe(20001);
    // The same code a second time shows that the refused answer changed nothing: the question is
    // still the current one, or the reply would be 10000.
    expect((await challengeCheck(poor.token, bank[0], rightOf(bank[0]))).code).toBe(20001);
  });

  it('are revived free by a signed type-2 video callback for that bank', async () => {
    const secret = loadLocalSetup().adCallbackSecret ?? '';
    const user = await userWith(10);
    await startChallenge(user.token);
    await challengeCheck(user.token, bank[0], wrongOf(bank[0]));
    // `extra` is signed and sent as the very same text. Building the JSON twice could give a
    // different text and break the signature.
    const extra = JSON.stringify({ type: 2, business_id: String(bankId) });
    // The user id keeps the transaction id distinct for each user.
    const transId = `quiz-revive-${user.id}`;
    const body = { userId: String(user.id), extra, transId, sign: rewardSignature(secret, transId, String(user.id), extra) };
    expect((await post('/advertising/rewardCallback', body)).data).toEqual({ isValid: true });
    // With 10 coins a gold revival was out of reach, so the unchanged balance and the accepted
    // answer below show that the video revived the run.
    expect(user.coins()).toBe(10);
    expect((await challengeCheck(user.token, bank[0], rightOf(bank[0]))).data.answerStatus).toBe(true);
  });
});

describe('challenge score and ranking', () => {
  it('end a waiting run, time it on the server, and rank only a better run', async () => {
    const user = await userWith(50);
    await startChallenge(user.token);
    // Three right answers and then a wrong one leave the run waiting with a score of 3.
    for (const q of bank.slice(0, 3)) await challengeCheck(user.token, q, rightOf(q));
    await challengeCheck(user.token, bank[3], wrongOf(bank[3]));
    // Moves the start to 65,000 ms before the last answer, so the time must read 01:05. The
    // expected value then does not depend on how fast the test runs.
    db.prepare('UPDATE challenge_runs SET started_at = last_answer_at - 65000 WHERE user_id = ? AND state != 2').run(user.id);
    const score = (await get(`/questions/challengeViewAnswerScore?bankId=${bankId}`, user.token)).data;
    expect(score).toMatchObject({ correctTotal: 3, expendTime: '01:05', ranking: expect.any(Number) });
    // Viewing the score has closed the waiting run, so it can no longer be revived.
    expect((await reviveByGold(user.token)).code).toBe(10000);
    await startChallenge(user.token);
    await challengeCheck(user.token, bank[0], wrongOf(bank[0]));
    // The second run scores 0 and does not beat the first, so the reply carries a text in place of
    // a rank.
    expect((await get(`/questions/challengeViewAnswerScore?bankId=${bankId}`, user.token)).data).toMatchObject({ correctTotal: 0, ranking: '本次未刷新' });
    const ranking = await get(`/questionsRanking/questionsRankingList?bankId=${bankId}`, user.token);
    // The user's own standing comes in `map`, beside the list in `data`, and still shows the first
    // run with its 3 right answers.
    expect(ranking.map).toMatchObject({ ranking: score.ranking, correctTotal: 3, expendTimeFormat: '01:05', questionTotal: 12 });
    const rows = ranking.data as { ranking: number; correctTotal: number; expendTimeFormat: string }[];
    // Ranks run 1, 2, 3 and so on without gaps or shared places.
    expect(rows.map((r) => r.ranking)).toEqual(rows.map((_, i) => i + 1));
    expect(rows.filter((r) => r.expendTimeFormat === '01:05' && r.correctTotal === 3)).toHaveLength(1);
    // Each row must have at least as many right answers as the one below it.
    for (let i = 1; i < rows.length; i++) expect(rows[i - 1].correctTotal).toBeGreaterThanOrEqual(rows[i].correctTotal);
    expect(rows.length).toBeGreaterThan(3);
  });

  // The ranking answers with 0 for a user who has not played, while the score view refuses because
  // there is no run to score.
  it('give rank 0 to a user without a run', async () => {
    const user = await userWith(0);
    expect((await get(`/questionsRanking/questionsRankingList?bankId=${bankId}`, user.token)).map).toMatchObject({ ranking: 0, questionTotal: 12 });
    expect((await get(`/questions/challengeViewAnswerScore?bankId=${bankId}`, user.token)).code).toBe(10000);
  });
});
