/*
 * Plays the puzzles through real taps, using the server's deal as the source of the solution. A
 * test catches the deal reply, turns its tiles into a list of moves, taps them out at a measured
 * pace, then compares the steps shown with the length of that list and expects the save to be
 * accepted. The swap test goes on to the server's ranking, the leaderboard and the poster. The
 * last tests open launch pages by address and record the app's calls to see when a play is
 * counted.
 */
import type { Page, Response } from '@playwright/test';
import { test, expect, onScreen, type ServerHandle } from './fixtures';
import { openPlayTab, signInAs, recordCalls, calledPath } from './play-helpers';
import { expectAccessible, openByAddress } from './healing-helpers';

// The picture puzzles by touch: a board dealt by the server, solved tap by tap, the record the server then holds,
// the leaderboard with the own row and its poster; the puzzle-type picker of an artwork; the launch page.

const PUZZLE = 'pages/game/puzzle';
const PICKER = 'pages/game/select-puzzle';
const BOARD_PAGE = 'pages/game/leaderboard';
const LAUNCH = 'pages/game/index';
/** Above the server's floor of 50 ms a move. */
const TAP_PACE_MS = 70;

interface Deal {
  dealId: number;
  word: string;
  /**
   * The meaning depends on the game. For the swap puzzle, entry i is the slot where tile i lies;
   * for the sliding one, entry i is the tile on slot i, with 8 as the blank; for the rotating one,
   * entry i is the turn of tile i in quarters.
   */
  tiles: number[];
}

const puzzle = (page: Page) => onScreen(page, PUZZLE);
const tiles = (page: Page) => puzzle(page).locator('[data-tile]');
// Also while the page lies hidden under another.
const time = (page: Page) => page.locator(`.vm-page[data-route="${PUZZLE}"]`).getByTestId('puzzle-time');
/**
 * Strips everything but digits, dots and colons, then folds the parts by 60: '1:02.5' gives 1 * 60
 * + 2.5 = 62.5, and a text without a colon is taken as seconds. An empty text gives 0.
 */
const seconds = async (page: Page) => Number(((await time(page).textContent()) ?? '').replace(/[^\d.:]/g, '').split(':').reduce((a, b) => String(Number(a) * 60 + Number(b))));

/**
 * The wait starts when this is called, so call it before the tap that causes a deal and await the
 * result afterwards. The kind is the path segment that tells the three games apart.
 */
const dealReply = (page: Page, kind: string) =>
  page.waitForResponse((r: Response) => r.url().includes(`/${kind}/deal`)).then(async (r) => ((await r.json()) as { data: Deal }).data);

async function tapTile(page: Page, tile: number): Promise<void> {
  // Finds the tile by its own number and not by its place, so a move list stays usable while tiles
  // change places.
  await puzzle(page).locator(`[data-tile="${tile}"]`).tap();
}

/** Swaps along the cycles: for each slot in turn, its own tile comes home. */
function swapMoves(slotOfTile: number[]): [number, number][] {
  // Works on a copy, because the swaps below would otherwise alter the caller's deal.
  const slots = [...slotOfTile];
  const moves: [number, number][] = [];
  for (let slot = 0; slot < slots.length; slot++) {
    // The tile now lying on this slot. Swapping it with the tile numbered slot sends that one
    // home, and slots already passed are not touched again. For [1, 2, 0], slot 0 holds tile 2, so
    // the pair is [0, 2] and leaves [0, 2, 1]; slot 1 then gives [1, 2] and the board is solved in
    // two moves.
    const here = slots.indexOf(slot);
    if (here === slot) continue;
    moves.push([slot, here]);
    [slots[slot], slots[here]] = [slots[here], slots[slot]];
  }
  return moves;
}

