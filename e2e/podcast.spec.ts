/*
 * Drives the podcast pages in a browser and compares what they show with two other sources: the
 * sound state that lastSound reports and the episode record that episodeOf fetches from the server
 * itself. Tests that look at sound or media controls install their watchers before signing in, or
 * before the first navigation of a fresh tab, and only then open an episode. The small locator
 * helpers are built from the page on screen at each call, so they can be used again after a route
 * change. Where a reply has to be late, refused or broken, a route handler is put in place before
 * the step that sends the request.
 */
import type { Page } from '@playwright/test';
import { expect, onScreen, test } from './fixtures';
import { lastSound, watchSounds } from './healing-helpers';
import { openPlayTab, signInAs, swipe } from './play-helpers';

// The podcast pages: an episode plays on the app's one background player, shows in the browser's media
// controls, and stops when the player page is left by any road.

interface Episode {
  id: number;
  title: string;
  subhead: string;
  audioFileTime: number;
  programGatherId: number;
  likeAmount: number;
  relevanceContent: string;
}

/**
 * Both parts are rounded down, so 75.9 s gives 01:15. Minutes are not carried into hours: 3600 s
 * gives 60:00.
 */
const mmss = (s: number) => `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(Math.floor(s % 60)).padStart(2, '0')}`;
const player = (page: Page) => onScreen(page, 'pages/podcast/index');
/**
 * Several ids occur on more than one panel of the player, such as the like count, so the first
 * match is taken to keep strict locators from failing.
 */
const label = (page: Page, id: string) => player(page).getByTestId(id).first();

/** The browser's media controls, as the lock screen would use them: the handlers the app gave the Media Session. */
async function watchMediaSession(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each load, so the wrapper is there when
  // the app registers its handlers. Calling this after the page has loaded would record nothing
  // until the next load.
  await page.addInitScript(() => {
    const handlers: Record<string, (d: { action: string; seekTime?: number }) => void> = {};
    (window as unknown as { __media: typeof handlers }).__media = handlers;
    // The native method is taken before it is replaced and bound to its owner, since it throws
    // when called without the media session as receiver.
    const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, fn) => {
      // A null handler is passed on to the browser but does not erase the recorded function.
      // mediaAction can therefore still call a handler that has since been cleared, which the test
      // about leaving the player relies on to press play late.
      if (fn) handlers[action] = fn as never;
      set(action, fn);
    };
  });
}

/**
 * The function is serialised into the page and cannot see outer variables, so action and time
 * travel as an argument. An action without a recorded handler does nothing and raises no error;
 * the check after the call has to notice it.
 */
const mediaAction = (page: Page, action: string, seekTime?: number) =>
  page.evaluate(([a, t]) => (window as unknown as { __media: Record<string, (d: object) => void> }).__media[a as string]?.({ action: a, seekTime: t }), [action, seekTime] as const);
/**
 * Missing metadata becomes empty strings, so a comparison fails with a readable difference and not
 * with an exception inside the page.
 */
const session = (page: Page) => page.evaluate(() => ({ title: navigator.mediaSession.metadata?.title ?? '', artist: navigator.mediaSession.metadata?.artist ?? '', artwork: navigator.mediaSession.metadata?.artwork?.[0]?.src ?? '', state: navigator.mediaSession.playbackState }));
/**
 * With no sound at all the comparison is undefined === false, which gives false. "Not playing"
 * thus covers both a paused sound and none.
 */
const playing = async (page: Page) => (await lastSound(page))?.paused === false;

/**
 * The request comes from the test process, so the page's route handlers neither hold nor alter it.
 * The token is sent when the like state of the signed-in user matters; without it only the general
 * fields are compared.
 */
async function episodeOf(server: { baseURL: string }, id: number, token?: string): Promise<Episode & { likeStatus: boolean }> {
  const res = await fetch(`${server.baseURL}/art_app/audio-program/details?id=${id}`, { headers: token ? { accesstoken: token } : {} });
  return (await res.json()).data;
}

async function openFromPlayTab(page: Page): Promise<void> {
  await openPlayTab(page);
  await page.locator('.play-navbar__item', { hasText: '有声' }).click();
  // The wait starts before the tap, because a reply that arrives before anyone listens would be
  // missed and the wait would run into its timeout. It is awaited last, when the player is already
  // on screen.
  const details = page.waitForResponse((r) => r.url().includes('/audio-program/details'));
  await page.getByTestId('podcast-1').getByTestId('podcast-row').first().click();
  await expect(player(page)).toHaveCount(1);
  await details;
}

