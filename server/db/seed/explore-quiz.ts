/*
 * Builds quiz media on disk and adds quiz questions that point at them. Media come first: each job
 * names a target file and makes it only when it is absent, on every call. The questions are then
 * written once, in one transaction closed by a marker in seed_runs, which first completes the rows
 * already there and then inserts the new ones. Attachments repeat the file names used by the media
 * jobs, and several answers depend on what those files show or play, so a change to a clip, a
 * palette or the artwork order has to be carried through to its question.
 */
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Database } from '../open';
import { compositionSvg } from '../../media/generators';
import { renderSvgOnce } from '../../media/render';
import { encodeWav, SAMPLE_RATE } from '../../media/sound';
import { encodeMp4 } from '../../media/video';
import { mediaUrl } from '../../routes/media';
import { soundUrl, videoUrl } from '../../routes/healing-media';
import { ARTWORKS, PERSONS } from './catalogue-facts';
import { createPrng, seedOf } from './prng';

// The feed's quiz beyond plain single choice: multiple choice and true/false questions, an analysis for each
// question, and attachments we make ourselves: pictures, short tone clips and one short H.264 clip.

const QUIZ_SEED = 'velmora-explore-quiz-1';
const rngFor = (key: string) => createPrng(seedOf(`${QUIZ_SEED}:${key}`));
/**
 * These numbers are stored in question_type, so changing one would leave rows already written with
 * the old meaning.
 */
const SINGLE = 1;
const MULTIPLE = 2;
const TRUE_FALSE = 3;

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Colour swatches of a palette side by side, the way a colour study lays them out. */
function paletteSvg(palette: readonly string[]): string {
  // Five colours give strips 120 wide. Each is drawn one unit wider so that no gap shows between
  // neighbours; the last one's extra unit falls outside the view box.
  const w = 600 / palette.length;
  return svg(600, 240, palette.map((c, i) => `<rect x="${i * w}" width="${w + 1}" height="240" fill="#${c}"/>`).join(''));
}

/** `count` soft sine notes, each a quarter second, with short rests between. */
export function toneClip(count: number, rising: boolean | null = null): Float32Array {
  const note = Math.floor(SAMPLE_RATE * 0.25);
  const rest = Math.floor(SAMPLE_RATE * 0.2);
  // There is a rest before the first note and after each one. Four notes last 4 × 0.45 + 0.2 = 2
  // seconds.
  const out = new Float32Array(count * (note + rest) + rest);
  for (let n = 0; n < count; n++) {
    const step = rising === null ? 0 : rising ? n * 3 : -n * 3;
    // Twelve semitones double the frequency, so five rising notes run from 440 Hz to 880 Hz: the
    // fifth has step 12.
    const freq = 440 * Math.pow(2, step / 12);
    const start = rest + n * (note + rest);
    for (let k = 0; k < note; k++) {
      // Half a sine wave lifts the volume from zero to its peak and back, so a note neither starts
      // nor stops with a click. The factor 0.5 below keeps samples within -0.5 and 0.5.
      const envelope = Math.sin((Math.PI * k) / note);
      out[start + k] = 0.5 * envelope * Math.sin((2 * Math.PI * freq * k) / SAMPLE_RATE);
    }
  }
  return out;
}

/**
 * The order is the order of appearance in the clip. The question about the first colour marks 红色
 * as correct, so red has to stay first.
 */
const CLIP_COLOURS = [
  ['c0392b', '红色'],
  ['2e86de', '蓝色'],
  ['f1c40f', '黄色'],
] as const;

/** Frames of the colour clip: each colour in turn while a white circle crosses the picture. */
function colourClipFrames(): string[] {
  // At the clip's 10 frames per second, ten frames hold each colour for one second, which makes 30
  // frames in all.
  const perColour = 10;
  const total = perColour * CLIP_COLOURS.length;
  return Array.from({ length: total }, (_, i) => {
    const [colour] = CLIP_COLOURS[Math.floor(i / perColour)];
    // Dividing by total - 1 lets the last frame reach the end exactly: x goes from 30 to 290, and
    // with a radius of 22 the circle stays inside the 320 wide picture.
    const x = 30 + (260 * i) / (total - 1);
    return svg(320, 180, `<rect width="320" height="180" fill="#${colour}"/><circle cx="${x.toFixed(1)}" cy="90" r="22" fill="#ffffff"/>`);
  });
}

/**
 * The position in this list also picks the wrong answers and the place of the right one in the
 * palette questions.
 */
const PALETTE_WORKS = ['starry-night', 'sunflowers'];
/**
 * Chosen by position, as in the job and the question below. Reordering ARTWORKS changes all three
 * together, and the key in the file name then asks for a new picture.
 */
const DETAIL_WORK = ARTWORKS[2].key;

