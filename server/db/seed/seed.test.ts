import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database } from '../open';
import { seedDatabase } from './seed';

const TABLES = ['dict_values', 'persons', 'places', 'artworks', 'poems', 'labels', 'content_labels', 'gold_sign_settings'];
const dirs: string[] = [];

async function seededCopy(): Promise<{ db: Database; mediaDir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-seed-'));
  dirs.push(dir);
  const db = openDatabase(join(dir, 'db', 'seed.db'));
  const mediaDir = join(dir, 'media');
  await seedDatabase(db, mediaDir);
  return { db, mediaDir };
}

const dump = (db: Database) => Object.fromEntries(TABLES.map((t) => [t, db.prepare(`SELECT * FROM ${t} ORDER BY 1, 2`).all()]));

afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('sample catalogue seed', () => {
  it('gives the same rows on two fresh databases', async () => {
    const [a, b] = [await seededCopy(), await seededCopy()];
    expect(dump(a.db)).toEqual(dump(b.db));
    const counts = Object.fromEntries(['artworks', 'persons', 'places', 'poems'].map((t) => [t, (a.db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n]));
    expect(counts).toEqual({ artworks: 8, persons: 5, places: 4, poems: 6 });
  });

  it('runs once per database and draws missing pictures again', async () => {
    const { db, mediaDir } = await seededCopy();
    const before = dump(db);
    const picture = join(mediaDir, 'work-starry-night.jpg');
    rmSync(picture);
    await seedDatabase(db, mediaDir);
    expect(dump(db)).toEqual(before);
    expect(existsSync(picture)).toBe(true);
  });

  it('points every record at a picture it drew', async () => {
    const { db, mediaDir } = await seededCopy();
    const urls = db
      .prepare('SELECT img_url AS u FROM artworks UNION ALL SELECT game_url FROM artworks UNION ALL SELECT img_url FROM persons UNION ALL SELECT cover_url FROM places UNION ALL SELECT logo_url FROM places')
      .all() as { u: string }[];
    for (const { u } of urls) {
      expect(u).toMatch(/^\/art_app\/media\/catalogue\//);
      expect(existsSync(join(mediaDir, u.split('/').pop() ?? ''))).toBe(true);
    }
  });

  it('keeps simplified and traditional texts of every poem line for line', async () => {
    const { db } = await seededCopy();
    const poems = db.prepare('SELECT content, content_tr FROM poems').all() as { content: string; content_tr: string }[];
    for (const p of poems) {
      expect(p.content_tr.split('\n').map((l) => l.length)).toEqual(p.content.split('\n').map((l) => l.length));
      expect(p.content_tr).not.toBe(p.content);
    }
  });
});
