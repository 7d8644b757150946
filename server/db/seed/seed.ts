/*
 * Turns the fixed facts of the sample catalogue into picture files and database rows.
 * `seedDatabase` draws the pictures first, then fills the tables in one transaction unless
 * `seed_runs` says that was done. Rows get their ids from list positions, so references between
 * tables are worked out from keys without asking the database. Chance values come from generators
 * seeded by text, which makes two fresh databases alike. File names are built in the picture list
 * and again in the rows, and the two must agree.
 */
import { join } from 'node:path';
import type { Database } from '../open';
import { artworkSvg } from '../../media/scenes';
import { facadeSvg, logoSvg, portraitSvg } from '../../media/generators';
import { darkestColour } from '../../media/palette';
import { renderSvgOnce } from '../../media/render';
import { mediaUrl } from '../../routes/media';
import {
  ARTWORKS, DICTS, LABELS, PERSONS, PLACES, POEM_PERIODS, POEMS, SIGN_SETTINGS, TOPICS, type ArtworkFact,
} from './catalogue-facts';
import { DICT_DESCRIPTIONS, MORE_POEM_TAGS, MORE_WORK_TAGS, PERSON_TAGS } from './facts/value-pages';
import { createPrng, seedOf } from './prng';
import { quizQuestions } from './quiz';

/**
 * Part of every generator's seed: changing it changes the counts, quiz and drawings of a fresh
 * database, while rows already seeded stay.
 */
const SAMPLE_SEED = 'velmora-sample-1';
/**
 * Values of `content_type` in `content_labels`. They are not the label types given to `tagOf` nor
 * the topic types: a poem is 6 here, 2 as a label type and 4 as a topic type.
 */
const WORK = 1;
const POETRY = 6;
const PERSON = 2;
/** Pictures drawn at once; sharp works on its own threads. */
const RENDER_CONCURRENCY = 8;

/**
 * `draw` is a function so that the SVG text is built only when a worker takes the picture, not for
 * the whole catalogue at once.
 */
export interface Picture {
  file: string;
  draw: () => string;
}

/**
 * A separate generator for each key, so a picture looks the same whatever order the workers draw
 * in, and adding an artwork leaves the other drawings alone.
 */
const rngFor = (key: string) => createPrng(seedOf(`${SAMPLE_SEED}:${key}`));
/** The author shown for an anonymous poem, in both scripts. */
export const ANONYMOUS = '佚名';
/**
 * Holds only the labels that differ between the scripts; `periodLabelTr` returns any other label
 * unchanged.
 */
const PERIOD_LABEL_TR: Record<string, string> = { 汉: '漢', 晋: '晉' };
export const periodLabelTr = (label: string): string => PERIOD_LABEL_TR[label] ?? label;

/** Height over width of "H × W cm"; square when the size cannot be read. */
export function aspectOf(size: string): number {
  // Takes the first pair of numbers around a "×", height first; a plain letter x does not match
  // and gives a square.
  const m = /([\d.]+)\s*×\s*([\d.]+)/.exec(size);
  // A zero height gives 0 and a malformed number such as "1.2.3" gives NaN; `ratio || 1` below
  // turns both into a square.
  const ratio = m ? Number(m[1]) / Number(m[2]) : 1;
  // Scrolls and tall panels stay within what a phone screen can show.
  return Math.min(2, Math.max(0.25, ratio || 1));
}

/** Sample works, first of the catalogue, whose high-definition picture is a larger file than their picture. */
const HD_WORKS = 8;

/** The file of a picture's high-definition copy, beside it. */
export function hdFileOf(file: string): string {
  // Works for names ending in .jpg only; any other name comes back unchanged and would then be the
  // picture's own file.
  return file.replace(/\.jpg$/, '-hd.jpg');
}

