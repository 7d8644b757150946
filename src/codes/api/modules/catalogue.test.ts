/*
 * Checks the descriptor tables as data, without sending a request. The tables are gathered from
 * the underscore-prefixed module files and flattened into one list of named descriptors, which the
 * later tests share. The raw source text of the API index is compared with the same tables, so a
 * module that is added but not typed there fails here.
 */
import { describe, expect, it } from 'vitest';
import { collectModules } from '../collect-modules';
import type { DescriptorTable, RecordDescriptor } from '../types';
import apiObjectSource from '../index.ts?raw';

const tables = collectModules<DescriptorTable>(import.meta.glob('./_*.ts', { eager: true }));

/**
 * A function descriptor has no url property, so the cast would let it through to the path test,
 * where it fails.
 */
const descriptors = Object.entries(tables).flatMap(([module, table]) =>
  Object.entries(table).map(([name, descriptor]) => ({ id: `${module}.${name}`, descriptor: descriptor as RecordDescriptor })),
);

describe('the API catalogue', () => {
  it('types every descriptor table on the API object, and only those', () => {
    // The back-reference \1 makes the imported name equal the file name after its underscore.
    const typed = [...apiObjectSource.matchAll(/^import type (\w+) from '\.\/modules\/_\1';$/gm)].map(([, name]) => name);
    const members = [...apiObjectSource.matchAll(/^\s+readonly (\w+): ApiModule<typeof \1>;$/gm)].map(([, name]) => name);
    expect(typed.sort()).toEqual(Object.keys(tables).sort());
    expect(members.sort()).toEqual(Object.keys(tables).sort());
  });

  it.each(Object.keys(tables))('module %s holds functions', (module) => {
    expect(Object.keys(tables[module]).length).toBeGreaterThan(0);
  });

  it.each(descriptors)('$id is a path under the API base with a known method and body', ({ descriptor }) => {
    // Colons, dots and question marks do not match, which rules out full addresses and query
    // strings.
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
      // The first holder of a key stays in the map, so a third duplicate is also reported against
      // it.
      if (seen.has(key)) clashes.push(`${seen.get(key)} = ${id}`);
      else seen.set(key, id);
    }
    expect(clashes).toEqual([]);
  });
});
