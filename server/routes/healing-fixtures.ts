/*
 * Creates healing data for tests: a new dictionary category, filled with copies of an entry that
 * already exists. Noise copies a whole set with its tracks, sound copies a single scene sound. The
 * reply carries the category's value and label, so that a test can find what it made.
 */
import type { ServerContext } from '../context';
import type { ReplyEnvelope } from '../../src/types/envelope';
import { ok } from '../envelope';
import { checkInput, InputError, text, whole } from '../input/checks';
import { HEAL_CLASSIFY_DICT } from './healing';

const MAX_COUNT = 200;

/** Test only: a new category holding exactly `count` white-noise sets (`of` "noise") or scene sounds ("sound"). */
export function seedHealingCategory(ctx: ServerContext, body: unknown): ReplyEnvelope {
  const { of, count, label: asked } = checkInput(body, {
    of: text({ max: 5 }),
    count: whole({ min: 0, max: MAX_COUNT }),
    label: text({ max: 20 }).optional(),
  });
  // The input check limits only the length, so the two allowed words are enforced here. The else
  // branch in the loop relies on this to mean sound.
  if (of !== 'noise' && of !== 'sound') throw new InputError('of 应为 noise 或 sound');
  const { db } = ctx;
  // The transaction function is called at once and its return value becomes the reply. An error in
  // any insert undoes all of them, so no half-filled category is left.
  return ok(
    db.transaction(() => {
      // The number of existing categories names the new one: with 6 of them, the value is fx7, the
      // default label 测试7 and the sort value 106.
      const sort = (db.prepare('SELECT COUNT(*) AS n FROM dict_values WHERE dict_type = ?').get(HEAL_CLASSIFY_DICT) as { n: number }).n;
      const value = `fx${sort + 1}`;
      const label = asked ?? `测试${sort + 1}`;
      db.prepare('INSERT INTO dict_values (dict_type, dict_label, dict_value, sort) VALUES (?, ?, ?, ?)').run(HEAL_CLASSIFY_DICT, label, value, 100 + sort);
      // Copies of the first set or sound, so that each opens and plays like the seeded ones.
      for (let i = 1; i <= count; i++) {
        if (of === 'noise') {
          // The new set's id is needed to attach the tracks below. Sort values from 1001 keep the
          // copies in the order they were made.
          const setId = Number(
            db.prepare(`INSERT INTO heal_sets (set_type, name, cover_img, description, recommend, sort, classify, labels)
              SELECT set_type, ? , cover_img, description, 0, 1000 + ?, ?, labels FROM heal_sets WHERE set_type = 1 ORDER BY id LIMIT 1`)
              .run(`${label}白噪${i}`, i, value).lastInsertRowid,
          );
          // Picks its source set by the same rule as the insert above, so the tracks match the
          // copied set; their play counts start at 0.
          db.prepare(`INSERT INTO heal_tracks (set_id, name, music_url, duration, play_amount, sub_name, subhead, img_url, labels, works_id, sort)
            SELECT ?, name, music_url, duration, 0, sub_name, subhead, img_url, labels, works_id, sort FROM heal_tracks
            WHERE set_id = (SELECT id FROM heal_sets WHERE set_type = 1 ORDER BY id LIMIT 1)`).run(setId);
        } else {
          db.prepare(`INSERT INTO scene_sounds (name, classify, icon_url, music_url, play_amount, sort)
            SELECT ?, ?, icon_url, music_url, 0, 1000 + ? FROM scene_sounds ORDER BY id LIMIT 1`).run(`${label}音效${i}`, value, i);
        }
      }
      return { dictValue: value, dictLabel: label };
    })(),
  );
}
