/*
 * Walks through signing in as a user would, with the server fixture preparing accounts and handing
 * over the SMS codes. A typical journey takes a number from freshPhone, opens a page by its hash
 * address, asks for a code, reads it from the outbox, types it and ends in expectSignedIn. The
 * order matters: the code can be read only once the code page is up, and address recording has to
 * start before the first navigation. Success is judged by both the explore address and the stored
 * token.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import type { ServerHandle } from './fixtures';

// Sign-in journeys against the reference server: SMS code, password, forgotten password, QQ through the
// simulated provider, consent, registration, the code page's count-down, the banned-account popup.
let nextPhone = 13600000000 + Math.floor(Math.random() * 1000) * 1000;
/**
 * Counts up within a worker and shifts by 100000 per worker index: from a start of 13600042000,
 * the first number is 13600042001 in worker 0 and 13600242001 in worker 2. It has to be called
 * while a test runs, because test.info() throws elsewhere.
 */
const freshPhone = () => String(++nextPhone + test.info().workerIndex * 100000);

/**
 * Matches every mounted page with this path, hidden ones included, so a count of 0 proves that a
 * page is gone and not just covered.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
/**
 * The same path can be mounted more than once; taking the last in document order leaves one
 * element, as Playwright's strict actions require.
 */
const top = (page: Page, path: string) => route(page, path).last();

/**
 * Call it after the code page is visible; before that the server may not have stored a code for
 * this number. The cast is not checked at run time.
 */
async function latestCode(server: ServerHandle, phone: string): Promise<string> {
  const reply = (await server.fixture('/sms-outbox', { phone })) as { data: { code: string } };
  return reply.data.code;
}

/** Every address the tab has shown, to check that no secret ever reached the address bar or history. */
function recordAddresses(page: Page): string[] {
  const seen: string[] = [];
  // Fires for hash changes within the document as well as full loads, so in-app page changes are
  // recorded too. The returned array keeps filling while the test runs, and frames inside the page
  // are left out.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

async function addressesOf(page: Page, recorded: string[]): Promise<string[]> {
  // Asks the page itself for its present address, in addition to what the events reported, and
  // returns a new array so the recording stays as it was.
  const now = await page.evaluate(() => location.href);
  return [...recorded, now];
}

async function openPhonePage(page: Page): Promise<void> {
  await page.goto('/#/pages/login/phone');
  await expect(top(page, 'pages/login/phone')).toBeVisible();
}

/**
 * Expects the phone page on top with the consent box still unticked, since the click toggles it.
 * Waiting for the code page at the end is what lets callers read the outbox straight afterwards.
 */
async function requestCode(page: Page, phone: string): Promise<void> {
  const phonePage = top(page, 'pages/login/phone');
  await phonePage.getByPlaceholder('请输入手机号').fill(phone);
  await phonePage.getByRole('checkbox', { name: '同意用户协议与隐私政策' }).click();
  await phonePage.getByRole('button', { name: '获取验证码' }).click();
  await expect(top(page, 'pages/public/authentication-code')).toBeVisible();
}

async function typeCode(page: Page, code: string): Promise<void> {
  // Sends one key at a time, so the page reacts to each digit as it would to a keyboard. Callers
  // press no button afterwards: completing the code has to submit it. The exact label avoids other
  // labels that merely contain the same word.
  await top(page, 'pages/public/authentication-code').getByLabel('验证码', { exact: true }).pressSequentially(code);
}

async function expectSignedIn(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/pages\/tabBar\/explore\/explore$/);
  // Polled because the token may be stored a little after the address changes. The pattern wants
  // the surrounding double quotes, as in a JSON string, with at least 20 characters between them.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'))).toMatch(/^".{20,}"$/);
}

