/*
 * Produces the pictures, sound loops and database rows of the healing pages from the constant
 * facts. Media come first on every run; the rows follow in a single transaction, and only while
 * seed_runs has no healing entry. Files and rows are tied together by name alone: the list
 * builders and insertHealing each spell out the same patterns, so a change to one needs the same
 * change in the other. Artworks and scene sounds are linked by ids counted from their position in
 * the facts.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Database } from '../open';
import { compositionSvg, soundIconSvg } from '../../media/generators';
import { encodeWav, melodyLoop, noiseLoop } from '../../media/sound';
import { mediaUrl } from '../../routes/media';
import { soundUrl } from '../../routes/healing-media';
import { ARTWORKS } from './catalogue-facts';
import { HEAL_CATEGORIES, MUSIC_SETS, NOISE_SETS, SCENE_SOUNDS, type HealCategory } from './healing-facts';
import { writeOnce } from './play';
import { drawAll, type Picture } from './seed';
import { createPrng, seedOf } from './prng';

const HEALING_SEED = 'velmora-healing-1';
const WHITE_NOISE = 1;
const MUSIC = 2;
/**
 * Used both to generate the loop and as the stored duration, so the two agree.
 */
const NOISE_SECONDS = 6;
const MUSIC_SECONDS = 8;
// Far above the catalogue's and the play tab's own dictionary ids.
const CATEGORY_ID_BASE = 9100;
/** Every this many artworks one has no recommended scene sound. */
const NO_PICK_EVERY = 20;

const MUSIC_PALETTES = [
  ['505a64', 'b8c8d8', 'eef0f2'], ['f8d848', 'f8f0d8', 'e86a3a'], ['e8a0a0', 'a0c880', 'f8e8e0'], ['1b2a6b', '3a6a9a', 'a8d0e8'],
  ['8a7a60', 'd8cbb0', '6a8f5a'], ['5a3a2a', 'c8a070', 'f0e6d8'], ['1a1a3a', '5b6fa8', 'f3efd2'], ['3a6a3a', 'a0c880', 'e0f0ea'],
  ['f0b8c8', 'fff0d8', '9ab8e8'], ['3a4a5a', '8fa8c0', 'f2f2f2'], ['2f6f9f', 'f0d8a0', 'a8d0e8'], ['dfe6ee', '9cc3e6', '8a5a5a'],
];
const CATEGORY_COLOURS: Record<HealCategory, string> = { rain: '5B7FC8', wind: '6FB3A2', water: '3D9FC8', wild: '7FA85A', home: 'D08A4A' };

/**
 * Gives every asset its own generator, seeded by a name such as
 * velmora-healing-1:loop:rain-night:0. A new set therefore leaves the random draws of the others
 * as they were.
 */
const rngFor = (key: string) => createPrng(seedOf(`${HEALING_SEED}:${key}`));
const picture = (file: string) => mediaUrl('catalogue', file);
const artworkIndex = new Map(ARTWORKS.map((a, i) => [a.key, i]));
/** Catalogue ids follow the facts' order. */
const artworkId = (key: string) => (artworkIndex.get(key) ?? 0) + 1;
/**
 * An unknown key falls back to the first artwork, matching the id 1 that artworkId returns for it.
 */
const artworkOf = (key: string) => ARTWORKS[artworkIndex.get(key) ?? 0];

/**
 * make is a function so that listing the loops costs nothing; the audio is computed only when it
 * is called.
 */
interface Loop {
  file: string;
  make: () => Buffer;
}

export function healingPictures(): Picture[] {
  const out: Picture[] = [];
  for (const s of NOISE_SETS) {
    // The cover borrows the colours of the first track's artwork: rain-night takes those of
    // starry-night.
    const palette = artworkOf(s.tracks[0][1]).palette;
    out.push({ file: `heal-${s.key}.jpg`, draw: () => compositionSvg(600, 600, palette, rngFor(`cover:${s.key}`)) });
  }
  MUSIC_SETS.forEach((s, i) => {
    const palette = MUSIC_PALETTES[i % MUSIC_PALETTES.length];
    out.push({ file: `heal-${s.key}.jpg`, draw: () => compositionSvg(600, 600, palette, rngFor(`cover:${s.key}`)) });
    s.tracks.forEach((_t, k) =>
      out.push({ file: `heal-${s.key}-${k + 1}.jpg`, draw: () => compositionSvg(160, 160, palette, rngFor(`track:${s.key}:${k}`)) }),
    );
  });
  for (const sound of SCENE_SOUNDS) {
    out.push({ file: `sound-${sound.key}.png`, draw: () => soundIconSvg(96, sound.noise, CATEGORY_COLOURS[sound.classify], rngFor(`icon:${sound.key}`)) });
  }
  return out;
}

