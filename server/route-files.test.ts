import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test-support';

// The handler of a server path is found by searching the server for the path: every route is registered with
// its path written out (a path constant counts, written out where it is defined; a path with parameters counts
// by its fixed part; a table of module prefixes with `${prefix}/path` too), and every test-only route is
// registered in routes/test-fixtures.ts.
const PREFIXES = ['/art_app', '/standin'];
const TEST_ROUTES_FILE = 'routes/test-fixtures.ts';

interface Source {
  file: string;
  text: string;
}

function sources(): Source[] {
  return readdirSync(import.meta.dirname, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => ({ file: name.split('\\').join('/'), text: readFileSync(join(import.meta.dirname, name), 'utf8') }));
}

/** Every text literal of the sources, with `${NAME}` replaced by the text of a `NAME = '…'` constant. */
function writtenPaths(all: Source[]): Map<string, Set<string>> {
  const constants = new Map<string, string>();
  for (const { text } of all) {
    for (const [, name, value] of text.matchAll(/\b([A-Z][A-Z0-9_]*) = '([^']*)'/g)) constants.set(name, value);
  }
  const written = new Map<string, Set<string>>();
  for (const { file, text } of all) {
    for (const [, quoted, template] of text.matchAll(/'(\/[^'\s]*)'|`([^`\s]*)`/g)) {
      const path = quoted ?? template.replace(/\$\{([A-Z][A-Z0-9_]*)\}/g, (whole, name: string) => constants.get(name) ?? whole);
      if (!written.has(path)) written.set(path, new Set());
      written.get(path)!.add(file);
    }
  }
  return written;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  await server.app.ready();
}, 60_000);
afterAll(() => server.close());

describe('finding the handler of a server path', () => {
  it('every route is written out in the file that registers it, and every test-only route in one file', () => {
    const all = sources();
    const written = writtenPaths(all);
    const problems: string[] = [];
    for (const [, path] of server.app.printRoutes({ commonPrefix: false }).matchAll(/── (\/\S+) \(/g)) {
      const prefix = PREFIXES.find((p) => path.startsWith(`${p}/`));
      if (!prefix) continue;
      const local = path.slice(prefix.length);
      // A path with parameters may be found by its fixed part ("/media-video" for "/media-video/:file").
      const fixed = local.replace(/(\/:[^/]+)+$/, '');
      const files = new Set([local, path, fixed].flatMap((form) => [...(written.get(form) ?? [])]));
      // A table of module prefixes with their paths written after them (`${prefix}/deal`) counts too.
      const [, head, rest] = /^(\/[^/]+)(\/.*)$/.exec(fixed) ?? [];
      for (const { file, text } of all) if (head && text.includes(`'${head}'`) && text.includes(`}${rest}\``)) files.add(file);
      if (!files.size) problems.push(`${path}: not written out anywhere`);
      else if (local.startsWith('/__test/') && !files.has(TEST_ROUTES_FILE)) problems.push(`${path}: a test-only route outside ${TEST_ROUTES_FILE}`);
    }
    expect(problems).toEqual([]);
  });
});
