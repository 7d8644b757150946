/*
 * Walks a signed-in user through the encyclopedia forms and checks when each may be sent, what
 * JSON goes out and where back leads. Two journeys start from the artwork page's more sheet, while
 * the upload journey goes to its form by address. Requests are gathered by a listener that has to
 * be attached before the submit click. Each journey signs in with a number drawn from one
 * module-wide counter.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, onScreen } from './fixtures';
import { signIn } from './explore-helpers';

// Encyclopedia contributions from the artwork page: an error report and a new entry, each replaced by the thanks.
const ARTWORK = 'pages/work/index';
const ERROR = 'pages/encyclopedia/error';
const CHOOSER = 'pages/encyclopedia/select-type';
const WORK_FORM = 'pages/encyclopedia/work-report';
const THANKS = 'pages/encyclopedia/submit-success';
let nextPhone = 13500000000 + Math.floor(Math.random() * 1000) * 1000;
/**
 * Has to be called while a test runs, because test.info() throws elsewhere. From a starting value
 * of 13500007000, the first call in worker 2 gives 13500007001 + 200000 = 13500207001; the counter
 * itself never takes in the worker's offset.
 */
const freshPhone = () => String(++nextPhone + test.info().workerIndex * 100000);

function watch(page: Page, path: string): Request[] {
  // Returned empty and filled as requests start, so the caller holds a live list. Requests begun
  // before the call are not in it.
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) sent.push(r);
  });
  return sent;
}

async function openMoreSheet(page: Page): Promise<void> {
  // A goto that changes only the hash keeps the current document. The reload makes a new one, in
  // which signIn's init script stores the token.
  await page.reload();
  await page.goto('/#/pages/work/index?id=2');
  await expect(page.locator('.touch-info__title')).not.toBeEmpty();
  await expect(page.locator('#velmora-splash')).toBeHidden();
  await page.getByTestId('more').click();
}

const back = (page: Page, route: string) => onScreen(page, route).locator('[aria-label="返回"]').first().click();

test('an error report needs five characters, is thanked for, and back lands on the artwork', async ({ page, server }) => {
  await signIn(page, server, freshPhone());
  await openMoreSheet(page);
  await page.getByText('百科报错', { exact: true }).click();
  const form = onScreen(page, ERROR);
  await expect(form.locator('.zo-resource-card__title')).not.toBeEmpty();
  const submit = form.getByRole('button', { name: '提交' });
  await form.getByPlaceholder('请输入内容，最少输入5个字').fill('年代写错');
  await expect(submit).toBeDisabled();
  await form.getByRole('radio', { name: '内容完善' }).click();
  // The same text with a fifth character; four left the button disabled.
  await form.getByPlaceholder('请输入内容，最少输入5个字').fill('年代写错了');
  await expect(submit).toBeEnabled();
  const sent = watch(page, '/encyclopedia/error-report');
  await submit.click();
  await expect(onScreen(page, THANKS).getByRole('heading', { name: '提交成功' })).toBeVisible();
  expect(sent[0].postDataJSON()).toEqual({ type: 2, problemDescription: '年代写错了', imgUrl: '', resourceDataId: '2', resourceType: 1 });
  await back(page, THANKS);
  await expect(onScreen(page, ARTWORK)).toBeVisible();
  // Counts the route in the whole DOM, hidden pages included, so the form must be gone and not
  // merely covered.
  await expect(page.locator(`[data-route="${ERROR}"]`)).toHaveCount(0);
});

test('a new work: name and creator enable the send, the thanks replace the form and back returns to the chooser', async ({ page, server }) => {
  await signIn(page, server, freshPhone());
  await openMoreSheet(page);
  await page.getByText('百科提报', { exact: true }).click();
  await expect(onScreen(page, CHOOSER).getByText('去提报')).toHaveCount(3);
  await onScreen(page, CHOOSER).getByRole('button', { name: /作品/ }).click();
  const form = onScreen(page, WORK_FORM);
  const submit = form.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  await form.getByPlaceholder('请填写作品名称').fill('星月夜');
  await expect(submit).toBeDisabled();
  await form.getByPlaceholder('请填写创作者名称').fill('梵高');
  await expect(submit).toBeEnabled();
  const sent = watch(page, '/encyclopedia/submission');
  await submit.click();
  await expect(onScreen(page, THANKS)).toBeVisible();
  expect(sent[0].postDataJSON()).toEqual({ type: 1, name: '星月夜', originator: '梵高', typeField: 1, imgUrl: '', contact: false });
  await back(page, THANKS);
  await expect(onScreen(page, CHOOSER)).toBeVisible();
});

test('a picture still uploading stops the send with a toast', async ({ page, server }) => {
  await signIn(page, server, freshPhone());
  // The handler neither fulfils, continues nor aborts the route, so the upload stays pending until
  // the test ends.
  await page.route('**/file/upload*', () => undefined);
  await page.goto('/#/pages/encyclopedia/collection-report');
  const form = onScreen(page, 'pages/encyclopedia/collection-report');
  await form.getByPlaceholder('请填写地点名称').fill('卢浮宫');
  await form.getByPlaceholder('请填写国家').fill('法国');
  await form.getByPlaceholder('请填写城市').fill('巴黎');
  await form.locator('input[type="file"]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
  const sent = watch(page, '/encyclopedia/submission');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请等待图片上传完成')).toBeVisible();
  // Read once the toast is up, when the click has already been handled.
  expect(sent).toHaveLength(0);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
