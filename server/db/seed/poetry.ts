import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Database } from '../open';
import { encodeWav, voiceLike } from '../../media/sound';
import { soundUrl } from '../../routes/healing-media';
import { POEMS, PERSONS, POEM_PERIODS, type PoemFact } from './catalogue-facts';
import { inClass, POEM_CLASSES } from './facts/poem-classes';
import { poemSections, type PoemAuthor } from './poem-sections';
import { writeOnce } from './play';
import { createPrng, seedOf } from './prng';
import { periodLabelTr } from './seed';

// The poem page's sections, recitations and guide switches, and the poem classes, over the poems that the
// catalogue seed has written (poem ids follow POEMS).

const POETRY_SEED = 'velmora-poetry-1';
const rngFor = (key: string) => createPrng(seedOf(`${POETRY_SEED}:${key}`));

/** About a third of the poems are recited. */
export const isRecited = (index: number): boolean => index % 3 === 0;
/** Every fourth poem, from the second on, has related audio programmes. */
const hasGuide = (index: number): boolean => index % 4 === 1;

/** Length of a poem's recitation in whole seconds: a short pause, then about three characters a second. */
export function recitationSeconds(p: PoemFact): number {
  const characters = p.content.replace(/[\s，。！？；：、“”「」·]/g, '').length;
  return Math.min(45, Math.max(8, 2 + Math.round(characters / 3)));
}

export const recitationFile = (p: PoemFact): string => `poem-${p.key}.wav`;

function authorOf(p: PoemFact): PoemAuthor | null {
  if (!p.author) return null;
  const person = PERSONS.find((x) => x.key === p.author);
  if (!person) throw new Error(`unknown poet ${p.author}`);
  const period = POEM_PERIODS.find((d) => d.dictValue === (p.dynasty ?? person.period ?? ''));
  return {
    name: [person.zhcnName, person.zhcnNameTr ?? person.zhcnName],
    dynasty: period ? [period.dictLabel, periodLabelTr(period.dictLabel)] : null,
  };
}

export async function seedPoetry(db: Database, soundDir: string): Promise<void> {
  await mkdir(soundDir, { recursive: true });
  for (const [i, p] of POEMS.entries()) {
    if (!isRecited(i)) continue;
    await writeOnce(join(soundDir, recitationFile(p)), () => encodeWav(voiceLike(recitationSeconds(p), rngFor(`voice:${p.key}`))));
  }
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'poetry'").get()) return;
  db.transaction(() => insertPoetry(db))();
}

function insertPoetry(db: Database): void {
  const counts = rngFor('counts');
  const update = db.prepare(
    `UPDATE poems SET annotation = ?, annotation_tr = ?, translation = ?, translation_tr = ?, intro = ?, intro_tr = ?,
       master_comment = ?, master_comment_tr = ?, anonymity_flag = ?, audio_file = ?, audio_time = ?,
       audio_program_switch = ?, collection_amount = ? WHERE id = ?`,
  );
  POEMS.forEach((p, i) => {
    const s = poemSections(p, authorOf(p), rngFor(`sections:${p.key}`));
    const recited = isRecited(i);
    // The generated sound is exactly this long: whole seconds at a whole-number sample rate.
    const seconds = recited ? recitationSeconds(p) : 0;
    update.run(...s.annotation, ...s.translation, ...s.intro, ...s.masterComment, p.author ? 0 : 1,
      recited ? soundUrl(recitationFile(p)) : '', seconds, hasGuide(i) ? 1 : 0, counts.int(0, 300), i + 1);
  });

  const klass = db.prepare('INSERT INTO poem_classes (classification, dict_value, dict_label, sort) VALUES (?, ?, ?, ?)');
  const member = db.prepare('INSERT INTO poem_class_members (class_id, poem_id) VALUES (?, ?)');
  POEM_CLASSES.forEach((c, k) => {
    const classId = Number(klass.run(c.classification, c.dictValue, c.dictLabel, k).lastInsertRowid);
    POEMS.forEach((p, i) => {
      if (inClass(c, p)) member.run(classId, i + 1);
    });
  });
  db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('poetry', ?)").run(Date.now());
}
