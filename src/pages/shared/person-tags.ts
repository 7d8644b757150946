import type { ArtistRecord, DictValueRecord, LabelRecord } from '@/types/catalogue';

/** A person's chips: its domains, then its movements (each by its name), then its own tags; gaps skipped. */
export function personTags(person: ArtistRecord): LabelRecord[] {
  const fromDict = (list: unknown): LabelRecord[] =>
    (Array.isArray(list) ? (list as DictValueRecord[]) : [])
      .filter((d) => d && d.dictLabel)
      .map((d) => ({ id: `${d.dictType ?? ''}:${d.dictValue}`, labelKeyName: d.dictLabel, labelValue: d.dictValue }));
  const own = (Array.isArray(person.labelName) ? (person.labelName as LabelRecord[]) : []).filter((l) => l && l.labelKeyName);
  return [...fromDict(person.domainName), ...fromDict(person.genreName), ...own];
}
