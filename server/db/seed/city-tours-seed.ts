/*
 * Draws the city tours' pictures and writes their rows: place types, places, albums, tours, tags,
 * articles, persons and artworks. The list of pictures and the inserts both build file names from
 * the same keys, so a stored URL matches its drawn file only while the two patterns agree. Drawing
 * is requested on every call, while the rows go in once, in a single transaction guarded by a
 * marker in seed_runs. Inside it the order matters: place ids are gathered by key first, then
 * albums, tags, articles and artworks look them up, and persons go in before the artworks that
 * refer to them.
 */
import type { Database } from '../open';
import { artworkSvg } from '../../media/scenes';
import { compositionSvg, facadeSvg, portraitSvg } from '../../media/generators';
import { darkestColour } from '../../media/palette';
import { mediaUrl } from '../../routes/media';
import { PLACES } from './catalogue-facts';
import {
  ALBUM_SIZES, LONG_INTRODUCE, MORE_CITIES, MORE_NATIONALITIES, MORE_PERSONS, MORE_PLACES, MORE_WORKS, PERSON_ARTICLES,
  PLACE_ARTICLES, PLACE_TYPES, PLACE_TYPES_OF,
} from './facts/city-tours';
import { aspectOf, drawAll, type Picture } from './seed';
import { createPrng, seedOf } from './prng';

// The person and place pages' and the city tours' sample, laid over the catalogue the sample seed wrote:
// the twelve place types, more places in every tour city, albums, articles, an organisation, a writer who
// painted, and more works for one place. Runs once per database, after the sample and play seeds.

const SEED = 'velmora-city-tours-1';
const RUN = 'city-tours';
const PLACE_TAG_TYPE = 3;
const PLACE_CONTENT = 3;
/**
 * Each tuple holds the value first and the key name second, while the insert into labels binds
 * them the other way round. A place key that has no known id is skipped.
 */
const PLACE_TAGS: [value: string, keyName: string, places: string[]][] = [
  ['WorldHeritage', '世界遗产', ['louvre', 'palace-museum', 'westminster-abbey', 'tower-of-london', 'sydney-opera-house', 'taimiao', 'humble-administrators-garden']],
  ['FreeEntry', '免费开放', ['national-gallery', 'tate-britain', 'british-library', 'nypl', 'art-gallery-nsw']],
];

/**
 * Every picture seeds its own generator from its key, so adding or removing one picture does not
 * shift the random draws of the others.
 */
const rngFor = (key: string) => createPrng(seedOf(`${SEED}:${key}`));
const url = (file: string) => mediaUrl('catalogue', file);
/**
 * Numbers start at 1. Both the drawing list and the stored album URLs call this, which keeps them
 * in step.
 */
export const albumFile = (key: string, n: number): string => `place-${key}-album-${n}.jpg`;
const allPlaceFacts = () => [...PLACES.map((p) => ({ key: p.key, palette: p.palette })), ...MORE_PLACES];

export function cityTourPictures(): Picture[] {
  const pictures: Picture[] = [];
  for (const c of MORE_CITIES) pictures.push({ file: `city-${c.key}.jpg`, draw: () => facadeSvg(480, c.palette, rngFor(`city:${c.key}`)) });
  for (const p of MORE_PLACES) pictures.push({ file: `place-${p.key}.jpg`, draw: () => facadeSvg(750, p.palette, rngFor(`place:${p.key}`)) });
  for (const p of MORE_PERSONS) pictures.push({ file: `person-${p.key}.png`, draw: () => portraitSvg(400, p.palette, rngFor(`person:${p.key}`)) });
  for (const w of MORE_WORKS) {
    // The width is fixed at 900, so the aspect is used as height over width: an aspect of 1.5
    // gives a height of 1350.
    const height = Math.round(900 * aspectOf(w.size));
    pictures.push({ file: `work-${w.key}.jpg`, draw: () => artworkSvg(900, height, w, rngFor(`work:${w.key}`)) });
    pictures.push({ file: `work-${w.key}-game.jpg`, draw: () => artworkSvg(600, 600, w, rngFor(`game:${w.key}`)) });
  }
  for (const place of allPlaceFacts()) {
    // A place without an album size counts as 0 and adds no photos. With a size of 4, the heights
    // are 560, 900, 750 and 480; a seventh photo would start again at 560.
    for (let n = 1; n <= (ALBUM_SIZES[place.key] ?? 0); n++) {
      // Photos of several shapes, so that the album's two columns differ in height.
      const height = [560, 900, 750, 480, 1000, 620][(n - 1) % 6];
      pictures.push({ file: albumFile(place.key, n), draw: () => compositionSvg(750, height, place.palette, rngFor(`album:${place.key}:${n}`)) });
    }
  }
  return pictures;
}