/** Every picture of the sample catalogue, drawn from its facts alone. */
export function samplePictures(): Picture[] {
  const pictures: Picture[] = [];
  ARTWORKS.forEach((a, i) => {
    const width = 900;
    // "73.7 × 92.1 cm" has the ratio 0.80, so the picture is 900 × 720 and its high-definition
    // copy 1800 × 1440.
    const height = Math.round(width * aspectOf(a.size));
    pictures.push({ file: `work-${a.key}.jpg`, draw: () => artworkSvg(width, height, a, rngFor(`work:${a.key}`)) });
    // The same painting at twice the size: zooming into the high-definition viewer shows finer strokes.
    if (i < HD_WORKS) pictures.push({ file: hdFileOf(`work-${a.key}.jpg`), draw: () => artworkSvg(width * 2, height * 2, a, rngFor(`work:${a.key}`)) });
    // A square version with its own generator key, whatever the shape of the work.
    pictures.push({ file: `work-${a.key}-game.jpg`, draw: () => artworkSvg(600, 600, a, rngFor(`game:${a.key}`)) });
  });
  for (const p of PERSONS) {
    pictures.push({ file: `person-${p.key}.png`, draw: () => portraitSvg(400, p.palette, rngFor(`person:${p.key}`)) });
  }
  for (const p of PLACES) {
    pictures.push({ file: `place-${p.key}.jpg`, draw: () => facadeSvg(750, p.palette, rngFor(`place:${p.key}`)) });
    pictures.push({ file: `place-${p.key}-logo.png`, draw: () => logoSvg(200, p.palette, rngFor(`logo:${p.key}`)) });
  }
  return pictures;
}

const url = (file: string) => mediaUrl('catalogue', file);
export const artworkPictureUrl = (key: string) => url(`work-${key}.jpg`);

/**
 * Runs several workers over one list. Taking a picture and raising `next` happen with no await
 * between them, so no two workers get the same one. One failed rendering rejects the whole call.
 */
export async function drawAll(pictures: Picture[], mediaDir: string): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < pictures.length) {
      const picture = pictures[next++];
      await renderSvgOnce(picture.draw(), join(mediaDir, picture.file));
    }
  };
  await Promise.all(Array.from({ length: RENDER_CONCURRENCY }, worker));
}

/** Fills an empty catalogue once; pictures missing on disk are drawn again at every start. */
export async function seedDatabase(db: Database, mediaDir: string): Promise<void> {
  // Before the check and the rows: a failed drawing stops the seeding with nothing recorded, and
  // the next start tries again.
  await drawAll(samplePictures(), mediaDir);
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'sample'").get()) return;
  // The rows and the `seed_runs` mark commit together, so an error such as an unknown key leaves
  // no half-filled catalogue that would count as done.
  db.transaction(() => insertSample(db))();
}

/** What the artwork page shows as the kind of work, from its materials. */
function worksTypeOf(a: ArtworkFact): string {
  // The order decides: a woodblock print that also lists an ink is 版画, because this test comes
  // before the one for ink.
  if (a.textures.includes('Woodblock')) return '版画';
  if (a.textures.some((t) => t.startsWith('Ink'))) return '中国画';
  if (a.textures.length === 1 && a.textures[0] === 'Tempera') return '蛋彩画';
  return '油画';
}

/**
 * Maps a key to its position plus one, the same `i + 1` the inserts use as id. Both must go over
 * the same list in the same order. Ids start at 1, so `!id` is true only for an unknown key.
 */
function keyedIds<T extends { key: string }>(list: readonly T[]): (key: string) => number {
  const ids = new Map(list.map((item, i) => [item.key, i + 1]));
  return (key) => {
    const id = ids.get(key);
    if (!id) throw new Error(`unknown sample key ${key}`);
    return id;
  };
}

