/*
 * Follows what a signed-in user can send in, and checks the request bodies, the page a journey
 * ends on and the pages it leaves behind. openReasons brings a reloaded app to an artwork and its
 * list of reasons; watch gathers requests whose address contains a path, from the moment it is
 * called. After a success message the app goes back by itself, so those waits get three seconds.
 * An earlier report or a passed verification changes what opens next, which is why each test signs
 * in with a new phone.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, onScreen, MY_ROUTE } from './fixtures';
import { checkCharacterOf } from '../server/realname/identity-check.standin';
import { signIn } from './explore-helpers';

// Reports and complaints from the artwork page, and feedback and rating from the my tab.
const ARTWORK = 'pages/work/index';
const REASONS = 'pages/report/index';
const FORM = 'pages/report/form';
const IDENTITY = 'pages/report/infringement';
const COMPLAINT = 'pages/report/infringement-form';
const EVALUATE = 'pages/user/evaluate';
const FEEDBACK = 'pages/user/feedback';
let nextPhone = 13600000000 + Math.floor(Math.random() * 1000) * 1000;
const freshPhone = () => String(++nextPhone + test.info().workerIndex * 100000);
const withCheck = (first17: string) => first17 + checkCharacterOf(first17);
const PNG = { name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') };

function watch(page: Page, path: string): Request[] {
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) sent.push(r);
  });
  return sent;
}

async function openReasons(page: Page, id = 2): Promise<void> {
  // An address that differs only after the # does not load the document again, so the reload comes
  // first to make the app start with the signed-in session.
  await page.reload();
  await page.goto(`/#/pages/work/index?id=${id}`);
  // Waits until the artwork's data is in and the splash no longer covers the page; a tap on the
  // more button before that could miss.
  await expect(page.locator('.touch-info__title')).not.toBeEmpty();
  await expect(page.locator('#velmora-splash')).toBeHidden();
  await page.getByTestId('more').click();
  await page.getByText('举报', { exact: true }).click();
  await expect(onScreen(page, REASONS).getByRole('button', { name: '色情低俗' })).toBeVisible();
}

test('an ordinary reason: the form, "举报成功", the artwork again, and the same report refused after', async ({ page, server }) => {
  await signIn(page, server, freshPhone());
  await openReasons(page);
  await onScreen(page, REASONS).getByRole('button', { name: '色情低俗' }).click();
  const form = onScreen(page, FORM);
  await expect(form.getByText('0/3', { exact: true })).toBeVisible();
  const sent = watch(page, '/contentReport/submitContentReport');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('举报成功')).toBeVisible();
  await expect(onScreen(page, ARTWORK)).toBeVisible({ timeout: 3000 });
  // The artwork's id 2 goes out as text, and fields left untouched are sent as empty strings
  // rather than omitted. toMatchObject allows further fields.
  expect(sent[0].postDataJSON()).toMatchObject({ resourceType: 1, resourceDataId: '2', extraExplain: '', reportReason: '2', imgUrl: '' });
  await expect(page.locator(`[data-route="${REASONS}"]`)).toHaveCount(0);

  // The more sheet stays open for the way back.
  await page.getByText('举报', { exact: true }).click();
  await onScreen(page, REASONS).getByRole('button', { name: '色情低俗' }).click();
  await expect(page.getByText('您已举报过该内容')).toBeVisible();
  // The refusal comes while the reasons are still shown: no form opens for a report that exists
  // already.
  await expect(page.locator(`[data-route="${FORM}"]`)).toHaveCount(0);
});

test('an unverified user: the infringement reason sends nothing, the popup checks before sending, then verifies', async ({ page, server }) => {
  await signIn(page, server, freshPhone());
  await openReasons(page);
  const reasons = onScreen(page, REASONS);
  // Watches the whole /contentReport/ group and not one endpoint, so a request of another kind
  // would be noticed as well.
  const checks = watch(page, '/contentReport/');
  await reasons.getByRole('button', { name: '侵犯我的权益' }).click();
  await expect(reasons.getByText('提交侵权投诉')).toBeVisible();
  expect(checks).toHaveLength(0);
  await reasons.getByText('提交侵权投诉').click();
  const popup = page.locator('.zo-real-name-auth');
  await expect(popup.getByText('认证成功后不可修改，请确保是本人')).toBeVisible();
  const verifications = watch(page, '/appRealNameAuth/realNameAuth');
  await popup.getByPlaceholder('请输入真实姓名').fill('张三');
  // Digits 11 and 12 are the birth month, and there is no month 13, so the form refuses the
  // number. The check character fits, which rules it out as the cause.
  await popup.getByPlaceholder('请输入居民身份证号码').fill(withCheck('33010619881312345'));
  await popup.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请阅读并同意协议')).toBeVisible();
  await popup.getByRole('checkbox').click();
  // The form takes one submit a second: the duration is the input.
  await page.waitForTimeout(1000);
  await popup.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入正确的身份证号码')).toBeVisible();
  expect(verifications).toHaveLength(0);
  await popup.getByPlaceholder('请输入居民身份证号码').fill(withCheck('33010619880612345'));
  // Past the form's one-second gate again.
  await page.waitForTimeout(1000);
  await popup.getByRole('button', { name: '提交' }).click();
  await expect(onScreen(page, IDENTITY).getByText('请选择您的身份')).toBeVisible();
  expect(verifications).toHaveLength(1);
});

test('an organisation agent must name itself; the complaint succeeds and lands three pages back on the artwork', async ({ page, server }) => {
  const token = await signIn(page, server, freshPhone());
  // Verifies the account directly at the server, so that tapping the complaint leads straight to
  // the identity page and not to the popup of the test above.
  await fetch(`${server.baseURL}/art_app/appRealNameAuth/realNameAuth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accesstoken: token },
    body: JSON.stringify({ name: '李四', idCard: withCheck('11010519900307123') }),
  });
  await openReasons(page, 3);
  await onScreen(page, REASONS).getByRole('button', { name: '侵犯我的权益' }).click();
  await onScreen(page, REASONS).getByText('提交侵权投诉').click();
  await onScreen(page, IDENTITY).getByRole('button', { name: '授权代理人' }).click();
  const form = onScreen(page, COMPLAINT);
  await form.getByText('授权主体类型').click();
  await page.locator('.van-action-sheet').getByText('组织').click();
  await expect(form.getByText('代理主体名称')).toBeVisible();
  // Exact matching keeps a label from also finding longer ones that contain it; first() settles on
  // one field should several share the label.
  const fill = (label: string, value: string) => form.getByLabel(label, { exact: true }).first().fill(value);
  await fill('联系人姓名', '王五');
  await fill('联系人邮箱', 'w@x.cn');
  await fill('联系人号码', '13900000000');
  await fill('权利人', '张三');
  await fill('电子邮箱', 'z@x.cn');
  await fill('手机号码', '13800000000');
  const uploads = form.locator('input[type="file"]');
  // Blocks in order: certificate, power of attorney, identity pictures, proofs.
  await uploads.nth(1).setInputFiles(PNG);
  await uploads.nth(2).setInputFiles(PNG);
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2);
  // A mask lies over a preview while its upload runs or has failed. Waiting for none makes sure
  // both files have arrived before the form is submitted.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0);
  const sent = watch(page, '/tortComplaint/submitTortComplaint');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请完善投诉信息')).toBeVisible();
  expect(sent).toHaveLength(0);
  await fill('代理主体名称', '某某公司');
  await uploads.nth(0).setInputFiles(PNG);
  await expect(form.locator('.van-uploader__preview')).toHaveCount(3);
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('投诉成功')).toBeVisible();
  await expect(onScreen(page, ARTWORK)).toBeVisible({ timeout: 3000 });
  // authorizedObjectType 2 is what the choice of 组织 above turns into, and the artwork's id 3 is
  // sent as text.
  expect(sent[0].postDataJSON()).toMatchObject({ authorizedObjectType: 2, agencyObjectName: '某某公司', resourceType: 1, resourceDataId: '3' });
  await expect(page.locator(`[data-route="${REASONS}"],[data-route="${IDENTITY}"],[data-route="${COMPLAINT}"]`)).toHaveCount(0);
});

test('my tab → rating → feedback with content only → back on the card, whose praise opens the store link', async ({ page, server }) => {
  await signIn(page, server, freshPhone());
  await page.reload();
  await page.locator('.vm-tab-bar').getByText('我的').click();
  await onScreen(page, MY_ROUTE).getByText('给个好评').click();
  const card = onScreen(page, EVALUATE);
  await expect(card.getByText('喜欢Velmora吗？')).toBeVisible();
  await card.getByRole('button', { name: '我要吐槽' }).click();
  const feedback = onScreen(page, FEEDBACK);
  const submit = feedback.getByRole('button', { name: '提交' });
  // Content is the one thing the button waits for: the submit below goes through with contact and
  // pictures empty.
  await expect(submit).toBeDisabled();
  await feedback.getByPlaceholder('请填写您的宝贵意见和建议').fill('希望多些诗文');
  // A primary button wears the app's accent with dark text.
  await expect(submit).toHaveCSS('background-color', 'rgb(255, 209, 9)');
  await expect(submit).toHaveCSS('color', 'rgb(26, 23, 23)');
  const sent = watch(page, '/appFeedback/submitFeedback');
  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(card.getByText('喜欢Velmora吗？')).toBeVisible({ timeout: 3000 });
  expect(sent[0].postDataJSON()).toEqual({ content: '希望多些诗文', contactWay: '', imgUrl: '' });
  await page.evaluate(() => {
    (window as unknown as { opened: string[] }).opened = [];
    window.open = (url?: string | URL) => ((window as unknown as { opened: string[] }).opened.push(String(url)), null);
  });
  await card.getByRole('button', { name: '好评鼓励' }).click();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  expect(opened).toEqual(['market://details?id=com.velmora.app']);
});
