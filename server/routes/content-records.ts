/*
 * Turns a content kind and a list of ids into display records. contentRecords picks the reader for
 * the kind; the reader hands its columns and joins to inOrder, which fetches the whole list in one
 * query. Poems and audio programmes are then reshaped row by row.
 */
import type { Database } from '../db/open';
import type { OpenRecord } from '../../src/types/common';
import { programRecord, type ProgramRow } from './podcast';
import { poemTags } from './poetry-page';

// The records of listed contents (folder contents, liked contents), in the order of the ids asked for.

export type ContentKind = 'work' | 'poem' | 'person' | 'place' | 'audio';

/** Rows of `table` for `ids`, in the order of `ids`; ids without a row are left out. Names are written here. */
function inOrder<R>(db: Database, ids: readonly number[], columns: string, from: string): R[] {
  // An empty list is answered without a query.
  if (ids.length === 0) return [];
  // json_each yields one row per array element, with its position as key and the id as value. For
  // [7, 3] the keys are 0 and 1, so 7 comes first; an id listed twice gives two rows. The list is
  // a single bound parameter, whatever its length.
  return db
    .prepare(`SELECT ${columns} FROM json_each(?) j ${from} ORDER BY j.key`)
    .all(JSON.stringify(ids)) as R[];
}

/**
 * The LEFT JOIN keeps a work that has no matching person; its author fields are then null.
 */
function works(db: Database, ids: readonly number[]): OpenRecord[] {
  return inOrder<OpenRecord>(
    db,
    ids,
    `a.id, a.zhcn_name AS worksZhcnName, a.img_url AS worksImgUrl, a.game_url AS gameUrl,
     p.img_url AS authorImgUrl, p.zhcn_name AS authorZhcnName, p.zhcn_name AS originatorZhcnName`,
    'JOIN artworks a ON a.id = j.value LEFT JOIN persons p ON p.id = a.originator_id',
  );
}

function poems(db: Database, ids: readonly number[]): OpenRecord[] {
  const rows = inOrder<OpenRecord & { id: number }>(
    db,
    ids,
    `p.id, p.name AS poetryName, p.author_name AS authorZhcnName, p.author_name AS authorName,
     p.dynasty_name AS dynastyName, p.kind, p.content`,
    'JOIN poems p ON p.id = j.value',
  );
  // Tags are looked up per poem, by the id selected above, so p.id must stay among the columns.
  return rows.map((row) => ({ ...row, labelName: poemTags(db, row.id) }));
}

function persons(db: Database, ids: readonly number[]): OpenRecord[] {
  return inOrder<OpenRecord>(
    db,
    ids,
    `p.id, p.img_url AS authorImgUrl, p.zhcn_name AS authorZhcnName, p.name AS authorName,
     p.information, p.achievement`,
    'JOIN persons p ON p.id = j.value',
  );
}

function places(db: Database, ids: readonly number[]): OpenRecord[] {
  return inOrder<OpenRecord>(
    db,
    ids,
    'c.id, c.cover_url AS coverUrl, c.zhcn_name AS collectionZhcnName, c.name AS collectionName, c.area',
    'JOIN places c ON c.id = j.value',
  );
}

function programmes(db: Database, ids: readonly number[]): OpenRecord[] {
  return inOrder<ProgramRow>(db, ids, 'a.*', 'JOIN audio_programs a ON a.id = j.value').map(programRecord);
}

/**
 * The Record type makes the compiler demand a reader for every ContentKind.
 */
const BY_KIND: Record<ContentKind, (db: Database, ids: readonly number[]) => OpenRecord[]> = {
  work: works,
  poem: poems,
  person: persons,
  place: places,
  audio: programmes,
};

export function contentRecords(db: Database, kind: ContentKind, ids: readonly number[]): OpenRecord[] {
  return BY_KIND[kind](db, ids);
}
