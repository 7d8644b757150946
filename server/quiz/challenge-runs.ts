import type { Database } from '../db/open';
import { chargeCoins } from '../gold/wallet';
import { formatMilliseconds } from '../../src/codes/utils/time';
import { bankQuestionIds } from './banks';
import { isRightAnswer, type StoredQuestion } from './questions';

// Challenge runs kept on the server: the position, right answers, revivals and time are never the app's.

export const MAX_REVIVALS = 2;
export const NOT_BETTER = '本次未刷新';

const ANSWERING = 0;
const WAITING = 1;
const ENDED = 2;

interface RunRow {
  id: number;
  user_id: number;
  bank_id: number;
  started_at: number;
  position: number;
  right_count: number;
  revivals: number;
  state: number;
  last_answer_at: number | null;
}

const RUN_COLUMNS = 'id, user_id, bank_id, started_at, position, right_count, revivals, state, last_answer_at';
const usedTime = (run: RunRow) => (run.last_answer_at ?? run.started_at) - run.started_at;

function endRun(db: Database, runId: number, now: number): void {
  db.prepare('UPDATE challenge_runs SET state = ?, ended_at = ? WHERE id = ?').run(ENDED, now, runId);
}

/** Ends the user's unfinished runs of the bank and starts a new one. */
export function startRun(db: Database, userId: number, bankId: number, now = Date.now()): void {
  db.prepare('UPDATE challenge_runs SET state = ?, ended_at = ? WHERE user_id = ? AND bank_id = ? AND state != ?').run(
    ENDED,
    now,
    userId,
    bankId,
    ENDED,
  );
  db.prepare('INSERT INTO challenge_runs (user_id, bank_id, started_at) VALUES (?, ?, ?)').run(userId, bankId, now);
}

function openRuns(db: Database, userId: number): RunRow[] {
  return db.prepare(`SELECT ${RUN_COLUMNS} FROM challenge_runs WHERE user_id = ? AND state != ? ORDER BY id DESC`).all(userId, ENDED) as RunRow[];
}

/** The user's unfinished run whose current question this is, or null. */
export function runAt(db: Database, userId: number, questionId: number): RunRow | null {
  for (const run of openRuns(db, userId)) {
    if (bankQuestionIds(db, run.bank_id)[run.position] === questionId) return run;
  }
  return null;
}

export const isWaiting = (run: RunRow) => run.state === WAITING;

/**
 * Judges the run's current question. After the second revival the run ends with this answer, right or wrong;
 * otherwise a wrong answer waits for a revival and a right one moves on, ending the run after the last question.
 */
export function judgeChallenge(db: Database, run: RunRow, found: StoredQuestion, answers: number[], now = Date.now()) {
  const correct = isRightAnswer(answers, found.options);
  const total = bankQuestionIds(db, run.bank_id).length;
  const position = correct ? run.position + 1 : run.position;
  const right = run.right_count + (correct ? 1 : 0);
  const ends = run.revivals >= MAX_REVIVALS || (correct && position >= total);
  const state = ends ? ENDED : correct ? ANSWERING : WAITING;
  db.prepare('UPDATE challenge_runs SET position = ?, right_count = ?, state = ?, last_answer_at = ?, ended_at = ? WHERE id = ?').run(
    position,
    right,
    state,
    now,
    ends ? now : null,
    run.id,
  );
  return { answerStatus: correct, endOfAnswer: ends };
}

export type ReviveOutcome = 'revived' | 'no-run' | 'too-few-coins';

/** Revives the user's run of the bank that waits after a wrong answer, charging `cost` (0 for a video). */
export function revive(db: Database, userId: number, bankId: number, cost: number): ReviveOutcome {
  const run = db
    .prepare(`SELECT ${RUN_COLUMNS} FROM challenge_runs WHERE user_id = ? AND bank_id = ? AND state = ? AND revivals < ? ORDER BY id DESC LIMIT 1`)
    .get(userId, bankId, WAITING, MAX_REVIVALS) as RunRow | undefined;
  if (!run) return 'no-run';
  if (cost > 0 && !chargeCoins(db, userId, cost)) return 'too-few-coins';
  db.prepare('UPDATE challenge_runs SET revivals = revivals + 1, state = ? WHERE id = ?').run(ANSWERING, run.id);
  return 'revived';
}

interface BestRow {
  user_id: number;
  right_count: number;
  used: number;
  nick_name: string;
  head_portrait: string;
}

/** Each user's best ended run of the bank: more right answers, then less time, then the earlier one. */
function bestRuns(db: Database, bankId: number): BestRow[] {
  return db
    .prepare(
      `SELECT user_id, right_count, used, nick_name, head_portrait FROM (
         SELECT r.user_id, r.right_count, COALESCE(r.last_answer_at, r.started_at) - r.started_at AS used,
                u.nick_name, u.head_portrait,
                ROW_NUMBER() OVER (PARTITION BY r.user_id
                  ORDER BY r.right_count DESC, COALESCE(r.last_answer_at, r.started_at) - r.started_at, r.id) AS n
           FROM challenge_runs r JOIN users u ON u.id = r.user_id
          WHERE r.bank_id = ? AND r.state = ?)
        WHERE n = 1 ORDER BY right_count DESC, used, user_id`,
    )
    .all(bankId, ENDED) as BestRow[];
}

export function rankingOf(db: Database, userId: number, bankId: number) {
  const rows = bestRuns(db, bankId).map((b, i) => ({
    userId: b.user_id,
    ranking: i + 1,
    headPortrait: b.head_portrait,
    nickName: b.nick_name,
    correctTotal: b.right_count,
    expendTimeFormat: formatMilliseconds(b.used),
  }));
  const own = rows.find((r) => r.userId === userId);
  const user = db.prepare('SELECT nick_name, head_portrait FROM users WHERE id = ?').get(userId) as
    | { nick_name: string; head_portrait: string }
    | undefined;
  const map = {
    ranking: own?.ranking ?? 0,
    headPortrait: user?.head_portrait ?? '',
    nickName: user?.nick_name ?? '',
    expendTimeFormat: own?.expendTimeFormat ?? '',
    correctTotal: own?.correctTotal ?? 0,
    questionTotal: bankQuestionIds(db, bankId).length,
  };
  return { rows: rows.map(({ userId: _user, ...row }) => row), map };
}

/** Ends the user's latest run of the bank if it still waits or runs, and tells its score and rank. */
export function finishRun(db: Database, userId: number, bankId: number, now = Date.now()) {
  const run = db
    .prepare(`SELECT ${RUN_COLUMNS} FROM challenge_runs WHERE user_id = ? AND bank_id = ? ORDER BY id DESC LIMIT 1`)
    .get(userId, bankId) as RunRow | undefined;
  if (!run) return null;
  if (run.state !== ENDED) endRun(db, run.id, now);
  const used = usedTime(run);
  const earlierBest = db
    .prepare(
      `SELECT right_count, COALESCE(last_answer_at, started_at) - started_at AS used FROM challenge_runs
        WHERE user_id = ? AND bank_id = ? AND state = ? AND id != ? ORDER BY right_count DESC, used LIMIT 1`,
    )
    .get(userId, bankId, ENDED, run.id) as { right_count: number; used: number } | undefined;
  const beats = !earlierBest || run.right_count > earlierBest.right_count || (run.right_count === earlierBest.right_count && used < earlierBest.used);
  const ranking = beats ? rankingOf(db, userId, bankId).map.ranking : NOT_BETTER;
  return { correctTotal: run.right_count, expendTime: formatMilliseconds(used), ranking };
}
