import type { Migration } from './types';

// Feature switches and the card colour of artworks, poem periods, per-user likes, quiz questions, topics and
// the explore feed's position per signed-in user.
export const catalogueFeatures: Migration = {
  version: 50,
  name: 'catalogue-features',
  sql: `
    ALTER TABLE artworks ADD COLUMN main_color TEXT NOT NULL DEFAULT '';
    ALTER TABLE artworks ADD COLUMN high_definition_switch INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE artworks ADD COLUMN colour_switch INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE artworks ADD COLUMN game_switch INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE artworks ADD COLUMN ai_style_switch INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE artworks ADD COLUMN appraisal_switch INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE artworks ADD COLUMN audio_switch INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE artworks ADD COLUMN private_flag INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE artworks ADD COLUMN appraisal_time INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE artworks ADD COLUMN collection_amount INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE poems ADD COLUMN dynasty_value TEXT NOT NULL DEFAULT '';
    ALTER TABLE poems ADD COLUMN audio_program_switch INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE likes (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      content_type INTEGER NOT NULL,
      content_id INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, content_type, content_id)
    );
    CREATE INDEX likes_content ON likes(content_type, content_id);
    CREATE TABLE quiz_questions (
      id INTEGER PRIMARY KEY,
      question TEXT NOT NULL,
      artwork_id INTEGER REFERENCES artworks(id),
      people_num INTEGER NOT NULL DEFAULT 0,
      explanation TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE quiz_options (
      id INTEGER PRIMARY KEY,
      question_id INTEGER NOT NULL REFERENCES quiz_questions(id) ON DELETE CASCADE,
      sort TEXT NOT NULL,
      content TEXT NOT NULL,
      is_correct INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX quiz_options_question ON quiz_options(question_id);
    CREATE TABLE topics (
      id INTEGER PRIMARY KEY,
      title TEXT NOT NULL,
      topic_type INTEGER NOT NULL,
      topic_cover TEXT NOT NULL DEFAULT '',
      topic_introduction TEXT NOT NULL DEFAULT '',
      recommend_flag INTEGER NOT NULL DEFAULT 0,
      view_num INTEGER NOT NULL DEFAULT 0,
      share_num INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE topic_contents (
      topic_id INTEGER NOT NULL REFERENCES topics(id) ON DELETE CASCADE,
      content_id INTEGER NOT NULL,
      sort INTEGER NOT NULL,
      PRIMARY KEY (topic_id, content_id)
    );
    CREATE TABLE explore_cursors (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      batch INTEGER NOT NULL
    );
  `,
};
