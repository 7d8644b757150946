/*
 * Plays through the healing pages in a browser: set lists, set page, players, backgrounds and
 * scene sounds. Expected titles, counts and sound addresses are mostly fetched from the same
 * worker's server with `api`, so they follow its data instead of being written out here.
 * `watchSounds`, `dismissGuide` and the test clock act on pages loaded after they are set up, so
 * tests arrange them before opening a player. Late replies are produced by holding a routed
 * request on a promise until the test releases it. What the page sent is judged from the calls
 * recorded along the way.
 */
import type { Page } from '@playwright/test';
import { test, expect, onScreen, framesPainted } from './fixtures';
import { calledPath, openPlayTab, recordCalls, signInAs } from './play-helpers';
import { api, chooseSleepTimer, expectAccessible, lastSound, openByAddress, watchSounds } from './healing-helpers';
import type { HealingSet, HealingTrack, SceneSound } from '../src/types/audio';

// Journeys of the healing pages: the set lists, the set page, the three players with their timers, the
// guide and theme, the player backgrounds and the scene sounds of an artwork.

const NOISE_PLAYER = 'pages/healing/white-noise-playback';
const SONG_PLAYER = 'pages/healing/song-playing';
const SOUND_PLAYER = 'pages/healing/sound-effects';


/**
 * Call it before the page load it should affect. It runs again at each load, so the guide also
 * stays away after reloads, and it merges into the saved store so that other settings, such as the
 * theme, survive.
 */
async function dismissGuide(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // On a first start nothing is stored, so the merge begins from an empty object.
    const saved = JSON.parse(localStorage.getItem('app_store') || '{}');
    saved.app = { ...(saved.app ?? {}), isWhiteNoiseGuide: false };
    localStorage.setItem('app_store', JSON.stringify(saved));
  });
}

/**
 * Serves both the noise and the song player, which take the same query. The title is encoded
 * because a `&` or `#` in it would cut the address short.
 */
const trackAddress = (track: HealingTrack, player = NOISE_PLAYER) =>
  `${player}?id=${track.id}&healTypeId=${track.healTypeId}&title=${encodeURIComponent(String(track.title))}`;

