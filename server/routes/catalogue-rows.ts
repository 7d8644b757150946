import type { Database } from '../db/open';
import type { ArtworkRecord, CollectionRecord, ExtendRecord, LabelRecord } from '../../src/types/catalogue';
import { dictResolver } from './dict-values';

// Rows of persons' and places' lists read the same way by every list that shows them.

const PLACE_CONTENT = 3;

export interface PlaceRow {
  id: number;
  zhcn_name: string;
  name: string;
  cover_url: string;
  logo_url: string;
  nationality: string;
  area: string;
  types: string;
  introduce: string;
  photo_album: string;
  like_amount: number;
  collection_amount: number;
}

/** The place columns with the country's name. */
export const PLACE_SELECT = `SELECT pl.*, d.dict_label AS nationality_name FROM places pl
  LEFT JOIN dict_values d ON d.dict_type = 'nationality' AND d.dict_value = pl.nationality`;

/** A place as the lists show it: names, pictures, country, city and types. */
export function placeListRecord(db: Database): (row: PlaceRow & { nationality_name: string | null }) => CollectionRecord {
  const entries = dictResolver(db);
  return (row) => ({
    id: row.id,
    collectionZhcnName: row.zhcn_name,
    collectionName: row.name,
    coverUrl: row.cover_url,
    logoUrl: row.logo_url,
    nationalityName: row.nationality_name ?? '',
    area: row.area,
    typeName: entries('collectionType', row.types),
    labelName: contentTags(db, PLACE_CONTENT, row.id),
  });
}

/** Tags of one content (`contentType` is its ModuleType), in tag order. */
export function contentTags(db: Database, contentType: number, contentId: number): LabelRecord[] {
  return db
    .prepare(
      `SELECT l.id, l.key_name AS labelKeyName, l.value AS labelValue FROM content_labels c JOIN labels l ON l.id = c.label_id
        WHERE c.content_type = ? AND c.content_id = ? ORDER BY l.id`,
    )
    .all(contentType, contentId) as LabelRecord[];
}

/** The articles of an article table ("person_articles", "place_articles": fixed names, never a caller's). */
export function articlesOf(db: Database, table: 'person_articles' | 'place_articles', owner: 'person_id' | 'place_id', id: number): ExtendRecord[] {
  return db.prepare(`SELECT id, title, content FROM ${table} WHERE ${owner} = ? ORDER BY sort, id`).all(id) as ExtendRecord[];
}

interface WorkRow {
  id: number;
  zhcn_name: string;
  img_url: string;
  game_url: string;
  originator_zhcn_name: string | null;
  originator_img_url: string | null;
}

/** The artwork columns a work list needs, with its painter. */
export const WORK_LIST_SELECT = `SELECT a.id, a.zhcn_name, a.img_url, a.game_url, p.zhcn_name AS originator_zhcn_name,
  p.img_url AS originator_img_url FROM artworks a LEFT JOIN persons p ON p.id = a.originator_id`;

export const workListRecord = (row: WorkRow): ArtworkRecord => ({
  id: row.id,
  worksZhcnName: row.zhcn_name,
  worksImgUrl: row.img_url,
  gameUrl: row.game_url,
  originatorZhcnName: row.originator_zhcn_name ?? '',
  authorZhcnName: row.originator_zhcn_name ?? '',
  authorImgUrl: row.originator_img_url ?? '',
});

export type { WorkRow };

/**
 * A WHERE clause joining with AND each fixed SQL condition whose value is given (not undefined or empty), with
 * the values to bind; no condition gives no clause.
 */
export function whereGiven(conditions: Array<[sql: string, value: string | number | undefined]>): { where: string; args: Array<string | number> } {
  const given = conditions.filter((c): c is [string, string | number] => c[1] !== undefined && c[1] !== '');
  return { where: given.length ? `WHERE ${given.map(([sql]) => sql).join(' AND ')}` : '', args: given.map(([, value]) => value) };
}
