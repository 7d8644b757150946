/*
 * Drives the user centre and the pages behind it against a running server, first as a guest and
 * then with newly made phone numbers. Helpers bring the browser to the tab or the profile page. A
 * typical save test then starts waiting for the edit response, makes the change, and compares the
 * request body and the row on screen. The order matters, because a wait begun after the tap could
 * miss its response. The later groups replace the time zone, the location permission or the
 * geolocation call before the page concerned opens.
 */
import { test, expect, onScreen, MY_ROUTE } from './fixtures';
import type { Page } from '@playwright/test';
import { drag } from './explore-helpers';
import { signInAs } from './play-helpers';

// The user centre: the header follows sign-in, the gated entries lead to sign-in, the customer-service chat,
// and the profile pages save one field at a time.
const PROFILE = 'pages/user/setting/information/index';
/**
 * The start is a random multiple of 1000 between 13500000000 and 13500999000, so a repeated run
 * against the same server seldom meets its earlier accounts. With a random part of 500, the first
 * call in worker 2 gives 13500500001 + 200000 = 13500700001.
 */
let nextPhone = 13500000000 + Math.floor(Math.random() * 1000) * 1000;
/**
 * The counter rises before it is used, so two calls in one worker give different numbers. The
 * worker's index is read at call time because test.info() works only while a test is running.
 */
const freshPhone = () => String(++nextPhone + test.info().workerIndex * 100000);

/**
 * Reaches the tab through the tab bar, not by its address, and returns once the route is on
 * screen. The app is loaded twice on the way, so whatever a test prepares must survive a reload,
 * as localStorage and init scripts do.
 */
async function openMyTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.reload();
  await page.locator('.vm-tab-bar').getByText('我的').click();
  await expect(onScreen(page, MY_ROUTE)).toBeVisible();
}

/**
 * Goes through the user centre and returns after both the avatar list has been answered and the
 * page's heading is visible. The response wait is created before the click that causes the
 * request.
 */
async function openProfile(page: Page): Promise<void> {
  await openMyTab(page);
  const avatars = page.waitForResponse((r) => r.url().includes('/artHeadImg/selectHeadImgList'));
  await onScreen(page, MY_ROUTE).getByRole('button', { name: /个人资料/ }).click();
  await avatars;
  await expect(onScreen(page, PROFILE).getByText('个人资料', { exact: true })).toBeVisible();
}

/**
 * Finds a form row by text it contains. Label and value lie in the same element, so the tests also
 * read the saved value from this locator, which is looked up afresh at every use.
 */
const row = (page: Page, label: string) => onScreen(page, PROFILE).locator('.zo-form-item', { hasText: label });

test.describe('my tab, signed out', () => {
  test('greets a guest, sends the gated entries to sign-in and opens the free ones', async ({ page }) => {
    await openMyTab(page);
    const tab = onScreen(page, MY_ROUTE);
    await expect(tab.getByText('您好！请登录')).toBeVisible();
    await expect(tab.getByText('登录后可赏析更多精彩艺术')).toBeVisible();
    await expect(tab.locator('.action-grid__cell')).toHaveCount(7);

    await tab.getByText('我的收藏').click();
    await expect(onScreen(page, 'pages/login/login')).toBeVisible();
    // A count of 0 is stricter than hidden: the gated page must not have been placed under the
    // sign-in page either.
    await expect(page.locator('[data-route="pages/user/favorites/index"]')).toHaveCount(0);
    await page.goBack();

    await expect(onScreen(page, MY_ROUTE)).toBeVisible();
    await onScreen(page, MY_ROUTE).getByText('给个好评').click();
    await expect(onScreen(page, 'pages/user/evaluate')).toBeVisible();
  });

  test('the customer-service chat fails quietly without the chat app', async ({ page }) => {
    await openMyTab(page);
    let popups = 0;
    // The listener is attached before the tap, so a window opened at once is counted too.
    page.on('popup', () => popups++);
    await onScreen(page, MY_ROUTE).getByText('联系客服').click();
    await expect(onScreen(page, MY_ROUTE)).toBeVisible();
    await expect(page.locator('.van-toast')).toBeHidden();
    expect(popups).toBe(0);
  });

  test('the customer-service chat opens its link with the chat app installed', async ({ page }) => {
    // An init script runs before the page's own scripts on every load, so the setting is in
    // storage at both loads that openMyTab makes.
    await page.addInitScript(() => localStorage.setItem('velmora:settings', JSON.stringify({ weChatInstalled: true })));
    await openMyTab(page);
    const popup = page.waitForEvent('popup');
    await onScreen(page, MY_ROUTE).getByText('联系客服').click();
    expect((await popup).url()).toMatch(/\/service$/);
  });
});