export function healingLoops(): Loop[] {
  const out: Loop[] = [];
  for (const s of NOISE_SETS) {
    s.tracks.forEach((_t, k) =>
      out.push({ file: `heal-${s.key}-${k + 1}.wav`, make: () => encodeWav(noiseLoop(s.noise, NOISE_SECONDS, rngFor(`loop:${s.key}:${k}`))) }),
    );
  }
  for (const s of MUSIC_SETS) {
    s.tracks.forEach((_t, k) =>
      out.push({ file: `heal-${s.key}-${k + 1}.wav`, make: () => encodeWav(melodyLoop(MUSIC_SECONDS, rngFor(`loop:${s.key}:${k}`))) }),
    );
  }
  for (const sound of SCENE_SOUNDS) {
    out.push({ file: `sound-${sound.key}.wav`, make: () => encodeWav(noiseLoop(sound.noise, NOISE_SECONDS, rngFor(`loop:${sound.key}`))) });
  }
  return out;
}

/** The scene sound recommended for the n-th artwork (from 1), or none for every twentieth. */
export function recommendedSoundOf(worksId: number): number | null {
  // Artworks 20, 40, 60 and so on get no sound.
  if (worksId % NO_PICK_EVERY === 0) return null;
  // With 40 sounds, artwork 1 gets 7 % 40 + 1 = 8 and artwork 6 gets 42 % 40 + 1 = 3. As 7 and 40
  // share no factor, neighbouring artworks spread over the list; a length divisible by 7 would
  // leave only a few sounds in use. The + 1 matches ids that start at 1.
  return ((worksId * 7) % SCENE_SOUNDS.length) + 1;
}

/** Fills the healing catalogue once (replacing the play tab's first sample sets); missing media are made again at every start. */
export async function seedHealing(db: Database, pictureDir: string, soundDir: string): Promise<void> {
  await drawAll(healingPictures(), pictureDir);
  await mkdir(soundDir, { recursive: true });
  for (const loop of healingLoops()) await writeOnce(join(soundDir, loop.file), loop.make);
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'healing'").get()) return;
  // The healing entry is written inside this transaction, so a failure also undoes the deletes and
  // the next start tries again.
  db.transaction(() => insertHealing(db))();
}

function insertHealing(db: Database): void {
  // One generator serves all play counts in insertion order, so an added track shifts the counts
  // of everything after it.
  const rng = rngFor('counts');
  db.exec('DELETE FROM heal_tracks; DELETE FROM heal_sets;');
  const dict = db.prepare(
    'INSERT OR IGNORE INTO dict_values (id, dict_type, dict_label, dict_value, sort) VALUES (?, ?, ?, ?, ?)',
  );
  // Gives ids 9101 to 9105 with sort 0 to 4; a row that conflicts with an existing one is skipped.
  HEAL_CATEGORIES.forEach((c, i) => dict.run(CATEGORY_ID_BASE + i + 1, 'healNoiseClassify', c.dictLabel, c.dictValue, i));

  const set = db.prepare(
    `INSERT INTO heal_sets (id, set_type, name, cover_img, description, recommend, sort, classify, labels)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const track = db.prepare(
    `INSERT INTO heal_tracks (set_id, name, music_url, duration, play_amount, sub_name, subhead, img_url, labels, works_id, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Runs on through both loops and doubles as the sort value, which keeps noise sets ahead of
  // music sets.
  let id = 0;
  for (const s of NOISE_SETS) {
    id += 1;
    set.run(id, WHITE_NOISE, s.name, picture(`heal-${s.key}.jpg`), s.description, s.recommend ? 1 : 0, id, s.classify, s.labels.join(','));
    s.tracks.forEach(([title, work], k) => {
      const art = artworkOf(work);
      track.run(id, title, soundUrl(`heal-${s.key}-${k + 1}.wav`), NOISE_SECONDS, rng.int(10, 3000), `配画《${art.zhcnName}》`, '',
        picture(`work-${art.key}.jpg`), '', artworkId(work), k);
    });
  }
  for (const s of MUSIC_SETS) {
    id += 1;
    set.run(id, MUSIC, s.name, picture(`heal-${s.key}.jpg`), s.description, 0, id, '', s.label);
    s.tracks.forEach(([title, subhead], k) =>
      track.run(id, title, soundUrl(`heal-${s.key}-${k + 1}.wav`), MUSIC_SECONDS, rng.int(10, 3000), '', subhead,
        picture(`heal-${s.key}-${k + 1}.jpg`), s.label, null, k),
    );
  }

  const sound = db.prepare(
    'INSERT INTO scene_sounds (id, name, classify, icon_url, music_url, play_amount, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  SCENE_SOUNDS.forEach((s, i) =>
    sound.run(i + 1, s.name, s.classify, picture(`sound-${s.key}.png`), soundUrl(`sound-${s.key}.wav`), rng.int(100, 90000), i),
  );
  const pick = db.prepare('INSERT INTO scene_sound_picks (works_id, sound_id) VALUES (?, ?)');
  // Runs after the sounds are inserted, since each pick refers to a sound id assigned above.
  ARTWORKS.forEach((_a, i) => {
    const soundId = recommendedSoundOf(i + 1);
    if (soundId !== null) pick.run(i + 1, soundId);
  });

  db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('healing', ?)").run(Date.now());
}
