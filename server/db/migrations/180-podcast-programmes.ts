import type { Migration } from './types';

// Podcast programmes (series of episodes), each episode's place in its programme, its speaker line, the artwork or
// poem it talks about, and announced episodes (published a number of days after today, counted at each reply).
export const podcastProgrammes: Migration = {
  version: 180,
  name: 'podcast-programmes',
  sql: `
    CREATE TABLE program_gathers (
      id INTEGER PRIMARY KEY,
      kind INTEGER NOT NULL,
      title TEXT NOT NULL,
      img_url TEXT NOT NULL DEFAULT '',
      introduce TEXT NOT NULL DEFAULT '',
      sort INTEGER NOT NULL DEFAULT 0
    );
    ALTER TABLE audio_programs ADD COLUMN gather_id INTEGER REFERENCES program_gathers(id);
    ALTER TABLE audio_programs ADD COLUMN gather_order INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE audio_programs ADD COLUMN subhead TEXT NOT NULL DEFAULT '';
    ALTER TABLE audio_programs ADD COLUMN relevance_id INTEGER;
    ALTER TABLE audio_programs ADD COLUMN announce_days INTEGER;
    CREATE INDEX audio_programs_gather ON audio_programs(gather_id, gather_order);
  `,
};