test.describe('my tab, signed in', () => {
  test('shows the nickname and follows a sign-out at once', async ({ page, server }) => {
    const phone = freshPhone();
    const token = await signInAs(page, server, phone);
    await openMyTab(page);
    const tab = onScreen(page, MY_ROUTE);
    // The default nickname ends in the phone number's last four digits: 13500700001 shows as
    // 用户0001.
    await expect(tab.getByText(`用户${phone.slice(-4)}`)).toBeVisible();
    await expect(tab.getByText('登录后可赏析更多精彩艺术')).toHaveCount(0);
    // The sign-in ends on the server: the next gated call forgets the user and opens sign-in.
    await server.fixture('/revoke', { token });
    await tab.getByText('实名认证').click();
    await expect(onScreen(page, 'pages/login/login')).toBeVisible();
    await page.goBack();
    // No reload comes before this check, so the header must have dropped the user inside the
    // running app.
    await expect(tab.getByText('您好！请登录')).toBeVisible();
    await expect(tab.getByText('登录后可赏析更多精彩艺术')).toBeVisible();
  });

  test('refreshes the gold coins on creation, and the settings icon opens the settings route', async ({ page, server }) => {
    await signInAs(page, server, freshPhone());
    // The wait starts before the tab is opened, since opening it is what sends the request. Only
    // the asking is checked, not the answer.
    const coins = page.waitForRequest((r) => r.url().includes('/gold/userCoin'));
    await openMyTab(page);
    await coins;
    await onScreen(page, MY_ROUTE).getByRole('button', { name: '设置' }).click();
    await expect(onScreen(page, 'pages/user/setting/setting')).toBeVisible();
  });

  test('a preset avatar is saved on the profile page', async ({ page, server }) => {
    await signInAs(page, server, freshPhone());
    await openProfile(page);
    await onScreen(page, PROFILE).getByRole('button', { name: '更换头像' }).click();
    const chooser = page.getByRole('dialog', { name: '选择头像' });
    // The anchored pattern takes names such as 头像3 and leaves out 更换头像, the button that opened the
    // dialog.
    const preset = chooser.getByRole('button', { name: /^头像\d+$/ }).first();
    const saved = page.waitForResponse((r) => r.url().includes('/appUser/editPersonalData'));
    await preset.click();
    const body = (await saved).request().postDataJSON() as Record<string, unknown>;
    // Comparing the whole key list proves that no other profile field travels with the avatar.
    expect(Object.keys(body)).toEqual(['headPortrait']);
    // The store may be written after the response arrives. The fallback and the optional chaining
    // give undefined until then, so the poll tries again where a plain read would throw.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('app_store') ?? '{}').user?.userInfo?.headPortrait)).toBe(body.headPortrait);
  });

  test('a signature is saved as typed, an empty one too', async ({ page, server }) => {
    await signInAs(page, server, freshPhone());
    await openProfile(page);
    // The order counts: clearing a signature shows something only once there is one to clear. On a
    // new account, an empty save could not be told from a field that was never set.
    for (const signature of ['爱看宋画', '']) {
      await row(page, '签名').click();
      const signPage = onScreen(page, 'pages/user/setting/information/revise-sign');
      await signPage.getByPlaceholder('填写自己的个性签名更容易被关注哦').fill(signature);
      const saved = page.waitForResponse((r) => r.url().includes('/appUser/editPersonalData'));
      await signPage.getByRole('button', { name: '保存' }).click();
      // The empty string has to be sent as a value; a body without the key would fail here.
      expect((await saved).request().postDataJSON()).toEqual({ signature });
      await expect(page.getByText('保存成功')).toBeVisible();
      await expect(onScreen(page, PROFILE)).toBeVisible();
      // An empty signature is falsy, so the second round expects the row's text for an unset
      // field.
      await expect(row(page, '签名')).toContainText(signature || '未设置');
    }
  });

  test('a new nickname is saved, shown and kept after a reload', async ({ page, server }) => {
    await signInAs(page, server, freshPhone());
    await openProfile(page);
    await row(page, '昵称').click();
    const namePage = onScreen(page, 'pages/user/setting/information/revise-name');
    const field = namePage.getByPlaceholder('请输入昵称');
    // An empty name is refused with a message and the page stays open, so the same field can be
    // used for the next cases.
    await field.fill('');
    await namePage.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请输入昵称').last()).toBeVisible();
    // Twelve characters go in and the field keeps ten, which the counter then confirms as 10/10.
    await field.fill('一二三四五六七八九十十一');
    await expect(field).toHaveValue('一二三四五六七八九十');
    await expect(namePage.getByText('10/10')).toBeVisible();
    await field.fill('看画的人');
    await namePage.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(onScreen(page, PROFILE)).toBeVisible();
    await expect(row(page, '昵称')).toContainText('看画的人');
    // The reload drops what the app held in memory but stays on the profile page, so the row can
    // be read again without navigating.
    await page.reload();
    await expect(row(page, '昵称')).toContainText('看画的人');
  });

  test('sex is chosen on the profile page', async ({ page, server }) => {
    await signInAs(page, server, freshPhone());
    await openProfile(page);
    // Read first, so that the later text is known to come from the choice made here.
    await expect(row(page, '性别')).toContainText('未设置');
    await row(page, '性别').click();
    const saved = page.waitForResponse((r) => r.url().includes('/appUser/editPersonalData'));
    await page.locator('.van-action-sheet').getByText('女').click();
    // The sheet shows words while the request carries a number: 女 is sent as 2.
    expect((await saved).request().postDataJSON()).toEqual({ sex: 2 });
    await expect(row(page, '性别')).toContainText('女');
    await expect(page.locator('.van-action-sheet')).toBeHidden();
  });
});

