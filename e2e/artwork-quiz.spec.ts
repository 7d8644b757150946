/*
 * Drives the familiarity quiz in a browser against the test server, from an artwork page through
 * intro and questions to the result. The tests read the number of questions from the intro and
 * loop by it, so they hold for a quiz of whatever length the server gives. Each test signs in
 * under a number of its own, and openArtwork then brings it to the artwork the quiz belongs to.
 * The intro's count starts at 0 until the questions are in, so it has to leave 0 before it is read
 * or the quiz started.
 */
import type { Page } from '@playwright/test';
import { test, expect, framesPainted } from './fixtures';
import { signIn } from './explore-helpers';

// The familiarity quiz from the artwork page to its result and back.

test.beforeEach(async ({ server }) => {
  await server.fixture('/settings', { reset: true });
});

/**
 * Returns the title as drawn, which a caller can compare with later pages. The reload comes first
 * because a goto that changes just the part after # keeps the running app; waiting for a non-empty
 * title keeps the result from being read too early.
 */
async function openArtwork(page: Page, id: number): Promise<string> {
  await page.reload();
  await page.goto(`/#/pages/work/index?id=${id}`);
  await expect(page.locator('.touch-info__title')).not.toBeEmpty();
  return (await page.locator('.touch-info__title').textContent()) ?? '';
}

test('the quiz runs from the artwork page to its result, and finishing returns to the artwork', async ({ page, server }) => {
  await signIn(page, server, '13800005201');
  const title = await openArtwork(page, 1);
  await page.getByTestId('feature-strip').getByText('测评').click();
  await expect(page.getByText('艺术作品熟悉度测评')).toBeVisible();
  const count = page.getByTestId('question-count');
  await expect(count).not.toHaveText('0');
  const total = Number(await count.textContent());
  await page.getByRole('button', { name: '开始答题' }).click();
  // The loop counts from 1 as the counter does: with a total of 5 it reads 1/5 up to 5/5, and on
  // the last round the button is 提交 instead of 下一题.
  for (let i = 1; i <= total; i++) {
    await expect(page.locator('.answer-page__counter')).toHaveText(`${i}/${total}`);
    await expect(page.locator('.answer-page__question')).toContainText(title);
    const next = page.getByRole('button', { name: i === total ? '提交' : '下一题' });
    // Disabled before a choice and enabled after it: a question can't be skipped. Checking both
    // sides on each round also shows that the previous answer doesn't carry over.
    await expect(next).toBeDisabled();
    await page.locator('.answer-page__option').first().click();
    await expect(next).toBeEnabled();
    await next.click();
  }
  await expect(page.getByText('恭喜你完成测评！')).toBeVisible();
  await expect(page.locator('.evaluation-item').first()).toContainText(`${total}\u00a0题`);
  await page.getByRole('button', { name: '完成测评' }).click();
  await expect(page.locator('.touch-info__title')).toHaveText(title);
});

test("the intro never offers a quiz of the artwork seen before", async ({ page, server }) => {
  await signIn(page, server, '13800005202');
  await openArtwork(page, 4);
  await page.getByTestId('feature-strip').getByText('测评').click();
  await expect(page.getByTestId('question-count')).not.toHaveText('0');
  // The next artwork's questions fail in transport: the stored list is still the last quiz's.
  await page.route('**/art_app/appraisal_questions/getArtWorksQuestions?artWorksId=1', (route) => route.abort());
  // The address differs after the # alone, so the app keeps running and still holds artwork 4's
  // questions. A reload here would empty that list and the test would prove nothing.
  await page.goto('/#/pages/work/evaluation/index?id=1&worksZhcnName=x&appraisalTime=5');
  // The intro seen before stays mounted beneath the new one.
  const intro = page.locator('.evaluation-intro:visible');
  await expect(intro.locator('.evaluation-intro__title')).toHaveText('x');
  await expect(intro.getByTestId('question-count')).toHaveText('0');
  await intro.getByRole('button', { name: '开始答题' }).click();
  // A count of 0 is met at once if the runner is merely slow to appear, so the page gets time to
  // draw before its absence is checked.
  await framesPainted(page);
  await expect(page.locator('.answer-page__question')).toHaveCount(0);
});

