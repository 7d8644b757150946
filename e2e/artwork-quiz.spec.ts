import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn } from './explore-helpers';

// The familiarity quiz from the artwork page to its result and back.

test.beforeEach(async ({ server }) => {
  await server.fixture('/settings', { reset: true });
});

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
  for (let i = 1; i <= total; i++) {
    await expect(page.locator('.answer-page__counter')).toHaveText(`${i}/${total}`);
    await expect(page.locator('.answer-page__question')).toContainText(title);
    const next = page.getByRole('button', { name: i === total ? '提交' : '下一题' });
    await expect(next).toBeDisabled();
    await page.locator('.answer-page__option').first().click();
    await expect(next).toBeEnabled();
    await next.click();
  }
  await expect(page.getByText('恭喜你完成测评！')).toBeVisible();
  await expect(page.locator('.evaluation-item').first()).toContainText(`${total}\u00a0题`);
  await page.screenshot({ path: '/tmp/artwork-quiz-result.png' });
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
  await page.goto('/#/pages/work/evaluation/index?id=1&worksZhcnName=x&appraisalTime=5');
  // The intro seen before stays mounted beneath the new one.
  const intro = page.locator('.evaluation-intro:visible');
  await expect(intro.locator('.evaluation-intro__title')).toHaveText('x');
  await expect(intro.getByTestId('question-count')).toHaveText('0');
  await intro.getByRole('button', { name: '开始答题' }).click();
  await page.waitForTimeout(300);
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
  await expect(page.locator('.answer-page__option--chosen')).toHaveCount(1);
  await page.locator('.answer-page [aria-label="返回"]').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '开始答题' })).toBeVisible();
});
