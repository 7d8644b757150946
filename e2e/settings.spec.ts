/*
 * Checks the settings pages and, beside what they show, what the journeys leave behind: the stored
 * token, the requests sent, the page stack and the state on the server. openSettings starts from
 * the tab bar, row finds a line of a page by its label, and passSmsCheck leads through the code
 * page with the code read from the server's outbox. After a changed phone or password the session
 * ends, and passwordSignIn shows that the changed account works. Published versions and review
 * lists live on a server that tests share, so they are reset after each test.
 */
import { test, expect, onScreen, EXPLORE_ROUTE, MY_ROUTE, type ServerHandle } from './fixtures';
import type { Page } from '@playwright/test';
import { accessibilityFindings } from './accessibility';
import { signInAs } from './play-helpers';

// Settings, the about page, the app icon and account security, from the my tab's settings icon.
const SETTINGS = 'pages/user/setting/setting';
const ABOUT = 'pages/user/setting/about';
const ICONS = 'pages/user/setting/desktop-icons';
const SECURITY = 'pages/user/setting/security/index';
const SET_PHONE = 'pages/user/setting/security/set-phone';
const SET_PASSWORD = 'pages/user/setting/security/set-password';
const CANCEL = 'pages/user/setting/security/cancel-account';
const CODE_PAGE = 'pages/public/authentication-code';
const LOGIN = 'pages/login/login';
const UPDATE = 'pages/version-update/version-update';

/**
 * Starts at a random thousand, for instance 13400731000, so that a later run seldom meets the
 * accounts of an earlier one.
 */
let nextPhone = 13400000000 + Math.floor(Math.random() * 1000) * 1000;
/**
 * In worker 0 the calls then give 13400731001, 13400731002 and so on; other workers add 100000
 * times their index. test.info() makes it usable only inside a running test.
 */
const freshPhone = () => String(++nextPhone + test.info().workerIndex * 100000);

// Runs after a failed test too, so a journey that stops halfway does not hand its version or list
// to the next one.
test.afterEach(async ({ server }) => {
  // The published version and the review lists are the worker server's; later tests start neutral.
  await server.fixture('/settings', { reset: true });
});

/** A page passed on the way (the journey's last page is checked by the fixture). */
const expectAccessible = async (page: Page) => expect(await accessibilityFindings(page)).toEqual([]);

/**
 * Limits the search to toasts, since words such as 取消注销 also stand on a button of the page below.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/**
 * Needs no session, as a guest finds the settings button too. The reload makes the app start
 * afresh with the token and settings that are stored.
 */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await page.reload();
  await page.locator('.vm-tab-bar').getByText('我的').click();
  await onScreen(page, MY_ROUTE).getByRole('button', { name: '设置' }).click();
  await expect(onScreen(page, SETTINGS)).toBeVisible();
}

/**
 * hasText matches any part of a row's text, so a label must not occur in a second row of the same
 * page; a click with two matches would fail.
 */
const row = (page: Page, route: string, label: string) => onScreen(page, route).locator('.zo-form-item', { hasText: label });

/**
 * Calls the server from the test and not from the page, so page.route replies and page request
 * listeners never see it. A GET carries body as query parameters, a POST as JSON; without a token
 * no accessToken header is sent.
 */
async function apiCall(server: ServerHandle, method: 'GET' | 'POST', path: string, body: Record<string, string>, token?: string) {
  const url = new URL(`${server.baseURL}/art_app${path}`);
  if (method === 'GET') Object.entries(body).forEach(([k, v]) => url.searchParams.set(k, v));
  const res = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { accessToken: token } : {}) },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { code: number; data: unknown };
}

/**
 * To be called once the page has shown that a code was sent; earlier, the outbox may not hold that
 * code yet.
 */
const latestCode = async (server: ServerHandle, phone: string) =>
  ((await server.fixture('/sms-outbox', { phone })) as { data: { code: string } }).data.code;

