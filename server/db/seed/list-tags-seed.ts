// The tag the famous-places list is built on: about half of the sample places are known far beyond their city.
import type { Database } from 'better-sqlite3';

const RUN = 'list-tags';
const PLACE_TAG_TYPE = 3;
const PLACE_CONTENT = 3;
export const FAMOUS_TAG = { value: 'FamousCollection', keyName: '知名地点' } as const;

/** Every other place, in id order, carries the tag. */
export function seedListTags(db: Database): void {
  if (db.prepare('SELECT 1 FROM seed_runs WHERE name = ?').get(RUN)) return;
  db.transaction(() => {
    const labelId = Number(
      db.prepare('INSERT INTO labels (label_type, key_name, value) VALUES (?, ?, ?)').run(PLACE_TAG_TYPE, FAMOUS_TAG.keyName, FAMOUS_TAG.value)
        .lastInsertRowid,
    );
    const places = db.prepare('SELECT id FROM places ORDER BY id').all() as Array<{ id: number }>;
    const tag = db.prepare('INSERT INTO content_labels (label_id, content_type, content_id) VALUES (?, ?, ?)');
    places.forEach(({ id }, index) => {
      if (index % 2 === 0) tag.run(labelId, PLACE_CONTENT, id);
    });
    db.prepare('INSERT INTO seed_runs (name, applied_at) VALUES (?, ?)').run(RUN, Date.now());
  })();
}
