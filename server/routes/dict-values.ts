import { fromCatalogue } from '../db/catalogue-cache';
import type { Database } from '../db/open';
import type { DictValueRecord } from '../../src/types/catalogue';

// Dictionary-valued fields hold JSON lists of dictValue keys; these turn them into what the app shows.

interface DictRow {
  id: number;
  dict_type: string;
  dict_label: string;
  dict_value: string;
  img: string;
  description: string;
}

const toRecord = (r: DictRow): DictValueRecord => ({
  id: r.id,
  dictType: r.dict_type,
  dictLabel: r.dict_label,
  dictValue: r.dict_value,
  img: r.img,
  description: r.description,
});

/** Every entry of one dictionary, in its own order. */
export function dictEntries(db: Database, dictType: string): DictValueRecord[] {
  const rows = db
    .prepare('SELECT id, dict_type, dict_label, dict_value, img, description FROM dict_values WHERE dict_type = ? ORDER BY sort, id')
    .all(dictType) as DictRow[];
  return rows.map(toRecord);
}

/**
 * A reader of stored key lists giving their labels joined by `separator`. The feed reads the same lists again
 * and again: each one's text is kept until the catalogue changes.
 */
export function dictLabels(db: Database, separator = '、'): (dictType: string, keysJson: string) => string {
  const entries = dictResolver(db);
  const texts = fromCatalogue(db, 'dict-label-texts', () => new Map<string, string>());
  return (dictType, keysJson) => {
    const key = `${separator}\u0000${dictType}\u0000${keysJson}`;
    let text = texts.get(key);
    if (text === undefined) texts.set(key, (text = entries(dictType, keysJson).map((d) => d.dictLabel).join(separator)));
    return text;
  };
}

function entriesByKey(db: Database): Map<string, DictValueRecord> {
  const rows = db.prepare('SELECT id, dict_type, dict_label, dict_value, img, description FROM dict_values').all() as DictRow[];
  return new Map(rows.map((r) => [`${r.dict_type}:${r.dict_value}`, Object.freeze(toRecord(r))]));
}

/** A reader of stored key lists giving their entries; unknown keys are left out. */
export function dictResolver(db: Database): (dictType: string, keysJson: string) => DictValueRecord[] {
  const byKey = fromCatalogue(db, 'dict-values-by-key', entriesByKey);
  return (dictType, keysJson) => {
    let keys: unknown;
    try {
      keys = JSON.parse(keysJson);
    } catch {
      return [];
    }
    if (!Array.isArray(keys)) return [];
    return keys.flatMap((k) => {
      const entry = byKey.get(`${dictType}:${String(k)}`);
      return entry ? [entry] : [];
    });
  };
}
