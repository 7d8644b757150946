/*
 * Seeds real databases and media folders under the system's temporary directory and checks what
 * landed in them. One seeded copy is made before the tests and shared by those that only read it,
 * while a test that needs a second seeding or deletes a picture makes a copy of its own. The last
 * group needs no database and calls two pure helpers of the seed directly.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database } from '../open';
import { aspectOf, seedDatabase } from './seed';
import { centuryOf } from './quiz';

/**
 * The tables compared row for row between databases. `seed_runs` has no place here, because it
 * records the clock time of the seeding and so differs from copy to copy.
 */
const TABLES = [
  'dict_values', 'persons', 'places', 'artworks', 'poems', 'labels', 'content_labels', 'gold_sign_settings',
  'quiz_questions', 'quiz_options', 'topics', 'topic_contents',
];
const dirs: string[] = [];

/**
 * The directory is noted before the seeding starts, so `afterAll` also removes it when
 * `seedDatabase` throws.
 */
async function seededCopy(): Promise<{ db: Database; mediaDir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-seed-'));
  dirs.push(dir);
  const db = openDatabase(join(dir, 'db', 'seed.db'));
  const mediaDir = join(dir, 'media');
  await seedDatabase(db, mediaDir);
  return { db, mediaDir };
}

/**
 * Sorted by the first two columns, since a SELECT without an order promises none and the
 * comparison would then depend on storage.
 */
const dump = (db: Database) => Object.fromEntries(TABLES.map((t) => [t, db.prepare(`SELECT * FROM ${t} ORDER BY 1, 2`).all()]));
const count = (db: Database, sql: string) => (db.prepare(sql).get() as { n: number }).n;

/**
 * Shared by the tests below, which must only read it: a write here would change what later tests
 * see.
 */
