import type { Migration } from './types';

// Persons that are organisations (their kind and founding date), the album of a place, favourite counts of
// persons and places, and the further-reading articles of both.
export const personAndPlacePages: Migration = {
  version: 150,
  name: 'person-and-place-pages',
  sql: `
    ALTER TABLE persons ADD COLUMN organization_type_name TEXT NOT NULL DEFAULT '';
    ALTER TABLE persons ADD COLUMN set_up_date TEXT NOT NULL DEFAULT '';
    ALTER TABLE persons ADD COLUMN collection_amount INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE places ADD COLUMN photo_album TEXT NOT NULL DEFAULT '[]';
    ALTER TABLE places ADD COLUMN collection_amount INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE person_articles (
      id INTEGER PRIMARY KEY,
      person_id INTEGER NOT NULL REFERENCES persons(id) ON DELETE CASCADE,
      title TEXT NOT NULL,
      content TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX person_articles_person ON person_articles(person_id, sort);
    CREATE TABLE place_articles (
      id INTEGER PRIMARY KEY,
      place_id INTEGER NOT NULL REFERENCES places(id) ON DELETE CASCADE,
      title TEXT NOT NULL,
      content TEXT NOT NULL,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX place_articles_place ON place_articles(place_id, sort);
    CREATE INDEX places_area ON places(area);
    CREATE INDEX artworks_collection ON artworks(collection_id);
    CREATE INDEX artworks_originator ON artworks(originator_id);
  `,
};
