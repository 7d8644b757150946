/*
 * Writes the shared voice recordings to disk, then fills in programmes and episodes in a single
 * transaction. The recordings are ensured on every call, while the 'podcasts' row in seed_runs
 * stops the rows from being added twice. One running serial chooses voice, speaker, content and
 * angle across all programmes, so the result depends on the order of GATHERS and of the queries.
 * Artworks, poems and the first episodes must be in the tables beforehand, or there is nothing to
 * link or adopt.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Database } from '../open';
import { encodeWav, voiceLike } from '../../media/sound';
import { mediaUrl } from '../../routes/media';
import { soundUrl } from '../../routes/healing-media';
import { ARTWORK_ANGLES, GATHERS, POEM_ANGLES, SPEAKERS, VOICES } from './podcast-facts';
import { writeOnce } from './play';
import { createPrng, seedOf } from './prng';

/**
 * Each key draws its own sequence, so a change to one recording leaves the play and comment counts
 * as they were.
 */
const rngFor = (key: string) => createPrng(seedOf(`velmora-podcasts-1:${key}`));

interface Content {
  id: number;
  name: string;
}

/** Programmes for the play tab's episodes, more episodes of each, announced ones; every episode about a content. */
export async function seedPodcasts(db: Database, soundDir: string): Promise<void> {
  await mkdir(soundDir, { recursive: true });
  for (const v of VOICES) await writeOnce(join(soundDir, v.file), () => encodeWav(voiceLike(v.seconds, rngFor(v.file))));
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'podcasts'").get()) return;
  // The seed_runs row is written inside the same transaction, so a failure part way leaves neither
  // rows nor marker and the next run starts afresh.
  db.transaction(() => insertPodcasts(db))();
}

function insertPodcasts(db: Database): void {
  const rng = rngFor('counts');
  // Programmes are about the contents that offer an audio guide, so each guide lists programmes of its own.
  const guidedFirst = (guided: string, all: string): Content[] => {
    const rows = db.prepare(guided).all() as Content[];
    return rows.length ? rows : (db.prepare(all).all() as Content[]);
  };
  const contents: Record<1 | 2, Content[]> = {
    1: guidedFirst('SELECT id, zhcn_name AS name FROM artworks WHERE audio_switch = 1 ORDER BY id', 'SELECT id, zhcn_name AS name FROM artworks ORDER BY id'),
    2: guidedFirst('SELECT id, name FROM poems WHERE audio_program_switch = 1 ORDER BY id', 'SELECT id, name FROM poems ORDER BY id'),
  };
  let serial = 0;
  const voiceOf = () => VOICES[serial % VOICES.length];
  // Steps through the list by sevens: with 10 contents, serials 0, 1, 2 give indexes 0, 7, 4. The
  // lower bound of 1 avoids a remainder by zero; an empty list then yields undefined, which is
  // stored as a null relevance_id.
  const contentOf = (kind: 1 | 2) => contents[kind][(serial * 7) % Math.max(contents[kind].length, 1)];

  const gather = db.prepare('INSERT INTO program_gathers (kind, title, img_url, introduce, sort) VALUES (?, ?, ?, ?, ?)');
  const adopt = db.prepare(
    `UPDATE audio_programs SET gather_id = ?, gather_order = ?, subhead = ?, relevance_id = ?, audio_url = ?, audio_file_time = ?
       WHERE id = ?`,
  );
  const add = db.prepare(
    `INSERT INTO audio_programs (kind, gather_name, title, img_url, audio_url, audio_file_time, play_amount, comment_amount,
       sort, gather_id, gather_order, subhead, relevance_id, announce_days) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Read before any insert, so that new episodes sort after all existing ones.
  const maxSort = (db.prepare('SELECT COALESCE(MAX(sort), 0) AS n FROM audio_programs').get() as { n: number }).n;

  GATHERS.forEach((g, gi) => {
    const gatherId = Number(gather.run(g.kind, g.title, mediaUrl('catalogue', `program-${g.coverKey}.jpg`), g.introduce, gi).lastInsertRowid);
    const first = db.prepare('SELECT id, img_url FROM audio_programs WHERE gather_name = ? AND gather_id IS NULL ORDER BY sort').all(g.title) as
      { id: number; img_url: string }[];
    let order = 0;
    // Existing episodes come first in the programme and keep their title, picture and counts.
    for (const row of first) {
      const voice = voiceOf();
      adopt.run(gatherId, ++order, SPEAKERS[serial % SPEAKERS.length], contentOf(g.kind)?.id ?? null, soundUrl(voice.file), voice.seconds, row.id);
      serial++;
    }
    const cover = first[0]?.img_url ?? mediaUrl('catalogue', `program-${g.coverKey}.jpg`);
    const angles = g.kind === 1 ? ARTWORK_ANGLES : POEM_ANGLES;
    for (let k = 0; k < g.published + g.announced; k++) {
      // Announced episodes close the programme: with 19 published and 1 announced, only k = 19
      // qualifies. They get zero counts and 1 to 5 announce days; published ones store null there.
      const announced = k >= g.published;
      const content = contentOf(g.kind);
      const voice = voiceOf();
      const title = `${content ? `《${content.name}》：` : ''}${angles[serial % angles.length]}`;
      add.run(g.kind, g.title, title, cover, soundUrl(voice.file), voice.seconds, announced ? 0 : rng.int(20, 8000),
        announced ? 0 : rng.int(0, 60), maxSort + 1 + serial, gatherId, ++order, SPEAKERS[serial % SPEAKERS.length],
        content?.id ?? null, announced ? 1 + (serial % 5) : null);
      serial++;
    }
  });
  db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('podcasts', ?)").run(Date.now());
}