interface MediaJob {
  target: string;
  make: () => Promise<void>;
}

/**
 * Any failure of stat counts as missing. Only existence is checked, so a changed drawing or clip
 * is not remade while its old file remains.
 */
async function missing(target: string): Promise<boolean> {
  try {
    await stat(target);
    return false;
  } catch {
    return true;
  }
}

function mediaJobs(pictureDir: string, soundDir: string, videoDir: string): MediaJob[] {
  const jobs: MediaJob[] = [];
  for (const key of PALETTE_WORKS) {
    const work = ARTWORKS.find((a) => a.key === key);
    // Stops the seed before any file or row is written. The question builder runs later and relies
    // on this check when it asserts that the same artwork exists.
    if (!work) throw new Error(`unknown artwork ${key}`);
    const target = join(pictureDir, `quiz-palette-${key}.png`);
    jobs.push({ target, make: () => renderSvgOnce(paletteSvg(work.palette), target) });
  }
  const detail = ARTWORKS[2];
  // The upper-case extension must be spelled the same in the question's attachment, because some
  // file systems and URL paths distinguish case.
  const jpg = join(pictureDir, `quiz-detail-${DETAIL_WORK}.JPG`);
  jobs.push({ target: jpg, make: () => renderSvgOnce(compositionSvg(600, 450, detail.palette, rngFor('detail')), jpg) });
  const tones = join(soundDir, 'quiz-tones-4.wav');
  jobs.push({ target: tones, make: () => writeFile(tones, encodeWav(toneClip(4))) });
  const rising = join(soundDir, 'quiz-rising.wav');
  jobs.push({ target: rising, make: () => writeFile(rising, encodeWav(toneClip(5, true))) });
  const clip = join(videoDir, 'quiz-colours.mp4');
  jobs.push({
    target: clip,
    // The frames are built inside the function, so no work is spent on them when the clip is
    // already there. Width and height match the frame SVGs.
    make: async () => writeFile(clip, await encodeMp4({ width: 320, height: 180, frameRate: 10, frames: colourClipFrames() })),
  });
  return jobs;
}

interface NewQuestion {
  question: string;
  type: number;
  attachment: string;
  analysis: string;
  options: { content: string; correct: boolean }[];
}

const personName = (key: string) => PERSONS.find((p) => p.key === key)?.zhcnName ?? '';

function newQuestions(): NewQuestion[] {
  const questions: NewQuestion[] = [];
  const titles = ARTWORKS.map((a) => a.zhcnName);
  for (const [i, key] of PALETTE_WORKS.entries()) {
    const work = ARTWORKS.find((a) => a.key === key)!;
    // The work's own title is removed first, then each question takes its own three: items 0 to 2
    // for the first, 3 to 5 for the second.
    const others = titles.filter((t) => t !== work.zhcnName).slice(i * 3, i * 3 + 3);
    const options = others.map((content) => ({ content: `《${content}》`, correct: false }));
    // Inserts the right answer at index 1 for the first question and 2 for the second, so they
    // become options B and C.
    options.splice((i + 1) % 4, 0, { content: `《${work.zhcnName}》`, correct: true });
    questions.push({
      question: '这组色彩提取自哪一幅画作？',
      type: SINGLE,
      attachment: mediaUrl('catalogue', `quiz-palette-${key}.png`),
      analysis: `这组颜色是《${work.zhcnName}》画面里占比最大的${work.palette.length}种颜色，从左到右依次排开。`,
      options,
    });
  }
  questions.push({
    question: '听一听，这段音频里一共响了几声？',
    type: SINGLE,
    attachment: soundUrl('quiz-tones-4.wav'),
    analysis: '音频里有四个间隔相同的短音，每个约四分之一秒。',
    options: ['三声', '四声', '五声', '六声'].map((content) => ({ content, correct: content === '四声' })),
  });
  questions.push({
    question: '这段音频的音调是由低到高逐渐升高的。',
    type: TRUE_FALSE,
    attachment: soundUrl('quiz-rising.wav'),
    analysis: '五个短音每次升高三个半音，所以音调由低到高。',
    options: [
      { content: '正确', correct: true },
      { content: '错误', correct: false },
    ],
  });
  questions.push({
    question: '短片中最先出现的是哪种颜色？',
    type: SINGLE,
    attachment: videoUrl('quiz-colours.mp4'),
    analysis: `短片依次出现${CLIP_COLOURS.map(([, name]) => name).join('、')}，白色圆点从左向右穿过画面。`,
    options: [...CLIP_COLOURS.map(([, name]) => name), '绿色'].map((content) => ({ content, correct: content === '红色' })),
  });
  const detail = ARTWORKS[2];
  // The painter is put first and marked by index, so the answer is option A. The other options are
  // up to three different persons whose domain includes Drawing.
  questions.push({
    question: `《${detail.zhcnName}》出自哪位画家之手？（附局部配图）`,
    type: SINGLE,
    attachment: mediaUrl('catalogue', `quiz-detail-${DETAIL_WORK}.JPG`),
    analysis: `《${detail.zhcnName}》由${personName(detail.originator)}创作于${detail.creationDate}年。`,
    options: [personName(detail.originator), ...PERSONS.filter((p) => p.key !== detail.originator && p.domain.includes('Drawing')).slice(0, 3).map((p) => p.zhcnName)].map(
      (content, k) => ({ content, correct: k === 0 }),
    ),
  });
  // True or false about who painted what: every other statement names the wrong painter.
  const painters = PERSONS.filter((p) => p.domain.includes('Drawing'));
  ARTWORKS.slice(0, 6).forEach((work, i) => {
    const right = personName(work.originator);
    // Takes the first painter who did not make the work. If there is none, the right name is used
    // and the statement counts as true, which keeps the marked answer correct.
    const wrong = painters.find((p) => p.key !== work.originator)?.zhcnName ?? right;
    const truthful = i % 2 === 0 || wrong === right;
    questions.push({
      question: `《${work.zhcnName}》的作者是${truthful ? right : wrong}。`,
      type: TRUE_FALSE,
      attachment: '',
      analysis: `《${work.zhcnName}》的作者是${right}，创作于${work.creationDate}年。`,
      options: [
        { content: '正确', correct: truthful },
        { content: '错误', correct: !truthful },
      ],
    });
  });
  return questions;
}

