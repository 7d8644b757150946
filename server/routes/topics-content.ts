/*
 * Loads what a topic contains and shapes it for the client. The entry function at the end picks a
 * loader by topic type, and each loader hands its own columns and join to one shared query. Works
 * and poems are renamed by SQL aliases alone, while persons and places are mapped afterwards
 * because their dictionary values must become names. A content_id says nothing about its table, so
 * the topic type passed in must be the topic's own, or the ids match unrelated rows.
 */
import type { Database } from '../db/open';
import type { OpenRecord } from '../../src/types/common';
import { contentTags } from './catalogue-rows';
import { dictLabels, dictResolver } from './dict-values';

// The items of a topic, in the record shape of their kind, in the topic's own order.

const PLACE_CONTENT = 3;

/** `columns` of the topic's items joined in by `join` (both written here, never from a request), in topic order. */
function inTopicOrder<R>(db: Database, topicId: number, columns: string, join: string): R[] {
  // The type parameter is only a cast: R has to agree with the columns text by hand, since the
  // compiler can't check one against the other.
  return db.prepare(`SELECT ${columns} FROM topic_contents t ${join} WHERE t.topic_id = ? ORDER BY t.sort`).all(topicId) as R[];
}

/**
 * The LEFT JOIN keeps a work whose originator is unknown, with null names. The same person name
 * goes out under two keys.
 */
function works(db: Database, topicId: number): OpenRecord[] {
  return inTopicOrder<OpenRecord>(
    db,
    topicId,
    `a.id, a.zhcn_name AS worksZhcnName, a.img_url AS worksImgUrl, a.game_url AS gameUrl,
     p.zhcn_name AS originatorZhcnName, p.zhcn_name AS authorZhcnName`,
    'JOIN artworks a ON a.id = t.content_id LEFT JOIN persons p ON p.id = a.originator_id',
  );
}

function persons(db: Database, topicId: number): OpenRecord[] {
  const rows = inTopicOrder<Record<string, string | number>>(
    db,
    topicId,
    'p.id, p.zhcn_name, p.name, p.img_url, p.achievement, p.domain, p.genres',
    'JOIN persons p ON p.id = t.content_id',
  );
  const entries = dictResolver(db);
  return rows.map((r) => ({
    id: r.id,
    authorZhcnName: r.zhcn_name,
    authorName: r.name,
    authorImgUrl: r.img_url,
    achievement: r.achievement,
    domainName: entries('domain', String(r.domain)),
    genreName: entries('style', String(r.genres)),
  }));
}

function places(db: Database, topicId: number): OpenRecord[] {
  const rows = inTopicOrder<Record<string, string | number>>(
    db,
    topicId,
    'c.id, c.zhcn_name, c.name, c.cover_url, c.logo_url, c.nationality, c.area',
    'JOIN places c ON c.id = t.content_id',
  );
  // The lookup takes a JSON list as text, so a single nationality is wrapped first: 5 becomes
  // "[5]".
  const labels = dictLabels(db);
  return rows.map((r) => ({
    id: r.id,
    collectionZhcnName: r.zhcn_name,
    collectionName: r.name,
    coverUrl: r.cover_url,
    logoUrl: r.logo_url,
    nationalityName: labels('nationality', JSON.stringify([r.nationality])),
    area: r.area,
    labelName: contentTags(db, PLACE_CONTENT, Number(r.id)),
  }));
}

function poems(db: Database, topicId: number): OpenRecord[] {
  return inTopicOrder<OpenRecord>(
    db,
    topicId,
    'p.id, p.name AS poetryName, p.author_name AS authorName, p.dynasty_name AS dynastyName, p.kind, p.content',
    'JOIN poems p ON p.id = t.content_id',
  );
}

/**
 * The keys are the topic_type values. A new type needs a loader here and a place in the types that
 * the list route accepts.
 */
const BY_TYPE: Record<number, (db: Database, topicId: number) => OpenRecord[]> = { 1: works, 2: persons, 3: places, 4: poems };

/**
 * A type without a loader gives an empty list instead of an error.
 */
export function topicContents(db: Database, topicId: number, topicType: number): OpenRecord[] {
  return BY_TYPE[topicType]?.(db, topicId) ?? [];
}