test('the runner asks before it is left', async ({ page, server }) => {
  await signIn(page, server, '13800005203');
  await openArtwork(page, 1);
  await page.getByTestId('feature-strip').getByText('测评').click();
  await expect(page.getByTestId('question-count')).not.toHaveText('0');
  await page.getByRole('button', { name: '开始答题' }).click();
  await page.locator('.answer-page__option').first().click();
  await page.locator('.answer-page [aria-label="返回"]').click();
  await expect(page.getByText('确定结束测评')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  // Cancelling has to keep the runner and the answer already chosen; confirming, below, leads back
  // to the intro.
  await expect(page.locator('.answer-page__option--chosen')).toHaveCount(1);
  await page.locator('.answer-page [aria-label="返回"]').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '开始答题' })).toBeVisible();
});

test('a user who knows the work scores full marks: the marker stands over the last stage, the count cards apart', async ({ page, server }) => {
  await signIn(page, server, '13800005204');
  await openArtwork(page, 1);
  // What the info sheet tells about the work, and its century, known to anyone who dates it to 1889.
  // The sheet fills from the details reply, so wait for it before reading.
  await expect(page.locator('.touch-info__chip').first()).toBeVisible();
  await expect(page.getByTestId('fact-author')).not.toHaveText('');
  await expect(page.getByTestId('fact-place')).not.toHaveText('');
  // Facts are trimmed and those of one character or none dropped: an empty text is contained in
  // every option, so it would pick them all.
  const facts = [
    ...(await page.locator('.touch-info__chip').allTextContents()),
    (await page.getByTestId('fact-author').textContent()) ?? '',
    (await page.getByTestId('fact-place').textContent()) ?? '',
    '十九世纪',
  ].map((fact) => fact.trim()).filter((fact) => fact.length > 1);
  await page.getByTestId('feature-strip').getByText('测评').click();
  await expect(page.getByTestId('question-count')).not.toHaveText('0');
  const total = Number(await page.getByTestId('question-count').textContent());
  await page.getByRole('button', { name: '开始答题' }).click();
  for (let i = 1; i <= total; i++) {
    await expect(page.locator('.answer-page__counter')).toHaveText(`${i}/${total}`);
    const options = page.locator('.answer-page__option');
    let chosen = 0;
    // all() doesn't wait for elements, so the counter check above has to come first. Matching
    // options are all clicked, which also serves a question with several right answers.
    for (const option of await options.all()) {
      const text = (await option.textContent()) ?? '';
      if (facts.some((fact) => text.includes(fact))) {
        await option.click();
        chosen++;
      }
    }
    // Fails with the number of the question when no fact fits, rather than later at a button that
    // can't be pressed.
    expect(chosen, `an option of question ${i} that the facts answer`).toBeGreaterThan(0);
    await page.getByRole('button', { name: i === total ? '提交' : '下一题' }).click();
  }
  await expect(page.getByText('恭喜你完成测评！')).toBeVisible();
  const marker = page.getByTestId('maturity-marker');
  await expect(marker).toContainText('100%');
  const lastBar = (await page.locator('.maturity__bar').nth(4).boundingBox())!;
  const markerBox = (await marker.boundingBox())!;
  // Compares centres, not edges, since marker and bar may differ in width: a marker at 300 and 40
  // wide has its centre at 320, and a bar centred on 318 is within the 3 pixels allowed.
  expect(Math.abs(markerBox.x + markerBox.width / 2 - (lastBar.x + lastBar.width / 2))).toBeLessThan(3);
  const [questions, correct] = await page.locator('.evaluation-item').all();
  await expect(correct).toContainText(`${total}\u00a0题`);
  const left = (await questions.boundingBox())!;
  const right = (await correct.boundingBox())!;
  // 18 of the 750 units across the app's width, rounded down to whole pixels.
  const gap = right.x - (left.x + left.width);
  // 18 * 412 / 750 is 9.888, so a gap from 9 to 9.888 pixels passes.
  expect(gap).toBeGreaterThanOrEqual(Math.floor((18 * 412) / 750));
  expect(gap).toBeLessThanOrEqual((18 * 412) / 750);
});
