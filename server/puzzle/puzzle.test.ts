/*
 * Checks the puzzles at two levels. The first two groups call the rule functions directly,
 * replaying moves and dealing boards from seeded or scripted draws. The third goes over HTTP: a
 * test asks for a deal, works out moves with `solve`, packs them with `record` and posts them. One
 * server and its stored records serve that whole group, so a test that counts ranking rows relies
 * on no other test saving to the same game, artwork and difficulty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer, type TestServer } from '../test-support';
import { PUZZLE_CASES } from '../../src/pages/game/components/puzzle-cases.fake';
import type { PuzzleDeal, PuzzleKind, PuzzleMove, PuzzleRankEntry } from '../../src/types/games';
import { createPrng } from '../db/seed/prng';
import { md5Hex } from './records';
import { ROTATE, SLIDE, SWAP, applyMove, dealTiles, isSolved, solvesExactly } from './rules';

describe('replaying moves on a dealt board', () => {
  it.each(PUZZLE_CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    expect(solvesExactly(c.kind, c.side, c.tiles, c.moves)).toBe(c.accepted);
  });

  it.each([
    ['no moves at all', SWAP, [[0, 1]] as PuzzleMove[], []],
    ['a tile beyond the board', ROTATE, [], [9]],
    ['a swap given as one tile', SWAP, [], [0]],
    ['a turn given as a pair', ROTATE, [], [[0, 1]]],
  ])('refuses %s', (_name, kind, _unused, moves) => {
    // Neither board starts solved, so the refusal comes from the moves: the swap board is one
    // exchange from solved, the rotation board three more turns of tile 0.
    const tiles = kind === SWAP ? [1, 0, 2, 3, 4, 5, 6, 7, 8] : [1, 0, 0, 0, 0, 0, 0, 0, 0];
    expect(solvesExactly(kind as PuzzleKind, 3, tiles, moves as PuzzleMove[])).toBe(false);
  });
});

/** Parity of a permutation: true when even. */
function isEven(list: number[]): boolean {
  const seen = new Set<number>();
  let swaps = 0;
  for (let i = 0; i < list.length; i++) {
    let j = i;
    let length = 0;
    // Follows one cycle until it meets a seen index; a cycle of n entries takes n - 1 swaps. [1,
    // 2, 0] is one cycle of 3, so 2 swaps, which is even. An index already seen adds nothing.
    while (!seen.has(j)) {
      seen.add(j);
      j = list[j];
      length++;
    }
    if (length > 0) swaps += length - 1;
  }
  return swaps % 2 === 0;
}

