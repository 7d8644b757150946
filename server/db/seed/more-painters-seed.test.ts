/*
 * Checks the path seedMorePainters takes on a database where its run is already recorded. Two
 * painters are inserted by hand, one with an empty img_url and one with a portrait, and after the
 * call only the empty one may have changed.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../open';
import { seedMorePainters } from './more-painters-seed';

const dir = mkdtempSync(join(tmpdir(), 'velmora-painters-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the more painters seed', () => {
  it('gives a painter seeded without a portrait the drawn one, and leaves a portrait already set', async () => {
    const db = openDatabase(join(dir, 'db', 'old.db'));
    const mediaDir = join(dir, 'media');
    // A database of an earlier start: the run is recorded, the painters hold no portrait, one was given another.
    const painter = db.prepare("INSERT INTO persons (type, zhcn_name, name, img_url, sex) VALUES (1, ?, '', ?, 2)");
    painter.run('贝尔特·莫里索', '');
    painter.run('玛丽·卡萨特', '/art_app/media/catalogue/elsewhere.png');
    // This row makes the seed skip its inserts and only fill in empty portraits.
    db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('more-painters', 0)").run();

    await seedMorePainters(db, mediaDir);

    const portraits = db.prepare('SELECT zhcn_name AS name, img_url AS url FROM persons ORDER BY id').all();
    // Exactly two rows also shows that the remaining painters were not inserted.
    expect(portraits).toEqual([
      { name: '贝尔特·莫里索', url: '/art_app/media/catalogue/person-morisot.png' },
      { name: '玛丽·卡萨特', url: '/art_app/media/catalogue/elsewhere.png' },
    ]);
    // The file exists because drawing precedes the check for a recorded run.
    expect(existsSync(join(mediaDir, 'person-morisot.png'))).toBe(true);
    db.close();
  });
});