test.describe('episode player', () => {
  test('from the play tab: labels, media controls, pause and play, the 15 s jumps and the slider', async ({ page, server }) => {
    await watchSounds(page);
    await signInAs(page, server, '13800025001');
    // The details reply is held, so the labels show the record of the row before anything plays.
    let release!: () => void;
    // The executor runs synchronously, so release is assigned before the next statement; that is
    // what the "!" on its declaration depends on.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/audio-program/details?*', async (route) => {
      await held;
      await route.continue();
    });
    await openPlayTab(page);
    await page.locator('.play-navbar__item', { hasText: '有声' }).click();
    await page.getByTestId('podcast-1').getByTestId('podcast-row').first().click();
    await expect(player(page)).toHaveCount(1);
    // The query sits behind the hash, where URL.searchParams does not look. Removing "#/" turns
    // /#/pages/podcast/index?id=3 into /pages/podcast/index?id=3, and the id can be read.
    const id = Number(new URL(page.url().replace('#/', '')).searchParams.get('id'));
    const episode = await episodeOf(server, id);
    await expect(label(page, 'podcast-title')).toHaveText(episode.title);
    await expect(label(page, 'podcast-subhead')).toHaveText(episode.subhead);
    // The time left is shown with a minus sign and is the whole length before playback: 200 s
    // reads -03:20.
    await expect(label(page, 'podcast-left')).toHaveText(`-${mmss(episode.audioFileTime)}`);
    await expect(label(page, 'podcast-position')).toHaveText('00:00');
    // Letting the details go only after the label checks proves that those labels did not come
    // from that reply.
    release();
    await expect.poll(() => playing(page)).toBe(true);
    await expect(label(page, 'podcast-position')).not.toHaveText('00:00', { timeout: 4000 });
    expect(await session(page)).toMatchObject({ title: episode.title, artist: episode.subhead, state: 'playing' });

    const play = label(page, 'play-button');
    await play.tap();
    // The button's label names what a tap would do next: 播放 (play) while paused, 暂停 (pause) while
    // playing. The label is awaited first, so the single reads of sound and session after it see
    // the settled state.
    await expect(play).toHaveAttribute('aria-label', '播放');
    expect(await playing(page)).toBe(false);
    expect((await session(page)).state).toBe('paused');
    await play.tap();
    await expect(play).toHaveAttribute('aria-label', '暂停');

    // Back 15 s near the start lands on 0:00.
    await label(page, 'back-15').tap();
    await expect(label(page, 'podcast-position')).toHaveText('00:00');
    // Forward 15 s near the end goes to the end.
    for (let i = 0; i < Math.ceil(episode.audioFileTime / 15); i++) await label(page, 'forward-15').tap();
    await expect(label(page, 'podcast-position')).toHaveText(mmss(episode.audioFileTime));
    await expect(label(page, 'podcast-left')).toHaveText('-00:00');
    // The sound's own clock may stop slightly short of the length in the record, so one second of
    // slack is allowed.
    await expect.poll(async () => (await lastSound(page))?.time ?? 0).toBeGreaterThan(episode.audioFileTime - 1);

    // Releasing the slider while paused seeks there and plays.
    await label(page, 'back-15').tap();
    // Stepping back from the end leaves the player playing, so it has to be paused by hand before
    // the slider can be tried from a paused state.
    await expect(play).toHaveAttribute('aria-label', '暂停');
    await play.tap();
    await expect(play).toHaveAttribute('aria-label', '播放');
    const slider = label(page, 'podcast-slider');
    const box = (await slider.boundingBox())!;
    // The tap lands at a quarter of the slider's width. The range of 15 % to 45 % leaves room for
    // the track's margins and for playback moving on: with 200 s the target is 50 s and anything
    // between 30 s and 90 s passes.
    await page.touchscreen.tap(box.x + box.width * 0.25, box.y + box.height / 2);
    await expect(play).toHaveAttribute('aria-label', '暂停');
    await expect.poll(async () => (await lastSound(page))?.time ?? 0).toBeGreaterThan(episode.audioFileTime * 0.15);
    expect((await lastSound(page))!.time).toBeLessThan(episode.audioFileTime * 0.45);
  });

  test("the browser's media controls drive the player, and the page follows", async ({ page, server }) => {
    await watchSounds(page);
    await watchMediaSession(page);
    await signInAs(page, server, '13800025002');
    await openFromPlayTab(page);
    // Waiting for the first second shows that playback is really running; a pause sent earlier
    // could come before the sound has started.
    await expect(label(page, 'podcast-position')).toHaveText('00:01', { timeout: 5000 });
    const play = label(page, 'play-button');
    await mediaAction(page, 'pause');
    await expect(play).toHaveAttribute('aria-label', '播放');
    // The seek is made while paused, so the position stands still and can be compared exactly with
    // 00:30.
    await mediaAction(page, 'seekto', 30);
    await expect(label(page, 'podcast-position')).toHaveText('00:30');
    await mediaAction(page, 'play');
    await expect(play).toHaveAttribute('aria-label', '暂停');
    expect(await playing(page)).toBe(true);
    expect((await session(page)).artwork).toContain('/art_app/');
  });

  test('a cold launch link that the browser may not start: the button stays on play and one tap plays', async ({ page, server }) => {
    await signInAs(page, server, '13800025003');
    await page.goto('/');
    // A fresh tab, as a link opened from outside the app: nothing has been tapped in it, so the browser refuses
    // to start sound until the first tap.
    const cold = await page.context().newPage();
    await watchSounds(cold);
    await cold.addInitScript(() => {
      let tapped = false;
      // The listeners run in the capture phase, so the flag is already set when the app's own
      // handler calls play() within the same first tap.
      for (const type of ['touchstart', 'pointerdown', 'click']) window.addEventListener(type, () => (tapped = true), true);
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (!tapped) {
          // A rejected promise with NotAllowedError is what play() gives when the browser's
          // autoplay policy refuses it, so the app meets the same failure here whatever policy the
          // test browser has.
          return Promise.reject(new DOMException('play() can only be initiated by a user gesture.', 'NotAllowedError'));
        }
        return play.call(this);
      };
    });
    const errors: string[] = [];
    cold.on('pageerror', (e) => errors.push(e.message));
    const episode = await episodeOf(server, 3);
    const details = cold.waitForResponse((r) => r.url().includes('/audio-program/details'));
    // The first navigation loads the app; the second changes only the fragment, so the document
    // stays and the app's router opens the player. The wait for the details is already running by
    // then.
    await cold.goto('/');
    await cold.goto(`/#/pages/podcast/index?id=3&title=${encodeURIComponent(episode.title)}&audioFileTime=${episode.audioFileTime}`);
    await details;
    const play = label(cold, 'play-button');
    await expect(label(cold, 'podcast-title')).toHaveText(episode.title);
    // The button says play from the start and a toast would appear later, so checking at once
    // would pass too early. The pause gives a refused start time to show any effect.
    await cold.waitForTimeout(800);
    await expect(play).toHaveAttribute('aria-label', '播放');
    await expect(cold.locator('.van-toast:visible')).toHaveCount(0);
    await play.tap();
    await expect(play).toHaveAttribute('aria-label', '暂停');
    await expect.poll(() => playing(cold)).toBe(true);
    expect(errors).toEqual([]);
    await cold.close();
  });

  test('the other page shows the artwork; like and comment go to the server and both buttons follow', async ({ page, server }) => {
    // The token is kept so that the server can be asked for this user's like state before and
    // after the tap.
    const token = await signInAs(page, server, '13800025004');
    await openFromPlayTab(page);
    const id = Number(new URL(page.url().replace('#/', '')).searchParams.get('id'));
    const before = await episodeOf(server, id, token);
    await swipe(page, '.podcast-page__swiper', -300);
    const other = page.getByTestId('podcast-other');
    await expect(other.getByTestId('relevance-picture')).toBeVisible();
    expect(await other.getByTestId('relevance-picture').getAttribute('src')).toBe(before.relevanceContent);

    await other.getByTestId('like-button').tap();
    await expect(other.getByTestId('like-picture')).toHaveAttribute('src', '/static/image/like-active-nick.png');
    await expect(other.getByTestId('like-count')).toHaveText(String(before.likeAmount + 1));
    await expect(page.getByTestId('like-count').first()).toHaveText(String(before.likeAmount + 1));
    // Reading the record back from the server shows that the like was stored and not just drawn on
    // the page.
    expect(await episodeOf(server, id, token)).toMatchObject({ likeStatus: true, likeAmount: before.likeAmount + 1 });

    const counts = player(page).getByTestId('comment-button');
    const shown = player(page).getByTestId('comment-count');
    // The count element may be missing, in which case the start is taken as 0 and the first
    // comment must bring up a 1.
    const start = (await shown.count()) ? Number(await shown.first().textContent()) : 0;
    await other.getByTestId('comment-button').tap();
    const sheet = page.locator('.zo-comment');
    // The time in base 36 makes the text differ from run to run, so repeated runs do not send the
    // same comment.
    await sheet.locator('.zo-comment-box__field').fill(`好听 ${Date.now().toString(36)}`);
    await sheet.locator('.zo-comment-box__send').tap();
    // Both panels carry a comment button, and the first and last match stand for the two; with a
    // start of 4 each must show 5.
    await expect(counts.first().getByTestId('comment-count')).toHaveText(String(start + 1));
    await expect(counts.last().getByTestId('comment-count')).toHaveText(String(start + 1));
  });

  test('a refused like changes nothing', async ({ page, server }) => {
    await signInAs(page, server, '13800025005');
    await openFromPlayTab(page);
    const like = page.getByTestId('like-button').first();
    // The button's whole markup is compared, which covers picture and count in one check.
    const before = await like.innerHTML();
    // The refusal is an ordinary HTTP 200 reply with a non-zero code in its body, so the app has
    // to look at the code and not at the status.
    await page.route('**/like_record/like', (route) => route.fulfill({ json: { code: 10000, msg: '操作失败', data: null } }));
    await like.tap();
    await page.waitForResponse((r) => r.url().includes('/like_record/like'));
    expect(await like.innerHTML()).toBe(before);
  });
});

