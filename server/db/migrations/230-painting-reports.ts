import type { Migration } from './types';

// Photos for which the recognition found no artwork, kept for the editors.
export const paintingReports: Migration = {
  version: 230,
  name: 'painting-reports',
  sql: `
    CREATE TABLE painting_reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      img_url TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
  `,
};