/** Settings → 账号安全 → a row that needs the SMS check, through the code page with the outbox's code. */
async function passSmsCheck(page: Page, server: ServerHandle, phone: string, label: string): Promise<string> {
  // Expects the settings page on screen, so a caller that has moved on must go back first.
  await row(page, SETTINGS, '账号安全').click();
  await expect(onScreen(page, SECURITY)).toBeVisible();
  await row(page, SECURITY, label).click();
  const codePage = onScreen(page, CODE_PAGE);
  await expect(codePage.getByText('为了您的账户安全，请使用手机号完成身份验证')).toBeVisible();
  await expect(codePage.getByText('安全验证')).toBeVisible();
  // This line is also the signal that the code is on its way, so the outbox is read after it.
  // 13400731001 reads 134****1001 here.
  await expect(codePage.getByText(`验证码已发送至 ${phone.slice(0, 3)}****${phone.slice(7)}`)).toBeVisible();
  const code = await latestCode(server, phone);
  // Typed digit by digit; the page moves on after the last one without a button. The code is
  // returned so that a caller can look for it in the address.
  await codePage.getByLabel('验证码').pressSequentially(code);
  return code;
}

/** Signs in on the password page, as a user would after being sent to sign-in. */
async function passwordSignIn(page: Page, phone: string, password: string): Promise<void> {
  await page.goto('/#/pages/login/password');
  const pw = onScreen(page, 'pages/login/password');
  await pw.getByPlaceholder('请输入手机号').fill(phone);
  await pw.getByPlaceholder('请输入登录密码').fill(password);
  await pw.getByRole('checkbox', { name: '同意用户协议与隐私政策' }).click();
  await pw.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/pages\/tabBar\/explore\/explore$/);
  // The token is stored as JSON text, hence the quotes around at least 20 characters. Polled, as
  // it may be written after the address has changed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'))).toMatch(/^".{20,}"$/);
}

test.describe('settings page', () => {
  test('sign-out: a refused reply keeps the dialog; confirmed, the token ends and the explore tab greets a guest', async ({ page, server }) => {
    // Kept for later: once the page has dropped its token, this copy is used to ask the server
    // whether it still counts.
    const token = await signInAs(page, server, freshPhone());
    await openSettings(page);
    await expect(row(page, SETTINGS, '更换图标')).toBeVisible();
    await expectAccessible(page);

    // With times: 1 only the first confirmation meets the refusal, and the second reaches the
    // server. The reply is an ordinary HTTP 200 whose code field carries the failure.
    await page.route('**/art_app/logout', (route) => route.fulfill({ json: { code: 10000, msg: '网络繁忙', data: null } }), { times: 1 });
    await onScreen(page, SETTINGS).getByRole('button', { name: '退出登录' }).click();
    const ask = dialog(page, '确定退出登录？');
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '网络繁忙')).toBeVisible();
    await expect(ask).toBeVisible();

    await ask.getByRole('button', { name: '确认' }).click();
    await expect(onScreen(page, EXPLORE_ROUTE)).toBeVisible();
    await expect(page.locator(`[data-route="${SETTINGS}"]`)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'))).toBeNull();
    // Removing the stored copy alone would leave the session alive, so the old token is sent
    // directly and the server has to report it as ended.
    expect((await apiCall(server, 'GET', '/verify-token', {}, token)).data).toBe(false);
    await page.locator('.vm-tab-bar').getByText('我的').click();
    await expect(onScreen(page, MY_ROUTE).getByText('您好！请登录')).toBeVisible();

    // Signed out, the security row starts sign-in; the about page needs none.
    await onScreen(page, MY_ROUTE).getByRole('button', { name: '设置' }).click();
    await row(page, SETTINGS, '关于我们').click();
    await expect(onScreen(page, ABOUT)).toBeVisible();
    await page.goBack();
    await row(page, SETTINGS, '账号安全').click();
    await expect(onScreen(page, LOGIN)).toBeVisible();
    await expect(page.locator(`[data-route="${SECURITY}"]`)).toHaveCount(0);
  });

  test('the cache row shows 1536 bytes of Cache Storage as 1.50K, and a tap clears it at once', async ({ page }) => {
    await page.goto('/');
    // Cache Storage belongs to an origin, so the app has to be open before it is filled. 1536 /
    // 1024 = 1.5, which the row shows with two decimals as 1.50K.
    await page.evaluate(async () => {
      const cache = await caches.open('velmora-journey');
      await cache.put('/journey-bytes', new Response(new Uint8Array(1536)));
    });
    await openSettings(page);
    const cacheRow = row(page, SETTINGS, '清理缓存');
    await expect(cacheRow).toContainText('1.50K');
    await cacheRow.click();
    await expect(toast(page, '缓存清理完成')).toHaveCount(1);
    await expect(cacheRow).toContainText('0B');
    // The caches themselves are deleted, not just emptied: an empty cache would still be listed by
    // name.
    expect(await page.evaluate(() => caches.keys())).toEqual([]);
  });

  test('in iOS mode a running build on the Android review list hides "更换图标"', async ({ page, server }) => {
    // The list contains 3171, the running version. The platform is stored by an init script, which
    // runs before the app's own scripts can read it.
    await server.fixture('/settings', { androidVersion: [3100, 3171] });
    await page.addInitScript(() => localStorage.setItem('velmora:settings', JSON.stringify({ platform: 'ios' })));
    await signInAs(page, server, freshPhone());
    await openSettings(page);
    // Waits for a row that must be there; on a page still being drawn, the count of 0 below would
    // pass without showing anything.
    await expect(row(page, SETTINGS, '账号安全')).toBeVisible();
    await expect(row(page, SETTINGS, '更换图标')).toHaveCount(0);
  });
});