/** The fewest slides of a 3×3 board (the tile on each slot; 8 is the blank), found breadth first. */
function slideMoves(tileOnSlot: number[]): number[] {
  const goal = '012345678';
  const start = tileOnSlot.join('');
  // Maps each board reached to the board before it and the tile that was slid. The start has null,
  // which ends the walk back; the map also serves as the set of boards already seen.
  const from = new Map<string, [string, number] | null>([[start, null]]);
  const queue = [start];
  // Reads the queue by index instead of shifting it, and stops as soon as the solved board has
  // been recorded.
  for (let head = 0; head < queue.length && !from.has(goal); head++) {
    const state = queue[head];
    const b = state.indexOf('8');
    // The slots above, below, left and right of the blank. Left and right are replaced by -1 at
    // the edge of a row, since b - 1 or b + 1 would lie in another row; above and below are caught
    // by the range check. A blank on slot 3 gives 0, 6, -1 and 4.
    for (const t of [b - 3, b + 3, b % 3 > 0 ? b - 1 : -1, b % 3 < 2 ? b + 1 : -1]) {
      if (t < 0 || t > 8) continue;
      const next = [...state];
      [next[b], next[t]] = [next[t], next[b]];
      const key = next.join('');
      // The first way to reach a board is also the shortest in a breadth-first search, so later
      // ways are dropped.
      if (from.has(key)) continue;
      from.set(key, [state, Number(state[t])]);
      queue.push(key);
    }
  }
  const moves: number[] = [];
  // Walks back from the solved board and puts each tile in front, so the list reads from the
  // start. From '012345687' it gives [7]: one slide of tile 7 into the blank. A board already
  // solved gives an empty list, and so does one that cannot be solved.
  for (let at = goal; from.get(at); at = from.get(at)![0]) moves.unshift(from.get(at)![1]);
  return moves;
}

async function rankOf(server: ServerHandle, kind: string, workId: string, type: number): Promise<{ userId: number; usedStep: number }[]> {
  // Asks the server directly, so the check of the stored record does not rest on what the
  // leaderboard page displays.
  const res = await fetch(`${server.baseURL}/art_app/${kind}/gamePuzzleRank`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `workId=${workId}&type=${type}`,
  });
  return ((await res.json()) as { data: { userId: number; usedStep: number }[] }).data;
}

async function chooseDifficulty(page: Page, label: string): Promise<void> {
  // Choosing a level deals a new board, so callers start dealReply before they call this.
  await puzzle(page).getByRole('button', { name: '难度' }).tap();
  await puzzle(page).locator('.zo-popover__action', { hasText: label }).tap();
}

async function expectWon(page: Page, steps: number): Promise<void> {
  const success = page.getByTestId('puzzle-success');
  await expect(success).toBeVisible();
  await expect(success).toContainText('拼图成功');
  await expect(success).toContainText(`步数 ${steps}`);
}

async function workIdOnScreen(page: Page): Promise<string> {
  // With hash routing the query stands after the #, where the URL's own search part does not see
  // it. '#/pages/game/puzzle?id=7' gives '7'; an address without an id gives an empty string.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '');
  return query.get('id') ?? '';
}

