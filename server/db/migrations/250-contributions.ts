import type { Migration } from './types';

// What users send the editors: encyclopedia submissions and error reports, content reports, infringement
// complaints and feedback, each kept with its sender; and the report reasons (value 1 is the infringement one).
export const contributions: Migration = {
  version: 250,
  name: 'contributions',
  sql: `
    CREATE TABLE art_submissions (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      type INTEGER NOT NULL,
      body TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE error_reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      type INTEGER NOT NULL,
      problem_description TEXT NOT NULL,
      img_url TEXT NOT NULL,
      resource_type INTEGER NOT NULL,
      resource_data_id INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE content_reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      resource_type INTEGER NOT NULL,
      resource_data_id INTEGER NOT NULL,
      report_reason TEXT NOT NULL,
      extra_explain TEXT NOT NULL,
      img_url TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      UNIQUE (user_id, resource_type, resource_data_id)
    );
    CREATE TABLE tort_complaints (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      identity INTEGER NOT NULL,
      resource_type INTEGER NOT NULL,
      resource_data_id INTEGER NOT NULL,
      body TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE app_feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      content TEXT NOT NULL,
      contact_way TEXT NOT NULL,
      img_url TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    INSERT OR IGNORE INTO dict_values (id, dict_type, dict_label, dict_value, sort) VALUES
      (25001, 'reportReason', '侵犯我的权益', '1', 1),
      (25002, 'reportReason', '色情低俗', '2', 2),
      (25003, 'reportReason', '政治敏感', '3', 3),
      (25004, 'reportReason', '违法犯罪', '4', 4),
      (25005, 'reportReason', '虚假谣言', '5', 5),
      (25006, 'reportReason', '广告引流', '6', 6);
  `,
};
