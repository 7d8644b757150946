/*
 * Plays the quiz game in a browser and checks its pages against the question bank and answer key
 * on the server. The bank is not known beforehand: requests recorded from the page reveal the bank
 * id, and the token from signing in lets a test read that bank, or even answer questions, as the
 * same user. Options are then matched to the key by id and tapped by position. Recording has to
 * start before a mode page asks for its questions. Answers and coins build up on the server during
 * a journey, so its steps depend on their order.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, onScreen, type ServerHandle } from './fixtures';
import { expectAccessible } from './healing-helpers';
import { openPlayTab, recordCalls, calledPath, signInAs } from './play-helpers';

// The quiz game of the play tab: its home, relaxation mode with resume, the result with each answer's
// details, and replay; challenge mode against the clock with revivals, its result and the ranking.

const HOME = 'pages/game/answer/index';
const RELAXATION = 'pages/game/answer/relaxation';
const RESULT = 'pages/game/answer/result';
const DETAILS = 'pages/game/answer/details';
const CHALLENGE = 'pages/game/answer/challenge';
const RANKING = 'pages/game/answer/ranking';

interface Option {
  id: number;
  sort: string;
}
interface Question {
  id: number;
  questionType: number;
  /**
   * Listed in the order the options have on the page, which is why an index found here can be used
   * to tap there.
   */
  questionsAnswersVOList: Option[];
}

test.beforeEach(async ({ server }) => {
  await server.fixture('/settings', { reset: true });
});

