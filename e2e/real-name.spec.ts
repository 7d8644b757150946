/*
 * Walks the identity flow in a browser, each test with a new phone number so that it starts
 * unverified. openForm goes from the tab bar to the form, fill types the two fields, and withCheck
 * completes an identity number. The request and address listeners collect only what happens after
 * they are attached, so they come before the steps they observe. flowPages then tells whether a
 * step replaced the page before it or piled up on it.
 */
import { test, expect, onScreen, MY_ROUTE } from './fixtures';
import type { Page, Request } from '@playwright/test';
import { checkCharacterOf } from '../server/realname/identity-check.standin';
import { signInAs } from './play-helpers';

// Real-name verification from the my tab: checks before any request, an accepted and a refused identity,
// and a record that never reaches the address bar or history.
const FORM = 'pages/user/certification/form';
const RESULT = 'pages/user/certification/result';
const VERIFIED = 'pages/user/certification/index';
const FLOW = [FORM, RESULT, VERIFIED];
/**
 * A random multiple of 1000 is added, so repeated runs seldom meet the same number: a draw of 0.25
 * gives 13400250000.
 */
let nextPhone = 13400000000 + Math.floor(Math.random() * 1000) * 1000;
/**
 * Counts up before use and adds 100000 per worker index: from 13400250000, the first call in
 * worker 2 gives 13400450001. Because of test.info() it can only be called while a test runs.
 */
const freshPhone = () => String(++nextPhone + test.info().workerIndex * 100000);
/**
 * Takes the first 17 characters and adds the 18th, so a test can change the date digits and still
 * have a matching check character.
 */
const withCheck = (first17: string) => first17 + checkCharacterOf(first17);

function watchVerifications(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/appRealNameAuth/realNameAuth')) sent.push(r);
  });
  return sent;
}

function recordAddresses(page: Page): string[] {
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    // Only the main frame's address is the one in the address bar. It is decoded because a Chinese
    // name would otherwise be percent-encoded and a plain text search would miss it.
    if (frame === page.mainFrame()) seen.push(decodeURIComponent(frame.url()));
  });
  return seen;
}

async function openForm(page: Page): Promise<void> {
  await page.goto('/');
  await page.reload();
  await page.locator('.vm-tab-bar').getByText('我的').click();
  await onScreen(page, MY_ROUTE).getByText('实名认证').click();
  await expect(onScreen(page, FORM)).toBeVisible();
}

async function fill(page: Page, name: string, idCard: string): Promise<void> {
  const form = onScreen(page, FORM);
  await form.getByPlaceholder('请输入真实姓名').fill(name);
  await form.getByPlaceholder('请输入居民身份证号码').fill(idCard);
}

/** How many pages of the flow the stack holds. */
const flowPages = (page: Page) => page.locator(FLOW.map((r) => `[data-route="${r}"]`).join(','));

test('the form stops an unticked agreement and a malformed number before any request', async ({ page, server }) => {
  await signInAs(page, server, freshPhone());
  const sent = watchVerifications(page);
  // The clock has to be in place before openForm loads the page, so that the form's timing runs on
  // it and fastForward can move it.
  await page.clock.install();
  await openForm(page);
  const form = onScreen(page, FORM);
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();
  await fill(page, '张三', withCheck('33010619880612345'));
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请阅读并同意协议')).toBeVisible();

  await form.getByRole('checkbox', { name: '已阅读并同意实名认证协议' }).click();
  // Digits 7 to 14 hold the birth date. 2188-06-12 lies in the future, so the number is refused
  // although its check character fits, and the field is marked before the button is tapped.
  await fill(page, '张三', withCheck('33010621880612345'));
  await expect(form.locator('.zo-real-name-fields__wrong').getByPlaceholder('请输入居民身份证号码')).toBeVisible();
  // Taps within a second of the last one that counted are ignored: the page's clock moves past that window.
  await page.clock.fastForward(1000);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入正确的身份证号码')).toBeVisible();
  expect(sent).toHaveLength(0);
});

