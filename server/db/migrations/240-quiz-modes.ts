import type { Migration } from './types';

// Question banks bound to quiz games, each user's relaxation answers per bank, and the challenge runs.
export const quizModes: Migration = {
  version: 240,
  name: 'quiz-modes',
  sql: `
    CREATE TABLE question_banks (
      id INTEGER PRIMARY KEY,
      game_id INTEGER NOT NULL UNIQUE REFERENCES games(id) ON DELETE CASCADE,
      name TEXT NOT NULL
    );
    CREATE TABLE bank_questions (
      bank_id INTEGER NOT NULL REFERENCES question_banks(id) ON DELETE CASCADE,
      question_id INTEGER NOT NULL REFERENCES quiz_questions(id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      PRIMARY KEY (bank_id, question_id)
    );
    CREATE INDEX bank_questions_question ON bank_questions(question_id);
    CREATE TABLE relaxation_answers (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      bank_id INTEGER NOT NULL REFERENCES question_banks(id) ON DELETE CASCADE,
      question_id INTEGER NOT NULL REFERENCES quiz_questions(id) ON DELETE CASCADE,
      answers TEXT NOT NULL,
      correct INTEGER NOT NULL,
      answered_at INTEGER NOT NULL,
      UNIQUE (user_id, bank_id, question_id)
    );
    CREATE TABLE challenge_runs (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      bank_id INTEGER NOT NULL REFERENCES question_banks(id) ON DELETE CASCADE,
      started_at INTEGER NOT NULL,
      position INTEGER NOT NULL DEFAULT 0,
      right_count INTEGER NOT NULL DEFAULT 0,
      revivals INTEGER NOT NULL DEFAULT 0,
      -- 0 answering, 1 waiting for a revival, 2 ended
      state INTEGER NOT NULL DEFAULT 0,
      last_answer_at INTEGER,
      ended_at INTEGER
    );
    CREATE INDEX challenge_runs_user_bank ON challenge_runs(user_id, bank_id, state);
    CREATE INDEX challenge_runs_bank_ended ON challenge_runs(bank_id, state);
  `,
};