/** Types, analyses and pictures for the questions already there; the multiple-choice ones show their artwork. */
function completeExisting(db: Database): void {
  // Runs before the select below, which reads question_type to decide which questions get a
  // picture.
  db.prepare(
    `UPDATE quiz_questions SET question_type = ${MULTIPLE}
      WHERE (SELECT COUNT(*) FROM quiz_options o WHERE o.question_id = quiz_questions.id AND o.is_correct = 1) > 1`,
  ).run();
  // Only questions tied to an artwork and still without an explanation are taken. The left joins
  // keep works with no known painter or place, whose part of the sentence is then left out.
  const works = db
    .prepare(
      `SELECT q.id, q.question_type, a.zhcn_name AS title, a.creation_date AS year, a.img_url AS picture,
              p.zhcn_name AS painter, c.zhcn_name AS place
         FROM quiz_questions q JOIN artworks a ON a.id = q.artwork_id
         LEFT JOIN persons p ON p.id = a.originator_id LEFT JOIN places c ON c.id = a.collection_id
        WHERE q.explanation = '' ORDER BY q.id`,
    )
    .all() as { id: number; question_type: number; title: string; year: string; picture: string; painter: string | null; place: string | null }[];
  const update = db.prepare('UPDATE quiz_questions SET explanation = ?, attachment_url = ? WHERE id = ?');
  for (const w of works) {
    const by = w.painter ? `由${w.painter}` : '';
    const at = w.place ? `，现藏于${w.place}` : '';
    // Questions that are not multiple choice get an empty attachment, which replaces any value
    // they had.
    update.run(`《${w.title}》${by}创作于${w.year}年${at}。`, w.question_type === MULTIPLE ? w.picture : '', w.id);
  }
}

/** Makes the media missing on disk at every start; fills the questions once. */
export async function seedExploreQuiz(db: Database, dirs: { pictures: string; sounds: string; videos: string }): Promise<void> {
  await Promise.all([mkdir(dirs.sounds, { recursive: true }), mkdir(dirs.videos, { recursive: true })]);
  // Jobs run one after another, and before the marker check, so a deleted file comes back even
  // when the questions were seeded long ago.
  for (const job of mediaJobs(dirs.pictures, dirs.sounds, dirs.videos)) if (await missing(job.target)) await job.make();
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'explore-quiz'").get()) return;
  const rng = rngFor('counts');
  const question = db.prepare(
    'INSERT INTO quiz_questions (question, question_type, attachment_url, explanation, people_num) VALUES (?, ?, ?, ?, ?)',
  );
  const option = db.prepare('INSERT INTO quiz_options (question_id, sort, content, is_correct) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    completeExisting(db);
    for (const q of newQuestions()) {
      const id = question.run(q.question, q.type, q.attachment, q.analysis, rng.int(50, 5000)).lastInsertRowid;
      // Options are stored under letters from their index: 0 becomes A, 3 becomes D.
      q.options.forEach((o, k) => option.run(id, String.fromCharCode(65 + k), o.content, o.correct ? 1 : 0));
    }
    db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('explore-quiz', ?)").run(Date.now());
  })();
}