test.describe('SMS code sign-in', () => {
  test('a known number lands on the explore tab signed in, and back does not return into sign-in', async ({ page, server }) => {
    const phone = freshPhone();
    // Makes the number known to the server first; a number without this step ends on the profile
    // page, as the next test shows.
    await server.fixture('/login', { phone });
    const addresses = recordAddresses(page);
    await openPhonePage(page);
    await requestCode(page, phone);
    const codePage = top(page, 'pages/public/authentication-code');
    // Only the first three and last four digits stay readable: 13600042001 is shown as
    // 136****2001.
    await expect(codePage.getByText(`验证码已发送至 ${phone.slice(0, 3)}****${phone.slice(7)}`)).toBeVisible();
    // The help on a missing code closes back onto the code entry, ready for the keyboard.
    const entry = codePage.getByRole('textbox', { name: '验证码' });
    await expect(entry).toBeFocused();
    await codePage.getByRole('button', { name: '未收到验证吗?' }).tap();
    const tips = page.getByRole('dialog', { name: '未收到验证码' });
    await expect(tips).toBeVisible();
    await tips.getByRole('button', { name: '知道了' }).tap();
    await expect(tips).toBeHidden();
    await expect(entry).toBeFocused();
    const code = await latestCode(server, phone);
    await typeCode(page, code);
    await expectSignedIn(page);
    expect((await addressesOf(page, addresses)).some((a) => a.includes(code))).toBe(false);
    await page.goBack();
    // Both sign-in pages must be unmounted, not just hidden, or a further step back could reach
    // them.
    await expect(route(page, 'pages/login/phone')).toHaveCount(0);
    await expect(route(page, 'pages/public/authentication-code')).toHaveCount(0);
  });

  test('a new number registers on the profile page with a random nickname and avatar', async ({ page, server }) => {
    const phone = freshPhone();
    const addresses = recordAddresses(page);
    await openPhonePage(page);
    await requestCode(page, phone);
    const code = await latestCode(server, phone);
    await typeCode(page, code);
    const profile = top(page, 'pages/user/complete-material');
    await expect(profile).toBeVisible();
    const nick = profile.getByLabel('昵称');
    // Two letters and at most eight digits make ten characters at most, so a generated nickname
    // fits the limit of 10 that the counter shows.
    await expect(nick).toHaveValue(/^Vf\d{1,8}$/);
    // The nickname is random, so the expected counter comes from the actual value: 'Vf123' must
    // show 5/10.
    const length = (await nick.inputValue()).length;
    await expect(profile.getByText(`${length}/10`)).toBeVisible();
    await expect(profile.locator('.upload-avatar img').first()).toHaveAttribute('src', /avatar-/);
    await nick.fill('');
    await expect(profile.getByRole('button', { name: '下一步' })).toBeDisabled();
    // Twelve characters go in and the first ten remain. This also makes the field non-empty again,
    // which the next button needs after being disabled.
    await nick.fill('一二三四五六七八九十十一');
    await expect(nick).toHaveValue('一二三四五六七八九十');
    await profile.getByRole('button', { name: '下一步' }).click();
    await expectSignedIn(page);
    expect((await addressesOf(page, addresses)).some((a) => a.includes(code))).toBe(false);
  });

  test('a wrong code empties the boxes with the server message', async ({ page, server }) => {
    const phone = freshPhone();
    await openPhonePage(page);
    await requestCode(page, phone);
    const code = await latestCode(server, phone);
    // Guarantees a wrong code: '000000' is sent unless that happens to be the real one, in which
    // case '111111' is.
    await typeCode(page, code === '000000' ? '111111' : '000000');
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(top(page, 'pages/public/authentication-code').getByLabel('验证码')).toHaveValue('');
  });

  test('the count-down runs from 60 s and refuses a resend while it runs', async ({ page }) => {
    await openPhonePage(page);
    await requestCode(page, freshPhone());
    const codePage = top(page, 'pages/public/authentication-code');
    // Accepts three values because a second or two may pass before the check; a count that started
    // lower than 58 fails.
    await expect(codePage.getByRole('button', { name: /^重新获取(60|59|58)s$/ })).toBeVisible();
    // The name is matched with any number since it changes every second. Playwright's click waits
    // for an enabled button, so the refusal has to come as a message and not through a disabled
    // button.
    await codePage.getByRole('button', { name: /^重新获取\d+s$/ }).click();
    await expect(page.getByText('倒计时结束后再发送')).toBeVisible();
  });

  test('without consent the popup asks first, then the code is sent', async ({ page }) => {
    await openPhonePage(page);
    const phonePage = top(page, 'pages/login/phone');
    // Seven digits are too few, and consent is missing as well: the number is checked first, so
    // its message appears before any consent popup.
    await phonePage.getByPlaceholder('请输入手机号').fill('1380013');
    await phonePage.getByRole('button', { name: '获取验证码' }).click();
    await expect(phonePage.getByText('请输入正确的手机号')).toBeVisible();
    await phonePage.getByPlaceholder('请输入手机号').fill(freshPhone());
    await phonePage.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('dialog', { name: '服务协议及隐私保护' })).toBeVisible();
    await expect(route(page, 'pages/public/authentication-code')).toHaveCount(0);
    // Agreeing is enough to carry on with the interrupted request; the code button is not pressed
    // a second time.
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(top(page, 'pages/public/authentication-code')).toBeVisible();
  });

  test('a banned account sees the banned popup, and closing it lands signed out on the explore tab', async ({ page, server }) => {
    const phone = freshPhone();
    await server.fixture('/login', { phone });
    // Follows the login fixture so that the ban falls on an account that already exists.
    await server.fixture('/ban', { phone });
    await openPhonePage(page);
    await requestCode(page, phone);
    await typeCode(page, await latestCode(server, phone));
    const popup = page.getByRole('dialog', { name: '账号封禁提示' });
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: '知道了' }).click();
    await expect(page).toHaveURL(/#\/pages\/tabBar\/explore\/explore$/);
    // localStorage returns null for a missing key, so this demands that no token was kept, not
    // merely an empty one.
    expect(await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'))).toBeNull();
  });
});

