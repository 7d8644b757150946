import type { Migration } from './types';

// The colour each artwork is listed under (one of eleven names, from its picture's dominant colour).
export const valuePages: Migration = {
  version: 220,
  name: 'value-pages',
  sql: `
    ALTER TABLE artworks ADD COLUMN colour TEXT NOT NULL DEFAULT '';
    CREATE INDEX artworks_colour ON artworks(colour, id);
  `,
};
