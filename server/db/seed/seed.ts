import { join } from 'node:path';
import type { Database } from '../open';
import { compositionSvg, facadeSvg, logoSvg, portraitSvg } from '../../media/generators';
import { renderSvgOnce } from '../../media/render';
import { mediaUrl } from '../../routes/media';
import { ARTWORKS, DICTS, LABELS, PERSONS, PLACES, POEMS, SIGN_SETTINGS } from './catalogue-facts';
import { createPrng, seedOf } from './prng';

const SAMPLE_SEED = 'velmora-sample-1';
const WORK = 1;
const POETRY = 6;

interface Picture {
  file: string;
  draw: () => string;
}

const rngFor = (key: string) => createPrng(seedOf(`${SAMPLE_SEED}:${key}`));

/** Every picture of the sample catalogue, drawn from its facts alone. */
export function samplePictures(): Picture[] {
  const pictures: Picture[] = [];
  for (const a of ARTWORKS) {
    const width = 900;
    const height = Math.round(width * a.aspect);
    pictures.push({ file: `work-${a.key}.jpg`, draw: () => compositionSvg(width, height, a.palette, rngFor(`work:${a.key}`)) });
    pictures.push({ file: `work-${a.key}-game.jpg`, draw: () => compositionSvg(600, 600, a.palette, rngFor(`game:${a.key}`)) });
  }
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

/** Fills an empty catalogue once; pictures missing on disk are drawn again at every start. */
export async function seedDatabase(db: Database, mediaDir: string): Promise<void> {
  for (const picture of samplePictures()) await renderSvgOnce(picture.draw(), join(mediaDir, picture.file));
  if (db.prepare("SELECT 1 FROM seed_runs WHERE name = 'sample'").get()) return;
  db.transaction(() => insertSample(db))();
}

function insertSample(db: Database): void {
  const rng = rngFor('counts');
  const json = (list: string[]) => JSON.stringify(list);

  const dict = db.prepare('INSERT INTO dict_values (id, dict_type, dict_label, dict_value, sort) VALUES (?, ?, ?, ?, ?)');
  DICTS.forEach((d, i) => dict.run(i + 1, d.dictType, d.dictLabel, d.dictValue, i));

  const personId = new Map(PERSONS.map((p, i) => [p.key, i + 1]));
  const person = db.prepare(
    `INSERT INTO persons (id, type, zhcn_name, name, img_url, achievement, introduce, information, nationality,
       birthdate, diedate, sex, domain, genres, like_amount) VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  PERSONS.forEach((p, i) =>
    person.run(i + 1, p.zhcnName, p.name, url(`person-${p.key}.png`), p.achievement, p.introduce, p.achievement,
      p.nationality, p.birthdate, p.diedate, p.sex, json(p.domain), json(p.genres), rng.int(20, 900)),
  );

  const placeId = new Map(PLACES.map((p, i) => [p.key, i + 1]));
  const place = db.prepare(
    `INSERT INTO places (id, zhcn_name, name, cover_url, logo_url, nationality, area, types, introduce, like_amount)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  PLACES.forEach((p, i) =>
    place.run(i + 1, p.zhcnName, p.name, url(`place-${p.key}.jpg`), url(`place-${p.key}-logo.png`), p.nationality,
      p.area, json(p.types), p.introduce, rng.int(20, 900)),
  );

  const labelId = new Map(LABELS.map((l, i) => [`${l.labelType}:${l.value}`, i + 1]));
  const label = db.prepare('INSERT INTO labels (id, label_type, key_name, value) VALUES (?, ?, ?, ?)');
  LABELS.forEach((l, i) => label.run(i + 1, l.labelType, l.keyName, l.value));
  const tag = db.prepare('INSERT INTO content_labels (label_id, content_type, content_id) VALUES (?, ?, ?)');
  const tagOf = (labelType: 1 | 2, value: string) => {
    const id = labelId.get(`${labelType}:${value}`);
    if (!id) throw new Error(`unknown tag ${value}`);
    return id;
  };
  const idOf = (ids: Map<string, number>, key: string) => {
    const id = ids.get(key);
    if (!id) throw new Error(`unknown sample key ${key}`);
    return id;
  };

  const artwork = db.prepare(
    `INSERT INTO artworks (id, zhcn_name, name, originator_id, creation_date, size, styles, literatures, textures,
       collection_id, introduce, img_url, game_url, works_type, palette, like_amount)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '油画', ?, ?)`,
  );
  ARTWORKS.forEach((a, i) => {
    artwork.run(i + 1, a.zhcnName, a.name, idOf(personId, a.originator), a.creationDate, a.size, json(a.styles),
      json(a.literatures), json(a.textures), idOf(placeId, a.place), a.introduce, url(`work-${a.key}.jpg`),
      url(`work-${a.key}-game.jpg`), json(a.palette), rng.int(50, 5000));
    for (const value of a.labels) tag.run(tagOf(1, value), WORK, i + 1);
  });

  const poem = db.prepare(
    `INSERT INTO poems (id, name, name_tr, author_id, author_name, author_name_tr, dynasty_name, dynasty_name_tr, kind,
       content, content_tr, like_amount) VALUES (?, ?, ?, ?, ?, ?, '当代', '當代', ?, ?, ?, ?)`,
  );
  POEMS.forEach((p, i) => {
    poem.run(i + 1, p.name, p.nameTr, idOf(personId, p.author), p.authorName, p.authorNameTr, p.kind, p.content,
      p.contentTr, rng.int(10, 800));
    for (const value of p.labels) tag.run(tagOf(2, value), POETRY, i + 1);
  });

  const sign = db.prepare('INSERT INTO gold_sign_settings (sign_days, coin) VALUES (?, ?)');
  for (const s of SIGN_SETTINGS) sign.run(s.signDays, s.coin);

  db.prepare("INSERT INTO seed_runs (name, applied_at) VALUES ('sample', ?)").run(Date.now());
}