test.describe('about page', () => {
  test('shows the version and the company, opens the five agreements, and finds the running version current', async ({ page, server }) => {
    // The published number equals the running one, 3171, shown as V3.1.71. Nothing counts as
    // newer, although strategy 2 would mark a newer version as required.
    await server.fixture('/settings', { version: { versionNum: 3171, updStrategy: 2 } });
    await openSettings(page);
    await row(page, SETTINGS, '关于我们').click();
    const about = onScreen(page, ABOUT);
    await expect(about.getByText('当前版本：V3.1.71')).toBeVisible();
    await expect(about.locator('.about-page__footer')).toHaveText('Velmora 本地体验版');
    await expectAccessible(page);

    // Each row holds the label, the heading of the page it opens and the type sent to the server.
    // Label and heading differ for 隐私政策, which opens as 隐私协议.
    for (const [label, title, type] of [
      ['用户协议', '用户协议', '1'], ['隐私政策', '隐私协议', '2'], ['实名认证协议', '实名认证协议', '3'],
      ['模型备案公示', '模型备案公示', '7'], ['AI创作声明', 'AI创作声明', '8'],
    ]) {
      // Started before the tap and awaited after it: a wait begun after the tap could miss a
      // request already sent.
      const asked = page.waitForRequest((r) => r.url().includes('/artAgreement/getArtAgreement'));
      await row(page, ABOUT, label).click();
      expect(new URL((await asked).url()).searchParams.get('type')).toBe(type);
      await expect(onScreen(page, 'pages/privacy/index').getByText(title, { exact: true }).first()).toBeVisible();
      await page.goBack();
      await expect(about).toBeVisible();
    }

    const asked = page.waitForRequest((r) => r.url().includes('/versionManage/lastVersionByType'));
    await row(page, ABOUT, '版本更新').click();
    expect(new URL((await asked).url()).searchParams.get('type')).toBe('1');
    await expect(toast(page, '当前已是最新版本')).toBeVisible();
    await expect(page.locator(`[data-route="${UPDATE}"]`)).toHaveCount(0);
  });

  test('the bar is transparent over the top and white once the page has scrolled past 44 px', async ({ page }) => {
    // A short screen, so that the page has something to scroll.
    await page.setViewportSize({ width: 412, height: 560 });
    await openSettings(page);
    await row(page, SETTINGS, '关于我们').click();
    const bar = onScreen(page, ABOUT).locator('.page-bar');
    const scroller = onScreen(page, ABOUT).locator('.vm-page__scroll');
    await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // At exactly 44 the bar is still transparent and at 60 it is white; 10 then shows that the
    // colour goes back when the page is scrolled up.
    for (const [top, colour] of [[44, 'rgba(0, 0, 0, 0)'], [60, 'rgb(255, 255, 255)'], [10, 'rgba(0, 0, 0, 0)']] as const) {
      await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
      await expect(bar).toHaveCSS('background-color', colour);
    }
  });

  // One test per row. The strategy decides whether 以后再说 is offered: 1 offers it, 2 and 3 do not.
  // The kind becomes part of the title, which must differ from test to test.
  for (const [kind, updStrategy, canPutOff] of [['version never prompted at launch', 3, false], ['required version', 2, false], ['optional version', 1, true]] as const) {
    test(`a newer ${kind} opens the popup above the about page, and back returns to it`, async ({ page, server }) => {
      await openSettings(page);
      // Published once the app has launched, so the launch check has nothing to prompt.
      await server.fixture('/settings', { version: { versionNum: 3200, updStrategy, updDescription: '新增桌面图标 100% 可换' } });
      await row(page, SETTINGS, '关于我们').click();
      await row(page, ABOUT, '版本更新').click();
      const popup = onScreen(page, UPDATE);
      await expect(popup.getByText('新增桌面图标 100% 可换')).toBeVisible();
      await expect(popup.getByRole('button', { name: '立即体验' })).toBeVisible();
      await expect(popup.getByRole('button', { name: '以后再说' })).toHaveCount(canPutOff ? 1 : 0);
      // Back works for all three kinds, the required version included: opened from the about page,
      // the popup can be left without updating.
      await page.goBack();
      await expect(onScreen(page, ABOUT)).toBeVisible();
      await expect(page.locator(`[data-route="${UPDATE}"]`)).toHaveCount(0);
    });
  }
});

