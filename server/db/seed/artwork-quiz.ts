/*
 * Builds up to three questions per artwork whose appraisal_switch is 1 and stores them with their
 * options. seedArtworkQuiz reads the artworks and the pools of labels and names, draftsFor turns
 * each artwork into drafts without writing to the database, and one transaction inserts them
 * together with the seed_runs row that stops a second run.
 */
import type { Database } from '../open';

// Further quiz questions for every artwork that offers the familiarity quiz: its genre, its material and one
// question with several right options. Wrong options come from the catalogue, picked by the artwork's id so the
// set is the same at every start.

interface QuizWork {
  id: number;
  zhcn_name: string;
  literatures: string;
  textures: string;
  painter: string | null;
  place: string | null;
}

interface Draft {
  question: string;
  options: { content: string; correct: boolean }[];
}

/**
 * Turns a JSON array of dictionary values into labels, in the array's order, so the first label is
 * the one draftsFor asks about. Values without a dictionary entry drop out through the join.
 */
const labelsOf = (db: Database, dictType: string, valuesJson: string): string[] =>
  (db
    .prepare('SELECT d.dict_label AS label FROM json_each(?) v JOIN dict_values d ON d.dict_type = ? AND d.dict_value = v.value ORDER BY v.key')
    .all(valuesJson, dictType) as { label: string }[]).map((r) => r.label);

/** `count` entries of `pool` other than those in `avoid`, starting at a place given by `seed`. */
export function pickOthers(pool: readonly string[], avoid: readonly string[], count: number, seed: number): string[] {
  const others = [...new Set(pool)].filter((p) => p && !avoid.includes(p));
  // Returning here also keeps the modulo below from dividing by zero, which would give NaN as the
  // start.
  if (others.length === 0) return [];
  const start = seed % others.length;
  // Walks on from the start and wraps round: with 4 others, seed 6 and count 3, the start is 2 and
  // entries 2, 3 and 0 are taken. Capping the length at the number of others prevents repeats.
  return Array.from({ length: Math.min(count, others.length) }, (_, i) => others[(start + i) % others.length]);
}

/** Puts the right option at a place that moves with the seed. */
function withRight(right: string, wrong: string[], seed: number): Draft['options'] {
  const options = wrong.map((content) => ({ content, correct: false }));
  // One more slot than there are wrong options, so the right one can also come last: with 3 wrong
  // options, seed 6 gives index 2 and seed 7 gives index 3.
  options.splice(seed % (options.length + 1), 0, { content: right, correct: true });
  return options;
}

export function draftsFor(work: QuizWork, genre: string[], material: string[], pools: { genres: string[]; materials: string[]; painters: string[]; places: string[] }): Draft[] {
  const drafts: Draft[] = [];
  const title = work.zhcn_name;
  if (genre[0]) {
    // The whole genre list is avoided, not just its first label, so another genre the artwork
    // really has is not offered as a wrong option.
    drafts.push({ question: `《${title}》属于哪一种体裁？`, options: withRight(genre[0], pickOthers(pools.genres, genre, 3, work.id), work.id) });
  }
  if (material[0]) {
    drafts.push({ question: `《${title}》是用什么材质完成的？`, options: withRight(material[0], pickOthers(pools.materials, material, 2, work.id + 1), work.id + 1) });
  }
  if (work.painter && work.place) {
    // An empty result leaves the name undefined and its option is left out below, so this question
    // has two to four options.
    const [otherPainter] = pickOthers(pools.painters, [work.painter], 1, work.id + 2);
    const [otherPlace] = pickOthers(pools.places, [work.place], 1, work.id + 3);
    const options = [
      { content: `作者是${work.painter}`, correct: true },
      { content: `收藏于${work.place}`, correct: true },
    ];
    // Index 0, 1 or 2 puts the wrong painter before, between or after the two right options; an id
    // of 4 gives 1, between them.
    if (otherPainter) options.splice(work.id % 3, 0, { content: `作者是${otherPainter}`, correct: false });
    if (otherPlace) options.push({ content: `收藏于${otherPlace}`, correct: false });
    drafts.push({ question: `关于《${title}》，下列说法正确的有哪些？（多选）`, options });
  }
  return drafts;
}

export function seedArtworkQuiz(db: Database): void {
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'artwork-quiz'").get()) return;
  // The left joins keep artworks without a painter or place; these get null there and only miss
  // the third question.
  const works = db
    .prepare(
      `SELECT a.id, a.zhcn_name, a.literatures, a.textures, p.zhcn_name AS painter, c.zhcn_name AS place
         FROM artworks a LEFT JOIN persons p ON p.id = a.originator_id LEFT JOIN places c ON c.id = a.collection_id
        WHERE a.appraisal_switch = 1 ORDER BY a.id`,
    )
    .all() as QuizWork[];
  const labels = (type: string) => (db.prepare('SELECT dict_label AS l FROM dict_values WHERE dict_type = ? ORDER BY sort').all(type) as { l: string }[]).map((r) => r.l);
  const pools = {
    genres: labels('literature'),
    materials: labels('texture'),
    painters: (db.prepare('SELECT DISTINCT p.zhcn_name AS l FROM artworks a JOIN persons p ON p.id = a.originator_id ORDER BY p.id').all() as { l: string }[]).map((r) => r.l),
    places: (db.prepare('SELECT DISTINCT c.zhcn_name AS l FROM artworks a JOIN places c ON c.id = a.collection_id ORDER BY c.id').all() as { l: string }[]).map((r) => r.l),
  };
  const question = db.prepare('INSERT INTO quiz_questions (question, artwork_id, people_num) VALUES (?, ?, 0)');
  const option = db.prepare('INSERT INTO quiz_options (question_id, sort, content, is_correct) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    for (const work of works) {
      for (const draft of draftsFor(work, labelsOf(db, 'literature', work.literatures), labelsOf(db, 'texture', work.textures), pools)) {
        const id = question.run(draft.question, work.id).lastInsertRowid;
        // Options are lettered by position, 65 being the character code of A, so the order set in
        // the draft decides the stored letter.
        draft.options.forEach((o, k) => option.run(id, String.fromCharCode(65 + k), o.content, o.correct ? 1 : 0));
      }
    }
    db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('artwork-quiz', ?)").run(Date.now());
  })();
}
