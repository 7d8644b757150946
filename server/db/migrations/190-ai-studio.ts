import type { Migration } from './types';

// The AI studio: painting tasks with their pictures, and written poems, each of one user.
export const aiStudio: Migration = {
  version: 190,
  name: 'ai-studio',
  sql: `
    CREATE TABLE ai_painting_tasks (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      status TEXT NOT NULL DEFAULT 'RUNNING',
      seed INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE ai_painting_works (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      task_id INTEGER NOT NULL REFERENCES ai_painting_tasks(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      type INTEGER NOT NULL,
      task_status INTEGER NOT NULL DEFAULT 0,
      file TEXT,
      prompt TEXT NOT NULL,
      title TEXT NOT NULL DEFAULT '',
      width INTEGER NOT NULL,
      height INTEGER NOT NULL,
      image_flag INTEGER NOT NULL DEFAULT 0,
      work_id INTEGER,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX ai_painting_works_user ON ai_painting_works(user_id, created_at);
    CREATE INDEX ai_painting_works_task ON ai_painting_works(task_id);
    CREATE TABLE ai_poems (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      title TEXT NOT NULL,
      type INTEGER NOT NULL,
      acrostic INTEGER NOT NULL,
      lines TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX ai_poems_user ON ai_poems(user_id, created_at);
  `,
};