test.describe('from the play tab to a white-noise track', () => {
  test('category, set and track: the painting shows, the sound loops, one play is counted; the list switches at once', async ({ page, server, context }) => {
    // The browser refuses `navigator.clipboard.readText()` without this permission, and the copied
    // link is read back below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, server, '13800024001');
    await dismissGuide(page);
    await watchSounds(page);
    const calls = recordCalls(page);
    await openPlayTab(page);
    await page.locator('.play-navbar__item', { hasText: '疗愈' }).click();
    await page.getByTestId('white-noise-block').locator('.zo-title__more').click();
    const types = onScreen(page, 'pages/healing/white-noise-type');
    await expect(types.getByTestId('set-card').first()).toBeVisible();
    await expectAccessible(page);
    await types.locator('.zo-navbar__item', { hasText: '水声' }).click();
    // The request is looked for among the recorded calls, and polled because the tap returns
    // before the app has asked.
    await expect.poll(() => calledPath(calls, '/healNoise/getHealNoiseList').some((r) => new URL(r.url()).searchParams.get('classify') === 'water')).toBe(true);
    // This call goes out from the test process, not the page, so it is not among `calls` and does
    // not disturb the counts.
    const waterSets = (await api<{ records: HealingSet[] }>(server, '/healNoise/getHealNoiseList?classify=water&pageNum=1&pageSize=20')).records;
    await expect(types.getByTestId('set-card')).toHaveCount(waterSets.length);
    // Covers come resized.
    await expect(types.locator('.set-card__cover').first()).toHaveAttribute('src', /x-oss-process=image\/resize,p_50$/);
    await types.getByTestId('set-card').first().click();

    const setPage = onScreen(page, 'pages/healing/list');
    await expect(setPage.locator('.set-page__name')).toHaveText(waterSets[0].name!);
    await expect(setPage.getByTestId('set-tags').locator('.tag')).toHaveCount(waterSets[0].labelName!.length);
    // Compares the rows really listed with the amount the set itself claims.
    await expect(setPage.getByTestId('track-item')).toHaveCount(waterSets[0].musicAmount!);
    await expectAccessible(page);
    // The share sheet links the set's mobile web page.
    await setPage.getByTestId('share-button').click();
    await page.locator('[data-target="复制链接"]').click();
    // Copying finishes some time after the tap, so the clipboard is polled. The origin is taken
    // from the page because each worker's server has its own port.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${new URL(page.url()).origin}/mobile/whiteNoise/${waterSets[0].id}`);
    const tracks = await api<HealingTrack[]>(server, `/healNoise/getHealNoiseSong?id=${waterSets[0].id}`);
    await setPage.getByTestId('track-item').first().click();

    const player = onScreen(page, NOISE_PLAYER);
    const details = await api<HealingTrack>(server, `/healNoise/getHealNoiseSongDetails?id=${tracks[0].id}`);
    await expect(player.getByTestId('player-painting')).toHaveAttribute('src', details.worksImgUrl!);
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'true');
    // A media element may say it is not paused before any sound has advanced. A position beyond
    // 0.2 s proves that it really plays.
    await expect.poll(async () => (await lastSound(page))?.time ?? 0).toBeGreaterThan(0.2);
    // `lastSound` reduces the source to its path, so `musicUrl` is compared as a path without a
    // host.
    expect(await lastSound(page)).toMatchObject({ src: details.musicUrl, loop: true, paused: false });
    await expect.poll(() => calledPath(calls, '/healNoise/updNoiseSongPlayAmount').length).toBe(1);
    const counted = calledPath(calls, '/healNoise/updNoiseSongPlayAmount')[0];
    expect(counted.postData()).toBe(`songId=${tracks[0].id}`);
    // Having sent the count is not enough: the server answers with a code of its own in the body,
    // and 0 is the accepted case.
    expect(((await (await counted.response())!.json()) as { code: number }).code).toBe(0);
    await expectAccessible(page);

    // The next track's details come late: the highlight has moved before they arrive.
    let release: () => void = () => undefined;
    // The promise's function runs at once, so `release` is the real resolver before the route can
    // use it. The empty function above only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the second track's details are held; all other requests pass as usual.
    await page.route(`**/healNoise/getHealNoiseSongDetails?id=${tracks[1].id}`, async (route) => {
      await held;
      await route.continue();
    });
    await player.getByTestId('list-button').click();
    const list = player.getByTestId('toggle-list');
    await expect(list.getByTestId('track-item')).toHaveCount(tracks.length);
    await expect(list.getByTestId('track-item').first()).toHaveAttribute('data-current', 'true');
    await list.getByTestId('track-item').nth(1).click();
    await expect(list.getByTestId('track-item').nth(1)).toHaveAttribute('data-current', 'true');
    // Checked while the reply is still held, so the mark can only have moved because of the tap
    // itself.
    await expect(list.getByTestId('track-item').first()).toHaveAttribute('data-current', 'false');
    release();
    // Routes apply to the page's own requests, so this direct call is never held by the one above.
    const next = await api<HealingTrack>(server, `/healNoise/getHealNoiseSongDetails?id=${tracks[1].id}`);
    await expect.poll(async () => (await lastSound(page))?.src).toBe(next.musicUrl);
    // The list stays open; tapping the track loaded now does nothing.
    await list.getByTestId('track-item').nth(1).click();
    await expect(list).toBeVisible();
    // Still the one count from opening the player: neither the switch inside the list nor the tap
    // on the loaded track has added another.
    expect(calledPath(calls, '/healNoise/updNoiseSongPlayAmount')).toHaveLength(1);
    // The tap's pressed look has ended before the page is checked.
    await expect(list.getByTestId('track-item').nth(1)).toHaveCSS('opacity', '1');

    // "查看作品" opens the artwork of the track now loaded.
    await player.locator('.toggle-list__close').click();
    await player.getByTestId('artwork-button').click();
    await page.getByRole('button', { name: '查看作品' }).click();
    // The closing `&` ends the number, so that id 1 is not taken for 12. `worksId` comes from the
    // second track, which shows that the button follows the switch.
    await expect(page).toHaveURL(new RegExp(`#/pages/work/index\\?id=${next.worksId}&`));
    await expect(onScreen(page, 'pages/work/index')).toHaveCount(1);
  });

  test('music: "乐入人心" → set → track opens the song player with its title, subtitle and tags; no play is counted', async ({ page, server }) => {
    await signInAs(page, server, '13800024012');
    await watchSounds(page);
    const calls = recordCalls(page);
    await openPlayTab(page);
    await page.locator('.play-navbar__item', { hasText: '疗愈' }).click();
    await page.getByTestId('music-block').locator('.zo-title__more').click();
    const types = onScreen(page, 'pages/healing/song-type');
    const sets = (await api<{ records: HealingSet[] }>(server, '/healMusic/selectHealMusicList?pageNum=1&pageSize=20')).records;
    await expect(types.getByTestId('set-card')).toHaveCount(sets.length);
    await expect(types.getByTestId('set-card').first()).toContainText(`${sets[0].musicAmount} 歌曲`);
    await expectAccessible(page);
    await types.getByTestId('set-card').first().click();
    const setPage = onScreen(page, 'pages/healing/list');
    // With an array, `toHaveText` requires the same number of tags in the same order. A label
    // "a,b" must therefore give exactly two tags, a and then b.
    await expect(setPage.getByTestId('set-tags').locator('.tag')).toHaveText(sets[0].label!.split(','));
    const tracks = await api<HealingTrack[]>(server, `/healMusic/selectHealMusicSongList?healMusicId=${sets[0].id}`);
    await expect(setPage.getByTestId('track-item')).toHaveCount(tracks.length);
    await setPage.getByTestId('track-item').first().click();
    const player = onScreen(page, SONG_PLAYER);
    await expect(player.getByTestId('song-title')).toHaveText(tracks[0].title!);
    await expect(player.locator('.song-player__subhead')).toHaveText(tracks[0].subhead!);
    await expect(player.locator('.song-player__tags .tag')).toHaveText(tracks[0].label!.split(','));
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'true');
    // A song's address comes from a request of its own, whereas a noise track carries `musicUrl`
    // in its details.
    const address = await api<string>(server, `/healMusic/selectHealMusicSongMusicUrl?id=${tracks[0].id}`);
    expect(await lastSound(page)).toMatchObject({ src: address, loop: true });
    expect(calledPath(calls, '/healNoise/updNoiseSongPlayAmount')).toHaveLength(0);
  });

  test('the landing page shows the picture of its banner; the scene-sound page\'s entry picture opens "白噪入画"', async ({ page }) => {
    // The index is not the file number: index 5 shows `page-2.png`.
    for (const [index, picture] of [['0', 'page-0.jpg'], ['1', 'page-1.png'], ['5', 'page-2.png']]) {
      await openByAddress(page, `pages/healing/landing-page?index=${index}`);
      await expect(onScreen(page, 'pages/healing/landing-page').getByTestId('landing-picture')).toHaveAttribute('src', `/static/healing/${picture}`);
    }
    await expectAccessible(page);
    await openByAddress(page, 'pages/healing/index?worksId=1&worksImgUrl=x&worksZhcnName=x');
    await onScreen(page, 'pages/healing/index').getByTestId('white-noise-entry').click();
    await expect(onScreen(page, 'pages/healing/white-noise-type').getByTestId('set-card').first()).toBeVisible();
  });

  test('a late page of an earlier category never joins the newer one', async ({ page, server }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The pattern names the category, so the rain list waits while the first list and the wind
    // list go through.
    await page.route('**/healNoise/getHealNoiseList?*classify=rain*', async (route) => {
      await held;
      await route.continue();
    });
    await openByAddress(page, 'pages/healing/white-noise-type');
    const types = onScreen(page, 'pages/healing/white-noise-type');
    await expect(types.getByTestId('set-card').first()).toBeVisible();
    // Registered before the tap and awaited only after the release, so it catches the held rain
    // reply whenever it lands.
    const late = page.waitForResponse('**/healNoise/getHealNoiseList?*classify=rain*');
    await types.locator('.zo-navbar__item', { hasText: '雨声' }).click();
    // Wind is chosen while rain is still unanswered, which turns the order of the replies around:
    // wind first, rain last.
    await types.locator('.zo-navbar__item', { hasText: '风声' }).click();
    const windSets = (await api<{ records: HealingSet[] }>(server, '/healNoise/getHealNoiseList?classify=wind&pageNum=1&pageSize=20')).records;
    // The wind cards must be in place before the release; otherwise rain could arrive first and
    // the test would prove nothing.
    await expect(types.getByTestId('set-card')).toHaveCount(windSets.length);
    release();
    await late;
    // The reply has reached the browser, but the app still has to handle it. Two painted frames
    // give wrongly joined cards time to appear before the names are compared.
    await framesPainted(page);
    await expect(types.locator('.set-card__name')).toHaveText(windSets.map((s) => s.name!));
  });

  test('only the reply to the latest switch sets the sound', async ({ page, server }) => {
    await signInAs(page, server, '13800024002');
    await dismissGuide(page);
    await watchSounds(page);
    // The test needs at least three tracks in this set: one playing, one held back and one chosen
    // last.
    const tracks = await api<HealingTrack[]>(server, '/healNoise/getHealNoiseSong?id=1');
    await openByAddress(page, trackAddress(tracks[0]));
    const player = onScreen(page, NOISE_PLAYER);
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'true');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/healNoise/getHealNoiseSongDetails?id=${tracks[1].id}`, async (route) => {
      await held;
      await route.continue();
    });
    await player.getByTestId('list-button').click();
    const rows = player.getByTestId('toggle-list').getByTestId('track-item');
    await rows.nth(1).click();
    // The third track is chosen while the second is held, so its reply comes first and the
    // second's reply is already out of date when it arrives.
    await rows.nth(2).click();
    const third = await api<HealingTrack>(server, `/healNoise/getHealNoiseSongDetails?id=${tracks[2].id}`);
    // Waits until the third sound is set. Only then is the older reply let go, so that it has
    // something to overwrite if the player took it.
    await expect.poll(async () => (await lastSound(page))?.src).toBe(third.musicUrl);
    const late = page.waitForResponse(`**/healNoise/getHealNoiseSongDetails?id=${tracks[1].id}`);
    release();
    await late;
    await framesPainted(page);
    expect((await lastSound(page))?.src).toBe(third.musicUrl);
    await expect(rows.nth(2)).toHaveAttribute('data-current', 'true');
    await expect(player.locator('.song-player__title')).toHaveCount(0);
  });

  test('a malformed id asks nothing: the player stays loading with its controls', async ({ page, server }) => {
    await signInAs(page, server, '13800024003');
    await dismissGuide(page);
    const calls = recordCalls(page);
    // The id decodes to "1 OR 1". The address also offers a sound directly in `musicUrl`, and the
    // player must not start that one either.
    await openByAddress(page, `${NOISE_PLAYER}?id=1%20OR%201&healTypeId=1&musicUrl=${encodeURIComponent('https://example.com/x.mp3')}`);
    const player = onScreen(page, NOISE_PLAYER);
    await expect(player.getByTestId('player-footer')).toBeVisible();
    // Checking for no calls needs a moment in which calls could have been made; the painted frames
    // provide it.
    await framesPainted(page);
    expect(calledPath(calls, '/healNoise/getHealNoiseSongDetails')).toHaveLength(0);
    expect(calledPath(calls, '/healNoise/updNoiseSongPlayAmount')).toHaveLength(0);
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'false');
  });

  test('signed out, a track opens sign-in', async ({ page, server }) => {
    const tracks = await api<HealingTrack[]>(server, '/healNoise/getHealNoiseSong?id=1');
    await openByAddress(page, 'pages/healing/list?id=1&type=1');
    // The set page itself opens without an account; it is the tap on a track that leads to
    // sign-in.
    await onScreen(page, 'pages/healing/list').getByTestId('track-item').first().click();
    await expect(page.locator('[data-route="pages/login/login"]')).toHaveCount(1);
    // An empty set would have no row to tap, so this states what the test relies on.
    expect(tracks.length).toBeGreaterThan(0);
  });
});

test.describe('timers of the players, on the test clock', () => {
  test('the controls hide 10 s after the last tap while playing, come back on a tap, and never hide while paused', async ({ page, server }) => {
    await signInAs(page, server, '13800024004');
    await dismissGuide(page);
    // Installed before the player is opened, because timers started earlier would run on the real
    // clock. The installed clock keeps ticking between the jumps, which is why the checks stay
    // clear of the exact 10 s mark.
    await page.clock.install();
    const tracks = await api<HealingTrack[]>(server, '/healNoise/getHealNoiseSong?id=2');
    await openByAddress(page, trackAddress(tracks[0]));
    const player = onScreen(page, NOISE_PLAYER);
    const header = player.getByTestId('player-header');
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'true');
    await player.getByTestId('player-painting').click();
    await page.clock.runFor(9_000);
    await expect(header).toBeVisible();
    // This tap starts the 10 s again. At 9.5 s after it the controls still show, though 18.5 s
    // have passed since the first tap; 2 s more make 11.5 s and they are gone.
    await player.getByTestId('player-painting').click();
    await page.clock.runFor(9_500);
    await expect(header).toBeVisible();
    await page.clock.runFor(2_000);
    await expect(header).toBeHidden();
    await expect(player.getByTestId('player-footer')).toBeHidden();
    await expect(player.getByTestId('player-painting')).toBeVisible();
    await player.getByTestId('player-painting').click();
    await expect(header).toBeVisible();
    // Taps inside the track list count as taps on the page.
    await player.getByTestId('list-button').click();
    await page.clock.runFor(9_000);
    // 18 s pass with the list open, but this tap in the middle leaves only 9 s since the last one,
    // so the header stays.
    await player.locator('.toggle-list__title').click();
    await page.clock.runFor(9_000);
    await expect(header).toBeVisible();
    await player.locator('.toggle-list__close').click();
    // Paused: the controls stay.
    await player.getByTestId('play-button').click();
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'false');
    // Three times the usual wait, to show that the hiding is off while paused and not merely late.
    await page.clock.runFor(30_000);
    await expect(header).toBeVisible();
  });

  test('"5分钟" shows 5, then 4 from 240 s left; at 0 the sound stops and the badge fades; "不定时" cancels', async ({ page, server }) => {
    await signInAs(page, server, '13800024005');
    await dismissGuide(page);
    await watchSounds(page);
    await page.clock.install();
    const tracks = await api<HealingTrack[]>(server, '/healNoise/getHealNoiseSong?id=3');
    await openByAddress(page, trackAddress(tracks[0]));
    const player = onScreen(page, NOISE_PLAYER);
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'true');
    const badge = player.getByTestId('countdown');
    // While it plays the controls may have faded: a tap on the painting brings them back first.
    const reveal = () => player.getByTestId('player-painting').click();
    // Used for each choice, since the timer button can be tapped only while the controls show.
    const choose = async (name: string) => {
      await reveal();
      await chooseSleepTimer(page, player, name);
    };
    await choose('5分钟');
    await expect(badge).toHaveText('5分钟');
    // 300 - 58 leaves 242 s, which still counts as 5 minutes: the badge rounds up.
    await page.clock.runFor(58_000);
    await expect(badge).toHaveText('5分钟');
    // The jumps now add up to 59 s. The clock also runs by itself and the check retries, so the
    // 240 s mark is passed and the badge drops to 4.
    await page.clock.runFor(1_000);
    await expect(badge).toHaveText('4分钟');
    // Pausing does not pause the countdown.
    await reveal();
    await player.getByTestId('play-button').click();
    // Another minute goes by while paused, taking the time left below 180 s and the badge to 3.
    // Had the pause held the countdown, it would still say 4.
    await page.clock.runFor(60_000);
    await expect(badge).toHaveText('3分钟');
    await player.getByTestId('play-button').click();
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'true');
    // The jumps come to 58 + 1 + 60 + 180 = 299 s; the last second passes on the ticking clock
    // while the steps between are carried out.
    await page.clock.runFor(180_000);
    await expect(badge).toBeHidden();
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'false');
    // The button's state and the media element are checked separately, as one could change without
    // the other.
    expect((await lastSound(page))?.paused).toBe(true);

    await choose('15分钟');
    await expect(badge).toHaveText('15分钟');
    // Choosing again while a countdown runs replaces it; the short run afterwards gives the badge
    // time to fade out.
    await choose('不定时');
    await page.clock.runFor(1_500);
    await expect(badge).toBeHidden();
  });

  test('a hidden page whose timers stood still shows the right minutes when it returns, and stops on time', async ({ page, server }) => {
    await signInAs(page, server, '13800024011');
    await dismissGuide(page);
    await watchSounds(page);
    await page.clock.install();
    const tracks = await api<HealingTrack[]>(server, '/healNoise/getHealNoiseSong?id=5');
    await openByAddress(page, trackAddress(tracks[0]));
    const player = onScreen(page, NOISE_PLAYER);
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'true');
    await chooseSleepTimer(page, player, '15分钟');
    const badge = player.getByTestId('countdown');
    await expect(badge).toHaveText('15分钟');
    // The start is read inside the page, whose clock is the installed one; the test process has a
    // different time.
    const started = await page.evaluate(() => Date.now());
    // The page goes to the background; its timers stand still while the wall clock moves on 10 minutes.
    const comeBack = async (at: number) => {
      // `setSystemTime` moves the date without firing any timers, unlike `runFor`. The right
      // minutes can then come only from comparing times, not from counting ticks.
      await page.clock.setSystemTime(at);
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    };
    // 10 minutes and half a second later, just under 5 of the 15 minutes are left, which rounds up
    // to 5.
    await comeBack(started + 10 * 60_000 + 500);
    await expect(badge).toHaveText('5分钟');
    // 16 minutes is past the end, so the return itself has to stop the sound and remove the badge.
    await comeBack(started + 16 * 60_000);
    await expect(badge).toBeHidden();
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'false');
    expect((await lastSound(page))?.paused).toBe(true);
  });
});

test.describe('guide and theme', () => {
  test('"OK" dismisses the guide for both painting players; the theme follows to the scene-sound player after a reload', async ({ page, server }) => {
    await signInAs(page, server, '13800024006');
    // `dismissGuide` is left out here, because the test needs the guide to appear and be closed by
    // hand.
    const tracks = await api<HealingTrack[]>(server, '/healNoise/getHealNoiseSong?id=4');
    await openByAddress(page, trackAddress(tracks[0]));
    const player = onScreen(page, NOISE_PLAYER);
    await expect(player.getByTestId('player-guide')).toBeVisible();
    await expectAccessible(page);
    await player.getByRole('button', { name: 'OK' }).click();
    await expect(player.getByTestId('player-guide')).toBeHidden();
    await expect(player.getByTestId('painting-player')).toHaveAttribute('data-theme', 'light');
    await player.getByTestId('theme-button').click();
    await expect(player.getByTestId('painting-player')).toHaveAttribute('data-theme', 'dark');
    // The attribute alone would not prove that the dark styles apply, so the painted colour is
    // checked as well.
    await expect(player.getByTestId('painting-player')).toHaveCSS('background-color', 'rgb(16, 16, 16)');
    // The reload drops everything held in memory, so the theme and the closed guide must come from
    // storage.
    await page.reload();
    await expect(onScreen(page, NOISE_PLAYER).getByTestId('painting-player')).toHaveAttribute('data-theme', 'dark');
    await expect(onScreen(page, NOISE_PLAYER).getByTestId('player-guide')).toHaveCount(0);
    // Opens the other painting player. It was never told about the theme or the guide, so both
    // must be shared between the two.
    await openByAddress(page, `${SOUND_PLAYER}?worksId=1&worksImgUrl=${encodeURIComponent('/art_app/media/catalogue/work-starry-night.jpg')}&soundId=1`);
    const sounds = onScreen(page, SOUND_PLAYER);
    await expect(sounds.getByTestId('painting-player')).toHaveAttribute('data-theme', 'dark');
    await expect(sounds.getByTestId('player-guide')).toHaveCount(0);
  });
});

test.describe('player backgrounds', () => {
  test('"秋景插画" → "立即使用" lands on the song player with picture 11, also after a reload; back from the preview changes nothing', async ({ page, server }) => {
    await signInAs(page, server, '13800024007');
    const sets = (await api<{ records: HealingSet[] }>(server, '/healMusic/selectHealMusicList?pageNum=1&pageSize=20')).records;
    const tracks = await api<HealingTrack[]>(server, `/healMusic/selectHealMusicSongList?healMusicId=${sets[0].id}`);
    await openByAddress(page, trackAddress(tracks[0], SONG_PLAYER));
    const player = onScreen(page, SONG_PLAYER);
    // The picture shown before any choice. It is the value to return to when the preview is left
    // without using it.
    await expect(player.getByTestId('song-background')).toHaveAttribute('src', '/static/healing/s-bg-1.jpg');
    await expect(player.getByTestId('song-title')).toHaveText(tracks[0].title!);
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'true');
    await expectAccessible(page);
    await player.getByTestId('background-button').click();
    const chooser = onScreen(page, 'pages/healing/background');
    await expect(chooser.getByTestId('background-choice')).toHaveCount(11);
    await expect(chooser.getByTestId('background-choice').first()).toHaveText('温馨房间');
    await expectAccessible(page);
    await chooser.getByTestId('background-choice').filter({ hasText: '秋景插画' }).click();
    const preview = onScreen(page, 'pages/healing/preview');
    await expect(preview.locator('.page-bar__title')).toHaveText('秋景插画');
    await expectAccessible(page);
    // Two steps back, preview to chooser to player, without "立即使用": looking at a picture must not
    // store it.
    await preview.getByRole('button', { name: '返回' }).click();
    await expect(onScreen(page, 'pages/healing/background')).toHaveCount(1);
    await page.goBack();
    await expect(onScreen(page, SONG_PLAYER).getByTestId('song-background')).toHaveAttribute('src', '/static/healing/s-bg-1.jpg');

    await onScreen(page, SONG_PLAYER).getByTestId('background-button').click();
    await onScreen(page, 'pages/healing/background').getByTestId('background-choice').filter({ hasText: '秋景插画' }).click();
    await onScreen(page, 'pages/healing/preview').getByTestId('use-background').click();
    // The chosen entry gives picture 11, and the player is on screen again without a step back by
    // the test.
    await expect(onScreen(page, SONG_PLAYER).getByTestId('song-background')).toHaveAttribute('src', '/static/healing/s-bg-11.jpg');
    // This locator is not limited to the page on screen, so it would also find a chooser left
    // underneath. None may remain, or going back from the player would return to it.
    await expect(page.locator('[data-route="pages/healing/background"]')).toHaveCount(0);
    await page.reload();
    await expect(onScreen(page, SONG_PLAYER).getByTestId('song-background')).toHaveAttribute('src', '/static/healing/s-bg-11.jpg');
  });

  test('a chooser of any other kind shows the empty state', async ({ page }) => {
    await openByAddress(page, 'pages/healing/background?type=1');
    await expect(onScreen(page, 'pages/healing/background').getByText('暂无内容')).toBeVisible();
  });
});

test.describe('scene sounds of an artwork', () => {
  test('"音效" → recommended card and tabs → a sound plays over the artwork; the list toggles and switches; back clears the mark', async ({ page, server }) => {
    await signInAs(page, server, '13800024008');
    await dismissGuide(page);
    await watchSounds(page);
    await openByAddress(page, 'pages/work/index?id=1');
    // The title is filled once the artwork's details have arrived, so the strip is used on a
    // loaded page.
    await expect(page.locator('.touch-info__title')).not.toBeEmpty();
    await page.getByTestId('feature-strip').getByText('音效').click();
    const effects = onScreen(page, 'pages/healing/index');
    // The test relies on artwork 1 having a recommended sound; artwork 20 is the one used further
    // down for the case without.
    const recommended = (await api<SceneSound>(server, '/sound/recommend?worksId=1'))!;
    await expect(effects.getByTestId('recommend-card')).toContainText(recommended.name!);
    await expect(effects.locator('.zo-navbar__item')).toHaveCount(6);
    // The first page of the grid holds 30 sounds; more are asked for only on scrolling.
    await expect(effects.getByTestId('sound-cell')).toHaveCount(30);
    await expectAccessible(page);
    await effects.getByTestId('recommend-card').click();

    const player = onScreen(page, SOUND_PLAYER);
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'true');
    const artwork = await api<{ worksImgUrl: string }>(server, '/appArtWorks/selectArtWorksDetails?id=1');
    await expect(player.getByTestId('player-painting')).toHaveAttribute('src', artwork.worksImgUrl);
    // A sound's address is asked for with both the sound and the artwork, so the expected one is
    // fetched with the same pair.
    const first = await api<string>(server, `/sound/url?soundId=${recommended.id}&worksId=1`);
    expect(await lastSound(page)).toMatchObject({ src: first, loop: true });

    // The sound loaded now toggles play and the popup closes.
    await player.getByTestId('list-button').click();
    const rows = player.getByTestId('play-list').getByTestId('play-list-row');
    // A locator is looked up afresh at each use, so `current` and `rows` stay valid when the popup
    // closes and opens again.
    const current = rows.filter({ hasText: recommended.name! });
    await expect(current).toHaveClass(/play-list__row--current/);
    // The mark reads 2 while this sound plays, and 1 on the recommended card once the player has
    // been left.
    await expect(current.locator('.player-mark')).toHaveAttribute('data-status', '2');
    await current.click();
    await expect(player.getByTestId('play-list')).toBeHidden();
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'false');
    // Another one switches.
    await player.getByTestId('list-button').click();
    const other = rows.filter({ hasNotText: recommended.name! }).first();
    // The name is read before the tap, because `other` is found by position and the later check
    // needs this very sound.
    const otherName = (await other.locator('.sound-row__name').textContent())!;
    await other.click();
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'true');
    await player.getByTestId('list-button').click();
    await expect(rows.filter({ hasText: otherName })).toHaveClass(/play-list__row--current/);
    await expect(current).not.toHaveClass(/play-list__row--current/);
    await page.goBack();
    await expect(onScreen(page, 'pages/healing/index').getByTestId('recommend-card').locator('.player-mark')).toHaveAttribute('data-status', '1');
    // The player's sound ended with its page.
    expect(await page.evaluate(() => (window as unknown as { __sounds: HTMLMediaElement[] }).__sounds.every((a) => a.paused))).toBe(true);
  });

  test('a refused switch leaves the earlier sound playing and marked; tapping the other asks again', async ({ page, server }) => {
    await signInAs(page, server, '13800024009');
    await dismissGuide(page);
    await watchSounds(page);
    await openByAddress(page, `${SOUND_PLAYER}?worksId=2&worksImgUrl=${encodeURIComponent('/art_app/media/catalogue/work-sunflowers.jpg')}&soundId=1`);
    const player = onScreen(page, SOUND_PLAYER);
    await expect(player.getByTestId('play-button')).toHaveAttribute('data-playing', 'true');
    // The address of the sound playing now is kept, to compare with after the refused switch and
    // again after the accepted one.
    const playing = (await lastSound(page))!.src;
    // The request succeeds over HTTP, and the refusal lies in the body's code. This takes the path
    // where the app shows the server's message instead of a network error.
    await page.route('**/sound/url?soundId=2&*', (route) => route.fulfill({ json: { code: 10000, msg: '音效暂不可用', data: null } }));
    await player.getByTestId('list-button').click();
    const rows = player.getByTestId('play-list').getByTestId('play-list-row');
    // The test counts on the list order: the first row is sound 1, which is playing, and the
    // second is sound 2, whose address is refused.
    await rows.nth(1).click();
    await expect(page.getByText('音效暂不可用')).toBeVisible();
    await player.getByTestId('list-button').click();
    await expect(rows.nth(0)).toHaveClass(/play-list__row--current/);
    await expect(rows.nth(1)).not.toHaveClass(/play-list__row--current/);
    expect((await lastSound(page))!.src).toBe(playing);
    // The same pattern must be given as when the route was set, or the refusal would stay in
    // force.
    await page.unroute('**/sound/url?soundId=2&*');
    // The same row is tapped again. A refused sound must not count as the loaded one, or this tap
    // would toggle play instead of asking for the address.
    await rows.nth(1).click();
    await expect.poll(async () => (await lastSound(page))?.src).not.toBe(playing);
  });

  test('the player\'s sound list pages on by 30 as it scrolls to its end', async ({ page, server }) => {
    await signInAs(page, server, '13800024013');
    await dismissGuide(page);
    await openByAddress(page, `${SOUND_PLAYER}?worksId=3&worksImgUrl=x&soundId=2`);
    const player = onScreen(page, SOUND_PLAYER);
    await player.getByTestId('list-button').click();
    const rows = player.getByTestId('play-list').getByTestId('play-list-row');
    await expect(rows).toHaveCount(30);
    const total = (await api<{ total: number }>(server, '/sound/page?pageNum=1&pageSize=30')).total;
    // The popup has its own scroll area, so that element is scrolled and not the page.
    await player.getByTestId('play-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // One scroll brings one more page of 30. A total of 45 would give 45 rows, a total of 75 would
    // give 60.
    await expect(rows).toHaveCount(Math.min(total, 60));
    // Sound 2 keeps its mark in the second row after the new rows have been added.
    await expect(rows.nth(1)).toHaveClass(/play-list__row--current/);
  });

  test('the grid pages by 30 and ends at "nomore"; an artwork without a pick shows no recommendation', async ({ page, server }) => {
    await signInAs(page, server, '13800024010');
    await openByAddress(page, `pages/healing/index?worksId=20&worksImgUrl=x&worksZhcnName=${encodeURIComponent('画')}`);
    const effects = onScreen(page, 'pages/healing/index');
    await expect(effects.getByTestId('sound-cell')).toHaveCount(30);
    await expect(effects.locator('.zo-list-state__footer')).toHaveAttribute('data-state', 'loadmore');
    // Checked after the grid has filled, so the page has had time to show a recommendation if
    // there were one.
    await expect(effects.getByText('推荐音效')).toHaveCount(0);
    await effects.getByTestId('sound-cell').last().scrollIntoViewIfNeeded();
    // The last cell is in view but the end of the page may lie further down; the wheel covers the
    // rest, so that the next page is asked for.
    await page.mouse.wheel(0, 3000);
    const total = (await api<{ total: number }>(server, '/sound/page?pageNum=1&pageSize=30')).total;
    await expect(effects.getByTestId('sound-cell')).toHaveCount(total);
    await expect(effects.locator('.zo-list-state__footer')).toHaveAttribute('data-state', 'nomore');
  });
});

test.describe('odd queries', () => {
  test('every healing page takes a malformed query without an uncaught error and asks nothing with it', async ({ page, server }) => {
    await signInAs(page, server, '13800024014');
    await dismissGuide(page);
    const errors: string[] = [];
    // Registered before the first address opens, so that errors thrown while a page starts are
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    const calls = recordCalls(page);
    const odd = encodeURIComponent('1 OR 1=1');
    // The queries cover text where a number is expected, a negative and a fractional id, an
    // out-of-range value and broken encoding. `%25E0` decodes once to `%E0`, and decoding that a
    // second time throws.
    for (const address of [
      `pages/healing/list?id=${odd}&type=1`,
      'pages/healing/list?id=1&type=%25E0',
      `pages/healing/landing-page?index=${odd}`,
      `pages/healing/white-noise-playback?id=-1&healTypeId=${odd}`,
      `pages/healing/song-playing?id=1.5&healTypeId=x`,
      `pages/healing/background?type=${odd}`,
      'pages/healing/preview?label=x&value=99&type=2',
      `pages/healing/index?worksId=${odd}`,
      `pages/healing/sound-effects?worksId=x&soundId=${odd}`,
    ]) {
      await openByAddress(page, address);
    }
    // The last page's replies come after it opened: errors they would throw show within this while.
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
    // Looks for the odd values in what was really sent. The query is matched in its encoded form,
    // hence `%20` for the space, and a form body is searched for the injected `OR`.
    const sentOdd = calls.filter((r) => /OR|%20|-1|1\.5/.test(new URL(r.url()).search) || /OR/.test(r.postData() ?? ''));
    // Comparing addresses with an empty list makes a failure print the requests that carried an
    // odd value.
    expect(sentOdd.map((r) => r.url())).toEqual([]);
  });
});