function insertSample(db: Database): void {
  // One sequence shared by all the counts below. An added row, an added call or a changed order
  // shifts every number drawn after it.
  const rng = rngFor('counts');
  const json = (list: string[]) => JSON.stringify(list);
  const personId = keyedIds(PERSONS);
  const placeId = keyedIds(PLACES);
  const artworkId = keyedIds(ARTWORKS);
  const poemId = keyedIds(POEMS);

  // Each artwork dictionary entry shows the picture of its first artwork.
  const dictPicture = new Map<string, string>();
  for (const a of ARTWORKS) {
    for (const [type, values] of [['style', a.styles], ['literature', a.literatures], ['texture', a.textures]] as const) {
      for (const v of values) if (!dictPicture.has(`${type}:${v}`)) dictPicture.set(`${type}:${v}`, artworkPictureUrl(a.key));
    }
  }
  // One material keeps no picture of its own, so the lists show their default cover for it.
  dictPicture.delete('texture:GoldLeaf');
  const dict = db.prepare('INSERT INTO dict_values (id, dict_type, dict_label, dict_value, img, description, sort) VALUES (?, ?, ?, ?, ?, ?, ?)');
  // Both lists share one run of ids and sort values, so the periods continue where the other
  // entries end.
  [...DICTS, ...POEM_PERIODS].forEach((d, i) => {
    const key = `${d.dictType}:${d.dictValue}`;
    dict.run(i + 1, d.dictType, d.dictLabel, d.dictValue, dictPicture.get(key) ?? '', DICT_DESCRIPTIONS[key] ?? '', i);
  });

  const person = db.prepare(
    `INSERT INTO persons (id, type, zhcn_name, name, img_url, achievement, introduce, information, nationality,
       birthdate, diedate, sex, domain, genres, like_amount) VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The achievement text is passed twice on purpose of the column order: it fills both
  // `achievement` and `information`.
  PERSONS.forEach((p, i) =>
    person.run(i + 1, p.zhcnName, p.name, url(`person-${p.key}.png`), p.achievement, p.introduce, p.achievement,
      p.nationality, p.birthdate, p.diedate, p.sex, json(p.domain), json(p.genres), rng.int(20, 900)),
  );

  const place = db.prepare(
    `INSERT INTO places (id, zhcn_name, name, cover_url, logo_url, nationality, area, types, introduce, like_amount)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  PLACES.forEach((p, i) =>
    place.run(i + 1, p.zhcnName, p.name, url(`place-${p.key}.jpg`), url(`place-${p.key}-logo.png`), p.nationality,
      p.area, json(p.types), p.introduce, rng.int(20, 900)),
  );

  const allLabels = [...LABELS, ...MORE_WORK_TAGS, ...MORE_POEM_TAGS, ...PERSON_TAGS];
  // Built from the same array as the inserts below, so the ids agree. The type is part of the key
  // because one word may be a tag of several types.
  const labelId = new Map(allLabels.map((l, i) => [`${l.labelType}:${l.value}`, i + 1]));
  const label = db.prepare('INSERT INTO labels (id, label_type, key_name, value) VALUES (?, ?, ?, ?)');
  allLabels.forEach((l, i) => label.run(i + 1, l.labelType, l.keyName, l.value));
  const tag = db.prepare('INSERT INTO content_labels (label_id, content_type, content_id) VALUES (?, ?, ?)');
  const tagOf = (labelType: 1 | 2 | 4, value: string) => {
    const id = labelId.get(`${labelType}:${value}`);
    if (!id) throw new Error(`unknown tag ${value}`);
    return id;
  };
  // Hands out the tags in turn, starting again at the first when there are more persons than tags.
  PERSONS.forEach((_, i) => tag.run(tagOf(4, PERSON_TAGS[i % PERSON_TAGS.length].value), PERSON, i + 1));

  const artwork = db.prepare(
    `INSERT INTO artworks (id, zhcn_name, name, originator_id, creation_date, size, styles, literatures, textures,
       collection_id, introduce, img_url, game_url, works_type, palette, like_amount, main_color,
       high_definition_switch, colour_switch, game_switch, ai_style_switch, appraisal_switch, audio_switch,
       appraisal_time, collection_amount)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 1, 1, ?, ?, ?, ?, ?)`,
  );
  ARTWORKS.forEach((a, i) => {
    // The switches follow the position: every third work has an appraisal, every second the AI
    // style, every fourth audio. The first work has all three, the second none.
    const appraisal = i % 3 === 0 ? 1 : 0;
    artwork.run(i + 1, a.zhcnName, a.name, personId(a.originator), a.creationDate, a.size, json(a.styles),
      json(a.literatures), json(a.textures), placeId(a.place), a.introduce, artworkPictureUrl(a.key),
      url(`work-${a.key}-game.jpg`), worksTypeOf(a), json(a.palette), rng.int(50, 5000), darkestColour(a.palette),
      i % 2 === 0 ? 1 : 0, appraisal, i % 4 === 0 ? 1 : 0, appraisal ? rng.int(3, 8) : 0, rng.int(10, 900));
    for (const value of a.labels) tag.run(tagOf(1, value), WORK, i + 1);
    tag.run(tagOf(1, MORE_WORK_TAGS[i % MORE_WORK_TAGS.length].value), WORK, i + 1);
  });

  const periodLabel = new Map(POEM_PERIODS.map((p) => [p.dictValue, p.dictLabel]));
  const poem = db.prepare(
    `INSERT INTO poems (id, name, name_tr, author_id, author_name, author_name_tr, dynasty_name, dynasty_name_tr,
       dynasty_value, kind, content, content_tr, like_amount) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  POEMS.forEach((p, i) => {
    // An anonymous poem has no person entry; a poem may be filed under a period of its own, or under none.
    const author = p.author ? PERSONS[personId(p.author) - 1] : null;
    // `??` falls through only when the poem names no period at all; an empty string is kept and
    // files the poem under none.
    const period = p.dynasty ?? author?.period ?? '';
    const dynasty = periodLabel.get(period);
    // An empty period of the poem's own gives empty names, a listed one such as 汉 gives 汉 and 漢,
    // and one missing from `POEM_PERIODS` gives 当代.
    const [dynastyName, dynastyNameTr] = p.dynasty === '' ? ['', ''] : dynasty ? [dynasty, periodLabelTr(dynasty)] : ['当代', '當代'];
    poem.run(i + 1, p.name, p.nameTr, author ? personId(p.author) : null, author?.zhcnName ?? ANONYMOUS,
      author ? (author.zhcnNameTr ?? author.zhcnName) : ANONYMOUS, dynastyName, dynastyNameTr, period, p.kind, p.content,
      p.contentTr, rng.int(10, 800));
    for (const value of p.labels) tag.run(tagOf(2, value), POETRY, i + 1);
    tag.run(tagOf(2, MORE_POEM_TAGS[i % MORE_POEM_TAGS.length].value), POETRY, i + 1);
  });

  const question = db.prepare('INSERT INTO quiz_questions (id, question, artwork_id, people_num) VALUES (?, ?, ?, ?)');
  const option = db.prepare('INSERT INTO quiz_options (question_id, sort, content, is_correct) VALUES (?, ?, ?, ?)');
  // The quiz has its own generator, so a change in how it picks options does not shift the counts.
  quizQuestions(ARTWORKS, PERSONS, PLACES, DICTS, rngFor('quiz')).forEach((q, i) => {
    question.run(i + 1, q.question, artworkId(q.artworkKey), rng.int(100, 20000));
    // Options are lettered by position: 65 is the code of "A", so the third option gets "C".
    q.options.forEach((o, k) => option.run(i + 1, String.fromCharCode(65 + k), o.content, o.correct ? 1 : 0));
  });

  // Keyed by topic type, as is `topicCover` below; a new type needs an entry in both, or the
  // insert of its topic throws.
  const topicContentId: Record<number, (key: string) => number> = { 1: artworkId, 2: personId, 3: placeId, 4: poemId };
  const topicCover: Record<number, (key: string) => string> = {
    1: artworkPictureUrl,
    2: (key) => url(`person-${key}.png`),
    3: (key) => url(`place-${key}.jpg`),
    // Poems have no pictures of their own: a poem topic borrows the first artwork's.
    4: () => artworkPictureUrl(ARTWORKS[0].key),
  };
  const topic = db.prepare(
    `INSERT INTO topics (id, title, topic_type, topic_cover, topic_introduction, recommend_flag, view_num, share_num)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const topicContent = db.prepare('INSERT INTO topic_contents (topic_id, content_id, sort) VALUES (?, ?, ?)');
  TOPICS.forEach((t, i) => {
    // The first content supplies the cover, so a topic must list at least one key.
    topic.run(i + 1, t.title, t.topicType, topicCover[t.topicType](t.contents[0]), t.introduction, t.recommend ? 1 : 0,
      rng.int(200, 30000), rng.int(10, 900));
    t.contents.forEach((key, k) => topicContent.run(i + 1, topicContentId[t.topicType](key), k + 1));
  });

  const sign = db.prepare('INSERT INTO gold_sign_settings (sign_days, coin) VALUES (?, ?)');
  for (const s of SIGN_SETTINGS) sign.run(s.signDays, s.coin);

  // This name must match the one `seedDatabase` looks for, or the next start would insert
  // everything again.
  db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('sample', ?)").run(Date.now());
}
