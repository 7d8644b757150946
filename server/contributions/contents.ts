// Whether a reported or corrected content exists. Table names are written here, never taken from a caller.
import type { Database } from '../db/open';

/** Reports name contents by their report kind: work, poem, comment, AI painting, AI poem. */
const REPORTED_TABLES: Record<number, string> = { 1: 'artworks', 2: 'poems', 3: 'comments', 5: 'ai_painting_works', 6: 'ai_poems' };

/** Error reports name entries by their own numbering: work, person, place, poem. */
const ENTRY_TABLES: Record<number, string> = { 1: 'artworks', 2: 'persons', 3: 'places', 4: 'poems' };

export const REPORT_KINDS = Object.keys(REPORTED_TABLES).map(Number);
export const ENTRY_KINDS = Object.keys(ENTRY_TABLES).map(Number);

function rowExists(db: Database, table: string | undefined, id: number): boolean {
  return table !== undefined && db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
}

export const reportedContentExists = (db: Database, kind: number, id: number): boolean => rowExists(db, REPORTED_TABLES[kind], id);
export const entryExists = (db: Database, kind: number, id: number): boolean => rowExists(db, ENTRY_TABLES[kind], id);