let sample: { db: Database; mediaDir: string };
beforeAll(async () => {
  sample = await seededCopy();
});
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('sample catalogue seed', () => {
  it('gives the same rows on two fresh databases', async () => {
    // The like counts and quiz options come from generators with fixed seeds, so a second run must
    // repeat them. A clock or `Math.random` value in a listed table would fail here.
    const other = await seededCopy();
    expect(dump(other.db)).toEqual(dump(sample.db));
  });

  it.each([
    ['artworks', 60],
    ['persons', 20],
    ['places', 15],
    ['poems', 40],
    ['quiz_questions', 30],
    ['topics', 6],
  ])('holds at least the sample size of %s', (table, least) => {
    expect(count(sample.db, `SELECT COUNT(*) AS n FROM ${table}`)).toBeGreaterThanOrEqual(least);
  });

  it('spreads artworks over painters, places and dictionaries that all exist', () => {
    const { db } = sample;
    // The LEFT JOIN keeps artworks without a match, so this counts both an id that leads nowhere
    // and an empty `originator_id`.
    expect(count(db, 'SELECT COUNT(*) AS n FROM artworks a LEFT JOIN persons p ON p.id = a.originator_id WHERE p.id IS NULL')).toBe(0);
    expect(count(db, 'SELECT COUNT(*) AS n FROM artworks a LEFT JOIN places p ON p.id = a.collection_id WHERE p.id IS NULL')).toBe(0);
    for (const [column, type] of [['styles', 'style'], ['literatures', 'literature'], ['textures', 'texture']]) {
      // These columns hold JSON arrays; `json_each` gives one row for each element, so single
      // values can be compared with the dictionary.
      const used = db.prepare(`SELECT DISTINCT j.value AS v FROM artworks, json_each(artworks.${column}) j`).all() as { v: string }[];
      const known = new Set((db.prepare('SELECT dict_value AS v FROM dict_values WHERE dict_type = ?').all(type) as { v: string }[]).map((r) => r.v));
      expect(used.length).toBeGreaterThanOrEqual(4);
      expect(used.filter((u) => !known.has(u.v))).toEqual([]);
    }
    expect(count(db, 'SELECT COUNT(DISTINCT originator_id) AS n FROM artworks')).toBeGreaterThanOrEqual(12);
  });

  it('stores each artwork palette with its card colour taken from it', () => {
    const rows = sample.db.prepare('SELECT palette, main_color FROM artworks').all() as { palette: string; main_color: string }[];
    for (const r of rows) {
      const palette = JSON.parse(r.palette) as string[];
      expect(palette.length).toBeGreaterThanOrEqual(3);
      for (const c of palette) expect(c).toMatch(/^[0-9a-f]{6}$/);
      expect(palette).toContain(r.main_color);
    }
  });

  it('runs once per database and draws missing pictures again', async () => {
    const { db, mediaDir } = await seededCopy();
    const before = dump(db);
    const picture = join(mediaDir, 'work-starry-night.jpg');
    rmSync(picture);
    // The second call draws pictures before it looks at `seed_runs`, so the deleted file returns
    // while the rows stay as they were.
    await seedDatabase(db, mediaDir);
    expect(dump(db)).toEqual(before);
    expect(existsSync(picture)).toBe(true);
  });

  it('points every record at a picture it drew', () => {
    const { db, mediaDir } = sample;
    const urls = db
      .prepare(
        `SELECT img_url AS u FROM artworks UNION ALL SELECT game_url FROM artworks UNION ALL SELECT img_url FROM persons
         UNION ALL SELECT cover_url FROM places UNION ALL SELECT logo_url FROM places UNION ALL SELECT topic_cover FROM topics
         UNION ALL SELECT img FROM dict_values WHERE dict_type IN ('style', 'literature', 'texture') AND img <> ''`,
      )
      .all() as { u: string }[];
    // One dictionary entry keeps no picture, so the lists show their default cover for it.
    const bare = db.prepare("SELECT COUNT(*) AS n FROM dict_values WHERE dict_type IN ('style', 'literature', 'texture') AND img = ''").get() as { n: number };
    expect(bare.n).toBe(1);
    for (const { u } of urls) {
      expect(u).toMatch(/^\/art_app\/media\/catalogue\//);
      // The last part of the URL is the file name, as the seed writes its pictures straight into
      // `mediaDir` without subfolders.
      expect(existsSync(join(mediaDir, u.split('/').pop() ?? ''))).toBe(true);
    }
  });

  it('keeps simplified and traditional texts of every poem line for line', () => {
    const poems = sample.db.prepare('SELECT name, name_tr, content, content_tr FROM poems').all() as Record<string, string>[];
    for (const p of poems) {
      // Compares the number of characters in each line, so a dropped character or a moved line
      // break shows up even when the totals agree.
      expect(p.content_tr.split('\n').map((l) => l.length)).toEqual(p.content.split('\n').map((l) => l.length));
      expect(p.name_tr.length).toBe(p.name.length);
      expect(p.content_tr).not.toBe(p.content);
    }
  });

  it('files poems of every genre and every drawer period', () => {
    const kinds = (sample.db.prepare('SELECT DISTINCT kind AS k FROM poems ORDER BY 1').all() as { k: number }[]).map((r) => r.k);
    expect(kinds).toEqual([1, 2, 3, 4, 5]);
    const periods = (sample.db.prepare("SELECT DISTINCT dynasty_value AS v FROM poems WHERE dynasty_value <> ''").all() as { v: string }[]).map((r) => r.v);
    // `sort()` compares text, not numbers, which is why '11' stands before '4'.
    expect(periods.sort()).toEqual(['11', '13', '14', '4', '6', '9']);
  });

  it('gives every quiz question two to five lettered options with exactly one right answer', () => {
    const rows = sample.db
      .prepare('SELECT question_id AS q, COUNT(*) AS n, SUM(is_correct) AS right, GROUP_CONCAT(sort, \'\') AS letters FROM quiz_options GROUP BY question_id')
      .all() as { q: number; n: number; right: number; letters: string }[];
    // Comparing sets asks for more than a range: each size from two to five must occur at least
    // once.
    expect(new Set(rows.map((r) => r.n))).toEqual(new Set([2, 3, 4, 5]));
    for (const r of rows) {
      expect(r.right).toBe(1);
      expect(r.letters).toBe('ABCDE'.slice(0, r.n));
    }
  });
});

describe('sample helpers', () => {
  // A century ends with its hundredth year, so 1300 is still the thirteenth and 1301 opens the
  // fourteenth.
  it.each([
    ['1889', '十九世纪'],
    ['约1665', '十七世纪'],
    ['1890—1891', '十九世纪'],
    ['1300', '十三世纪'],
    ['1301', '十四世纪'],
    ['', ''],
  ])('centuryOf(%j) is %j', (date, century) => expect(centuryOf(date)).toBe(century));

  // 28.4 / 93.2 is about 0.305 and passes unchanged, 24.9 / 1200 is about 0.02 and rises to the
  // floor of 0.25, and a text without sizes counts as square.
  it.each([
    ['73.7 × 92.1 cm', 73.7 / 92.1],
    ['28.4 × 93.2 cm', 0.305],
    ['24.9 × 1200 cm', 0.25],
    ['unknown', 1],
  ])('aspectOf(%j) ≈ %d', (size, ratio) => expect(aspectOf(size)).toBeCloseTo(ratio, 2));
});
