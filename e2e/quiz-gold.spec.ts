/*
 * Drives an explore question page and the gold page in a browser and checks what taps do to the
 * option marks and the coin balance. A journey signs in under its own phone number, sets that
 * user's coins through a server fixture where coins matter, and opens a question from the feed or
 * by address. What the page shows is then compared with the question and the answer key read
 * straight from the server. Settings and video length live on that server, so a test that needs
 * others sets them before signing in, and the hook before the next test puts them back.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, onScreen, type ServerHandle } from './fixtures';
import { activeCell, openFeed, signIn, swipeToCard, watchBatches } from './explore-helpers';
import { openByAddress } from './healing-helpers';

// The feed's quiz question on its own page, and gold coins: the charge for a wrong answer, the daily
// check-in from the not-enough-gold popup, and rewarded videos from the simulated ad network.

const EXPLORE_QUESTION = 'pages/game/answer/explore';
const EARN_GOLD = 'pages/game/answer/earn-gold';

interface Option {
  id: number;
  sort: string;
  content: string;
}
interface Question {
  id: number;
  questionType: number;
  attachmentUrl: string;
  answerAnalysis: string;
  /**
   * The order of this list is also the order of the options on the page: the tests take an index
   * from here and tap the option at that position.
   */
  questionsAnswersVOList: Option[];
}

// The worker's server is shared: every journey starts from the neutral settings and a full-length video.
test.beforeEach(async ({ server }) => {
  await server.fixture('/settings', { reset: true });
  await server.fixture('/ad-network', { videoSeconds: 15 });
});

async function questionById(server: ServerHandle, id: number): Promise<Question | null> {
  // No access token goes with the request, so the lookup does not depend on who is signed in.
  const res = await fetch(`${server.baseURL}/art_app/explore/questions-details?questionId=${id}`);
  const reply = (await res.json()) as { code: number; data: Question };
  // A reply with a code other than 0 becomes null, which lets findQuestion step over an id without
  // a question instead of failing there.
  return reply.code === 0 ? reply.data : null;
}

/** The first sample question that fits. */
async function findQuestion(server: ServerHandle, fits: (q: Question) => boolean): Promise<Question> {
  // Ids are asked for one after another in rising order, so the same sample data gives the same
  // question each time. The search stops at the first fit, and an id above 400 is not looked at.
  for (let id = 1; id <= 400; id++) {
    const question = await questionById(server, id);
    if (question && fits(question)) return question;
  }
  throw new Error('no such sample question');
}

async function answerKey(server: ServerHandle, questionId: number): Promise<number[]> {
  // The key holds option ids, not positions or letters, so callers match it against the id of an
  // option and work out the position themselves.
  return ((await server.fixture('/quiz-answer-key', { questionId })) as { data: number[] }).data;
}

/**
 * Sets the balance to this amount rather than adding to it. The journeys call it after signing in
 * and before the question page opens, so the page loads the new balance.
 */