test.describe('app icons', () => {
  test('"薰衣草紫" then "完成" swaps the icon and stays chosen for the run; after a reload "默认图标" is chosen', async ({ page, server }) => {
    await signInAs(page, server, freshPhone());
    await openSettings(page);
    await row(page, SETTINGS, '更换图标').click();
    const icons = onScreen(page, ICONS);
    await expect(icons.getByRole('radio', { name: '默认图标' })).toBeChecked();
    await icons.getByRole('radio', { name: '薰衣草紫' }).click();
    await expect(icons.getByRole('radio', { name: '薰衣草紫' })).toBeChecked();
    await expect(icons.locator('.desktop-icons__current')).toHaveAttribute('src', '/static/desktop/icon2.png');
    await expectAccessible(page);
    await icons.getByRole('button', { name: '完成' }).click();
    await expect(onScreen(page, SETTINGS)).toBeVisible();
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/static/desktop/icon2.png');

    // Opening the icon page again in the same run still finds the choice, so it outlives the page
    // on which it was made.
    await row(page, SETTINGS, '更换图标').click();
    await expect(onScreen(page, ICONS).getByRole('radio', { name: '薰衣草紫' })).toBeChecked();
    await onScreen(page, ICONS).getByRole('radio', { name: '默认图标' }).click();
    await onScreen(page, ICONS).getByRole('button', { name: '完成' }).click();
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/static/image/app-icon.png');

    await row(page, SETTINGS, '更换图标').click();
    await onScreen(page, ICONS).getByRole('radio', { name: '夕日红' }).click();
    await onScreen(page, ICONS).getByRole('button', { name: '完成' }).click();
    // An icon other than the default is chosen at the time of the reload; finding the default
    // afterwards shows that the choice does not outlast the run.
    await page.reload();
    await expect(onScreen(page, SETTINGS)).toBeVisible();
    await row(page, SETTINGS, '更换图标').click();
    await expect(onScreen(page, ICONS).getByRole('radio', { name: '默认图标' })).toBeChecked();
  });
});