// The two zones lie on opposite sides of UTC, so a day lost in either direction shows up. Midnight
// UTC on 1 January 2000 is still 31 December in Los Angeles, and midnight in Shanghai is 16:00 UTC
// on 31 December.
for (const timezoneId of ['America/Los_Angeles', 'Asia/Shanghai']) {
  test.describe(`the birthday picker in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('an empty birthday opens on 1 January 2000 and confirming saves that day', async ({ page, server }) => {
      await signInAs(page, server, freshPhone());
      await openProfile(page);
      await row(page, '生日').click();
      const picker = page.locator('.van-picker');
      await expect(picker.locator('.van-picker__title')).toHaveText('魔羯座');
      // The columns stand in the order year, month, day, and each must already have its item
      // selected before anything is touched.
      for (const [column, text] of [[0, '2000年'], [1, '1月'], [2, '1日']] as const) {
        await expect(picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item--selected')).toHaveText(text);
      }
      const saved = page.waitForResponse((r) => r.url().includes('/appUser/editPersonalData'));
      await picker.getByRole('button', { name: '确认' }).click();
      expect((await saved).request().postDataJSON()).toEqual({ birthdate: '2000-01-01', constellation: '魔羯座' });
      await expect(row(page, '生日')).toContainText('2000-01-01');
    });

    test('20 January is titled and saved as Aquarius', async ({ page, server }) => {
      await signInAs(page, server, freshPhone());
      await openProfile(page);
      await row(page, '生日').click();
      const picker = page.locator('.van-picker');
      // The item for the 20th lies 19 places below the selected 1st, out of the column's visible
      // part. Dispatching the event reaches it without the visibility and position checks of a
      // normal click.
      await picker.locator('.van-picker-column').nth(2).getByText('20日', { exact: true }).dispatchEvent('click');
      // The 20th is the first day of the new sign, so a limit set one day late would still show
      // 魔羯座.
      await expect(picker.locator('.van-picker__title')).toHaveText('水瓶座');
      const saved = page.waitForResponse((r) => r.url().includes('/appUser/editPersonalData'));
      await picker.getByRole('button', { name: '确认' }).click();
      expect((await saved).request().postDataJSON()).toEqual({ birthdate: '2000-01-20', constellation: '水瓶座' });
      await expect(row(page, '生日')).toContainText('2000-01-20');
      await expect(picker).toBeHidden();
      await page.reload();
      await expect(row(page, '生日')).toContainText('2000-01-20');
    });
  });
}

test.describe('the city page', () => {
  test('a fix in Hangzhou names the city, and a tap saves it', async ({ page, server, context }) => {
    await context.grantPermissions(['geolocation']);
    // Permission and position are set before the city page opens, so its first request for a fix
    // already gets these coordinates.
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    await signInAs(page, server, freshPhone());
    await openProfile(page);
    await row(page, '城市').click();
    const cityPage = onScreen(page, 'pages/user/setting/information/select-area');
    const located = cityPage.locator('.area-page__located');
    await expect(located).toHaveText('杭州市');
    const saved = page.waitForResponse((r) => r.url().includes('/appUser/editPersonalData'));
    await located.click();
    expect((await saved).request().postDataJSON()).toEqual({ area: '杭州市' });
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(row(page, '城市')).toContainText('杭州市');
  });

  test('with the permission denied the row says so, and the list still saves', async ({ page, server, context }) => {
    await context.clearPermissions();
    await signInAs(page, server, freshPhone());
    await openProfile(page);
    await row(page, '城市').click();
    const cityPage = onScreen(page, 'pages/user/setting/information/select-area');
    await expect(cityPage.locator('.area-page__located')).toHaveText('未获取位置信息，请检查权限是否开启');
    await expect(page.getByText('获取位置信息失败')).toBeVisible();
    await cityPage.getByText('暂不设置').click();
    // Leaving with 暂不设置 must not store a city. The second visit then picks one from the list,
    // which shows that the list works without a fix.
    await expect(row(page, '城市')).toContainText('未设置');
    await row(page, '城市').click();
    await onScreen(page, 'pages/user/setting/information/select-area').getByText('北京市', { exact: true }).click();
    await expect(row(page, '城市')).toContainText('北京市');
  });

  test('a failed fix toasts and leaves the row without a city, a tap on it saves nothing, and a pull to refresh tries again', async ({ page, server, context }) => {
    await context.grantPermissions(['geolocation']);
    await page.addInitScript(() => {
      // The counter lives in the page and starts again at 0 with each load. The failing and the
      // succeeding request must therefore happen without a reload between them.
      let asked = 0;
      // The first fix fails as a phone without a signal would; the next one finds Hangzhou.
      navigator.geolocation.getCurrentPosition = (success, failure) => {
        asked += 1;
        if (asked === 1) failure?.({ code: 2, message: 'position unavailable', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
        else success({ coords: { latitude: 30.2741, longitude: 120.1551, accuracy: 30 } } as GeolocationPosition);
      };
    });
    await signInAs(page, server, freshPhone());
    await openProfile(page);
    await row(page, '城市').click();
    const cityPage = onScreen(page, 'pages/user/setting/information/select-area');
    const located = cityPage.locator('.area-page__located');
    await expect(page.getByText('获取位置信息失败')).toBeVisible();
    await expect(located).toHaveText('未获取位置信息，请检查权限是否开启');
    // Proves that nothing is sent: the wait gives up after one second and its rejection becomes
    // null. The catch is attached at once, so the rejection is handled even while the click is
    // still being awaited.
    const before = page.waitForRequest((r) => r.url().includes('/appUser/editPersonalData'), { timeout: 1000 }).catch(() => null);
    await located.click();
    expect(await before).toBeNull();

    // Pull to refresh: a new fix.
    const caption = (await cityPage.getByText('当前位置').boundingBox())!;
    // The finger moves 260 pixels straight down from the caption. The new request is the second
    // one counted, so it takes the success branch.
    await drag(page, { x: 200, y: caption.y }, { x: 200, y: caption.y + 260 });
    await expect(located).toHaveText('杭州市');
  });
});