test.describe('playlist, programme page and leaving', () => {
  test('the playlist: the playing row pauses and resumes; another row replaces the player and back skips the old one', async ({ page, server }) => {
    await watchSounds(page);
    await signInAs(page, server, '13800025011');
    await openFromPlayTab(page);
    const firstUrl = page.url();
    await expect.poll(() => playing(page)).toBe(true);
    await label(page, 'playlist-button').tap();
    const list = player(page).getByTestId('podcast-playlist');
    const current = list.locator('[data-current="true"]');
    await expect(current).toHaveCount(1);
    await current.locator('.zo-podcast, div').first().tap();
    await expect(label(page, 'play-button')).toHaveAttribute('aria-label', '播放');
    await current.locator('.zo-podcast, div').first().tap();
    await expect(label(page, 'play-button')).toHaveAttribute('aria-label', '暂停');
    const other = list.locator('[data-current="false"]').first();
    // The title is read before the tap because the locator is evaluated anew at each use: once
    // this row becomes the current one, "first row that is not current" means another row.
    const title = (await other.locator('.zo-podcast__title, [class*=title]').first().textContent())?.trim() ?? '';
    await other.locator('.zo-podcast, div').first().tap();
    await expect(label(page, 'podcast-title')).toHaveText(title);
    expect(page.url()).not.toBe(firstUrl);
    await expect.poll(() => playing(page)).toBe(true);
    // One step back must reach the play hub. Had the second episode been pushed on top of the
    // first, the old player would appear here instead.
    await page.goBack();
    await expect(page.getByTestId('play-hub')).toBeVisible();
    await expect(player(page)).toHaveCount(0);
    await expect.poll(() => playing(page)).toBe(false);
  });

  test('details: a picked episode stops the old one and plays in the same player, also the one that was playing', async ({ page, server }) => {
    await watchSounds(page);
    await signInAs(page, server, '13800025012');
    await openFromPlayTab(page);
    await expect.poll(() => playing(page)).toBe(true);
    await label(page, 'details-button').tap();
    const programme = onScreen(page, 'pages/podcast/details');
    await expect(programme.getByTestId('programme-amount')).toContainText('已更新');
    const rows = programme.getByTestId('programme-row');
    await expect(rows.first()).toBeVisible();
    // The second row is picked and its title remembered, to be compared with the player's title
    // after each of the two picks.
    const pickTitle = (await rows.nth(1).locator('[class*=title]').first().textContent())?.trim() ?? '';
    const details = page.waitForResponse((r) => r.url().includes('/audio-program/details'));
    await rows.nth(1).tap();
    await expect(player(page)).toHaveCount(1);
    await details;
    await expect(label(page, 'podcast-title')).toHaveText(pickTitle);
    await expect.poll(() => playing(page)).toBe(true);
    // The same episode picked again plays again.
    await label(page, 'details-button').tap();
    await expect(onScreen(page, 'pages/podcast/details').getByTestId('programme-row').nth(1)).toBeVisible();
    // This time no details reply is awaited; only the title and a running sound are asked for,
    // whether or not the app requests the record again.
    await onScreen(page, 'pages/podcast/details').getByTestId('programme-row').nth(1).tap();
    await expect(player(page)).toHaveCount(1);
    await expect(label(page, 'podcast-title')).toHaveText(pickTitle);
    await expect.poll(() => playing(page)).toBe(true);
  });

  test('leaving the player by the browser back stops the sound, and a later play stops at once', async ({ page, server }) => {
    await watchSounds(page);
    await watchMediaSession(page);
    await signInAs(page, server, '13800025013');
    await openFromPlayTab(page);
    await expect.poll(() => playing(page)).toBe(true);
    await page.goBack();
    await expect(player(page)).toHaveCount(0);
    await expect.poll(() => playing(page)).toBe(false);
    // The handler recorded while the player was open is called after the page is gone, as a late
    // press on the lock screen would do.
    await mediaAction(page, 'play');
    // Nothing is there to start: a while without sound is all a journey can see of that.
    await page.waitForTimeout(300);
    expect(await playing(page)).toBe(false);
  });

  test('a malformed query asks nothing and shows the empty state', async ({ page, server }) => {
    await signInAs(page, server, '13800025014');
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const asked: string[] = [];
    // Both listeners are added before the first navigation and gather across all three addresses,
    // so the final comparisons cover the whole round.
    page.on('request', (r) => r.url().includes('/audio-program/') && asked.push(r.url()));
    await page.goto('/');
    // The first id decodes to "1 OR 1=1" and comes with a sound address of its own, the list type
    // is a plain number, and the last id is not a number. Each must end at the empty state without
    // a request.
    for (const address of ['pages/podcast/index?id=1%20OR%201%3D1&audioUrl=https%3A%2F%2Fevil.example%2Fa.mp3', 'pages/podcast/list?type=3', 'pages/podcast/details?id=abc']) {
      await page.goto(`/#/${address}`);
      await expect(onScreen(page, address.split('?')[0]).getByText('没有找到相关内容')).toBeVisible();
    }
    expect(asked).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('podcast list', () => {
  test('最新, 热门 and 预告 rows; announced rows show their date and do nothing on a tap', async ({ page, server }) => {
    await signInAs(page, server, '13800025021');
    await openPlayTab(page);
    await page.locator('.play-navbar__item', { hasText: '有声' }).click();
    await page.getByTestId('podcast-1').locator('.zo-title__more').click();
    const list = onScreen(page, 'pages/podcast/list');
    await expect(list.getByTestId('list-row')).toHaveCount(20);
    const newest = await list.getByTestId('list-row').first().textContent();
    await expect(list.getByTestId('sort-3')).toBeVisible();
    const popular = page.waitForResponse((r) => r.url().includes('sortType=2'));
    await list.getByTestId('sort-2').tap();
    await popular;
    await expect(list.getByTestId('list-row')).toHaveCount(20);
    // The row count is 20 for both orders and cannot tell them apart, so the first row's text has
    // to differ.
    expect(await list.getByTestId('list-row').first().textContent()).not.toBe(newest);
    await list.getByTestId('sort-3').tap();
    await expect(list.getByTestId('issue-time').first()).toHaveText(/^\d{4}-\d{2}-\d{2} 更新$/);
    await list.getByTestId('list-row').first().tap();
    // A tap that opens nothing: a while on the same page is all a journey can see of that.
    await page.waitForTimeout(300);
    await expect(list).toHaveCount(1);
    await expect(player(page)).toHaveCount(0);
    // Scrolled past the header, the bars turn white.
    await list.getByTestId('sort-1').tap();
    await expect(list.getByTestId('list-row')).toHaveCount(20);
    await page.mouse.wheel(0, 400);
    await expect(list.getByTestId('list-tabs')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('a failed page keeps what was shown, never shows "no content", and a chip tap asks again', async ({ page, server }) => {
    await signInAs(page, server, '13800025022');
    await page.route('**/audio-program/page?*', (route) => route.fulfill({ status: 500, body: '' }));
    await page.goto('/');
    await page.goto('/#/pages/podcast/list?type=6');
    const list = onScreen(page, 'pages/podcast/list');
    // The error text is awaited first. The check for zero matches after it would pass at once on a
    // page that has not finished loading.
    await expect(list.getByText('请检查您的网络连接或尝试重新加载')).toBeVisible();
    await expect(list.getByText('没有找到相关内容')).toHaveCount(0);
    // With the handler removed the next request reaches the server, so the rows can only come from
    // the chip's new request.
    await page.unroute('**/audio-program/page?*');
    await list.getByTestId('sort-1').tap();
    await expect(list.getByTestId('list-row')).toHaveCount(20);
  });
});