describe('deals', () => {
  // The fixed seed brings up the same boards in each full run, so a failure can be repeated.
  const rng = createPrng(28);
  it.each([3, 4, 5, 6])('no board of %i a side starts solved; sliding boards keep the blank home and an even order', (side) => {
    for (let i = 0; i < 40; i++) {
      for (const kind of [SWAP, SLIDE, ROTATE]) expect(isSolved(kind, dealTiles(kind, side, rng.next))).toBe(false);
      const slide = dealTiles(SLIDE, side, rng.next);
      expect(slide[side * side - 1]).toBe(side * side - 1);
      // With the blank home, the rest is still a permutation of its own indexes, which `isEven`
      // needs to follow cycles. An odd order here could not be solved by sliding.
      expect(isEven(slide.slice(0, -1))).toBe(true);
    }
  });

  it('draws again when every tile of a rotation board came out upright', () => {
    // The first nine draws round to 0 turns (3 * 0.1 is 0.3), so the deal repeats; the next nine
    // give eight zeros and then 1.5, which rounds to 2.
    const draws = [...Array(9).fill(0.1), ...Array(8).fill(0.1), 0.5];
    expect(dealTiles(ROTATE, 3, () => draws.shift() ?? 0)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 2]);
  });

  it('a sliding move swaps the tile with the blank', () => {
    // The move names the tile, not its slot: tile 7 lies in slot 8, and the blank, tile 8, is
    // beside it in slot 7 of the same row.
    expect(applyMove(SLIDE, 3, [0, 1, 2, 3, 4, 5, 6, 8, 7], 7)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

/** Moves that solve a dealt board: every tile turned home, or swaps along the cycles. */
function solve(kind: PuzzleKind, tiles: number[]): PuzzleMove[] {
  // A tile at 1 needs three more turns, at 3 one, at 0 none. With no spare turns the board is
  // solved at the last move and not before, as `solvesExactly` demands.
  if (kind === ROTATE) return tiles.flatMap((t, i) => Array.from({ length: (4 - (t % 4)) % 4 }, () => i));
  const slots = [...tiles];
  const moves: PuzzleMove[] = [];
  for (let slot = 0; slot < slots.length; slot++) {
    // Earlier slots are already settled, so each exchange brings a tile home for good: [1, 2, 0]
    // gives the moves [0, 2] and [1, 2]. The pairs name slots that need not be neighbours, so they
    // do not suit a sliding board.
    const here = slots.indexOf(slot);
    if (here !== slot) {
      moves.push([slot, here]);
      [slots[slot], slots[here]] = [slots[here], slots[slot]];
    }
  }
  return moves;
}

describe('records and ranking', () => {
  let server: TestServer;
  let token: string;
  let other: string;
  beforeAll(async () => {
    server = await startTestServer();
    token = await signIn(server.app, '13800028001');
    other = await signIn(server.app, '13800028002');
  });
  afterAll(() => server.close());

  // The default token is read at each call, after `beforeAll` has set it; null sends no token
  // header.
  const post = async <T>(url: string, payload: Record<string, unknown>, as: string | null = token) =>
    (await server.app.inject({ method: 'POST', url: `/art_app${url}`, payload, headers: as ? { accesstoken: as } : {} })).json() as {
      code: number;
      msg: string;
      data: T;
    };

  async function deal(kind: 'Normal' | 'Rotate', workId = 5, type = 1, as = token) {
    return (await post<PuzzleDeal>(`/game${kind}Puzzle/deal`, { workId, type }, as)).data;
  }

  // The key and step count are derived from the same time and moves that are sent, so a plain call
  // is consistent. `extra` comes last and overrides a field without recomputing the key. The
  // `userId` of 1 must have no effect, which the ranking test checks.
  function record(d: PuzzleDeal, moves: PuzzleMove[], usedTime = 1000, extra: Record<string, unknown> = {}) {
    return { workId: 5, type: 1, dealId: d.dealId, usedTime, usedStep: moves.length, key: md5Hex(`${d.word}${usedTime}`), moves: JSON.stringify(moves), userId: 1, ...extra };
  }

  it('deals a board of seven random letters and the tiles, for signed-in players only', async () => {
    const d = await deal('Normal', 5, 4);
    expect(d.word).toMatch(/^[a-zA-Z]{7}$/);
    expect([...d.tiles].sort((a, b) => a - b)).toEqual(Array.from({ length: 36 }, (_, i) => i));
    expect((await post('/gameNormalPuzzle/deal', { workId: 5, type: 1 }, null)).code).toBe(3001);
    expect((await post('/gameNormalPuzzle/deal', { workId: 5, type: 5 })).code).toBe(10000);
    expect((await post('/gameNormalPuzzle/deal', { workId: 999999, type: 1 })).code).toBe(10000);
  });

  it('stores a solved deal once, under the token\'s player, and ranks it', async () => {
    const d = await deal('Normal');
    const moves = solve(SWAP, d.tiles);
    // At most 8 exchanges solve a 3 by 3 board, so this comes to 1000 ms, which fits the 2000 ms
    // clock allowance even straight after the deal.
    const body = record(d, moves, Math.max(1000, moves.length * 50));
    expect(await post('/gameNormalPuzzle/saveGameRecord', body)).toMatchObject({ code: 0 });
    expect((await post('/gameNormalPuzzle/saveGameRecord', body)).code).toBe(10000);
    const rank = (await post<PuzzleRankEntry[]>('/gameNormalPuzzle/gamePuzzleRank', { workId: 5, type: 1 }, null)).data;
    expect(rank).toHaveLength(1);
    expect(rank[0]).toMatchObject({ rank: 1, usedTime: body.usedTime, usedStep: moves.length });
    expect(rank[0].userId).not.toBe(1);
  });

  // `record` computes the key from the time it is given, so the last rows on time still carry a
  // matching key and reach the time checks. The key row does the reverse: it claims 1000 ms with a
  // key made for 990.
  it.each([
    ['another player\'s deal', (d: PuzzleDeal, m: PuzzleMove[]) => record(d, m), 'other'],
    ['a key of another time', (d: PuzzleDeal, m: PuzzleMove[]) => ({ ...record(d, m), key: md5Hex(`${d.word}990`) }), 'self'],
    ['another difficulty', (d: PuzzleDeal, m: PuzzleMove[]) => record(d, m, 1000, { type: 2 }), 'self'],
    ['steps that are not the moves', (d: PuzzleDeal, m: PuzzleMove[]) => record(d, m, 1000, { usedStep: m.length + 1 }), 'self'],
    ['moves that leave it unsolved', (d: PuzzleDeal, m: PuzzleMove[]) => record(d, m.slice(1)), 'self'],
    ['a time beyond the clock since the deal', (d: PuzzleDeal, m: PuzzleMove[]) => record(d, m, 600_000), 'self'],
    ['a time faster than the thumb', (d: PuzzleDeal, m: PuzzleMove[]) => record(d, m, 10), 'self'],
    ['a time that is no multiple of 10', (d: PuzzleDeal, m: PuzzleMove[]) => record(d, m, 1001), 'self'],
    ['more than 20 000 moves', (d: PuzzleDeal) => record(d, Array(20_001).fill(0)), 'self'],
  ])('refuses %s and stores nothing', async (_name, make, as) => {
    const d = await deal('Rotate');
    const moves = solve(ROTATE, d.tiles);
    const reply = await post('/gameRotatePuzzle/saveGameRecord', make(d, moves), as === 'other' ? other : token);
    expect(reply.code).toBe(10000);
    expect(reply.msg).not.toBe('');
    // The empty list holds only while no test saves a rotation record on artwork 5 at difficulty
    // 1; the next test uses artwork 6 for that reason.
    expect((await post<unknown[]>('/gameRotatePuzzle/gamePuzzleRank', { workId: 5, type: 1 })).data).toEqual([]);
  });

  it('ranks each player\'s best record, less time first, and gives the sample players medals on the first artworks', async () => {
    const mine = async (time: number) => {
      const d = await deal('Rotate', 6);
      const moves = solve(ROTATE, d.tiles);
      // A 3 by 3 rotation board needs at most 27 turns, or 1350 ms here, so 1900 and 1800 go
      // through unchanged and both stay under the clock allowance.
      const t = Math.max(time, moves.length * 50);
      return post('/gameRotatePuzzle/saveGameRecord', record(d, moves, t, { workId: 6 }));
    };
    expect((await mine(1900)).code).toBe(0);
    expect((await mine(1800)).code).toBe(0);
    const rank = (await post<PuzzleRankEntry[]>('/gameRotatePuzzle/gamePuzzleRank', { workId: 6, type: 1 })).data;
    expect(rank).toHaveLength(1);
    const sample = (await post<PuzzleRankEntry[]>('/gameSlidePuzzle/gamePuzzleRank', { workId: 1, type: 4 })).data;
    expect(sample.length).toBeGreaterThan(3);
    expect(sample.map((r) => r.rank)).toEqual(sample.map((_, i) => i + 1));
    const times = sample.map((r) => r.usedTime);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(sample[0]).toMatchObject({ nickName: expect.any(String), headPortrait: expect.stringMatching(/\S/) });
  });

  it('hands out random batches of artworks with a game picture, as many as the setting says', async () => {
    await server.app.inject({ method: 'POST', url: '/art_app/__test/limits', payload: { puzzleBatchSize: 7 } });
    const batch = (await server.app.inject('/art_app/artGame/selectRandomAppList')).json().data as { gameUrl: string; authorName: string }[];
    // Resetting before the expectations keeps a failure below from leaving the batch size at 7 for
    // later tests.
    await server.app.inject({ method: 'POST', url: '/art_app/__test/limits', payload: { reset: true } });
    expect(batch).toHaveLength(7);
    expect(batch.every((a) => a.gameUrl.length > 0)).toBe(true);
  });

  it('describes games in rich text, one without, and marks two as lab games', async () => {
    const list = (await server.app.inject('/art_app/artGame/getArtGameList')).json().data as { id: number }[];
    const details = await Promise.all(
      list.map(async (g) => (await server.app.inject(`/art_app/artGame/getArtGameDetails?id=${g.id}`)).json().data as { description: string; vornixFlag: boolean }),
    );
    expect(details.filter((g) => g.description === '')).toHaveLength(1);
    expect(details.filter((g) => g.vornixFlag)).toHaveLength(2);
  });
});