test.describe('account security', () => {
  test('"手机号码" passes the SMS check to the new-phone page with the code kept out of the address; back returns to security', async ({ page, server }) => {
    const phone = freshPhone();
    await signInAs(page, server, phone);
    await openSettings(page);
    const code = await passSmsCheck(page, server, phone, '手机号码');
    const setPhone = onScreen(page, SET_PHONE);
    await expect(setPhone.getByText('设置新手机号')).toBeVisible();
    // The code page has left the stack, so back leads to the security page and not to a code
    // already used.
    await expect(page.locator(`[data-route="${CODE_PAGE}"]`)).toHaveCount(0);
    expect(page.url()).not.toContain(code);
    await expectAccessible(page);
    await page.goBack();
    await expect(onScreen(page, SECURITY)).toBeVisible();
    await expect(onScreen(page, SECURITY).getByText(`${phone.slice(0, 3)}****${phone.slice(7)}`)).toBeVisible();
  });

  test('a new phone with its code signs out to the sign-in page, and the new phone signs in with the old password', async ({ page, server }) => {
    const phone = freshPhone();
    const newPhone = freshPhone();
    // A new password ends every session, so the journey's session starts after it.
    await server.fixture('/password', { phone, password: 'old123pw' });
    await signInAs(page, server, phone);
    await openSettings(page);
    await passSmsCheck(page, server, phone, '手机号码');
    const setPhone = onScreen(page, SET_PHONE);
    const sent: string[] = [];
    // Attached after the SMS check, whose own sendCode would otherwise be counted.
    page.on('request', (r) => {
      if (/sendCode|editAppUserPhone/.test(r.url())) sent.push(r.url());
    });
    const mobile = setPhone.getByLabel('新手机号');
    // A malformed number sends nothing (the count below shows it).
    await mobile.fill('1380013');
    await setPhone.getByRole('button', { name: '获取验证码' }).click();
    await setPhone.getByRole('button', { name: '保存' }).click();
    await mobile.fill(newPhone);
    await setPhone.getByRole('button', { name: '获取验证码' }).click();
    await expect(setPhone.getByRole('button', { name: /^重新获取\d+s$/ })).toBeVisible();
    await setPhone.getByLabel('验证码').fill(await latestCode(server, newPhone));
    await setPhone.getByRole('button', { name: '保存' }).click();
    await expect(onScreen(page, LOGIN)).toBeVisible();
    // Only the last part of each path is compared. The two taps with the seven-digit number add
    // nothing, which leaves one sendCode and one change, in that order.
    expect(sent.map((url) => new URL(url).pathname.split('/').pop())).toEqual(['sendCode', 'editAppUserPhone']);
    // Sign-in is the only page left in the stack, so no page of the ended session lies beneath it.
    await expect(page.locator('.vm-page')).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'))).toBeNull();
    // The password was set under the old phone and works with the new one: it belongs to the
    // account, not to the number.
    await passwordSignIn(page, newPhone, 'old123pw');
  });

  test('a new password "abc123" ends on the sign-in page with no stored token, and signs in', async ({ page, server }) => {
    const phone = freshPhone();
    await signInAs(page, server, phone);
    await openSettings(page);
    await row(page, SETTINGS, '账号安全').click();
    await expect(row(page, SECURITY, '设置密码')).toContainText('去设置');
    await page.goBack();
    await passSmsCheck(page, server, phone, '设置密码');
    const setPassword = onScreen(page, SET_PASSWORD);
    await expect(setPassword.getByText('设置密码', { exact: true })).toBeVisible();
    await expect(setPassword.getByText('6-16位密码，包含字母、数字或符号至少两种')).toBeVisible();
    const field = setPassword.getByLabel('新密码');
    await expect(field).toHaveAttribute('type', 'password');
    await setPassword.getByRole('button', { name: '显示密码' }).click();
    await expect(field).toHaveAttribute('type', 'text');
    // Letters only break the rule: nothing is sent (the count below shows it).
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/editAppUserPassword')) sent += 1;
    });
    // Six letters meet the length but are one kind of character. abc123 is as long and has two
    // kinds, so it sits at the lower limit of the rule.
    await field.fill('abcdef');
    await setPassword.getByRole('button', { name: '保存' }).click();
    await expectAccessible(page);
    await field.fill('abc123');
    await setPassword.getByRole('button', { name: '保存' }).click();
    await expect(onScreen(page, LOGIN)).toBeVisible();
    expect(sent).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'))).toBeNull();
    await passwordSignIn(page, phone, 'abc123');
  });

  test('QQ binds through the simulated dialog and unbinds through its own; WeChat without the app fails', async ({ page, server }) => {
    await signInAs(page, server, freshPhone());
    await openSettings(page);
    await row(page, SETTINGS, '账号安全').click();
    const security = onScreen(page, SECURITY);
    // The accessible name carries the service, while the visible text is only 绑定, the same word
    // for each service; the name is what tells the buttons apart.
    await expect(security.getByRole('button', { name: '绑定QQ' })).toHaveText('绑定');
    await expectAccessible(page);

    await security.getByRole('button', { name: '绑定微信' }).click();
    await expect(toast(page, '绑定失败')).toBeVisible();

    await security.getByRole('button', { name: '绑定QQ' }).click();
    await expect(page.getByText('这是本地模拟的QQ登录服务')).toBeVisible();
    await page.getByRole('button', { name: '同意授权' }).click();
    await expect(toast(page, '绑定成功')).toBeVisible();
    await expect(security.getByRole('button', { name: '解绑QQ' })).toHaveText('解绑');

    await security.getByRole('button', { name: '解绑QQ' }).click();
    const ask = dialog(page, '确定解绑该账号？');
    await expect(ask.getByText('解绑QQ账号后将无法继续使用它登录该账号')).toBeVisible();
    // Cancelling must leave the binding as it was; the second round confirms and removes it.
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(security.getByRole('button', { name: '解绑QQ' })).toBeVisible();
    await security.getByRole('button', { name: '解绑QQ' }).click();
    await dialog(page, '确定解绑该账号？').getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '解绑成功')).toBeVisible();
    await expect(security.getByRole('button', { name: '绑定QQ' })).toHaveText('绑定');
  });

  test('cancellation: the request shows "注销申请中" and is kept; withdrawing brings back the normal state', async ({ page, server }) => {
    await signInAs(page, server, freshPhone());
    await openSettings(page);
    await row(page, SETTINGS, '账号安全').click();
    await row(page, SECURITY, '注销账号').click();
    const cancel = onScreen(page, CANCEL);
    await expect(cancel.getByText('账号注销风险')).toBeVisible();
    await expect(cancel.locator('li')).toHaveCount(5);
    await expect(cancel.getByText('注销申请中')).toHaveCount(0);
    await cancel.getByRole('button', { name: '已清楚风险，确定注销' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(cancel.getByText('注销申请中')).toBeVisible();
    await expectAccessible(page);
    // A status of 2 in the stored user goes with the pending request, so the stored copy has to
    // change along with the page.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('app_store') ?? '{}').user?.userInfo?.status);
    expect(stored).toBe(2);

    // The reload drops what the page held in memory, so the notice has to come from state that was
    // kept.
    await page.reload();
    await expect(onScreen(page, CANCEL).getByText('注销申请中')).toBeVisible();
    await onScreen(page, CANCEL).getByRole('button', { name: '还是算了，取消注销' }).click();
    await expect(toast(page, '取消注销')).toBeVisible();
    await expect(onScreen(page, CANCEL).getByText('注销申请中')).toHaveCount(0);
    await expect(onScreen(page, CANCEL).getByRole('button', { name: '已清楚风险，确定注销' })).toBeVisible();
  });
});