test('an accepted identity: success, then the verified page with the masked number, kept out of the history', async ({ page, server }) => {
  const phone = freshPhone();
  await signInAs(page, server, phone);
  const sent = watchVerifications(page);
  const addresses = recordAddresses(page);
  await openForm(page);
  const form = onScreen(page, FORM);
  // The number comes from the account with its middle four digits hidden: 13400450001 shows as
  // 134****0001.
  await expect(form.getByLabel('手机号', { exact: true })).toHaveValue(`${phone.slice(0, 3)}****${phone.slice(7)}`);
  const number = withCheck('33010619880612345');
  await fill(page, '王小明', number);
  await form.getByText('已阅读并同意').click();
  // A double tap: one request goes out (the second tap lands while the first is still being sent).
  await form.getByRole('button', { name: '提交' }).dblclick();

  const result = onScreen(page, RESULT);
  await expect(result.getByText('实名认证成功')).toBeVisible();
  expect(sent).toHaveLength(1);
  await expect(flowPages(page)).toHaveCount(1);
  // Polled, as the stored state may be written after the result page shows. The fallback '{}'
  // makes a missing entry read as undefined instead of failing on null.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('app_store') ?? '{}').user?.userInfo?.isRealNameAuth)).toBe(true);

  await result.getByRole('button', { name: '完成' }).click();
  const verified = onScreen(page, VERIFIED);
  await expect(verified.getByText('您已完成实名认证！')).toBeVisible();
  await expect(verified.getByText('王小明')).toBeVisible();
  await expect(verified.getByText(`330***********${number.slice(-4)}`)).toBeVisible();
  await expect(flowPages(page)).toHaveCount(1);

  // Back leads to the tab that opened the flow, whose entry now opens the verified page.
  await page.goBack();
  await expect(onScreen(page, MY_ROUTE)).toBeVisible();
  await onScreen(page, MY_ROUTE).getByText('实名认证').click();
  await expect(onScreen(page, VERIFIED).getByText('王小明')).toBeVisible();

  // A reload carries no record: the page asks once.
  const asked: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/appRealNameAuth/getRealNameAuth')) asked.push(r);
  });
  await page.reload();
  await expect(onScreen(page, VERIFIED).getByText('王小明')).toBeVisible();
  expect(asked).toHaveLength(1);
  // The current address is added so that the last page is covered too. Looking for the last four
  // digits also catches a masked number.
  const seen = [...addresses, decodeURIComponent(page.url())];
  expect(seen.some((a) => a.includes('王小明') || a.includes(number.slice(-4)) || a.includes(number))).toBe(false);
});

test('a refused identity: failure, then a new empty form', async ({ page, server }) => {
  await signInAs(page, server, freshPhone());
  await openForm(page);
  const form = onScreen(page, FORM);
  const valid = withCheck('33010619880612345');
  // Swaps the check character for a different one: a final 1 becomes 2, anything else, X included,
  // becomes 1. The form lets such a number through, and the refusal shows on the result page.
  await fill(page, '李四', valid.slice(0, 17) + (valid[17] === '1' ? '2' : '1'));
  await form.getByRole('checkbox', { name: '已阅读并同意实名认证协议' }).click();
  await form.getByRole('button', { name: '提交' }).click();

  const result = onScreen(page, RESULT);
  await expect(result.getByText('实名认证失败')).toBeVisible();
  await expect(result.getByText('请检查身份证信息或手机号是否有误')).toBeVisible();
  await result.getByRole('button', { name: '重新认证' }).click();
  const again = onScreen(page, FORM);
  await expect(again.getByPlaceholder('请输入真实姓名')).toHaveValue('');
  await expect(again.getByPlaceholder('请输入居民身份证号码')).toHaveValue('');
  await expect(again.getByRole('checkbox', { name: '已阅读并同意实名认证协议' })).toHaveAttribute('aria-checked', 'false');
  // The new form has taken the place of the failure page, so repeated attempts do not pile up.
  await expect(flowPages(page)).toHaveCount(1);
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('app_store') ?? '{}').user?.userInfo?.isRealNameAuth)).toBeFalsy();
});

test('the phone hint opens and closes', async ({ page, server }) => {
  await signInAs(page, server, freshPhone());
  await openForm(page);
  await onScreen(page, FORM).getByRole('button', { name: '手机号说明' }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示');
  await expect(dialog).toContainText('如手机号非本人号码将导致认证失败，可前往“设置”-->"账号安全"换绑手机号');
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(dialog).toBeHidden();
});
