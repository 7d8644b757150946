import type { Database } from './open';

// What is derived from the catalogue (the feed's orders, dictionary labels) is kept per database until the
// catalogue's revision counter moves; one indexed read per use tells.

const caches = new WeakMap<Database, Map<string, { revision: number; value: unknown }>>();

function revisionOf(db: Database): number {
  return (db.prepare('SELECT n FROM catalogue_revision WHERE id = 1').get() as { n: number }).n;
}

/** `derive(db)` as of the current catalogue, computed again only after the catalogue has changed. */
export function fromCatalogue<T>(db: Database, key: string, derive: (db: Database) => T): T {
  let cache = caches.get(db);
  if (!cache) caches.set(db, (cache = new Map()));
  const revision = revisionOf(db);
  const kept = cache.get(key);
  if (kept && kept.revision === revision) return kept.value as T;
  const value = derive(db);
  cache.set(key, { revision, value });
  return value;
}