async function setCoins(server: ServerHandle, phone: string, coinAmount: number): Promise<void> {
  await server.fixture('/coins', { phone, coinAmount });
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
/**
 * The gold page has a chip of its own, so the route decides which page's balance is read.
 */
const chip = (page: Page, route: string) => onScreen(page, route).getByTestId('zo-gold').first();
const options = (page: Page) => onScreen(page, EXPLORE_QUESTION).locator('.topic__option');

/** Taps "观看" until the video has loaded and its player covers the app (a tap before the load does nothing). */
async function startVideo(watch: Locator, overlay: Locator): Promise<void> {
  // The tap and the check are retried together, so a tap that came too early is simply made again.
  // The one-second limit keeps a missed tap short, and with no limit on toPass itself the test's
  // own timeout ends the retries.
  await expect(async () => {
    await watch.tap();
    await expect(overlay).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test.describe('explore question', () => {
  test('a wrong answer from the feed card: marks, the right answer, the analysis, and 5 coins less', async ({ page, server }) => {
    const phone = '13800029001';
    await signIn(page, server, phone);
    await setCoins(server, phone, 30);
    // Watching begins before the feed opens, so that the first batch is recorded too.
    const watched = watchBatches(page);
    await openFeed(page, watched);
    const at = await swipeToCard(page, '.answers-card');
    // Laid end to end, the batches follow the order of the cards, so the card's index finds its
    // item. With batches of 10, index 12 is the third item of the second batch.
    const item = watched.batches.flat()[at];
    await activeCell(page).getByRole('button', { name: '参与答题' }).tap();

    const question = await questionById(server, item.id);
    expect(question).not.toBeNull();
    const key = await answerKey(server, item.id);
    const all = question!.questionsAnswersVOList;
    // The first option whose id is not in the key. The question needs at least one such option, as
    // findIndex gives -1 otherwise.
    const wrong = all.findIndex((o) => !key.includes(o.id));
    // Positions of the right options, in page order. For option ids 11, 12, 13, 14 and the key 12,
    // 14 the map gives -1, 1, -1, 3 and the filter leaves 1, 3; position 0 counts as a match.
    const rights = all.map((o, i) => (key.includes(o.id) ? i : -1)).filter((i) => i >= 0);
    await expect(options(page)).toHaveCount(all.length);
    await expect(chip(page, EXPLORE_QUESTION)).toContainText('30');

    await options(page).nth(wrong).tap();
    // The feed decides which question comes up, so both ways of answering are covered. On type 2 a
    // tap only marks the option as chosen and the button sends the answer; on the other types the
    // tap sends it.
    if (question!.questionType === 2) {
      await expect(options(page).nth(wrong)).toHaveAttribute('data-state', 'multiple');
      await onScreen(page, EXPLORE_QUESTION).getByRole('button', { name: '提交答案' }).tap();
    }
    await expect(toast(page, '回答错误')).toBeVisible();
    await expect(options(page).nth(wrong)).toHaveAttribute('data-state', 'error');
    await expect(options(page).nth(wrong).getByRole('img', { name: '错误' })).toHaveAttribute('src', '/static/answer/close.svg');
    // The right options are marked although none of them was tapped.
    for (const right of rights) {
      await expect(options(page).nth(right)).toHaveAttribute('data-state', 'correct');
      await expect(options(page).nth(right).getByRole('img', { name: '正确' })).toHaveAttribute('src', '/static/answer/check.svg');
    }
    // A locator is looked up again at each use, so this constant still works after the reload
    // below.
    const analysis = onScreen(page, EXPLORE_QUESTION).getByTestId('analysis');
    // The letters stand in page order, joined by commas: right options with the sorts B and D read
    // "B,D".
    await expect(analysis).toContainText(`正确答案：${rights.map((i) => all[i].sort).join(',')}`);
    await expect(analysis).toContainText(question!.answerAnalysis);
    // 30 coins less the charge of 5.
    await expect(chip(page, EXPLORE_QUESTION)).toContainText('25');

    // Answered, the card takes no more taps.
    await options(page).nth(rights[0]).tap({ force: true });
    // The forced tap skips Playwright's actionability checks, so it is made even if the answered
    // option no longer accepts one. The wrong option keeping its mark shows that the tap began no
    // new choice.
    await expect(options(page).nth(wrong)).toHaveAttribute('data-state', 'error');

    // Opened again, the question is a question to answer, and a second wrong answer costs nothing more.
    await page.reload();
    await expect(options(page)).toHaveCount(all.length);
    await expect(options(page).nth(wrong)).toHaveAttribute('data-state', 'plain');
    // toBeHidden also passes while an element does not exist yet, so this comes after the options
    // are known to be back.
    await expect(analysis).toBeHidden();
    await expect(chip(page, EXPLORE_QUESTION)).toContainText('25');
    await options(page).nth(wrong).tap();
    if (question!.questionType === 2) await onScreen(page, EXPLORE_QUESTION).getByRole('button', { name: '提交答案' }).tap();
    await expect(toast(page, '回答错误')).toBeVisible();
    await expect(analysis).toBeVisible();
    // A second charge would have left 20.
    await expect(chip(page, EXPLORE_QUESTION)).toContainText('25');
  });

  test('multiple choice is sent by its submit button, disabled until an option is chosen', async ({ page, server }) => {
    const phone = '13800029002';
    await signIn(page, server, phone);
    await setCoins(server, phone, 10);
    const question = await findQuestion(server, (q) => q.questionType === 2);
    const key = await answerKey(server, question.id);
    await openByAddress(page, `${EXPLORE_QUESTION}?id=${question.id}`);
    const submit = onScreen(page, EXPLORE_QUESTION).getByRole('button', { name: '提交答案' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    const all = question.questionsAnswersVOList;
    // Taps the options in the key and no others, so the set that is sent equals the key. entries()
    // supplies both the position to tap and the id to look up.
    for (const [i, option] of all.entries()) if (key.includes(option.id)) await options(page).nth(i).tap();
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    await submit.tap();
    await expect(toast(page, '回答正确')).toBeVisible();
    for (const [i, option] of all.entries()) {
      // Right options turn correct, and those left alone stay plain, since an error mark belongs
      // to a wrong choice.
      await expect(options(page).nth(i)).toHaveAttribute('data-state', key.includes(option.id) ? 'correct' : 'plain');
    }
    // A right answer is free: the 10 coins set at the start are still there.
    await expect(chip(page, EXPLORE_QUESTION)).toContainText('10');
  });

  test('an audio attachment plays on a tap, pauses on the next, and plays again after its end', async ({ page, server }) => {
    await signIn(page, server, '13800029003');
    // The question is picked by the ending of its attachment, whatever its type. No coins are set,
    // because nothing is answered here.
    const question = await findQuestion(server, (q) => q.attachmentUrl.endsWith('.wav'));
    await openByAddress(page, `${EXPLORE_QUESTION}?id=${question.id}`);
    const player = onScreen(page, EXPLORE_QUESTION).locator('.play-audio');
    await player.getByRole('button', { name: '播放' }).tap();
    // A pattern is used because the element may carry other classes too; a plain string would have
    // to match the whole class attribute.
    await expect(player).toHaveClass(/play-audio--playing/);
    // The button's name changes with the state, so finding it as "暂停" is itself a check that the
    // clip is playing.
    await player.getByRole('button', { name: '暂停' }).tap();
    await expect(player).not.toHaveClass(/play-audio--playing/);
    await player.getByRole('button', { name: '播放' }).tap();
    await expect(player).toHaveClass(/play-audio--playing/);
    // The clip runs a few seconds; at its end the control offers play again, and a tap plays it once more.
    await expect(player).not.toHaveClass(/play-audio--playing/, { timeout: 10_000 });
    await player.getByRole('button', { name: '播放' }).tap();
    await expect(player).toHaveClass(/play-audio--playing/);
  });
});

test.describe('gold coins', () => {
  test('with no coins an answer opens "金币不足"; checking in from it closes it and adds the day\'s reward', async ({ page, server }) => {
    const phone = '13800029004';
    await signIn(page, server, phone);
    await setCoins(server, phone, 0);
    // Type 1 is sent by the tap on an option, so the single tap below is enough to reach the
    // popup.
    const question = await findQuestion(server, (q) => q.questionType === 1);
    await openByAddress(page, `${EXPLORE_QUESTION}?id=${question.id}`);
    await expect(chip(page, EXPLORE_QUESTION)).toContainText('0');
    await options(page).first().tap();

    const popup = page.getByRole('dialog', { name: '金币不足' });
    await expect(popup).toBeVisible();
    // Rewarded videos are off in the neutral settings: only the check-in row.
    await expect(popup.getByText('每日观看视频', { exact: false })).toHaveCount(0);
    // The amount is read from the row instead of being fixed here: a text such as "+5" is stripped
    // to 5. A text without digits becomes 0 and fails the next check.
    const reward = Number((await popup.locator('.gold-task__reward').first().innerText()).replace(/\D/g, ''));
    expect(reward).toBeGreaterThan(0);
    await popup.getByRole('button', { name: '签到' }).tap();
    await expect(toast(page, '签到成功')).toBeVisible();
    await expect(popup).toBeHidden();
    // The tap that opened the popup was not judged and left no choice behind, so the question can
    // be answered afresh.
    for (let i = 0; i < question.questionsAnswersVOList.length; i++) await expect(options(page).nth(i)).toHaveAttribute('data-state', 'plain');
    // The balance began at 0, so it now equals the reward alone.
    await expect(chip(page, EXPLORE_QUESTION)).toContainText(String(reward));

    await chip(page, EXPLORE_QUESTION).tap();
    const earn = onScreen(page, EARN_GOLD);
    // The check-in made in the popup counts on the gold page as well, where it cannot be claimed
    // twice.
    await expect(earn.getByTestId('sign-task').getByRole('button')).toHaveText('已领取');
    await expect(earn.getByTestId('sign-task').getByRole('button')).toBeDisabled();
    await expect(chip(page, EARN_GOLD)).toContainText(String(reward));
  });

  test('a rewarded video watched to its end adds 10 coins and counts; one closed early changes nothing', async ({ page, server }) => {
    const phone = '13800029005';
    // Switches the video row on, which the neutral settings leave out.
    await server.fixture('/settings', { advertising: { incentive: 1 } });
    // Two seconds instead of 15 let a video reach its end well inside the waits below.
    await server.fixture('/ad-network', { videoSeconds: 2 });
    await signIn(page, server, phone);
    await setCoins(server, phone, 7);
    const question = await findQuestion(server, (q) => q.questionType === 3);
    await openByAddress(page, `${EXPLORE_QUESTION}?id=${question.id}`);
    await expect(chip(page, EXPLORE_QUESTION)).toContainText('7');
    await chip(page, EXPLORE_QUESTION).tap();
    const earn = onScreen(page, EARN_GOLD);
    const row = earn.getByTestId('video-task');
    await expect(row).toContainText('每日观看视频(0/10)');
    await expect(chip(page, EARN_GOLD)).toContainText('7');
    const overlay = page.getByRole('dialog', { name: '模拟激励视频' });

    await startVideo(row.getByRole('button', { name: '观看' }), overlay);
    await expect(overlay).toContainText('模拟激励视频 · 非真实广告');
    // The countdown text shows that the reward has not been earned yet, so the close that follows
    // is an early one.
    await expect(overlay).toContainText('秒后可获得奖励');
    await overlay.getByRole('button', { name: '关闭视频' }).tap();
    await expect(overlay).toBeHidden();
    // As long as the video would have run on: the time is the input, and no reward comes in it.
    await page.waitForTimeout(2500);
    // The wait of 2.5 s outlasts the 2 s video, so a reward still running on a timer would have
    // shown up by now.
    await expect(row).toContainText('每日观看视频(0/10)');
    await expect(chip(page, EARN_GOLD)).toContainText('7');

    // The next video loads by itself after the close.
    await startVideo(row.getByRole('button', { name: '观看' }), overlay);
    await expect(overlay).toContainText('已获得奖励，可关闭视频', { timeout: 8000 });
    await overlay.getByRole('button', { name: '关闭视频' }).tap();
    await expect(overlay).toBeHidden();
    // 7 + 10 = 17: the video closed early added nothing, and the count moves from 0 to 1 for the
    // finished one alone.
    await expect(chip(page, EARN_GOLD)).toContainText('17');
    await expect(row).toContainText('每日观看视频(1/10)');
  });

  test('a video watched from the popup closes it with nothing chosen and 10 coins more', async ({ page, server }) => {
    const phone = '13800029006';
    await server.fixture('/settings', { advertising: { incentive: 1 } });
    await server.fixture('/ad-network', { videoSeconds: 2 });
    await signIn(page, server, phone);
    await setCoins(server, phone, 0);
    const question = await findQuestion(server, (q) => q.questionType === 3);
    await openByAddress(page, `${EXPLORE_QUESTION}?id=${question.id}`);
    await options(page).first().tap();
    const popup = page.getByRole('dialog', { name: '金币不足' });
    await expect(popup.getByText('每日观看视频(0/10)')).toBeVisible();
    const overlay = page.getByRole('dialog', { name: '模拟激励视频' });
    await startVideo(popup.getByRole('button', { name: '观看' }), overlay);
    await expect(overlay).toContainText('已获得奖励，可关闭视频', { timeout: 8000 });
    await overlay.getByRole('button', { name: '关闭视频' }).tap();
    // The test closes the video only; the popup goes away by itself once the reward is in.
    await expect(popup).toBeHidden();
    await expect(chip(page, EXPLORE_QUESTION)).toContainText('10');
    for (let i = 0; i < question.questionsAnswersVOList.length; i++) await expect(options(page).nth(i)).toHaveAttribute('data-state', 'plain');
  });

  test('with the no-fill setting no video loads and "观看" does nothing', async ({ page, server }) => {
    const phone = '13800029007';
    await server.fixture('/settings', { advertising: { incentive: 1 } });
    // An init script runs before the page's own scripts on each load, so it is registered ahead of
    // signing in. The value sits in the browser's storage, not on the server, so the settings
    // reset does not touch it.
    await page.addInitScript(() => localStorage.setItem('velmora:settings', JSON.stringify({ rewardedVideoFill: false })));
    await signIn(page, server, phone);
    await setCoins(server, phone, 7);
    const question = await findQuestion(server, (q) => q.questionType === 3);
    await openByAddress(page, `${EXPLORE_QUESTION}?id=${question.id}`);
    await chip(page, EXPLORE_QUESTION).tap();
    const row = onScreen(page, EARN_GOLD).getByTestId('video-task');
    // The row is still offered, since the server setting is on; what is missing is a video to
    // play.
    await expect(row).toContainText('每日观看视频(0/10)');
    // A load answers after the network's delay (400 ms) and says nothing when no video comes: the time is the
    // input, once before the tap (the page's own load) and once after it (the load the tap asks for).
    await page.waitForTimeout(1000);
    await row.getByRole('button', { name: '观看' }).tap();
    await page.waitForTimeout(1000);
    // A count of 0 passes at once, so without the wait before it this check would prove nothing.
    await expect(page.getByRole('dialog', { name: '模拟激励视频' })).toHaveCount(0);
    await expect(chip(page, EARN_GOLD)).toContainText('7');
  });
});
