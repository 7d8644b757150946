/*
 * Draws a cover for each entry of MASTERS, then inserts the masters and the subjects of the
 * artworks in one transaction. The covers come before the seed_runs check, so they are visited
 * even on a database that is already seeded. Rows point at persons and artworks by list position
 * plus one, so those tables must already hold the catalogue in the same order.
 */
import type { Database } from '../open';
import { masterCoverSvg, portraitSvg } from '../../media/generators';
import { renderSvgOnce } from '../../media/render';
import { mediaUrl } from '../../routes/media';
import { ARTWORKS, PERSONS } from './catalogue-facts';
import { MASTERS, WORKS_SHOWING_ANIMALS, WORKS_SHOWING_PEOPLE } from './master-facts';
import { createPrng, seedOf } from './prng';
import { join } from 'node:path';

/**
 * A generator per key keeps one cover's random stream independent of the order and number of
 * masters.
 */
const rngFor = (key: string) => createPrng(seedOf(`velmora-masters-1:${key}`));

function indexOf(list: readonly { key: string }[], key: string): number {
  const i = list.findIndex((item) => item.key === key);
  // Without the throw, -1 would become id 0 in the rows; inside the transaction it also rolls back
  // what was inserted.
  if (i < 0) throw new Error(`unknown sample key ${key}`);
  return i;
}

const coverFile = (gameType: number, painter: string) => `master-${gameType}-${painter}.${gameType === 6 ? 'jpg' : 'png'}`;

/** The masters (covers drawn by our generator) and what the artworks show; once per database. */
export async function seedMasters(db: Database, mediaDir: string): Promise<void> {
  for (const m of MASTERS) {
    const { palette } = PERSONS[indexOf(PERSONS, m.painter)];
    const rng = rngFor(`${m.gameType}:${m.painter}`);
    const svg = m.gameType === 6 ? masterCoverSvg(300, 400, palette, rng) : portraitSvg(240, palette, rng);
    await renderSvgOnce(svg, join(mediaDir, coverFile(m.gameType, m.painter)));
  }
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'masters'").get()) return;
  db.transaction(() => {
    const master = db.prepare(
      'INSERT INTO masters (id, game_type, person_id, cover_url, invitation, similer_value, palette, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    MASTERS.forEach((m, i) => {
      const person = indexOf(PERSONS, m.painter);
      // The first entry, van-gogh, gets id 1 and sort 0. A null similerValue, as for rembrandt, is
      // stored as NULL.
      master.run(i + 1, m.gameType, person + 1, mediaUrl('catalogue', coverFile(m.gameType, m.painter)), m.invitation, m.similerValue,
        JSON.stringify(PERSONS[person].palette), i);
    });
    const subject = db.prepare('INSERT INTO artwork_subjects (artwork_id, subject) VALUES (?, ?)');
    for (const key of WORKS_SHOWING_PEOPLE) subject.run(indexOf(ARTWORKS, key) + 1, 'person');
    for (const key of WORKS_SHOWING_ANIMALS) subject.run(indexOf(ARTWORKS, key) + 1, 'animal');
    db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('masters', ?)").run(Date.now());
  })();
}