/** A call to the server as the signed-in user. */
async function call<T>(server: ServerHandle, token: string, path: string, init: { query?: Record<string, string>; body?: unknown } = {}): Promise<{ code: number; data: T }> {
  // Without parameters this is an empty string, and the address then gets no question mark. A
  // bankId of 3 gives "?bankId=3".
  const query = new URLSearchParams(init.query ?? {}).toString();
  // Whether a body is given decides the method: none means GET, any other value is sent as JSON by
  // POST.
  const res = await fetch(`${server.baseURL}/art_app${path}${query ? `?${query}` : ''}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: { accessToken: token, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // The type is only asserted, not checked, so a reply of another shape fails later, where its
  // fields are read.
  return (await res.json()) as { code: number; data: T };
}

/**
 * The challenge test uses this relaxation list too and relies on the same order there: bank[0] is
 * at position 1 and bank[1] at position 2.
 */
async function bankOf(server: ServerHandle, token: string, bankId: string): Promise<Question[]> {
  // The list sits two levels deep: the outer data belongs to the reply's envelope, the inner one
  // holds the questions.
  return (await call<{ data: Question[] }>(server, token, '/questions/relaxationQuestionsList', { query: { bankId } })).data.data;
}

async function answerKey(server: ServerHandle, questionId: number): Promise<number[]> {
  // Gives the ids of the right options, so compare them with an option's id and not with its
  // position.
  return ((await server.fixture('/quiz-answer-key', { questionId })) as { data: number[] }).data;
}

/** Signs in with coins and opens the quiz home from the play tab; resolves with the token. */
async function openQuizHome(page: Page, server: ServerHandle, phone: string, coins: number): Promise<string> {
  const token = await signInAs(page, server, phone);
  // Set before the play tab opens, so the home already loads with this balance.
  await server.fixture('/coins', { phone, coinAmount: coins });
  await openPlayTab(page);
  await page.getByTestId('game-card').filter({ hasText: '艺术知识问答' }).tap();
  // Waiting for the mode button means the home can be used as soon as the function resolves.
  await expect(onScreen(page, HOME).getByRole('button', { name: '休闲模式' })).toBeVisible();
  return token;
}

/** The bank id the home found, as the mode page received it. */
function bankIdOf(calls: Request[]): string {
  // Takes the latest recorded relaxation request and turns to the challenge one only if there is
  // none, so a challenge test must not have visited relaxation mode under the same recording. With
  // neither recorded the next line throws, so call this once the mode page shows a question.
  const list = calledPath(calls, '/questions/relaxationQuestionsList').at(-1) ?? calledPath(calls, '/questions/challengeQuestionsList').at(-1);
  return new URL(list!.url()).searchParams.get('bankId') ?? '';
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
const options = (page: Page, route: string) => onScreen(page, route).locator('.topic__option');
const chip = (page: Page, route: string) => onScreen(page, route).getByTestId('zo-gold').first();

test.describe('relaxation mode', () => {
  test('answers with marks and analysis, moves back and forth, resumes, ends on the result, opens details, replays', async ({ page, server }) => {
    const phone = '13800030001';
    // Begins before the home opens, so the requests of every later page in this journey are in the
    // list.
    const calls = recordCalls(page);
    const token = await openQuizHome(page, server, phone, 100);
    const home = onScreen(page, HOME);
    await expect(chip(page, HOME)).toContainText('100');
    await home.getByRole('button', { name: '休闲模式' }).tap();
    const relax = onScreen(page, RELAXATION);
    // The shown position means that the questions have arrived, and so that their request is
    // recorded for bankIdOf below.
    await expect(relax.locator('.topic__position')).toHaveText('1');
    const bankId = bankIdOf(calls);
    const bank = await bankOf(server, token, bankId);
    // Later steps count on 12: the slice up to question 11, the last question at index 11 and the
    // 92% on the result.
    expect(bank).toHaveLength(12);
    await expectAccessible(page);

    // Question 1, single choice: a wrong tap is sent at once and judged.
    const first = bank[0];
    const firstKey = await answerKey(server, first.id);
    const wrong = first.questionsAnswersVOList.findIndex((o) => !firstKey.includes(o.id));
    const next = relax.getByRole('button', { name: '下一题' });
    // Moving on is blocked until the question is answered, and going back is blocked because this
    // is the first one.
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await expect(relax.getByRole('button', { name: '上一题' })).toHaveAttribute('aria-disabled', 'true');
    await options(page, RELAXATION).nth(wrong).tap();
    await expect(toast(page, '回答错误')).toBeVisible();
    await expect(options(page, RELAXATION).nth(wrong)).toHaveAttribute('data-state', 'error');
    await expect(relax.getByTestId('analysis')).toBeVisible();
    // 100 less the 5 coins a wrong answer costs.
    await expect(chip(page, RELAXATION)).toContainText('95');
    await expect(next).toHaveAttribute('aria-disabled', 'false');

    // Question 2, multiple choice: the submit button waits for a choice.
    await next.tap();
    await expect(relax.locator('.topic__position')).toHaveText('2');
    const second = bank[1];
    // The steps below use a submit button, so the test stops here if the bank's second question is
    // not multiple choice.
    expect(second.questionType).toBe(2);
    const secondKey = await answerKey(server, second.id);
    // By default a name matches as a substring, so "提交" would also find a button called "提交答案";
    // exact rules that out.
    const submit = relax.getByRole('button', { name: '提交', exact: true });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    for (const [i, option] of second.questionsAnswersVOList.entries()) {
      if (secondKey.includes(option.id)) await options(page, RELAXATION).nth(i).tap();
    }
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await submit.tap();
    await expect(toast(page, '回答正确')).toBeVisible();
    await expect(relax.getByTestId('analysis')).toContainText(`正确答案：${second.questionsAnswersVOList.filter((o) => secondKey.includes(o.id)).map((o) => o.sort).join(',')}`);
    // The right answer costs nothing, so the balance stays where the first question left it.
    await expect(chip(page, RELAXATION)).toContainText('95');

    // Previous shows the earlier choice with its marks.
    await relax.getByRole('button', { name: '上一题' }).tap();
    await expect(relax.locator('.topic__position')).toHaveText('1');
    await expect(options(page, RELAXATION).nth(wrong)).toHaveAttribute('data-state', 'error');
    await expect(relax.getByTestId('analysis')).toBeVisible();

    // Leaving and coming back resumes after the last answered question.
    await relax.getByRole('button', { name: '返回' }).first().tap();
    await home.getByRole('button', { name: '休闲模式' }).tap();
    // Question 1 was on screen when the page was left, yet it opens on 3: answers decide where to
    // resume, not the question last viewed.
    await expect(onScreen(page, RELAXATION).locator('.topic__position')).toHaveText('3');

    // Questions 3 to 11 answered elsewhere; the next visit opens on the last one.
    for (const question of bank.slice(2, 11)) {
      // Indexes 2 to 10 are questions 3 to 11, nine in all, each answered with its full key.
      const key = await answerKey(server, question.id);
      // These answers go straight to the server and the open page does not learn of them, hence
      // the leaving and reopening below. endOfAnswer stays false because question 12 is still to
      // come.
      expect((await call(server, token, '/questions/relaxationCheckAnswer', { body: { questionId: question.id, answers: key, endOfAnswer: false } })).code).toBe(0);
    }
    await onScreen(page, RELAXATION).getByRole('button', { name: '返回' }).first().tap();
    await home.getByRole('button', { name: '休闲模式' }).tap();
    await expect(onScreen(page, RELAXATION).locator('.topic__position')).toHaveText('12');
    const last = bank[11];
    const lastKey = await answerKey(server, last.id);
    const end = onScreen(page, RELAXATION).getByRole('button', { name: '结束答题' });
    await expect(end).toHaveAttribute('aria-disabled', 'true');
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((r) => r.url().includes('/questions/relaxationCheckAnswer'));
    // One tap on the first right option must be enough to send the answer, so the last question
    // has to be one without a submit step.
    await options(page, RELAXATION).nth(last.questionsAnswersVOList.findIndex((o) => lastKey.includes(o.id))).tap();
    // With the last question the page itself tells the server that the run is over.
    expect((await sent).postDataJSON()).toMatchObject({ questionId: last.id, endOfAnswer: true });
    await expect(toast(page, '回答正确')).toBeVisible();
    await expect(onScreen(page, RELAXATION).locator('.van-progress__portion')).toHaveAttribute('style', /width: 100%/);

    // The result replaces the mode page: counts, and the rows from the last answer back to the first.
    await end.tap();
    const result = onScreen(page, RESULT);
    // 12 questions with 11 right: 11 / 12 is 91.67%, shown rounded as 92%. The one miss is
    // question 1.
    await expect(result.getByTestId('score-columns')).toContainText('12题');
    await expect(result.getByTestId('score-columns')).toContainText('11题');
    await expect(result.getByTestId('score-columns')).toContainText('92%');
    const rows = result.getByTestId('answer-rows').getByRole('button');
    await expect(rows).toHaveCount(12);
    // The labels count rows, not places in the bank. "第1题" is the newest answer, to question 12,
    // and was right; "第12题" is the answer to question 1, the wrong one.
    await expect(rows.first()).toContainText('第1题');
    await expect(rows.first().getByRole('img')).toHaveAttribute('alt', '回答正确');
    await expect(rows.last()).toContainText('第12题');
    await expect(rows.last().getByRole('img')).toHaveAttribute('alt', '回答错误');
    await expectAccessible(page);

    // The oldest row is question 1: its details show the choice and analysis, without a position header.
    await rows.last().tap();
    const details = onScreen(page, DETAILS);
    await expect(details.getByTestId('analysis')).toBeVisible();
    await expect(details.locator('.topic__header')).toHaveCount(0);
    await expect(details.locator('.topic__option').nth(wrong)).toHaveAttribute('data-state', 'error');
    const detailsCall = new URL(calledPath(calls, '/questions/relaxationQuestionsDetails').at(-1)!.url());
    // Confirms by id that the last row led to the bank's first question, which the row's label
    // does not tell.
    expect(detailsCall.searchParams.get('questionId')).toBe(String(first.id));
    await expectAccessible(page);

    // Back on the result, replay starts the bank again from its first question.
    await details.getByRole('button', { name: '返回' }).first().tap();
    await result.getByRole('button', { name: '再来一次' }).tap();
    const again = onScreen(page, RELAXATION);
    await expect(again.locator('.topic__position')).toHaveText('1');
    // The same option kept its error mark when the page moved back to it earlier; a replay clears
    // it.
    await expect(options(page, RELAXATION).nth(wrong)).toHaveAttribute('data-state', 'plain');
    await expect(again.getByTestId('analysis')).toBeHidden();
    // One request restarted the bank: resuming earlier in this journey did not send any.
    expect(calledPath(calls, '/questions/startAgain')).toHaveLength(1);
  });

  test('with too few coins an answer opens "金币不足", and after closing it nothing is chosen', async ({ page, server }) => {
    await openQuizHome(page, server, '13800030004', 0);
    await onScreen(page, HOME).getByRole('button', { name: '休闲模式' }).tap();
    await expect(onScreen(page, RELAXATION).locator('.topic__position')).toHaveText('1');
    await options(page, RELAXATION).first().tap();
    const gold = page.getByRole('dialog', { name: '金币不足' });
    await expect(gold).toBeVisible();
    await gold.getByRole('button', { name: '关闭' }).tap();
    await expect(gold).toBeHidden();
    const all = options(page, RELAXATION);
    // count() does not wait, so the loop relies on options that are already on the page, as the
    // tap above shows they are.
    for (let i = 0; i < (await all.count()); i++) await expect(all.nth(i)).toHaveAttribute('data-state', 'plain');
    await expect(onScreen(page, RELAXATION).getByTestId('analysis')).toBeHidden();
  });

  test('a score request that gets no reply still shows the result page, with back and replay in reach', async ({ page, server }) => {
    await signInAs(page, server, '13800030003');
    // Aborting gives the page a failed connection instead of an error reply with a status. The
    // route is set before the result page opens, so it catches its first request.
    await page.route('**/questions/viewAnswerScore**', (route) => route.abort('connectionreset'));
    // An address that differs only after the "#" does not load the document again, so the reload
    // is what starts the app afresh before the jump.
    await page.reload();
    await page.goto('/#/pages/game/answer/result?mode=relaxation&gameId=1&name=艺术知识问答');
    const result = onScreen(page, RESULT);
    await expect(result.getByRole('button', { name: '再来一次' })).toBeVisible();
    // The page can hold more than one button with this name, and the last one is checked.
    await expect(result.getByRole('button', { name: '返回' }).last()).toBeVisible();
    await expect(result.getByTestId('answer-rows').getByRole('button')).toHaveCount(0);
  });

  test('the details of a question that no longer exists open the error page', async ({ page, server }) => {
    await signInAs(page, server, '13800030002');
    await page.reload();
    await page.goto('/#/pages/game/answer/details?id=999999&index=0&total=1');
    await expect(page.getByText('题目不见了')).toBeVisible();
    // Searched in the whole document rather than through onScreen, so a details page left hidden
    // behind the error page would be found as well.
    await expect(page.locator(`.vm-page[data-route="${DETAILS}"]`)).toHaveCount(0);
  });
});

/** The clock on the card in seconds. */
async function clockSeconds(page: Page): Promise<number> {
  const text = (await onScreen(page, CHALLENGE).locator('.topic__clock').textContent()) ?? '';
  // "01:05" becomes 1 and 5, so 65 seconds. An empty text yields NaN, which fails the comparison
  // in the poll below and is read again.
  const [minutes, seconds] = text.split(':').map(Number);
  return minutes * 60 + seconds;
}

/** The option of a question that is right, or one that is wrong. */
async function optionOf(server: ServerHandle, question: Question, right: boolean): Promise<number> {
  const key = await answerKey(server, question.id);
  // Comparing with the flag serves both cases: for option ids 11 and 12 and the key 12, true gives
  // index 1 and false gives 0. It finds a single option, so on multiple choice it can make an
  // answer wrong but not always complete a right one. If none fits, the result is -1.
  return question.questionsAnswersVOList.findIndex((o) => key.includes(o.id) === right);
}

test.describe('challenge mode', () => {
  test('a wrong answer waits for a revival by gold, then by video; the back key asks first; the result shows the run and the ranking', async ({ page, server }) => {
    const phone = '13800030011';
    await server.fixture('/ad-network', { videoSeconds: 2 });
    // Replaces the page's timers and dates, so it has to come before the pages that use them. Time
    // still flows by itself afterwards, and runFor adds to it.
    await page.clock.install();
    const calls = recordCalls(page);
    const token = await openQuizHome(page, server, phone, 100);
    await onScreen(page, HOME).getByRole('button', { name: '挑战模式' }).tap();
    const run = onScreen(page, CHALLENGE);
    await expect(run.locator('.topic__position')).toHaveText('1');
    // Any value below ten seconds passes, because the clock is already running when it is read.
    await expect(run.locator('.topic__clock')).toHaveText(/^00:0\d$/);
    const bank = await bankOf(server, token, bankIdOf(calls));
    await expect(chip(page, CHALLENGE)).toContainText('100');
    await expect(chip(page, CHALLENGE).locator('.zo-gold__plus')).toHaveCount(0);

    // The back key opens the question to quit; "取消" goes on with the clock still counting.
    await page.goBack();
    const confirm = page.getByRole('dialog', { name: '退出挑战' });
    await expect(confirm).toContainText('本次挑战尚未结束');
    await expect(confirm).toContainText('确定退出？');
    await expectAccessible(page);
    await confirm.getByRole('button', { name: '取消' }).tap();
    await expect(confirm).toBeHidden();
    // Read before the jump so that the check is relative: from 3 seconds the clock must reach at
    // least 63. It may show more, as real time passes too.
    const before = await clockSeconds(page);
    await page.clock.runFor(60_000);
    await expect.poll(() => clockSeconds(page)).toBeGreaterThanOrEqual(before + 60);
    await expect(run.locator('.topic__position')).toHaveText('1');

    // A right answer moves straight on.
    await options(page, CHALLENGE).nth(await optionOf(server, bank[0], true)).tap();
    await expect(toast(page, '回答正确')).toBeVisible();
    await expect(run.locator('.topic__position')).toHaveText('2');

    // Question 2, multiple choice: a wrong answer opens the revival popup.
    const second = bank[1];
    const submit = run.getByRole('button', { name: '提交答案' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // One wrong option is enough to make a multiple choice answer wrong, whatever the key holds.
    const wrong = await optionOf(server, second, false);
    await options(page, CHALLENGE).nth(wrong).tap();
    await submit.tap();
    const error = page.getByRole('dialog', { name: '回答错误' });
    await expect(error).toContainText('你有两次复活的机会（0/2）');
    await expect(error).toContainText('20 金币复活');
    await expectAccessible(page);

    // Gold: the same question with nothing chosen, 20 coins less.
    await error.getByRole('button', { name: '20 金币复活' }).tap();
    await expect(toast(page, '复活成功')).toBeVisible();
    await expect(error).toBeHidden();
    await expect(run.locator('.topic__position')).toHaveText('2');
    await expect(options(page, CHALLENGE).nth(wrong)).toHaveAttribute('data-state', 'plain');
    // 100 - 20 = 80 after one right answer, one wrong and one revival: the wrong answer itself is
    // not charged, unlike in relaxation mode.
    await expect(chip(page, CHALLENGE)).toContainText('80');

    // The revival cleared the choice, so the option must be picked again before the submit button
    // can send it.
    await options(page, CHALLENGE).nth(wrong).tap();
    await submit.tap();
    await expect(error).toContainText('你有一次复活的机会（1/2）');

    // A video: the ad network's call grants the revival, the close lets the run go on.
    const overlay = page.getByRole('dialog', { name: '模拟激励视频' });
    await error.getByRole('button', { name: '看视频复活' }).tap();
    await expect(overlay).toContainText('已获得奖励，可关闭视频', { timeout: 8000 });
    await overlay.getByRole('button', { name: '关闭视频' }).tap();
    await expect(toast(page, '复活成功')).toBeVisible();
    await expect(error).toBeHidden();
    await expect(run.locator('.topic__position')).toHaveText('2');
    await expect(options(page, CHALLENGE).nth(wrong)).toHaveAttribute('data-state', 'plain');
    // Still 80, so neither the second wrong answer nor the revival by video took any coins.
    await expect(chip(page, CHALLENGE)).toContainText('80');

    // With both revivals used the next answer ends the run, here a right one.
    for (const [i, option] of second.questionsAnswersVOList.entries()) {
      // The complete key has to be chosen for a right answer, so each option is checked, where
      // optionOf would return just one.
      if ((await answerKey(server, second.id)).includes(option.id)) await options(page, CHALLENGE).nth(i).tap();
    }
    await submit.tap();
    const result = onScreen(page, RESULT);
    // Questions 1 and 2 count once each: the two failed tries at question 2 neither add to the run
    // nor break it.
    await expect(result.getByTestId('score-columns')).toContainText('2题');
    await expect(result.getByTestId('score-columns')).toContainText('连续答对');
    await expect(result.getByRole('table')).toBeVisible();
    await expect(result.getByRole('row').nth(1)).toBeVisible();
    await expect(result.getByRole('img', { name: '第1名' })).toBeVisible();
    // Two revivals but one call: the one by video does not go through the coin request.
    expect(calledPath(calls, '/questions/userResurgenceCoin')).toHaveLength(1);
    await expectAccessible(page);

    // Back from the result is the quiz home: the mode page was replaced. The ranking now has the user's run.
    await result.getByRole('button', { name: '返回' }).last().tap();
    await onScreen(page, HOME).getByRole('button', { name: '排行榜' }).tap();
    const own = onScreen(page, RANKING).getByTestId('own-ranking');
    await expect(own).toContainText('连续答对2道题');
    await expect(own).toContainText('用时');
    await expectAccessible(page);
  });

  test('the ranking of a user without a run: medals and rows, the size of the bank, no own footer', async ({ page, server }) => {
    await openQuizHome(page, server, '13800030013', 0);
    await onScreen(page, HOME).getByRole('button', { name: '排行榜' }).tap();
    const ranking = onScreen(page, RANKING);
    await expect(ranking.getByText('共12题')).toBeVisible();
    await expect(ranking.getByRole('heading', { name: '艺术知识问答' })).toBeVisible();
    // The first three places are found by the names of their images, so each of them needs a text
    // of its own.
    for (const rank of [1, 2, 3]) await expect(ranking.getByRole('img', { name: `第${rank}名` })).toBeVisible();
    await expect(ranking.getByRole('row')).toHaveCount(9);
    // Checked after the rows are in, because a count of 0 would also pass on a ranking that is
    // still loading.
    await expect(ranking.getByTestId('own-ranking')).toHaveCount(0);
  });

  test('"退出" leaves for the quiz home; with no coins an answer opens "金币不足" and the choice stays after closing it', async ({ page, server }) => {
    const phone = '13800030012';
    const token = await openQuizHome(page, server, phone, 0);
    // The home is already open at this point, which is early enough: the request bankIdOf needs is
    // sent by the mode page.
    const calls = recordCalls(page);
    await onScreen(page, HOME).getByRole('button', { name: '挑战模式' }).tap();
    const run = onScreen(page, CHALLENGE);
    await expect(run.locator('.topic__position')).toHaveText('1');
    const bank = await bankOf(server, token, bankIdOf(calls));
    const chosen = await optionOf(server, bank[0], false);
    await options(page, CHALLENGE).nth(chosen).tap();
    const gold = page.getByRole('dialog', { name: '金币不足' });
    await expect(gold).toBeVisible();
    await gold.getByRole('button', { name: '关闭' }).tap();
    await expect(gold).toBeHidden();
    // "multiple" marks an option as chosen but not judged. Relaxation mode drops the choice in the
    // same situation and shows the options plain again.
    await expect(options(page, CHALLENGE).nth(chosen)).toHaveAttribute('data-state', 'multiple');

    // The button on the page asks the same question as the browser's back key does in the first
    // challenge test.
    await run.getByRole('button', { name: '返回' }).first().tap();
    const confirm = page.getByRole('dialog', { name: '退出挑战' });
    await confirm.getByRole('button', { name: '退出' }).tap();
    await expect(onScreen(page, HOME).getByRole('button', { name: '挑战模式' })).toBeVisible();
  });
});