test.describe('picture puzzles', () => {
  test('swap puzzle from the play tab: dealt board, difficulty, pause while away, a win by taps, the record, the leaderboard and its poster', async ({ page, server }) => {
    // Logs in with the same phone number as the page does, only to learn the user id by which the
    // own row is found in the ranking.
    const me = (await server.fixture('/login', { phone: '13800028101' })) as { data: { id: number } };
    await signInAs(page, server, '13800028101');
    await openPlayTab(page);
    await page.getByTestId('game-card').filter({ hasText: '名画拼图' }).tap();
    await expect(onScreen(page, PICKER).getByTestId('puzzle-artwork').first()).toBeVisible();
    await expectAccessible(page);

    const firstDeal = dealReply(page, 'gameNormalPuzzle');
    await onScreen(page, PICKER).getByTestId('puzzle-artwork').first().tap();
    const deal = await firstDeal;
    await expect(tiles(page)).toHaveCount(9);
    await expect(puzzle(page).getByTestId('puzzle-steps')).toHaveText('步数 0');
    const t0 = await seconds(page);
    // A growing time shows that the clock runs at all; without this the standing clock checked
    // later would prove nothing.
    await expect.poll(() => seconds(page)).toBeGreaterThan(t0);
    expect(deal.tiles).toHaveLength(9);
    await expectAccessible(page);

    // Started after the first deal has been received, so it can only resolve with the board of the
    // new difficulty.
    const hellDeal = dealReply(page, 'gameNormalPuzzle');
    await chooseDifficulty(page, '地狱');
    expect((await hellDeal).tiles).toHaveLength(36);
    await expect(tiles(page)).toHaveCount(36);
    await expect(puzzle(page).getByTestId('puzzle-steps')).toHaveText('步数 0');

    // Away on the leaderboard the clock stands; back, it goes on from the same time.
    await puzzle(page).getByRole('button', { name: '排行' }).tap();
    await expect(onScreen(page, BOARD_PAGE)).toHaveCount(1);
    const paused = await time(page).textContent();
    await page.waitForTimeout(600);
    expect(await time(page).textContent()).toBe(paused);
    const pausedSeconds = await seconds(page);
    await page.goBack();
    await expect(onScreen(page, BOARD_PAGE)).toHaveCount(0);
    const resumed = await seconds(page);
    expect(resumed).toBeGreaterThanOrEqual(pausedSeconds);
    // The stay on the leaderboard lasted at least 600 ms, so a clock that had gone on in secret
    // would now be 0.6 seconds or more ahead.
    expect(resumed).toBeLessThan(pausedSeconds + 0.6);
    await expect.poll(() => seconds(page)).toBeGreaterThan(pausedSeconds);

    // Back to 3×3, solved by its cycles.
    const easyDeal = dealReply(page, 'gameNormalPuzzle');
    await chooseDifficulty(page, '简单');
    const easy = await easyDeal;
    await expect(tiles(page)).toHaveCount(9);
    const moves = swapMoves(easy.tiles);
    // The save follows the winning tap, so the wait has to be in place before the moves begin.
    const saved = page.waitForResponse((r) => r.url().includes('/gameNormalPuzzle/saveGameRecord'));
    for (const [a, b] of moves) {
      await tapTile(page, a);
      // Two taps make one swap and count as one step, which is why the expected steps are the
      // number of pairs.
      await tapTile(page, b);
      await page.waitForTimeout(TAP_PACE_MS);
    }
    await expectWon(page, moves.length);
    expect(((await (await saved).json()) as { code: number }).code).toBe(0);
    // Read while the puzzle page is still the current address; after the tap on 排行榜 the address
    // belongs to the leaderboard.
    const workId = await workIdOnScreen(page);
    const ranked = await rankOf(server, 'gameNormalPuzzle', workId, 1);
    expect(ranked.find((r) => r.userId === me.data.id)).toMatchObject({ usedStep: moves.length });

    await page.getByTestId('puzzle-success').getByRole('button', { name: '排行榜' }).tap();
    const board = onScreen(page, BOARD_PAGE);
    const own = board.getByTestId('own-rank');
    await expect(own).toContainText(/No\.\d+/);
    // textContent reads once without retrying, so the check above first waits for the place to be
    // filled in. The number is kept to compare the poster with the row it was shared from.
    const place = (await own.textContent())!.match(/No\.(\d+)/)![1];
    await expect(board.getByRole('tab', { name: '简单' })).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page);

    await own.getByRole('button', { name: '分享' }).tap();
    const canvas = page.getByTestId('poster-canvas');
    await expect(canvas).toHaveAttribute('aria-label', `在拼图游戏中排名第 ${place} 名`);
    await expect(page.getByTestId('share-grades').locator('.poster-popup__offscreen')).toHaveCount(0);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).tap();
    expect((await download).suggestedFilename()).toMatch(/\.jpe?g$/);
  });

  test('sliding puzzle from the play tab, solved by the fewest slides', async ({ page, server }) => {
    await signInAs(page, server, '13800028102');
    await openPlayTab(page);
    await page.getByTestId('game-card').filter({ hasText: '滑动拼图' }).tap();
    const dealt = dealReply(page, 'gameSlidePuzzle');
    await onScreen(page, PICKER).getByTestId('puzzle-artwork').first().tap();
    const deal = await dealt;
    await expect(tiles(page)).toHaveCount(9);
    // The search takes the deal as it came, since its entries already say which tile is on which
    // slot.
    const moves = slideMoves(deal.tiles);
    const saved = page.waitForResponse((r) => r.url().includes('/gameSlidePuzzle/saveGameRecord'));
    // A single tap slides a tile next to the blank, so the order matters: a tile tapped early may
    // not be beside the blank yet.
    for (const tile of moves) {
      await tapTile(page, tile);
      await page.waitForTimeout(TAP_PACE_MS);
    }
    await expectWon(page, moves.length);
    expect(((await (await saved).json()) as { code: number }).code).toBe(0);
  });

  test('artwork page → "游戏" → "旋转拼图": the puzzle page under that title, every tile turned home', async ({ page, server }) => {
    await signInAs(page, server, '13800028103');
    await openByAddress(page, 'pages/work/index?id=2');
    await onScreen(page, 'pages/work/index').getByRole('button', { name: '游戏' }).tap();
    await expect(onScreen(page, 'pages/work/select-game').getByText('选择要玩的游戏')).toBeVisible();
    await expectAccessible(page);
    const dealt = dealReply(page, 'gameRotatePuzzle');
    await onScreen(page, 'pages/work/select-game').getByRole('button', { name: '旋转拼图' }).tap();
    await expect(puzzle(page).locator('.page-bar__title')).toHaveText('旋转拼图');
    const deal = await dealt;
    // Lists a tile once for every quarter turn it still needs: a turn of 1 needs three taps, 3
    // needs one, and 0 needs none because of the outer % 4. Tiles [0, 3, 2] give [1, 2, 2], and
    // each tap counts as a step.
    const turns = deal.tiles.flatMap((t, i) => Array.from({ length: (4 - (t % 4)) % 4 }, () => i));
    const saved = page.waitForResponse((r) => r.url().includes('/gameRotatePuzzle/saveGameRecord'));
    for (const tile of turns) {
      await tapTile(page, tile);
      await page.waitForTimeout(TAP_PACE_MS);
    }
    await expectWon(page, turns.length);
    expect(((await (await saved).json()) as { code: number }).code).toBe(0);
  });

  test('a launch link to a lab game: the badge, the lab popup, the description; signed out "玩一下" leads to sign-in and counts nothing', async ({ page, server }) => {
    const games = (await (await fetch(`${server.baseURL}/art_app/artGame/getArtGameList`)).json()) as { data: { id: number; name: string }[] };
    const lab = games.data.find((g) => g.name === '大师肖像')!;
    // Recording starts before the page opens, so that the zero at the end covers loading as well
    // as the tap.
    const calls = recordCalls(page);
    await openByAddress(page, `${LAUNCH}?id=${lab.id}&name=${encodeURIComponent(lab.name)}&vornixFlag=true`);
    const launch = onScreen(page, LAUNCH);
    await launch.getByTestId('vornix-badge').tap();
    await expect(page.getByTestId('zo-vornix')).toContainText('Vornix是一个开放的社区');
    await page.getByTestId('zo-vornix').getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByTestId('zo-vornix')).toBeHidden();
    await expectAccessible(page);

    await launch.getByRole('button', { name: '更多' }).tap();
    await page.getByText('游戏说明', { exact: true }).tap();
    await expect(page.getByTestId('game-description')).toContainText('选择一位画家');
    await page.locator('.game-launch__description').getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByTestId('game-description')).toBeHidden();

    await launch.getByRole('button', { name: '玩一下' }).tap();
    await expect(onScreen(page, 'pages/login/login')).toHaveCount(1);
    // Checked once the sign-in page is there, when the tap has had its effect.
    expect(calledPath(calls, '/artGame/updGamePlayAmount')).toHaveLength(0);
  });

  test('a launch link without the flag has no badge, and a game without a description says so', async ({ page, server }) => {
    await signInAs(page, server, '13800028104');
    const games = (await (await fetch(`${server.baseURL}/art_app/artGame/getArtGameList`)).json()) as { data: { id: number; name: string }[] };
    const plain = games.data.find((g) => g.name === '拍照识画')!;
    await openByAddress(page, `${LAUNCH}?id=${plain.id}`);
    const launch = onScreen(page, LAUNCH);
    // The address holds only the id, so the name must come from the game's data. Seeing it also
    // shows that the page is filled before the badge is checked for absence.
    await expect(launch.getByText('拍照识画')).toBeVisible();
    await expect(launch.getByTestId('vornix-badge')).toHaveCount(0);
    await launch.getByRole('button', { name: '更多' }).tap();
    await page.getByText('游戏说明', { exact: true }).tap();
    await expect(page.getByTestId('game-description')).toContainText('暂无内容');
  });

  test('"玩一下" on the swap puzzle\'s launch page counts one play and opens the artwork picker', async ({ page, server }) => {
    await signInAs(page, server, '13800028105');
    const games = (await (await fetch(`${server.baseURL}/art_app/artGame/getArtGameList`)).json()) as { data: { id: number; name: string }[] };
    const swap = games.data.find((g) => g.name === '名画拼图')!;
    const calls = recordCalls(page);
    await openByAddress(page, `${LAUNCH}?id=${swap.id}`);
    await expect(onScreen(page, LAUNCH).getByRole('heading', { name: '名画拼图' })).toBeVisible();
    await onScreen(page, LAUNCH).getByRole('button', { name: '玩一下' }).tap();
    await expect(onScreen(page, PICKER).getByTestId('puzzle-artwork').first()).toBeVisible();
    await expect(onScreen(page, PICKER)).toContainText('从成千上万件艺术品中挑选一件开始拼图游戏');
    // Exactly one: opening the launch page must not count as a play, and the way to the picker
    // must not count it twice.
    expect(calledPath(calls, '/artGame/updGamePlayAmount')).toHaveLength(1);
  });
});
