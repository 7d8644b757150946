import { describe, expect, it } from 'vitest';
import { collectModules } from '../collect-modules';
import type { DescriptorTable, RecordDescriptor } from '../types';

const tables = collectModules<DescriptorTable>(import.meta.glob('./_*.ts', { eager: true }));

const FUNCTION_COUNTS: Record<string, number> = {
  works: 16, artist: 12, collection: 6, poetry: 13, culture: 8, explore: 1, topics: 2, tags: 3,
  user: 26, setting: 2, common: 10, comment: 8, notes: 8, square: 15, report: 3, encyclopedia: 2,
  healing: 13, sound: 3, podcast: 7, ai: 17, game: 20, answer: 12,
  // square: with the album square's list of public albums.
  // game: with the deal of each of the three puzzles, which the server checks the record against.
  // The three coin functions and the balance behind the user's coin refresh.
  gold: 4,
};

const descriptors = Object.entries(tables).flatMap(([module, table]) =>
  Object.entries(table).map(([name, descriptor]) => ({ id: `${module}.${name}`, descriptor: descriptor as RecordDescriptor })),
);

describe('the API catalogue', () => {
  it('has exactly the 23 modules', () => {
    expect(Object.keys(tables).sort()).toEqual(Object.keys(FUNCTION_COUNTS).sort());
  });

  it.each(Object.entries(FUNCTION_COUNTS))('module %s has %i functions', (module, count) => {
    expect(Object.keys(tables[module] ?? {})).toHaveLength(count);
  });

  it.each(descriptors)('$id is a path under the API base with a known method and body', ({ descriptor }) => {
    expect(descriptor.url).toMatch(/^\/[\w\-/]+$/);
    expect(['GET', 'POST']).toContain(descriptor.method);
    expect([undefined, 'application/x-www-form-urlencoded']).toContain(descriptor.type);
  });

  it('marks only the poem classification list as cancelling', () => {
    const cancelling = descriptors.filter((d) => d.descriptor.isCancelSameRequest).map((d) => d.id);
    expect(cancelling).toEqual(['poetry.selectPoetryClassifyNameList']);
  });

  it('sends no two functions to one method and path', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const { id, descriptor } of descriptors) {
      const key = `${descriptor.method} ${descriptor.url}`;
      if (seen.has(key)) clashes.push(`${seen.get(key)} = ${id}`);
      else seen.set(key, id);
    }
    expect(clashes).toEqual([]);
  });
});