export async function seedCityTours(db: Database, mediaDir: string): Promise<void> {
  await drawAll(cityTourPictures(), mediaDir);
  // The check comes after the drawing, so a seeded database still has its pictures requested.
  if (db.prepare('SELECT 1 FROM seed_runs WHERE name = ?').get(RUN)) return;
  db.transaction(() => insertCityTours(db))();
}

function insertCityTours(db: Database): void {
  // One generator serves all the counts below, in sequence. Adding a row or moving a loop changes
  // every number drawn after it.
  const rng = rngFor('counts');
  const json = (list: string[]) => JSON.stringify(list);

  // The twelve place types replace the two the catalogue started with.
  db.prepare("DELETE FROM dict_values WHERE dict_type = 'collectionType'").run();
  const dict = db.prepare('INSERT INTO dict_values (dict_type, dict_label, dict_value, sort) VALUES (?, ?, ?, ?)');
  PLACE_TYPES.forEach(([code, label], i) => dict.run('collectionType', label, code, i));
  // Sorting starts at 100, so the two added nationalities get 100 and 101.
  MORE_NATIONALITIES.forEach(([value, label], i) => dict.run('nationality', label, value, 100 + i));

  const placeIdByKey = new Map<string, number>();
  const oldPlace = db.prepare('SELECT id FROM places WHERE name = ?');
  for (const p of PLACES) {
    // Catalogue places are matched by exact name. One that is not found stays out of the map, and
    // the later steps pass over it.
    const row = oldPlace.get(p.name) as { id: number } | undefined;
    if (row) placeIdByKey.set(p.key, row.id);
  }
  const setTypes = db.prepare('UPDATE places SET types = ? WHERE id = ?');
  for (const [key, types] of Object.entries(PLACE_TYPES_OF)) {
    const id = placeIdByKey.get(key);
    if (id) setTypes.run(json(types), id);
  }

  const place = db.prepare(
    `INSERT INTO places (zhcn_name, name, cover_url, logo_url, nationality, area, types, introduce, like_amount)
       VALUES (?, ?, ?, '', ?, ?, ?, ?, ?)`,
  );
  for (const p of MORE_PLACES) {
    const id = Number(place.run(p.zhcnName, p.name, url(`place-${p.key}.jpg`), p.nationality, p.area, json(p.types), p.introduce, rng.int(20, 900)).lastInsertRowid);
    placeIdByKey.set(p.key, id);
  }
  const album = db.prepare('UPDATE places SET photo_album = ?, collection_amount = ? WHERE id = ?');
  // The map now holds both catalogue and new places. Those without photos get an empty JSON list,
  // and each one's collection count is overwritten.
  for (const [key, id] of placeIdByKey) {
    const photos = Array.from({ length: ALBUM_SIZES[key] ?? 0 }, (_, i) => url(albumFile(key, i + 1)));
    album.run(json(photos), rng.int(0, 300), id);
  }
  const introduce = db.prepare('UPDATE places SET introduce = ? WHERE id = ?');
  for (const [key, text] of Object.entries(LONG_INTRODUCE)) {
    const id = placeIdByKey.get(key);
    if (id) introduce.run(text, id);
  }

  const tour = db.prepare('INSERT INTO culture_explores (city, continent, img_url, introduce, sort) VALUES (?, ?, ?, ?, ?)');
  // Counted before the inserts, so new tours continue the numbering: with six rows present, the
  // three cities get 6, 7 and 8.
  const { n: tours } = db.prepare('SELECT COUNT(*) AS n FROM culture_explores').get() as { n: number };
  MORE_CITIES.forEach((c, i) => tour.run(c.city, c.continent, url(`city-${c.key}.jpg`), c.introduce, tours + i));

  const label = db.prepare('INSERT INTO labels (label_type, key_name, value) VALUES (?, ?, ?)');
  const tag = db.prepare('INSERT INTO content_labels (label_id, content_type, content_id) VALUES (?, ?, ?)');
  for (const [value, keyName, keys] of PLACE_TAGS) {
    const labelId = Number(label.run(PLACE_TAG_TYPE, keyName, value).lastInsertRowid);
    for (const key of keys) {
      const id = placeIdByKey.get(key);
      if (id) tag.run(labelId, PLACE_CONTENT, id);
    }
  }
  const placeArticle = db.prepare('INSERT INTO place_articles (place_id, title, content, sort) VALUES (?, ?, ?, ?)');
  PLACE_ARTICLES.forEach((a, sort) => {
    const id = placeIdByKey.get(a.key);
    if (id) placeArticle.run(id, a.title, a.content, sort);
  });

  const personIdByKey = new Map<string, number>();
  const person = db.prepare(
    `INSERT INTO persons (type, zhcn_name, name, img_url, achievement, introduce, information, nationality, birthdate,
       diedate, sex, domain, genres, like_amount, organization_type_name, set_up_date, collection_amount)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of MORE_PERSONS) {
    // The achievement text is bound twice, once for its own column and once for information.
    // Values are positional, so their order must follow the column list.
    const id = person.run(p.type, p.zhcnName, p.name, url(`person-${p.key}.png`), p.achievement, p.introduce, p.achievement,
      p.nationality, p.birthdate, p.diedate, p.sex, json(p.domain), json(p.genres), rng.int(20, 900), p.organizationTypeName,
      p.setUpDate, rng.int(0, 200)).lastInsertRowid;
    personIdByKey.set(p.key, Number(id));
  }
  // Gives rows still at zero a repeatable count between 5 and 294. For id 10: 370 % 290 is 80,
  // plus 5 makes 85.
  db.prepare('UPDATE persons SET collection_amount = (id * 37) % 290 + 5 WHERE collection_amount = 0').run();
  // Sample persons are found by their portrait, whose file name carries their key.
  const personByKey = db.prepare('SELECT id FROM persons WHERE img_url = ?');
  const personArticle = db.prepare('INSERT INTO person_articles (person_id, title, content, sort) VALUES (?, ?, ?, ?)');
  PERSON_ARTICLES.forEach((a, sort) => {
    // Persons inserted above are found in the map; the others fall back to the portrait URL, and a
    // key that neither knows is skipped.
    const id = personIdByKey.get(a.key) ?? (personByKey.get(url(`person-${a.key}.png`)) as { id: number } | undefined)?.id;
    if (id) personArticle.run(id, a.title, a.content, sort);
  });

  // The painter is looked up by portrait URL inside the insert, and the subquery gives NULL when
  // no person has that portrait.
  const artwork = db.prepare(
    `INSERT INTO artworks (zhcn_name, name, originator_id, creation_date, size, styles, literatures, textures,
       collection_id, introduce, img_url, game_url, works_type, palette, like_amount, main_color,
       high_definition_switch, colour_switch, game_switch, collection_amount)
       VALUES (?, ?, (SELECT id FROM persons WHERE img_url = ?), ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 1, 1, ?)`,
  );
  for (const w of MORE_WORKS) {
    artwork.run(w.zhcnName, w.name, url(`person-${w.originator}.png`), w.creationDate, w.size, json(w.styles),
      json(w.literatures), json(w.textures), placeIdByKey.get(w.place) ?? null, w.introduce, url(`work-${w.key}.jpg`),
      url(`work-${w.key}-game.jpg`), '油画', json(w.palette), rng.int(50, 5000),
      darkestColour(w.palette), rng.int(10, 900));
  }

  // Written in the same transaction as the rows, so a failed run leaves no marker and the next
  // call tries again.
  db.prepare('INSERT INTO seed_runs (name, applied_at) VALUES (?, ?)').run(RUN, Date.now());
}
