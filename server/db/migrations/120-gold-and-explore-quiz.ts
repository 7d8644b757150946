import type { Migration } from './types';

// Question kinds and attachments, each user's answer to a feed question, and the rewarded-video grants.
export const goldAndExploreQuiz: Migration = {
  version: 120,
  name: 'gold-and-explore-quiz',
  sql: `
    ALTER TABLE quiz_questions ADD COLUMN question_type INTEGER NOT NULL DEFAULT 1;
    ALTER TABLE quiz_questions ADD COLUMN attachment_url TEXT NOT NULL DEFAULT '';
    CREATE TABLE explore_answers (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      question_id INTEGER NOT NULL REFERENCES quiz_questions(id) ON DELETE CASCADE,
      answers TEXT NOT NULL,
      correct INTEGER NOT NULL,
      charged INTEGER NOT NULL DEFAULT 0,
      answered_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, question_id)
    );
    CREATE TABLE ad_reward_grants (
      trans_id TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      reward_type INTEGER NOT NULL,
      business_id TEXT,
      granted INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
  `,
};