test.describe('password sign-in', () => {
  test('the demo account of the local setup signs in', async ({ page }) => {
    await page.goto('/#/pages/login/password');
    const pw = top(page, 'pages/login/password');
    await pw.getByPlaceholder('请输入手机号').fill('13800138000');
    await pw.getByPlaceholder('请输入登录密码').fill('Velmora2024');
    await pw.getByRole('checkbox', { name: '同意用户协议与隐私政策' }).click();
    await pw.getByRole('button', { name: '登录', exact: true }).click();
    await expectSignedIn(page);
  });

  test('five wrong passwords lock the number: the right one is refused too, with the reason', async ({ page }) => {
    await page.goto('/#/pages/login/password');
    const pw = top(page, 'pages/login/password');
    await pw.getByPlaceholder('请输入手机号').fill('13800138000');
    await pw.getByRole('checkbox', { name: '同意用户协议与隐私政策' }).click();
    const tryPassword = async (password: string, answer: string) => {
      // The wait is set up before the click and awaited after it; started later, it could miss a
      // quick reply.
      const reply = page.waitForResponse((r) => r.url().includes('/art_app/login'));
      await pw.getByPlaceholder('请输入登录密码').fill(password);
      await pw.getByRole('button', { name: '登录', exact: true }).click();
      expect((await (await reply).json()).msg).toBe(answer);
      // As a person would: the next try once the message has gone.
      await expect(page.getByText(answer)).toBeVisible();
      // The answers repeat word for word, so a message left over from one try would satisfy the
      // visibility check of the next.
      await expect(page.getByText(answer)).toBeHidden();
    };
    // Runs the tries one after another, from Wrong0pass to Wrong4pass. They mix letters and digits
    // in ten characters, so they get past the page's own password rule and count as failures on
    // the server.
    for (let i = 0; i < 5; i += 1) await tryPassword(`Wrong${i}pass`, '账号或密码错误');
    const locked = page.waitForResponse((r) => r.url().includes('/art_app/login'));
    // This password signs in normally, so the refusal on the sixth try can only come from the
    // lock.
    await pw.getByPlaceholder('请输入登录密码').fill('Velmora2024');
    await pw.getByRole('button', { name: '登录', exact: true }).click();
    expect((await (await locked).json()).msg).toBe('密码错误次数过多，请稍后再试');
    await expect(page.getByText('密码错误次数过多，请稍后再试')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'))).toBeNull();
  });

  test('the password rule refuses "abcdef" without a request', async ({ page }) => {
    const logins: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/art_app/login')) logins.push(r.url());
    });
    await page.goto('/#/pages/login/password');
    const pw = top(page, 'pages/login/password');
    await pw.getByPlaceholder('请输入手机号').fill('13800138000');
    // Six letters already meet the minimum length, so the refusal here is about what the password
    // consists of and not its length.
    await pw.getByPlaceholder('请输入登录密码').fill('abcdef');
    await pw.getByRole('button', { name: '登录', exact: true }).click();
    await expect(pw.getByText(/6-16位/)).toBeVisible();
    // Twenty characters are typed and the field keeps the first 16, the upper bound named in the
    // message.
    await pw.getByPlaceholder('请输入登录密码').fill('a1234567890123456789');
    await expect(pw.getByPlaceholder('请输入登录密码')).toHaveValue('a123456789012345');
    expect(logins).toEqual([]);
  });

  test('a forgotten password is reset, the password page shows again, and the new one signs in', async ({ page, server }) => {
    const phone = freshPhone();
    await server.fixture('/login', { phone });
    const addresses = recordAddresses(page);
    await page.goto('/#/pages/login/password');
    const pw = top(page, 'pages/login/password');
    await pw.getByPlaceholder('请输入手机号').fill(phone);
    // The code is requested right from the password page for the number typed there, so
    // requestCode and its consent step are not involved.
    await pw.getByRole('button', { name: '忘记密码' }).click();
    const codePage = top(page, 'pages/public/authentication-code');
    await expect(codePage.getByText('为了您的账户安全，请使用手机号完成身份验证')).toBeVisible();
    await expect(codePage.getByRole('heading', { name: '安全验证' })).toBeVisible();
    const code = await latestCode(server, phone);
    await typeCode(page, code);
    const setPage = top(page, 'pages/login/set-password');
    await setPage.getByPlaceholder('请输入新密码').fill('fresh2pass');
    await setPage.getByRole('button', { name: '保存' }).click();
    await expect(top(page, 'pages/login/password')).toBeVisible();
    await expect(route(page, 'pages/login/set-password')).toHaveCount(0);
    // The locator is resolved afresh on each use, so pw now means the password page shown after
    // the reset, which must still hold the number.
    await expect(pw.getByPlaceholder('请输入手机号')).toHaveValue(phone);
    await pw.getByPlaceholder('请输入登录密码').fill('fresh2pass');
    await pw.getByRole('checkbox', { name: '同意用户协议与隐私政策' }).click();
    await pw.getByRole('button', { name: '登录', exact: true }).click();
    await expectSignedIn(page);
    // Covers two secrets: the SMS code and the new password, which pass through separate pages.
    expect((await addressesOf(page, addresses)).some((a) => a.includes(code) || a.includes('fresh2pass'))).toBe(false);
  });

  test('a reload of the set-password page shows its empty state and sends nothing', async ({ page }) => {
    const calls: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('forgetThePassword')) calls.push(r.url());
    });
    // Opening the address directly gives the page the number but no verified code, the same
    // position it is in after a reload.
    await page.goto('/#/pages/login/set-password?mobile=13800138000');
    await expect(top(page, 'pages/login/set-password').getByText('验证已失效，请返回重新获取验证码')).toBeVisible();
    expect(calls).toEqual([]);
  });
});

