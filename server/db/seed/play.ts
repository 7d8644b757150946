/*
 * Turns the play facts into picture files, sound files and table rows. Media come first and are
 * checked at each call; the rows follow in one transaction, guarded by a seed_runs entry. File
 * names are built from the fact keys once when making the media and again when filling the address
 * columns, so both places must change together.
 */
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Database } from '../open';
import { compositionSvg, facadeSvg } from '../../media/generators';
import { renderSvgOnce } from '../../media/render';
import { encodeWav, voiceLike } from '../../media/sound';
import { mediaUrl } from '../../routes/media';
import { soundUrl } from '../../routes/healing-media';
import { CITY_TOURS, GAME_CATEGORIES, GAMES, PROGRAMS } from './play-facts';
import { createPrng, seedOf } from './prng';

/**
 * Part of every seed in this module, so changing it alters newly made media and the counts of a
 * fresh database, but not files already on disk.
 */
const PLAY_SEED = 'velmora-play-1';
// Far above the catalogue's own dictionary ids, so that either seed may grow without a clash.
const GAME_CATEGORY_ID_BASE = 9000;

const rngFor = (key: string) => createPrng(seedOf(`${PLAY_SEED}:${key}`));
const picture = (file: string) => mediaUrl('catalogue', file);

interface MediaFile {
  file: string;
  /**
   * Deferred, so that listing the files costs no drawing or sound generation.
   */
  make: () => string | Buffer;
}

export function playPictures(): MediaFile[] {
  const files: MediaFile[] = [];
  for (const g of GAMES) {
    files.push({ file: `game-${g.key}-across.jpg`, make: () => compositionSvg(750, 428, g.palette, rngFor(`game:${g.key}`)) });
    // Has its own seed key, so the square cover is a separate composition and not a crop of the
    // wide one.
    files.push({ file: `game-${g.key}-square.jpg`, make: () => compositionSvg(240, 240, g.palette, rngFor(`game-sq:${g.key}`)) });
  }
  for (const p of PROGRAMS) {
    files.push({ file: `program-${p.key}.jpg`, make: () => compositionSvg(320, 320, p.palette, rngFor(`program:${p.key}`)) });
  }
  for (const c of CITY_TOURS) {
    files.push({ file: `city-${c.key}.jpg`, make: () => facadeSvg(480, c.palette, rngFor(`city:${c.key}`)) });
  }
  return files;
}

export function playSounds(): MediaFile[] {
  const files: MediaFile[] = [];
  for (const p of PROGRAMS) {
    files.push({ file: `program-${p.key}.wav`, make: () => encodeWav(voiceLike(p.seconds, rngFor(`voice:${p.key}`))) });
  }
  return files;
}

/** Writes a generated file unless an earlier start has made it. */
export async function writeOnce(target: string, make: () => Buffer): Promise<void> {
  try {
    // Only existence counts, not content: to get a changed sound, the old file must be removed
    // first.
    await stat(target);
    return;
  } catch {
    // to be made
  }
  await writeFile(target, make());
}

/** Fills the play tab's tables once; media missing on disk are made again at every start. */
export async function seedPlay(db: Database, pictureDir: string, soundDir: string): Promise<void> {
  // The SVG text is built on each start, whereas a sound is generated only if its file is missing.
  // The casts hold because playPictures makes strings and playSounds makes buffers.
  for (const p of playPictures()) await renderSvgOnce(p.make() as string, join(pictureDir, p.file));
  // Needed before writeOnce, since writeFile does not create directories.
  await mkdir(soundDir, { recursive: true });
  for (const s of playSounds()) await writeOnce(join(soundDir, s.file), s.make as () => Buffer);
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'play'").get()) return;
  db.transaction(() => insertPlay(db))();
}

function insertPlay(db: Database): void {
  // One generator serves all the counts, so the order of the draws matters: adding a game shifts
  // the numbers of the programs after it.
  const rng = rngFor('counts');

  const dict = db.prepare(
    'INSERT OR IGNORE INTO dict_values (id, dict_type, dict_label, dict_value, sort) VALUES (?, ?, ?, ?, ?)',
  );
  // The three categories get ids 9001 to 9003; a row that conflicts with an existing one is
  // skipped without an error.
  GAME_CATEGORIES.forEach((c, i) => dict.run(GAME_CATEGORY_ID_BASE + i + 1, 'gameCategory', c.dictLabel, c.dictValue, i));

  const game = db.prepare(
    `INSERT INTO games (id, name, introduce, subtitle, cover_across, cover_square, game_type, category, recommend,
       pay_amount, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  GAMES.forEach((g, i) =>
    game.run(i + 1, g.name, g.introduce, g.subtitle, picture(`game-${g.key}-across.jpg`),
      picture(`game-${g.key}-square.jpg`), g.gameType, g.category, g.recommend ? 1 : 0,
      // One game nobody has played yet.
      i === GAMES.length - 2 ? 0 : rng.int(100, 20000), i),
  );

  const program = db.prepare(
    `INSERT INTO audio_programs (id, kind, gather_name, title, img_url, audio_url, audio_file_time, play_amount,
       comment_amount, issue_time, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  PROGRAMS.forEach((p, i) =>
    program.run(i + 1, p.kind, p.gatherName, p.title, picture(`program-${p.key}.jpg`), soundUrl(`program-${p.key}.wav`),
      p.seconds, rng.int(50, 9000), rng.int(0, 120), '', i),
  );

  const tour = db.prepare(
    'INSERT INTO culture_explores (id, city, continent, img_url, introduce, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  CITY_TOURS.forEach((c, i) => tour.run(i + 1, c.city, c.continent, picture(`city-${c.key}.jpg`), c.introduce, i));

  // Written in the same transaction as the rows, so a failed insert leaves no record and the next
  // start tries again.
  db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('play', ?)").run(Date.now());
}
