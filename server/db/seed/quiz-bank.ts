/*
 * Creates one question bank for the quiz game and finished runs of sample players in it, all in
 * one transaction marked by 'quiz-bank' in seed_runs. Questions are chosen by kind and attachment,
 * interleaved, and stored with their position. Games, questions and sample accounts must be seeded
 * first: without the game only the marker is written, and later calls then return at once.
 */
import type { Database } from '../open';
import { sampleAccountIds } from './sample-accounts';
import { createPrng, seedOf } from './prng';

// The quiz game's bank: twelve of our questions mixing the three kinds, four of them with an attachment
// (two pictures, a sound, a video), and best runs of sample players so the ranking has medals and rows.

const QUIZ_GAME_TYPE = 12;
const SAMPLE_RUNS = 8;

/**
 * `where` and `limit` become part of the SQL text, so pass only constants, as `bankQuestionIds`
 * does. Lowest ids come first, which keeps the choice repeatable.
 */
function pick(db: Database, where: string, limit: number): number[] {
  const rows = db.prepare(`SELECT id FROM quiz_questions WHERE ${where} ORDER BY id LIMIT ${limit}`).all() as { id: number }[];
  return rows.map((r) => r.id);
}

function bankQuestionIds(db: Database): number[] {
  const multiple = pick(db, "question_type = 2 AND attachment_url != ''", 2);
  const sound = pick(db, "attachment_url LIKE '%quiz-tones-4.wav'", 1);
  const video = pick(db, "attachment_url LIKE '%.mp4'", 1);
  const trueFalse = pick(db, "question_type = 3 AND attachment_url = ''", 4);
  const single = pick(db, "question_type = 1 AND attachment_url = '' AND explanation != ''", 4);
  // Kinds interleaved so the first few questions already show each of them.
  const order = [single[0], multiple[0], trueFalse[0], sound[0], single[1], trueFalse[1], video[0], multiple[1], single[2], trueFalse[2], single[3], trueFalse[3]];
  // A group with too few matches leaves undefined gaps in the order. Dropping them here keeps the
  // stored positions running from 0 without holes; with every group full, 12 ids remain.
  return order.filter((id): id is number => id !== undefined);
}

export function seedQuizBank(db: Database, now = Date.now()): void {
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'quiz-bank'").get()) return;
  const game = db.prepare('SELECT id, name FROM games WHERE game_type = ? ORDER BY id LIMIT 1').get(QUIZ_GAME_TYPE) as
    | { id: number; name: string }
    | undefined;
  db.transaction(() => {
    if (game) {
      const bankId = db.prepare('INSERT INTO question_banks (game_id, name) VALUES (?, ?)').run(game.id, game.name).lastInsertRowid;
      const ids = bankQuestionIds(db);
      const add = db.prepare('INSERT INTO bank_questions (bank_id, question_id, position) VALUES (?, ?, ?)');
      ids.forEach((questionId, position) => add.run(bankId, questionId, position));
      const rng = createPrng(seedOf('velmora-quiz-bank-1'));
      const run = db.prepare(
        `INSERT INTO challenge_runs (user_id, bank_id, started_at, position, right_count, revivals, state, last_answer_at, ended_at)
           VALUES (?, ?, ?, ?, ?, ?, 2, ?, ?)`,
      );
      for (const userId of sampleAccountIds(db).slice(0, SAMPLE_RUNS)) {
        // The upper bound is the real bank size, so no run has more right answers than there are
        // questions.
        const right = rng.int(2, ids.length);
        const started = now - rng.int(1, 20) * 86_400_000;
        // 3 to 9 seconds per right answer: 5 answers at 4,000 ms take 20,000 ms. Runs start at
        // least a day back, so they end before `now`.
        const used = right * rng.int(3_000, 9_000);
        run.run(userId, bankId, started, right, right, rng.int(0, 2), started + used, started + used);
      }
    }
    db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('quiz-bank', ?)").run(now);
  })();
}