test.describe('outside accounts', () => {
  test('QQ asks for consent first, then signs in through the simulated provider and binds a phone by SMS', async ({ page, server }) => {
    await page.goto('/#/pages/login/login');
    const login = top(page, 'pages/login/login');
    await expect(login.getByRole('button', { name: '验证码登录' })).toBeVisible();
    // Relies on the wait just above: once another sign-in button is visible, a missing one is
    // really absent and not still loading.
    await expect(login.getByRole('button', { name: '微信登录' })).toHaveCount(0);
    await login.getByRole('button', { name: 'QQ登录' }).click();
    await expect(page.getByRole('dialog', { name: '服务协议及隐私保护' })).toBeVisible();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page.getByText('这是本地模拟的QQ登录服务')).toBeVisible();
    await page.getByRole('button', { name: '同意授权' }).click();
    const bind = top(page, 'pages/login/bind-phone');
    await expect(bind).toBeVisible();
    // url() is read once without retrying, so it has to come after the wait for the bind page.
    expect(page.url()).not.toContain('standin');
    const phone = freshPhone();
    await bind.getByPlaceholder('请输入手机号').fill(phone);
    await bind.getByRole('button', { name: '获取验证码' }).click();
    // The outbox holds the code once the code page is up, not at the moment of the tap.
    await expect(top(page, 'pages/public/authentication-code')).toBeVisible();
    await typeCode(page, await latestCode(server, phone));
    await expectSignedIn(page);
  });

  test('cancelling the simulated provider leaves the page as it was', async ({ page }) => {
    await page.goto('/#/pages/login/login');
    const login = top(page, 'pages/login/login');
    // Ticking consent beforehand lets the provider open directly, without the popup seen in the QQ
    // journey.
    await login.getByRole('checkbox', { name: '同意用户协议与隐私政策' }).click();
    await login.getByRole('button', { name: '微博登录' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(login).toBeVisible();
    // The pattern is anchored at the end, so any parameter left behind on the address after
    // cancelling would fail it.
    await expect(page).toHaveURL(/#\/pages\/login\/login$/);
  });
});

test.describe('agreements', () => {
  // Each pair becomes a test of its own with a fresh page, so one agreement failing does not hide
  // the result of the other.
  for (const [type, title] of [['2', '隐私协议'], ['7', '模型备案公示']]) {
    test(`type ${type} shows "${title}" with the server text`, async ({ page }) => {
      await page.goto(`/#/pages/privacy/index?type=${type}`);
      const agreement = top(page, 'pages/privacy/index');
      await expect(agreement.locator('.agreement-page__title')).toHaveText(title);
      // Looks for a real h3 element inside the text, which shows that the server's markup is
      // rendered as headings and not printed as plain characters.
      await expect(agreement.locator('.agreement-page__text h3').first()).toBeVisible();
    });
  }
});
